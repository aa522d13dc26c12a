// The identity client: the user pool (accounts, sign-in, tokens) and the identity pool (the
// identity id and the temporary cloud keys that sign object-storage, function, GraphQL and
// analytics requests). It is configured once as the app starts. The user pool's tokens live where
// the user-pool library keeps them (the device's storage); the temporary keys live only in this
// unit's memory and are asked for again when they run out. The identity pool is asked through its
// own JSON protocol: its two calls need no client library.
import type { CognitoUser, CognitoUserPool, CognitoUserSession } from 'amazon-cognito-identity-js';
import { awsConfig, type AWSConfig } from '../foundation/aws-config';
import { lastAuthUserKey } from '../foundation/deployment';
import { reportError, reportLog } from '../foundation/reporting';
import { runningInATest } from '../utils/text';
import { setIdentityIdSource } from './identity';
import { prepareSrpPair, useNativeSrpArithmetic } from './srp-arithmetic';

/** Temporary cloud keys of the identity pool, with the identity they belong to. */
export interface IdentityCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
  authenticated: boolean;
  /** When the keys run out; absent when the identity pool did not say. */
  expiration?: Date;
}

interface CachedCredentials extends IdentityCredentials {
  /** Whose keys these are: the user-pool user's subject, or "guest". */
  owner: string;
  expiresAt: number;
}

/** The identity pool's calls, each a JSON request answered by a JSON record. */
type IdentityPool = (
  operation: 'GetId' | 'GetCredentialsForIdentity',
  request: Record<string, unknown>,
) => Promise<Record<string, unknown>>;

export type UserPoolLibrary = typeof import('amazon-cognito-identity-js');

interface ConfiguredClient {
  config: AWSConfig;
  /** The user pool's client, made when first needed: its library loads with it. */
  userPool: () => Promise<CognitoUserPool>;
  identityPool: IdentityPool;
  loginProvider: string;
}

// Keys are asked for again this long before they run out, so that a request signed with them
// does not reach the service after they have expired.
const CREDENTIAL_REFRESH_MARGIN_MS = 5 * 60 * 1000;

let configured: ConfiguredClient | undefined;
let cachedCredentials: CachedCredentials | undefined;
// A guest keeps one identity for the life of the process.
let guestIdentityId: string | undefined;

const lastFive = (text: string): string => text.slice(-5);

// The user pool's own region is the prefix of its id ("us-west-2_abc"); the identity pool knows
// the pool's users under that region's provider name.
const loginProviderOf = (config: AWSConfig): string => {
  const region = config.aws_user_pools_id.split('_')[0] || config.aws_appsync_region;
  return `cognito-idp.${region}.amazonaws.com/${config.aws_user_pools_id}`;
};

/** An answer of the identity pool that is an error, named as the service names it. */
class IdentityPoolAnswerError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = type;
  }
}

// The service names an error by a type that may carry a namespace before "#" and details after ":".
const errorTypeOf = (type: string): string => type.split(':')[0].split('#').pop() ?? type;

const TRIES = 3;
const RETRY_BASE_MS = 100;

// Worth another try: no answer at all, the service's own failure, or a request turned away as too many.
const transient = (error: unknown): boolean =>
  error instanceof TypeError ||
  (error instanceof IdentityPoolAnswerError && (error.status >= 500 || /Throttl|TooManyRequests/.test(error.type)));

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The identity pool of a deployment: its endpoint, or the region's own. A request that gets no
 * answer, or a passing failure, is tried again twice, after a short and growing random wait.
 */
