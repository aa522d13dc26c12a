// Templates of info elements filled from the store: "${a.b || c.d}" becomes the first path that
// names a text, number or boolean, else nothing.
const PLACEHOLDER = /\$\{([^}]+)\}/g;

const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The value at a dotted path from the root; nothing where the path leaves records and lists. */
export function getStateValue(root: unknown, path: string): unknown {
  let current: unknown = root;
  for (const name of path.split('.')) {
    if (Array.isArray(current)) {
      if (name === 'length') current = current.length;
      else if (/^\d+$/.test(name)) current = current[Number(name)];
      else return undefined;
    } else if (current !== null && typeof current === 'object') {
      if (!own(current, name)) return undefined;
      current = (current as Record<string, unknown>)[name];
    } else {
      return undefined;
    }
  }
  return current;
}

const shown = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
};

export function parseStateEmbeddedString(template: string, root: unknown): string {
  return template.replace(PLACEHOLDER, (_, inside: string) => {
    for (const alternative of inside.split('||')) {
      const value = shown(getStateValue(root, alternative.trim()));
      if (value !== undefined) return value;
    }
    return '';
  });
}
