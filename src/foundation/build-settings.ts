// Build-time settings: named texts fixed when the app is bundled and read once at load.
// The bundler exposes VITE_* variables on import.meta.env (OVL_AWS_ENV is read in ./deployment).
// Nothing here holds a value of its own: an unset setting reads as absent, and each reader
// decides what that means.

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

// The bundler replaces only the literal expression `import.meta.env` with the settings, never
// an alias of `import.meta`: this one line must keep that spelling. Outside the bundler (plain
// Node) there is no such object.
const bundledEnv: BuildEnv = import.meta.env ?? {};

/** The value of a VITE_* setting, trimmed; absent when unset or blank. */
export function buildSetting(name: string, env: BuildEnv = bundledEnv): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The bundler's mode ("development", "production", "test"). */
export function buildMode(env: BuildEnv = bundledEnv): string | undefined {
  const mode = env.MODE;
  return typeof mode === 'string' ? mode : undefined;
}