const identityPoolOf = (config: AWSConfig): IdentityPool => {
  const endpoint = config.aws_cognito_identity_endpoint || `https://cognito-identity.${config.aws_appsync_region}.amazonaws.com/`;
  const once = async (operation: string, request: Record<string, unknown>): Promise<Record<string, unknown>> => {
    const answer = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityService.${operation}` },
      body: JSON.stringify(request),
    });
    const text = await answer.text();
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
    } catch {
      // An answer that is not JSON tells nothing more than its status.
    }
    if (answer.ok) return body;
    const type = typeof body.__type === 'string' ? body.__type : (answer.headers.get('x-amzn-errortype') ?? 'UnknownError');
    const message = typeof body.message === 'string' ? body.message : typeof body.Message === 'string' ? body.Message : answer.statusText;
    throw new IdentityPoolAnswerError(errorTypeOf(type), message, answer.status);
  };
  return async (operation, request) => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await once(operation, request);
      } catch (error) {
        if (attempt >= TRIES || !transient(error)) throw error;
        await pause(Math.random() * RETRY_BASE_MS * 2 ** attempt);
      }
    }
  };
};

// The user-pool library (with its big integers, hashes and buffers) is loaded when an account
// screen or a remembered session first needs it, not with the front door. A load that failed
// (no network) is tried again with the next request, and meanwhile fails as the library's own
// requests fail without a network, so every caller shows its network text rather than the
// browser's words about a script it could not fetch.
let userPoolLibrary: Promise<UserPoolLibrary> | undefined;

export const loadUserPoolLibrary = (): Promise<UserPoolLibrary> => {
  userPoolLibrary ??= import('amazon-cognito-identity-js').then(
    (library) => {
      useNativeSrpArithmetic(library);
      return library;
    },
    (error: unknown) => {
      userPoolLibrary = undefined;
      throw new IdentityPoolError('Network error', 'NetworkError', error);
    },
  );
  return userPoolLibrary;
};

const userPoolOnFirstUse = (config: AWSConfig): (() => Promise<CognitoUserPool>) => {
  let made: Promise<CognitoUserPool> | undefined;
  return () => {
    made ??= loadUserPoolLibrary().then(
      ({ CognitoUserPool }) =>
        new CognitoUserPool({
          UserPoolId: config.aws_user_pools_id,
          ClientId: config.aws_user_pools_web_client_id,
          ...(config.aws_user_pools_endpoint ? { endpoint: config.aws_user_pools_endpoint } : {}),
        }),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
};

// Where the browser's storage is, the absence of the name of the user signed in last tells that
// nobody is remembered without loading the user-pool library; elsewhere the library is asked.
const surelyNobodyRemembered = (config: AWSConfig): boolean => {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage === undefined) return false;
  try {
    return !storage.getItem(lastAuthUserKey(config.aws_user_pools_web_client_id));
  } catch {
    return false;
  }
};

/**
 * Whether a user may be remembered on this device, told without loading the user-pool library:
 * false only where the browser's storage surely names nobody.
 */
export const userMayBeRemembered = (): boolean => configured !== undefined && !surelyNobodyRemembered(configured.config);

/** Configures the identity client for a deployment; a second call replaces the first. */
export function configureIdentityClient(config: AWSConfig): void {
  configured = {
    config,
    userPool: userPoolOnFirstUse(config),
    identityPool: identityPoolOf(config),
    loginProvider: loginProviderOf(config),
  };
  // A remembered user's start needs the user pool's library at once (the session check, then the
  // user's keys): its load begins with the configuration, beside the rest of start-up, rather than
  // when the session is first asked for.
  if (!surelyNobodyRemembered(config)) void configured.userPool().catch(() => undefined);
  cachedCredentials = undefined;
  guestIdentityId = undefined;
  setIdentityIdSource(async () => {
    const credentials = await currentCredentials();
    return credentials.authenticated ? credentials.identityId : undefined;
  });
}

/**
 * Made once while the app loads, after the configuration record is chosen. Sign-in stays optional:
 * the invitation check needs keys before anybody has signed in. Under tests the flows configure
 * the client against the cloud they start.
 */
export function configureIdentityClientAtStart(config: AWSConfig = awsConfig): void {
  if (runningInATest()) return;
  reportLog(
    `Configuring identity with user pool ...${lastFive(config.aws_user_pools_id)} and web client ...${lastFive(config.aws_user_pools_web_client_id)}`,
  );
  try {
    configureIdentityClient(config);
  } catch (error) {
    // A build without its identity settings still starts: nobody can sign in, and the front door
    // is shown instead of a page that never draws.
    reportError('The identity client could not be configured', error);
  }
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    const page = globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void };
    if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

/**
 * Gets a sign-in ready while its screen waits for the texts: both pools' libraries and clients
 * load, and the first password proof's random pair is made in an idle moment. Never fails: a
 * sign-in that finds nothing ready does it all itself.
 */
export async function prepareSignInClients(): Promise<void> {
  const current = configured;
  if (current === undefined) return;
  try {
    const [library] = await Promise.all([loadUserPoolLibrary(), current.userPool()]);
    await idle();
    prepareSrpPair(library);
  } catch {
    // Offline, say: the press loads what it needs, or tells why it cannot.
  }
}

/** Forgets the client and its keys, as a fresh process would (tests). */
export function resetIdentityClient(): void {
  configured = undefined;
  cachedCredentials = undefined;
  guestIdentityId = undefined;
  setIdentityIdSource(undefined);
}

class IdentityClientNotConfiguredError extends Error {
  code = 'NotConfigured';
  constructor() {
    super('The identity client is not configured');
    this.name = 'IdentityClientNotConfiguredError';
  }
}

function client(): ConfiguredClient {
  if (!configured) throw new IdentityClientNotConfiguredError();
  return configured;
}

export const identityConfig = (): AWSConfig => client().config;

export const userPool = (): Promise<CognitoUserPool> => client().userPool();

/** The user the user-pool library remembers on this device, or null. */
export const rememberedUser = async (): Promise<CognitoUser | null> => {
  const current = configured;
  if (current === undefined || surelyNobodyRemembered(current.config)) return null;
  return (await current.userPool()).getCurrentUser();
};

/** The remembered user's session, refreshed when its tokens have run out. */
export const sessionOf = (user: CognitoUser): Promise<CognitoUserSession> =>
  new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? new Error('No current session'));
      else resolve(session);
    });
  });

/** Failures of the identity pool's calls, with the code the callers read. */
class IdentityPoolError extends Error {
  constructor(
    message: string,
    readonly code: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = code;
  }

  toJSON(): Record<string, string> {
    return { name: this.name, code: this.code, message: this.message };
  }
}

const asIdentityPoolError = (error: unknown): IdentityPoolError => {
  if (error instanceof IdentityPoolError) return error;
  // A request that never got an answer is a network failure, whatever the transport called it.
  if (!(error instanceof IdentityPoolAnswerError))
    return new IdentityPoolError(error instanceof Error ? error.message : String(error), 'NetworkError');
  return new IdentityPoolError(error.message, error.type);
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

async function fetchCredentials(logins: Record<string, string> | undefined, owner: string): Promise<CachedCredentials> {
  const { config, identityPool } = client();
  try {
    let identityId = logins ? undefined : guestIdentityId;
    if (!identityId) {
      const answer = await identityPool('GetId', {
        IdentityPoolId: config.aws_cognito_identity_pool_id,
        ...(logins ? { Logins: logins } : {}),
      });
      identityId = textOf(answer.IdentityId);
    }
    const answer = await identityPool('GetCredentialsForIdentity', { IdentityId: identityId, ...(logins ? { Logins: logins } : {}) });
    const keys = (typeof answer.Credentials === 'object' && answer.Credentials !== null ? answer.Credentials : {}) as Record<
      string,
      unknown
    >;
    const resolvedId = textOf(answer.IdentityId) ?? identityId ?? '';
    if (!logins) guestIdentityId = resolvedId || undefined;
    // The time the keys run out comes in seconds since the epoch.
    const expiration = typeof keys.Expiration === 'number' ? keys.Expiration * 1000 : 0;
    return {
      accessKeyId: textOf(keys.AccessKeyId) ?? '',
      secretAccessKey: textOf(keys.SecretKey) ?? '',
      sessionToken: textOf(keys.SessionToken) ?? '',
      identityId: resolvedId,
      authenticated: logins !== undefined,
      owner,
      expiresAt: Number.isFinite(expiration) ? expiration : 0,
    };
  } catch (error) {
    throw asIdentityPoolError(error);
  }
}

/**
 * The identity pool's keys for whoever is signed in now (a guest when nobody is), from memory while
 * they last. A signed-in user whose session cannot be had gets no guest keys in its place.
 */
export async function currentCredentials(): Promise<IdentityCredentials> {
  const user = await rememberedUser();
  let logins: Record<string, string> | undefined;
  let owner = 'guest';
  if (user) {
    const session = await sessionOf(user);
    const idToken = session.getIdToken();
    logins = { [client().loginProvider]: idToken.getJwtToken() };
    owner = String(idToken.decodePayload().sub ?? user.getUsername());
  }
  const cached = cachedCredentials;
  if (cached && cached.owner === owner && cached.expiresAt - CREDENTIAL_REFRESH_MARGIN_MS > Date.now()) {
    return withoutCacheFields(cached);
  }
  const fresh = await fetchCredentials(logins, owner);
  cachedCredentials = fresh;
  return withoutCacheFields(fresh);
}

const withoutCacheFields = ({ owner: _owner, expiresAt, ...credentials }: CachedCredentials): IdentityCredentials =>
  expiresAt > 0 ? { ...credentials, expiration: new Date(expiresAt) } : credentials;

/** Drops the keys held in memory: the next request asks the identity pool again. */
export function forgetCredentials(): void {
  cachedCredentials = undefined;
}
