// The identity client: the user pool (accounts, sign-in, tokens) and the identity pool (the
// identity id and the temporary cloud keys that sign object-storage, function, GraphQL and
// analytics requests). It is configured once as the app starts. The user pool's tokens live where
// the user-pool library keeps them (the device's storage); the temporary keys live only in this
// unit's memory and are asked for again when they run out. The identity pool's library is loaded
// with the first request for keys, or at once on the start of a remembered user, who needs keys.
import type { CognitoUser, CognitoUserPool, CognitoUserSession } from 'amazon-cognito-identity-js';
import type * as IdentityPoolLibrary from '@aws-sdk/client-cognito-identity';
import { awsConfig, type AWSConfig } from '../foundation/aws-config';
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

interface IdentityPool {
  library: typeof IdentityPoolLibrary;
  client: IdentityPoolLibrary.CognitoIdentityClient;
}

export type UserPoolLibrary = typeof import('amazon-cognito-identity-js');

interface ConfiguredClient {
  config: AWSConfig;
  /** The user pool's client, made when first needed: its library loads with it. */
  userPool: () => Promise<CognitoUserPool>;
  /** The identity pool's client, made with the first request for keys. */
  identityPool: () => Promise<IdentityPool>;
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

// A load that failed (no network) is tried again with the next request.
const identityPoolOnFirstUse = (config: AWSConfig): (() => Promise<IdentityPool>) => {
  let made: Promise<IdentityPool> | undefined;
  return () => {
    made ??= import('@aws-sdk/client-cognito-identity').then(
      (library) => ({
        library,
        client: new library.CognitoIdentityClient({
          region: config.aws_appsync_region,
          ...(config.aws_cognito_identity_endpoint ? { endpoint: config.aws_cognito_identity_endpoint } : {}),
        }),
      }),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
};

// The user-pool library (with its big integers, hashes and buffers) is loaded when an account
// screen or a remembered session first needs it, not with the front door. A load that failed
// (no network) is tried again with the next request.
let userPoolLibrary: Promise<UserPoolLibrary> | undefined;

export const loadUserPoolLibrary = (): Promise<UserPoolLibrary> => {
  userPoolLibrary ??= import('amazon-cognito-identity-js').then(
    (library) => {
      useNativeSrpArithmetic(library);
      return library;
    },
    (error: unknown) => {
      userPoolLibrary = undefined;
      throw error;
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

// The key under which the user-pool library keeps the name of the user signed in last, in the
// browser's storage. Where that storage is, its absence tells that nobody is remembered without
// loading the library; elsewhere the library is asked.
const lastUserKey = (config: AWSConfig): string => `CognitoIdentityServiceProvider.${config.aws_user_pools_web_client_id}.LastAuthUser`;

const surelyNobodyRemembered = (config: AWSConfig): boolean => {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage === undefined) return false;
  try {
    return !storage.getItem(lastUserKey(config));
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
    identityPool: identityPoolOnFirstUse(config),
    loginProvider: loginProviderOf(config),
  };
  // A remembered user's start needs both libraries at once (the session check, then the user's
  // keys): their load begins with the configuration, beside the rest of start-up, rather than
  // when the session and the keys are first asked for.
  if (!surelyNobodyRemembered(config)) {
    void configured.userPool().catch(() => undefined);
    void configured.identityPool().catch(() => undefined);
  }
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
    const [library] = await Promise.all([loadUserPoolLibrary(), current.userPool(), current.identityPool()]);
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
  ) {
    super(message);
    this.name = code;
  }

  toJSON(): Record<string, string> {
    return { name: this.name, code: this.code, message: this.message };
  }
}

const asIdentityPoolError = (error: unknown): IdentityPoolError => {
  if (error instanceof IdentityPoolError) return error;
  const named = error as { name?: unknown; message?: unknown };
  const message = typeof named?.message === 'string' ? named.message : String(error);
  // A request that never got an answer is a network failure, whatever the transport called it.
  const unanswered =
    error instanceof TypeError || (named as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode === undefined;
  const code = unanswered ? 'NetworkError' : typeof named?.name === 'string' ? named.name : 'UnknownError';
  return new IdentityPoolError(message, code);
};

async function fetchCredentials(logins: Record<string, string> | undefined, owner: string): Promise<CachedCredentials> {
  const { config, identityPool: loadIdentityPool } = client();
  try {
    // A library that cannot be loaded fails the request like an unanswered one: a network failure.
    const {
      library: { GetIdCommand, GetCredentialsForIdentityCommand },
      client: identityPool,
    } = await loadIdentityPool();
    let identityId = logins ? undefined : guestIdentityId;
    if (!identityId) {
      const answer = await identityPool.send(new GetIdCommand({ IdentityPoolId: config.aws_cognito_identity_pool_id, Logins: logins }));
      identityId = answer.IdentityId;
    }
    const { Credentials, IdentityId } = await identityPool.send(
      new GetCredentialsForIdentityCommand({ IdentityId: identityId, Logins: logins }),
    );
    const resolvedId = IdentityId ?? identityId ?? '';
    if (!logins) guestIdentityId = resolvedId || undefined;
    return {
      accessKeyId: Credentials?.AccessKeyId ?? '',
      secretAccessKey: Credentials?.SecretKey ?? '',
      sessionToken: Credentials?.SessionToken ?? '',
      identityId: resolvedId,
      authenticated: logins !== undefined,
      owner,
      expiresAt: Credentials?.Expiration?.getTime() ?? 0,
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
