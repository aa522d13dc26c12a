// Every dealing of the app with the identity service goes through these operations: each wraps
// one request of the identity client and fixes what the rest of the app sees of it.
import type { CognitoUser, CognitoUserSession, ISignUpResult } from 'amazon-cognito-identity-js';
import type { S3Client } from '@aws-sdk/client-s3';
import { getAnalyticsClient } from '../services/analytics';
import { pinpointDemographics } from '../foundation/device-profile';
import { cloudSdkDefaults } from '../foundation/aws-config';
import { reportError, reportWarning } from '../foundation/reporting';
import {
  currentCredentials,
  forgetCredentials,
  identityConfig,
  loadUserPoolLibrary,
  rememberedUser,
  sessionOf,
  userPool,
  type IdentityCredentials,
  type UserPoolLibrary,
} from './identity-client';
import { errorCode } from './error-code';

type SignInStatus = 'SUCCESS' | 'UNCONFIRMED' | 'TIMESKEWERROR' | 'ERROR';

export interface SignInResult {
  status: SignInStatus;
  error?: unknown;
}

/** An attribute of the user pool as its update request takes it. */
export interface AttributeEntry {
  Name: string;
  Value: string;
}

/** The identity client's handle on the signed-in user. */
export interface AuthenticatedUser {
  username: string;
  attributes: Record<string, string>;
  updateAttributes(attributes: AttributeEntry[], callback: (error: unknown, result?: unknown) => void): void;
  deleteUser(callback: (error: unknown, result?: unknown) => void): void;
}

/** The identity client's user info: the identity id, the user name and the attribute map. */
export interface IdentityUserInfo {
  id: string;
  username: string;
  attributes: Record<string, string>;
}

export type Credentials = IdentityCredentials;

/**
 * What the rest of the app holds of the user-pool session: that there is one, for whom, and until
 * when its identity token is good. The tokens themselves stay with the identity client.
 */
export interface UserSession {
  username: string;
  expiresAt: number;
}

const summaryOf = (user: CognitoUser, session: CognitoUserSession): UserSession => ({
  username: user.getUsername(),
  expiresAt: session.getIdToken().getExpiration() * 1000,
});

const lastFive = (text: string): string => text.slice(-5);

/** A failure as plain JSON, with the fields an Error keeps out of its own JSON. */
function describeError(error: unknown): unknown {
  if (error instanceof Error) {
    const fields = error as Error & { code?: unknown; statusCode?: unknown };
    return { name: fields.name, code: fields.code, message: fields.message, statusCode: fields.statusCode };
  }
  return error;
}

export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(describeError(error)) ?? String(error);
  } catch {
    return String(error);
  }
}

// Reports name the user and, of the pool and its client, only the last five characters.
const identityDetail = (username: string, error: unknown): string => {
  const config = identityConfig();
  return errorJson({
    username,
    userPool: lastFive(config.aws_user_pools_id),
    clientID: lastFive(config.aws_user_pools_web_client_id),
    error: describeError(error),
  });
};

const safeIdentityDetail = (username: string, error: unknown): string => {
  try {
    return identityDetail(username, error);
  } catch {
    return errorJson({ username, error: describeError(error) });
  }
};

const userNamed = async (username: string): Promise<CognitoUser> => {
  const [{ CognitoUser }, pool] = await Promise.all([loadUserPoolLibrary(), userPool()]);
  return new CognitoUser({ Username: username, Pool: pool });
};

const callback =
  <T>(resolve: (value: T) => void, reject: (error: unknown) => void) =>
  (error: unknown, result?: T) => {
    if (error) reject(error);
    else resolve(result as T);
  };

// The analytics endpoint update is signed with the device clock: a refused signature means the
// clock is off, and every signed request after the sign-in would be refused the same way. Answers
// that refusal, or nothing; any other failure of the update is no reason to stop.
async function clockRefusal(username: string): Promise<unknown> {
  try {
    await getAnalyticsClient().updateEndpoint(pinpointDemographics(), await getCredentials());
  } catch (error) {
    if (errorJson(error).includes('InvalidSignatureException')) {
      reportWarning('Analytics endpoint update refused the signature', safeIdentityDetail(username, error));
      return error;
    }
  }
  return undefined;
}

type PasswordCheck = { accepted: true } | { accepted: false; error: unknown };

