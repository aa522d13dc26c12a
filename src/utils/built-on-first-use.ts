// Values that are costly to build and often never needed (the schemas of the store's checks) are
// built the first time they are asked for, and kept from then on.

/** A value built by its first use, and kept. */
export const once = <T>(build: () => T): (() => T) => {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
};

/** Reads a table of builders: each entry is built by its first read, and kept. */
export function builtOnFirstRead<K extends string, V>(builders: Readonly<Record<K, () => V>>): (key: K) => V {
  const built = new Map<K, V>();
  return (key) => {
    if (!built.has(key)) built.set(key, builders[key]());
    return built.get(key) as V;
  };
}
