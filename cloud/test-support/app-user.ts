// A user made the way the app makes one: sign-up, the code from the test hook, confirmation,
// password-verifier sign-in, then the identity pool's id and temporary keys.
import { CognitoIdentityClient, GetCredentialsForIdentityCommand, GetIdCommand } from '@aws-sdk/client-cognito-identity';
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import type { AppConfigRecord } from '../app-config.ts';

/**
 * Creates a complete signed-in user against a running cloud through the public Cognito clients,
 * and can also fetch keys for a guest. A new user passes through sign-up, confirmation and sign-in
 * in that order, and the id token from sign-in is then exchanged for temporary keys. Guests skip
 * the user pool and go straight to the identity pool. The functions keep no state between calls:
 * each one takes the cloud's address and builds its clients from it.
 */
export interface AppUserKeys {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
}

export interface AppUser {
  email: string;
  password: string;
  idToken: string;
  keys: AppUserKeys;
  cognitoUser: CognitoUser;
}

/**
 * Just the two fields the helpers need, so the {url, config} that child-cloud prints serves as
 * well as a cloud in the same process.
 */
export interface CloudAddress {
  url: string;
  config: AppConfigRecord;
}

/**
 * The endpoint sends the library to the address in the config instead of the one it would derive
 * from the pool's region.
 */
export const userPool = (c: CloudAddress) =>
  new CognitoUserPool({
    UserPoolId: c.config.aws_user_pools_id,
    ClientId: c.config.aws_user_pools_web_client_id,
    endpoint: c.config.aws_user_pools_endpoint,
  });

/**
 * One attempt only: the SDK would otherwise repeat some failed calls, and a test should see the
 * first failure.
 */
const identityClient = (c: CloudAddress) =>
  new CognitoIdentityClient({ region: c.config.aws_appsync_region, endpoint: c.url, maxAttempts: 1 });

/**
 * Identity pools know a user pool by this name, and it is the key under which the id token is
 * passed in `Logins`.
 */
const provider = (c: CloudAddress) => `cognito-idp.${c.config.aws_cognito_region}.amazonaws.com/${c.config.aws_user_pools_id}`;

/** Keys of the identity pool: a guest's without `Logins`, a user's with the id token. */
async function poolKeys(c: CloudAddress, Logins?: Record<string, string>): Promise<AppUserKeys> {
  const client = identityClient(c);
  // The id comes first because the keys are issued for it. Both calls carry the same `Logins`,
  // since a user's identity has to be proved again to get its keys.
  const { IdentityId } = await client.send(new GetIdCommand({ IdentityPoolId: c.config.aws_cognito_identity_pool_id, Logins }));
  const { Credentials } = await client.send(new GetCredentialsForIdentityCommand({ IdentityId, Logins }));
  return {
    accessKeyId: Credentials?.AccessKeyId ?? '',
    secretAccessKey: Credentials?.SecretKey ?? '',
    sessionToken: Credentials?.SessionToken ?? '',
    identityId: IdentityId ?? '',
  };
}

export const guestKeys = (c: CloudAddress): Promise<AppUserKeys> => poolKeys(c);

export function signIn(c: CloudAddress, email: string, password: string): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
  const user = new CognitoUser({ Username: email, Pool: userPool(c) });
  // The library reports through callbacks, so they are wrapped in a promise that a caller can
  // await.
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: (session) => resolve({ user, session }),
      onFailure: reject,
    }),
  );
}

export const identityKeys = (c: CloudAddress, idToken: string): Promise<AppUserKeys> => poolKeys(c, { [provider(c)]: idToken });

export async function newAppUser(
  c: CloudAddress,
  email: string,
  cohort: { cohortProgramUri: string; cohortId: string; cohort: string },
  code: string,
): Promise<AppUser> {
  const password = 'quiet-mind-7';
  const attributes = Object.entries({
    name: 'Test Person',
    email,
    'custom:cohort': cohort.cohortProgramUri,
    'custom:cohortId': cohort.cohortId,
    'custom:cohortName': cohort.cohort,
    'custom:invitationCode': code,
    'custom:participantId': '',
    'custom:platforms': 'app',
    'custom:microsupportEnabled': '',
  }).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
  await new Promise((resolve, reject) =>
    userPool(c).signUp(email, password, attributes, [], (err, result) => (err ? reject(err) : resolve(result))),
  );

  // The address is encoded because a bare plus sign in a query is read as a space, and the code
  // would then be looked up under another address.
  const hook = await fetch(`${c.url}/__test/code?email=${encodeURIComponent(email)}&kind=confirm`);
  if (hook.status !== 200) throw new Error(`no confirmation code for ${email}`);
  // Renamed on reading because `code` is already the invitation code passed in.
  const { code: confirmation } = (await hook.json()) as { code: string };
  const cognitoUser = new CognitoUser({ Username: email, Pool: userPool(c) });
  await new Promise((resolve, reject) =>
    cognitoUser.confirmRegistration(confirmation, true, (err, result) => (err ? reject(err) : resolve(result))),
  );

  const { user, session } = await signIn(c, email, password);
  const idToken = session.getIdToken().getJwtToken();
  // The CognitoUser returned is the one from signIn, which holds the session; the one used for
  // confirming never signed in.
  return { email, password, idToken, keys: await identityKeys(c, idToken), cognitoUser: user };
}