async function passwordCheck(username: string, password: string): Promise<PasswordCheck> {
  try {
    const [{ AuthenticationDetails }, named] = await Promise.all([loadUserPoolLibrary(), userNamed(username)]);
    await new Promise<CognitoUserSession>((resolve, reject) => {
      named.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
        onSuccess: resolve,
        onFailure: reject,
        newPasswordRequired: () => reject(Object.assign(new Error('A new password is required'), { code: 'NewPasswordRequired' })),
        mfaRequired: () => reject(Object.assign(new Error('A second factor is required'), { code: 'MfaRequired' })),
      });
    });
    return { accepted: true };
  } catch (error) {
    return { accepted: false, error };
  }
}

/**
 * Updates the device's analytics endpoint and signs in. Never raises: the status tells. The two
 * requests go out together; a clock the update finds off still decides the outcome, and a session
 * the password check opened meanwhile is dropped again.
 */
export async function ampSignIn(username: string, password: string): Promise<SignInResult> {
  const clock = clockRefusal(username);
  const check = passwordCheck(username, password);
  const refusal = await clock;
  const checked = await check;
  if (refusal !== undefined) {
    if (checked.accepted) await ampSignOut().catch(() => undefined);
    return { status: 'TIMESKEWERROR', error: refusal };
  }
  if (checked.accepted) {
    forgetCredentials();
    return { status: 'SUCCESS' };
  }
  const { error } = checked;
  if (errorCode(error) === 'UserNotConfirmedException') return { status: 'UNCONFIRMED', error };
  reportWarning('Sign in failed', safeIdentityDetail(username, error));
  return { status: 'ERROR', error };
}

/** Signs the current user out: the device forgets the session even when the service cannot be told. */
export async function ampSignOut(): Promise<void> {
  const user = await rememberedUser();
  forgetCredentials();
  if (!user) return;
  await new Promise<void>((resolve, reject) => {
    const revoked = (error?: unknown) => {
      const failed = Boolean(error);
      if (!failed) return resolve();
      // The tokens could not be revoked (offline, or the session had run out): the device drops
      // them all the same, and the caller hears why the service was not told.
      user.signOut();
      reject(error);
    };
    user.signOut(revoked);
  });
}

export async function ampSignUp(username: string, password: string, attributes: Record<string, string>): Promise<ISignUpResult> {
  const [{ CognitoUserAttribute }, pool] = await Promise.all([loadUserPoolLibrary(), userPool()]);
  const list = Object.entries(attributes).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
  return new Promise((resolve, reject) => pool.signUp(username, password, list, [], callback(resolve, reject)));
}

export async function ampHandleVerificationCode(username: string, code: string): Promise<unknown> {
  const user = await userNamed(username);
  return new Promise((resolve, reject) => user.confirmRegistration(code, true, callback(resolve, reject)));
}

export async function ampHandleResendVerificationCode(username: string): Promise<unknown> {
  const user = await userNamed(username);
  return new Promise((resolve, reject) => user.resendConfirmationCode(callback(resolve, reject)));
}

export async function ampForgotPassword(username: string): Promise<unknown> {
  try {
    const user = await userNamed(username);
    return await new Promise((resolve, reject) => user.forgotPassword({ onSuccess: resolve, onFailure: reject }));
  } catch (error) {
    reportError('Starting the password reset failed', safeIdentityDetail(username, error));
    throw error;
  }
}

export async function ampResetPassword(username: string, code: string, newPassword: string): Promise<unknown> {
  try {
    const user = await userNamed(username);
    return await new Promise((resolve, reject) => user.confirmPassword(code, newPassword, { onSuccess: resolve, onFailure: reject }));
  } catch (error) {
    reportError('Finishing the password reset failed', safeIdentityDetail(username, error));
    throw error;
  }
}

const attributeMap = (list: readonly { getName: () => string; getValue: () => string }[] | undefined): Record<string, string> =>
  Object.fromEntries((list ?? []).map((entry) => [entry.getName(), entry.getValue()]));

const fetchAttributes = (user: CognitoUser): Promise<Record<string, string>> =>
  new Promise((resolve, reject) => user.getUserAttributes((error, list) => (error ? reject(error) : resolve(attributeMap(list)))));

