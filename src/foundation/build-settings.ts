// Build-time settings: named texts fixed when the app is bundled and read once at load.
// The bundler exposes VITE_* variables on import.meta.env; OVL_AWS_ENV arrives through a define
// of process.env.OVL_AWS_ENV. Nothing here holds a value of its own: an unset setting reads as
// absent, and each reader decides what that means.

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

/**
 * The OVL_AWS_ENV build setting, or absent when it was not given. Reading process.env must not
 * fail in a bundle where no process object exists.
 */
export function ovlAwsEnvSetting(): string | undefined {
  try {
    const value = process.env.OVL_AWS_ENV;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
