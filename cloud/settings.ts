// Settings of the local cloud: defaults from seed/settings.json, then an optional settings
// file, then environment variables, then command-line flags (later ones win).
import { readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';
import type { SiteSettings } from './sites.ts';

export interface CohortRecord {
  cohort: string;
  cohortId: string;
  cohortProgramUri: string;
  cohortLogoUri: string;
  cohortMicrosupportEnabled?: boolean;
}

export interface GroupCode extends CohortRecord {
  code: string;
  /** How many accounts may consume the code before it counts as claimed. */
  maxClaims: number;
}

export interface CloudSettings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  region: string;
  userPoolId: string;
  clientId: string;
  identityPoolId: string;
  curriculumBucket: string;
  baselineBucket: string;
  functions: { invitation: string; mailingList: string; utility: string };
  individualInvitationCode: string;
  individualCohort: CohortRecord;
  groupCodes: GroupCode[];
  /** Folder with program.json, baseline*.csv and media/; relative to the repository root. */
  programDir: string;
  /** Prefix of media addresses in the program file, replaced by this cloud's /media/ address. */
  mediaPlaceholder: string;
  testHook: boolean;
  /**
   * The web origins (scheme, host and port) the app is served from: only pages of these
   * origins may call this cloud from a browser.
   */
  appOrigins: string[];
  maxBodyBytes: number;
  maxClockSkewSeconds: number;
  /** The addresses of the outside pages and mail the app names (served here as stand-ins). */
  sites: SiteSettings;
  /** Fixed fields of the app's configuration record that no service here derives. */
  appConfig: Record<string, string>;
  /** Where to write the app's configuration record, if anywhere. */
  configOut?: string;
  /** Where to write the record as the web build's env file, if anywhere. */
  envOut?: string;
}

export const repoRoot = resolve(import.meta.dirname, '..');

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

const defaultsPath = join(import.meta.dirname, 'seed', 'settings.json');

function defaultSettings(): CloudSettings {
  return readJson(defaultsPath) as CloudSettings;
}

function flagValue(argv: readonly string[], name: string): string | undefined {
  const i = argv.indexOf(`--${name}`);
  if (i >= 0 && i + 1 < argv.length) return argv[i + 1];
  const eq = argv.find((a) => a.startsWith(`--${name}=`));
  return eq?.slice(name.length + 3);
}

/** One origin as browsers send it: "http://127.0.0.1:8080", without path or trailing slash. */
function toOrigin(text: string, source = 'app origin'): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`${source}: not an origin: ${text}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname.length > 1 || url.search || url.hash || url.username) {
    throw new Error(`${source}: not an origin: ${text}`);
  }
  return url.origin;
}

/** Origins from a list separated by commas or blanks. */
function toOrigins(text: string, source = 'app origin'): string[] {
  return text
    .split(/[,\s]+/)
    .filter((part) => part !== '')
    .map((part) => toOrigin(part, source));
}

/** Every value of a flag that may be given more than once. */
function flagValues(argv: readonly string[], name: string): string[] {
  const values: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === `--${name}` && i + 1 < argv.length) values.push(argv[i + 1]);
    else if (arg.startsWith(`--${name}=`)) values.push(arg.slice(name.length + 3));
  });
  return values;
}

function toPort(text: string, source: string): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${source}: not a port: ${text}`);
  return n;
}

export function loadSettings(argv: readonly string[] = [], env: NodeJS.ProcessEnv = {}): CloudSettings {
  let s = defaultSettings();
  const file = flagValue(argv, 'settings') ?? env.SERELO_CLOUD_SETTINGS;
  if (file) s = { ...s, ...(readJson(resolve(file)) as Partial<CloudSettings>) };

  const port = flagValue(argv, 'port') ?? env.SERELO_CLOUD_PORT;
  if (port !== undefined) s = { ...s, port: toPort(port, 'port') };
  const dataDir = flagValue(argv, 'data-dir') ?? env.SERELO_CLOUD_DATA_DIR;
  if (dataDir) s = { ...s, dataDir };
  const programDir = flagValue(argv, 'program-dir') ?? env.SERELO_CLOUD_PROGRAM_DIR;
  if (programDir) s = { ...s, programDir };
  const code = flagValue(argv, 'individual-code') ?? env.SERELO_INDIVIDUAL_INVITATION_CODE;
  if (code) s = { ...s, individualInvitationCode: code };
  const configOut = flagValue(argv, 'config-out') ?? env.SERELO_CLOUD_CONFIG_OUT;
  if (configOut) s = { ...s, configOut };
  const envOut = flagValue(argv, 'env-out') ?? env.SERELO_CLOUD_ENV_OUT;
  if (envOut) s = { ...s, envOut };
  const origins = flagValues(argv, 'app-origin');
  const originText = origins.length > 0 ? origins.join(',') : env.SERELO_APP_ORIGIN;
  if (originText) s = { ...s, appOrigins: toOrigins(originText) };
  if (argv.includes('--no-test-hook') || env.SERELO_CLOUD_TEST_HOOK === 'off') s = { ...s, testHook: false };

  return { ...s, appOrigins: s.appOrigins.map((o) => toOrigin(o)), dataDir: absolute(s.dataDir), programDir: absolute(s.programDir) };
}

function absolute(path: string): string {
  return isAbsolute(path) ? path : join(repoRoot, path);
}