// The identity token carries the user's attributes as they were when it was issued: the answer
// while the user pool is out of reach.
const tokenAttributes = (session: CognitoUserSession): Record<string, string> =>
  Object.fromEntries(
    Object.entries(session.getIdToken().decodePayload()).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );

const handleOn = (library: UserPoolLibrary, user: CognitoUser, attributes: Record<string, string>): AuthenticatedUser => ({
  username: user.getUsername(),
  attributes,
  updateAttributes: (list, done) =>
    user.updateAttributes(
      list.map((entry) => new library.CognitoUserAttribute(entry)),
      (error, result) => done(error ?? null, result),
    ),
  deleteUser: (done) => user.deleteUser((error, result) => done(error ?? null, result)),
});

/** The signed-in user, or null: every failure counts as nobody signed in. */
export async function ampGetCurrentAuthenticatedUser(): Promise<AuthenticatedUser | null> {
  try {
    const user = await rememberedUser();
    if (!user) return null;
    const library = await loadUserPoolLibrary();
    const session = await sessionOf(user);
    let attributes: Record<string, string>;
    try {
      attributes = await fetchAttributes(user);
    } catch (error) {
      if (errorCode(error) !== 'NetworkError') return null;
      attributes = tokenAttributes(session);
    }
    return handleOn(library, user, attributes);
  } catch {
    return null;
  }
}

/**
 * The signed-in user's name, once the user's session holds (renewed if need be), or null: every
 * failure counts as nobody signed in. Unlike the handle above it asks the user pool for nothing.
 */
export async function ampSignedInUsername(): Promise<string | null> {
  try {
    const user = await rememberedUser();
    if (!user) return null;
    await sessionOf(user);
    return user.getUsername();
  } catch {
    return null;
  }
}

class NoCurrentUserError extends Error {
  code = 'NotAuthorizedException';
  constructor() {
    super('No current user');
    this.name = 'NotAuthorizedException';
  }
}

/** The user info, fresh from the user pool and the identity pool; failures reach the caller. */
export async function ampCurrentUserInfo(): Promise<IdentityUserInfo> {
  const user = await rememberedUser();
  if (!user) throw new NoCurrentUserError();
  await sessionOf(user);
  // The identity pool is asked beside the user pool; a failure of the user pool's answer still
  // comes first, as it would one after the other.
  const keys = getCredentials();
  keys.catch(() => undefined);
  const attributes = await fetchAttributes(user);
  const credentials = await keys;
  return { id: credentials.identityId, username: user.getUsername(), attributes };
}

export async function ampGetCurrentSession(): Promise<UserSession> {
  const user = await rememberedUser();
  if (!user) throw new NoCurrentUserError();
  return summaryOf(user, await sessionOf(user));
}

/** Deletes the signed-in user, then signs out. */
export async function ampDeleteUser(): Promise<void> {
  const user = await rememberedUser();
  if (!user) throw new NoCurrentUserError();
  await sessionOf(user);
  await new Promise((resolve, reject) => user.deleteUser(callback(resolve, reject)));
  await ampSignOut();
}

const complete = (c: Credentials): boolean =>
  c.accessKeyId !== '' && c.secretAccessKey !== '' && c.sessionToken !== '' && c.identityId !== '';

/** The identity pool's current keys; an incomplete answer is asked for once more. */
export async function getCredentials(): Promise<Credentials> {
  const first = await currentCredentials();
  if (complete(first)) return first;
  forgetCredentials();
  return currentCredentials();
}

/** Where the identity client's deployment keeps its object storage, and in which region. */
const storageSettings = () => {
  const config = identityConfig();
  const endpoint = config.aws_s3_endpoint;
  return {
    region: config.aws_project_region || cloudSdkDefaults.region,
    // A storage address of its own (the local cloud) is addressed by path, not by bucket host.
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
  };
};

/** An object-storage client signed with the current identity's keys; the library loads on the first call. */
/** @public */
export async function makeS3(): Promise<S3Client> {
  const { accessKeyId, secretAccessKey, sessionToken } = await getCredentials();
  const { S3Client } = await import('@aws-sdk/client-s3');
  return new S3Client({
    ...storageSettings(),
    customUserAgent: cloudSdkDefaults.customUserAgent,
    credentials: { accessKeyId, secretAccessKey, sessionToken },
  });
}
