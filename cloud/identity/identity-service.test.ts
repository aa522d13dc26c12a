// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createPublicKey, verify as verifySignature } from 'node:crypto';
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';
import { CognitoIdentityClient, GetCredentialsForIdentityCommand, GetIdCommand } from '@aws-sdk/client-cognito-identity';
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { AwsV4Signer } from 'aws4fetch';
import { createIdentityService, type CodeKind, type IdentityService, type SignedRequest } from './identity-service.ts';

const REGION = 'eu-west-1';
const USER_POOL_ID = `${REGION}_TestPool1`;
const CLIENT_ID = 'testclient0123456789abcdef';
const IDENTITY_POOL_ID = `${REGION}:00000000-0000-4000-8000-000000000001`;
/**
 * This has to equal the provider name the user pool builds from the same region and pool id,
 * because the identity pool compares the key of the Logins map literally.
 */
const PROVIDER = `cognito-idp.${REGION}.amazonaws.com/${USER_POOL_ID}`;
/**
 * It satisfies the password rule tested further down, so tests about other things are not refused
 * for their password.
 */
const PASSWORD = 'secret-pass1';

/**
 * One running service with the HTTP server in front of it, and the handles through which a test
 * reads mailed codes, inspects signed requests and moves time.
 */
interface Harness {
  service: IdentityService;
  server: Server;
  base: string;
  codes: Map<string, string>;
  /** The last request that reached the stand-in for the signed services. */
  lastSigned?: SignedRequest;
  /**
   * The service's clock reads this object at each call, so setting `offsetMs` takes effect at
   * once, without a restart.
   */
  clock: { offsetMs: number };
}

/**
 * Both are replaced before each test. Helpers read `h` when they are called, so they also follow a
 * restart in the middle of a test.
 */
let dataDir: string;
let h: Harness;

/**
 * There is no size limit here, so an oversized body reaches the service and the refusal seen by
 * the test is the service's own.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Starts a service on the given folder. Calling it again with the same folder opens the accounts
 * and keys left there, which the restart test relies on; another folder gives an independent pool
 * with the same ids.
 */
async function start(dir: string): Promise<Harness> {
  const codes = new Map<string, string>();
  const clock = { offsetMs: 0 };
  const service = await createIdentityService({
    dataDir: dir,
    region: REGION,
    userPoolId: USER_POOL_ID,
    clientId: CLIENT_ID,
    identityPoolId: IDENTITY_POOL_ID,
    codeSink: (email: string, kind: CodeKind, code: string) => codes.set(`${kind}:${email}`, code),
    now: () => Date.now() + clock.offsetMs,
  });
  // `base` stays empty until the server listens, because the port is not known earlier. The object
  // exists before the handler is attached so that the handler can store `lastSigned` in it.
  const harness: Harness = { service, server: createServer(), base: '', codes, clock };
  // Stand-in for the signed services: answers the caller the signature names, or a refusal.
  harness.server.on('request', (req, res) => {
    void (async () => {
      const body = await readBody(req);
      // The service gets the first look at each request. Whatever it does not claim is treated as
      // a signed call to another service.
      if (await service.route(req, res, body)) return;
      const signed: SignedRequest = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body };
      // Kept before the check, so refused requests are recorded too. A test can take this one,
      // alter a single part and check it again without HTTP.
      harness.lastSigned = signed;
      // The signing name must match the scope the client signed for. Function invocations are
      // recognised by their versioned path; everything else counts as object storage.
      const signingName = (req.url ?? '').startsWith('/2015-03-31/') ? 'lambda' : 's3';
      const result = service.checkSignedCaller(signed, signingName);
      if (result.ok) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(result.caller));
      } else {
        // The AWS clients take the name of the error from this header, which is why tests can
        // compare `name` with the refusal reason.
        res.writeHead(403, { 'Content-Type': 'application/json', 'x-amzn-ErrorType': result.reason });
        res.end(JSON.stringify({ message: result.message }));
      }
    })();
  });
  // Port 0 lets the system pick a free port, so harnesses can run side by side, as in the
  // foreign-token test.
  await new Promise<void>((resolve) => harness.server.listen(0, '127.0.0.1', resolve));
  // `address()` is typed as an object, a string or null; only the object form has a port.
  const address = harness.server.address();
  harness.base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return harness;
}

/**
 * The server is closed first and waited for, so no request is still being served when the database
 * closes.
 */
async function stop(harness: Harness): Promise<void> {
  await new Promise<void>((resolve) => harness.server.close(() => resolve()));
  await harness.service.close();
}

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'identity-'));
  h = await start(dataDir);
});

// The service lets go of its database before the folder under it is removed.
afterEach(async () => {
  await stop(h);
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Built at each call because the port in `h.base` changes with every harness.
 */
const pool = () => new CognitoUserPool({ UserPoolId: USER_POOL_ID, ClientId: CLIENT_ID, endpoint: `${h.base}/` });
const userOf = (username: string) => new CognitoUser({ Username: username, Pool: pool() });

/**
 * A full set of attributes the schema accepts. Two are empty strings, so each sign-up also shows
 * that empty values are allowed.
 */
const signUpAttributes = (email: string) =>
  Object.entries({
    name: 'Ada Lovelace',
    email,
    'custom:cohort': 'general',
    'custom:cohortId': 'cohort-1',
    'custom:cohortName': 'General',
    'custom:invitationCode': 'blue sky',
    'custom:participantId': '',
    'custom:platforms': 'app',
    'custom:microsupportEnabled': '',
  }).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));

/**
 * The user pool library puts the service's error type in `code`, whereas the AWS SDK clients used
 * below put it in `name`.
 */
type CodedError = Error & { code?: string };

/**
 * The default attributes are built from the `email` argument, so name and address agree unless a
 * test passes its own list.
 */
function signUp(email: string, password = PASSWORD, attributes = signUpAttributes(email)): Promise<ISignUpResult> {
  return new Promise((resolve, reject) =>
    pool().signUp(email, password, attributes, [], (err, result) =>
      result && !err ? resolve(result) : reject(err ?? new Error('no sign-up answer')),
    ),
  );
}

function confirm(email: string, code: string): Promise<void> {
  return new Promise((resolve, reject) => userOf(email).confirmRegistration(code, true, (err) => (err ? reject(err) : resolve())));
}

/**
 * Without `flow` the library signs in with SRP, which does not send the password; with it the
 * password goes in the request. Both paths have to give the same outcomes.
 */
function signIn(
  username: string,
  password: string,
  flow?: 'USER_PASSWORD_AUTH',
): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
  const user = userOf(username);
  if (flow) user.setAuthenticationFlowType(flow);
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (session) => resolve({ user, session }),
      onFailure: reject,
    }),
  );
}

/**
 * Goes through sign-up, confirmation and sign-in. If no code was mailed, the empty string is sent
 * and confirmation fails, so the problem shows up here and not later in the test.
 */
async function newAccount(email = 'ada@example.com'): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
  await signUp(email);
  await confirm(email, h.codes.get(`confirm:${email}`) ?? '');
  return signIn(email, PASSWORD);
}

/**
 * Turns a rejection into a value that can be examined. The final `throw` stands outside the `try`;
 * inside it, the `catch` would return it as though it were the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<CodedError> {
  try {
    await promise;
  } catch (error) {
    return error as CodedError;
  }
  throw new Error('expected a failure');
}

/**
 * Posts an operation without any client library, for operations and inputs the libraries would not
 * send. When `rawBody` is given it goes out unchanged and `body` is ignored, which makes malformed
 * JSON possible.
 */
async function raw(target: string, body: unknown, rawBody?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${h.base}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: rawBody ?? JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * No credentials are configured, since both operations used through this client are called
 * unsigned.
 */
const identityClient = () => new CognitoIdentityClient({ region: REGION, endpoint: h.base });

/**
 * Sends no Logins, so each call creates a separate guest identity with its own keys.
 */
async function guestKeys() {
  const client = identityClient();
  const { IdentityId } = await client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID }));
  const answer = await client.send(new GetCredentialsForIdentityCommand({ IdentityId }));
  return { identityId: IdentityId ?? '', credentials: answer.Credentials };
}

/**
 * With `identityId` given, `GetId` is skipped and that identity is presented together with the
 * user's login. This is how a guest signing in is played through.
 */
async function userKeys(idToken: string, identityId?: string) {
  const client = identityClient();
  const Logins = { [PROVIDER]: idToken };
  const id = identityId ?? (await client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins }))).IdentityId;
  return client.send(new GetCredentialsForIdentityCommand({ IdentityId: id, Logins }));
}

type Keys = { AccessKeyId?: string; SecretKey?: string; SessionToken?: string };

/**
 * A single attempt means a refusal reaches the test directly, with no retry that would replace
 * `lastSigned`.
 */
function lambdaWith(keys: Keys | undefined): LambdaClient {
  return new LambdaClient({
    region: REGION,
    endpoint: h.base,
    maxAttempts: 1,
    credentials: { accessKeyId: keys?.AccessKeyId ?? '', secretAccessKey: keys?.SecretKey ?? '', sessionToken: keys?.SessionToken },
  });
}

/**
 * The payload that comes back is the caller as the service resolved it, so tests can see whom a
 * signature stands for. A refusal rejects the promise.
 */
async function invokeAs(keys: Keys | undefined): Promise<Record<string, unknown>> {
  const answer = await lambdaWith(keys).send(
    new InvokeCommand({ FunctionName: 'utility-handler', Payload: new TextEncoder().encode('{"a":1}') }),
  );
  return JSON.parse(new TextDecoder().decode(answer.Payload)) as Record<string, unknown>;
}

describe('user pool through the client library', () => {
  it('signs up, confirms with the mailed code and signs in with SRP; tokens carry the attributes', async () => {
    const result = await signUp('ada@example.com');
    expect(result.userConfirmed).toBe(false);
    const code = h.codes.get('confirm:ada@example.com') ?? '';
    expect(code).toMatch(/^\d{6}$/);

    // The password is right, so the refusal can only come from the missing confirmation.
    const unconfirmed = await failure(signIn('ada@example.com', PASSWORD));
    expect(unconfirmed.code).toBe('UserNotConfirmedException');

    await confirm('ada@example.com', code);
    const { user, session } = await signIn('ada@example.com', PASSWORD);
    expect(session.isValid()).toBe(true);
    const claims = session.getIdToken().decodePayload();
    expect(claims).toMatchObject({ email: 'ada@example.com', 'custom:cohort': 'general', 'custom:platforms': 'app', email_verified: true });
    // No `identityId` is expected, because nothing has asked the identity pool for one yet.
    expect(h.service.verifyUserPoolToken(session.getIdToken().getJwtToken())).toEqual({ sub: result.userSub, email: 'ada@example.com' });
    expect(h.service.verifyUserPoolToken(session.getAccessToken().getJwtToken())?.sub).toBe(result.userSub);
    expect(user.getUsername()).toBe('ada@example.com');
  });

  it('matches user names regardless of letter case, and signs in with the password flow too', async () => {
    await newAccount('ada@example.com');
    const { user } = await signIn('Ada@Example.com', PASSWORD);
    // The name comes back in the spelling used at sign-up, not the one typed at this sign-in.
    expect(user.getUsername()).toBe('ada@example.com');
    const viaPassword = await signIn('ada@example.com', PASSWORD, 'USER_PASSWORD_AUTH');
    expect(viaPassword.session.isValid()).toBe(true);
  });

  // An undefined flow means SRP. Wrong passwords give the same code in both flows, while an
  // unknown user gets a code of its own.
  it.each([
    ['a wrong password (SRP)', 'ada@example.com', 'wrong-pass1', undefined, 'NotAuthorizedException'],
    ['a wrong password (password flow)', 'ada@example.com', 'wrong-pass1', 'USER_PASSWORD_AUTH' as const, 'NotAuthorizedException'],
    ['an unknown user', 'nobody@example.com', PASSWORD, undefined, 'UserNotFoundException'],
  ])('refuses sign-in with %s', async (_label, username, password, flow, code) => {
    await newAccount('ada@example.com');
    expect((await failure(signIn(username, password, flow))).code).toBe(code);
  });

  it('locks sign-in for a while after repeated wrong passwords', async () => {
    await newAccount('ada@example.com');
    // After these five and one more wrong attempt, even the right password is refused. The message
    // is compared as well, since the code alone is the same as for a plain wrong password.
    for (let i = 0; i < 5; i += 1) await failure(signIn('ada@example.com', 'wrong-pass1', 'USER_PASSWORD_AUTH'));
    await failure(signIn('ada@example.com', 'wrong-pass1', 'USER_PASSWORD_AUTH'));
    const locked = await failure(signIn('ada@example.com', PASSWORD, 'USER_PASSWORD_AUTH'));
    expect(locked).toMatchObject({ code: 'NotAuthorizedException', message: 'Password attempts exceeded' });
  });

  it('refuses a second account under the same name and attributes outside the schema', async () => {
    await signUp('ada@example.com');
    expect((await failure(signUp('ADA@example.com'))).code).toBe('UsernameExistsException');
    const extra = [...signUpAttributes('bob@example.com'), new CognitoUserAttribute({ Name: 'custom:isAdmin', Value: 'true' })];
    expect((await failure(signUp('bob@example.com', PASSWORD, extra))).code).toBe('InvalidParameterException');
    // The refusal comes before any code is sent out.
    expect(h.codes.has('confirm:bob@example.com')).toBe(false);
  });

  // The rows probe the edges of the rule: eight letters alone fail, a digit makes them pass, a
  // space fails in spite of the digit, "é" passes without a digit, and seven characters are too
  // few.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['abcd efg1', false],
    ['abcdefgé', true],
    ['abc1234', false],
  ])('applies the password rule to %s', async (password, accepted) => {
    const outcome = signUp('ada@example.com', password);
    if (accepted) await expect(outcome).resolves.toBeTruthy();
    else expect((await failure(outcome)).code).toBe('InvalidPasswordException');
  });

  it('resends a fresh confirmation code and refuses old, wrong and too many codes', async () => {
    await signUp('ada@example.com');
    const first = h.codes.get('confirm:ada@example.com') ?? '';
    await new Promise<void>((resolve, reject) =>
      userOf('ada@example.com').resendConfirmationCode((err) => (err ? reject(err) : resolve())),
    );
    const second = h.codes.get('confirm:ada@example.com') ?? '';
    // Both codes are random six-digit numbers and may happen to be equal, in which case the first
    // is no longer an old code.
    if (first !== second) expect((await failure(confirm('ada@example.com', first))).code).toBe('CodeMismatchException');
    // Picks a code sure to differ from the valid one: "000000", or "000001" if the valid one is
    // "000000".
    const wrong = second === '000000' ? '000001' : '000000';
    // The old code tried above counts as a wrong guess, so these four bring the total to five.
    // After that even the valid code is refused.
    for (let i = 0; i < 4; i += 1) expect((await failure(confirm('ada@example.com', wrong))).code).toBe('CodeMismatchException');
    expect((await failure(confirm('ada@example.com', second))).code).toBe('LimitExceededException');
  });

  it('limits how many codes one account can be sent in an hour', async () => {
    await signUp('ada@example.com');
    const resend = () =>
      new Promise<void>((resolve, reject) => userOf('ada@example.com').resendConfirmationCode((err) => (err ? reject(err) : resolve())));
    // The code sent at sign-up counts towards the limit: one and these four make five, and the
    // next request is the sixth.
    for (let i = 0; i < 4; i += 1) await resend();
    expect((await failure(resend())).code).toBe('LimitExceededException');
  });

  it('resets a forgotten password with the mailed code', async () => {
    await newAccount('ada@example.com');
    const forgot = (username: string) =>
      new Promise<void>((resolve, reject) => userOf(username).forgotPassword({ onSuccess: () => resolve(), onFailure: reject }));
    const confirmReset = (code: string, password: string) =>
      new Promise<void>((resolve, reject) =>
        userOf('ada@example.com').confirmPassword(code, password, { onSuccess: () => resolve(), onFailure: reject }),
      );
    expect((await failure(forgot('nobody@example.com'))).code).toBe('UserNotFoundException');
    await forgot('ada@example.com');
    const code = h.codes.get('reset:ada@example.com') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect((await failure(confirmReset(code === '123456' ? '654321' : '123456', 'new-pass1'))).code).toBe('CodeMismatchException');
    // A password that breaks the rule does not use up the code; the same code succeeds in the next
    // step.
    expect((await failure(confirmReset(code, 'newpass'))).code).toBe('InvalidPasswordException');
    await confirmReset(code, 'new-pass1');
    // A used code is reported as expired, not as wrong.
    expect((await failure(confirmReset(code, 'new-pass2'))).code).toBe('ExpiredCodeException');
    expect((await failure(signIn('ada@example.com', PASSWORD))).code).toBe('NotAuthorizedException');
    await expect(signIn('ada@example.com', 'new-pass1')).resolves.toBeTruthy();
  });

  it('reads and updates the app attributes and refuses others', async () => {
    const { user } = await newAccount();
    const update = (name: string, value: string) =>
      new Promise<void>((resolve, reject) =>
        user.updateAttributes([new CognitoUserAttribute({ Name: name, Value: value })], (err) => (err ? reject(err) : resolve())),
      );
    await update('custom:platforms', 'app web');
    await update('custom:preferredName', 'Ada');
    // Two different refusals: an attribute outside the schema, and one that exists but may not be
    // changed this way.
    expect((await failure(update('custom:role', 'admin'))).code).toBe('InvalidParameterException');
    expect((await failure(update('email', 'eve@example.com'))).code).toBe('InvalidParameterException');
    const list = await new Promise<CognitoUserAttribute[]>((resolve, reject) =>
      user.getUserAttributes((err, attributes) => (attributes && !err ? resolve(attributes) : reject(err ?? new Error('no attributes')))),
    );
    const byName = Object.fromEntries(list.map((a) => [a.getName(), a.getValue()]));
    // Attribute values are strings in this list, so `email_verified` is "true" here, while the
    // token claims checked earlier hold the boolean.
    expect(byName).toMatchObject({
      'custom:platforms': 'app web',
      'custom:preferredName': 'Ada',
      email: 'ada@example.com',
      email_verified: 'true',
    });
    expect(byName.sub).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refreshes the session with the refresh token', async () => {
    const { user, session } = await newAccount();
    const refreshed = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.refreshSession(session.getRefreshToken(), (err: Error | null, next: CognitoUserSession) => (err ? reject(err) : resolve(next))),
    );
    // A refresh gives a new id token and not the old one again.
    expect(refreshed.getIdToken().getJwtToken()).not.toBe(session.getIdToken().getJwtToken());
    expect(h.service.verifyUserPoolToken(refreshed.getIdToken().getJwtToken())?.email).toBe('ada@example.com');
    // The library refreshes in its own way, so this operation is called directly. The refresh
    // token is the one from the first sign-in, which shows that it still works after the refresh
    // above.
    const viaNewCall = await raw('AWSCognitoIdentityProviderService.GetTokensFromRefreshToken', {
      ClientId: CLIENT_ID,
      RefreshToken: session.getRefreshToken().getToken(),
    });
    expect(viaNewCall.status).toBe(200);
    expect(viaNewCall.json.AuthenticationResult).toHaveProperty('IdToken');
  });

  it('ends every token of the user at global sign-out', async () => {
    const { user, session } = await newAccount();
    const idToken = session.getIdToken().getJwtToken();
    // The keys are fetched before the sign-out, so the last check shows that keys already handed
    // out end with the session.
    const { Credentials } = await userKeys(idToken);
    await new Promise<void>((resolve, reject) => user.globalSignOut({ onSuccess: () => resolve(), onFailure: reject }));
    expect(h.service.verifyUserPoolToken(idToken)).toBeNull();
    const getUser = await raw('AWSCognitoIdentityProviderService.GetUser', { AccessToken: session.getAccessToken().getJwtToken() });
    expect(getUser.json.__type).toBe('NotAuthorizedException');
    const refreshed = await raw('AWSCognitoIdentityProviderService.InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
    });
    expect(refreshed.json.__type).toBe('NotAuthorizedException');
    // Revoking the session deletes the key rows issued under it, so the key is unknown to the
    // service and not merely expired.
    expect((await failure(invokeAs(Credentials))).name).toBe('UnrecognizedClient');
  });

  it('revokes the refresh token at an ordinary sign-out', async () => {
    const { user, session } = await newAccount();
    await new Promise<void>((resolve, reject) => user.signOut((err?: Error) => (err ? reject(err) : resolve())));
    // The id token has neither expired nor changed. It is refused because its session has ended,
    // so verification looks at more than the signature.
    expect(h.service.verifyUserPoolToken(session.getIdToken().getJwtToken())).toBeNull();
  });

  it('deletes the user at its own request', async () => {
    const { user } = await newAccount();
    await new Promise<void>((resolve, reject) => user.deleteUser((err) => (err ? reject(err) : resolve())));
    // The code for an unknown user, not for a wrong password, shows that the account itself is
    // gone.
    expect((await failure(signIn('ada@example.com', PASSWORD))).code).toBe('UserNotFoundException');
  });
});

describe('token verification', () => {
  it('refuses forged, foreign and expired tokens', async () => {
    const { session } = await newAccount();
    const token = session.getIdToken().getJwtToken();
    const [head, body, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    // Changes only the subject and keeps the original header and signature, so the signature no
    // longer fits the claims.
    const forgedBody = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    expect(h.service.verifyUserPoolToken(`${head}.${forgedBody}.${signature}`)).toBeNull();
    // A header that declares no algorithm, with an empty signature, must not get past the
    // signature check.
    expect(h.service.verifyUserPoolToken(`${Buffer.from('{"alg":"none"}').toString('base64url')}.${body}.`)).toBeNull();
    expect(h.service.verifyUserPoolToken('not a token')).toBeNull();

    // A pool with its own key does not accept this pool's tokens.
    const otherDir = mkdtempSync(join(tmpdir(), 'identity-other-'));
    // The second pool has the same ids and issuer settings; only its folder, and so its signing
    // key, differs. The refusal therefore rests on the key alone.
    const other = await start(otherDir);
    expect(other.service.verifyUserPoolToken(token)).toBeNull();
    await stop(other);
    rmSync(otherDir, { recursive: true, force: true });

    // Two hours ahead is past the life of the id token. The offset belongs to this harness, and
    // the next test starts again at zero.
    h.clock.offsetMs = 2 * 3600 * 1000;
    expect(h.service.verifyUserPoolToken(token)).toBeNull();
  });

  it('publishes the signing key, which verifies the tokens', async () => {
    const { session } = await newAccount();
    const res = await fetch(`${h.base}/${USER_POOL_ID}/.well-known/jwks.json`);
    const { keys } = (await res.json()) as { keys: { kid: string; n: string; e: string; kty: string }[] };
    const [head, body, signature] = session.getIdToken().getJwtToken().split('.');
    // The header's `kid` says which published key signed the token, just as an outside verifier
    // would choose it.
    const kid = (JSON.parse(Buffer.from(head, 'base64url').toString()) as { kid: string }).kid;
    const jwk = keys.find((k) => k.kid === kid);
    expect(jwk).toBeDefined();
    // Built from the published modulus and exponent alone, so the check uses nothing private to
    // the service.
    const key = createPublicKey({ key: { kty: 'RSA', n: jwk?.n ?? '', e: jwk?.e ?? '' }, format: 'jwk' });
    // The signature covers the first two parts of the token with the dot between them, still in
    // their encoded form.
    expect(verifySignature('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))).toBe(true);
  });

  it('keeps accounts and keys across a restart of the same folder', async () => {
    const { session } = await newAccount();
    await stop(h);
    // Assigned to `h` so that the helpers use the new port and `afterEach` stops the new server.
    // The old token still verifies because the signing key is kept in the folder.
    h = await start(dataDir);
    expect(h.service.verifyUserPoolToken(session.getIdToken().getJwtToken())?.email).toBe('ada@example.com');
    await expect(signIn('ada@example.com', PASSWORD)).resolves.toBeTruthy();
  });
});

describe('identity pool and signed callers', () => {
  it('gives guests working keys, told apart from users', async () => {
    const { identityId, credentials } = await guestKeys();
    expect(identityId.startsWith(`${REGION}:`)).toBe(true);
    expect(credentials?.Expiration?.getTime()).toBeGreaterThan(Date.now());
    // The `accessKeyId` is compared too, which ties the resolved caller to the very key that
    // signed.
    expect(await invokeAs(credentials)).toMatchObject({ identityId, guest: true, accessKeyId: credentials?.AccessKeyId });
  });

  it('links the guest identity to the user at sign-in and keeps it afterwards', async () => {
    const guest = await guestKeys();
    const { session } = await newAccount();
    const idToken = session.getIdToken().getJwtToken();
    // The user has no identity yet, so the guest's own id is linked and kept; nothing is merged.
    const linked = await userKeys(idToken, guest.identityId);
    expect(linked.IdentityId).toBe(guest.identityId);
    expect(await invokeAs(linked.Credentials)).toMatchObject({ identityId: guest.identityId, guest: false });
    expect(h.service.verifyUserPoolToken(idToken)?.identityId).toBe(guest.identityId);

    // Later sign-ins, with or without a guest identity of their own, land on the same identity.
    expect((await userKeys(idToken)).IdentityId).toBe(guest.identityId);
    // A second guest, presented by a user who already has an identity, takes the merging path: the
    // answer names the first identity, and this guest's keys stop working.
    const another = await guestKeys();
    expect((await userKeys(idToken, another.identityId)).IdentityId).toBe(guest.identityId);
    expect((await failure(invokeAs(another.credentials))).name).toBe('UnrecognizedClient');
    // A linked identity no longer hands out guest keys.
    const asGuest = await failure(identityClient().send(new GetCredentialsForIdentityCommand({ IdentityId: guest.identityId })));
    expect(asGuest.name).toBe('NotAuthorizedException');
  });

  it('refuses logins that are not valid id tokens of the pool', async () => {
    const { session } = await newAccount();
    const client = identityClient();
    // An access token is valid but of the wrong kind, "forged" is no token at all, and the last is
    // a good id token under a provider name the pool does not know.
    const cases: Record<string, string>[] = [
      { [PROVIDER]: session.getAccessToken().getJwtToken() },
      { [PROVIDER]: 'forged' },
      { 'accounts.example.com': session.getIdToken().getJwtToken() },
    ];
    for (const Logins of cases) {
      expect((await failure(client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins })))).name).toBe(
        'NotAuthorizedException',
      );
    }
    const otherPool = await failure(client.send(new GetIdCommand({ IdentityPoolId: `${REGION}:other` })));
    expect(otherPool.name).toBe('ResourceNotFoundException');
  });

  it('signs for object storage with the same keys', async () => {
    const { identityId, credentials } = await guestKeys();
    // Path-style addressing keeps the bucket in the path; as a host name prefix it would not go
    // with the numeric local address.
    const s3 = new S3Client({
      region: REGION,
      endpoint: h.base,
      forcePathStyle: true,
      maxAttempts: 1,
      credentials: {
        accessKeyId: credentials?.AccessKeyId ?? '',
        secretAccessKey: credentials?.SecretKey ?? '',
        sessionToken: credentials?.SessionToken,
      },
    });
    // The space and the slash in the key test that the path is checked in the same encoding the
    // client signed.
    const answer = await s3.send(
      new GetObjectCommand({ Bucket: 'serelo-program-curriculum', Key: 'Screen Images/newLock.png', IfNoneMatch: 'abc' }),
    );
    expect(JSON.parse((await answer.Body?.transformToString()) ?? '{}')).toMatchObject({ identityId, guest: true });
  });

  it('refuses wrong, missing, stale and unknown signatures', async () => {
    const { credentials } = await guestKeys();
    // Called only for its side effect: it leaves a correctly signed request in `h.lastSigned`.
    await invokeAs(credentials);
    const good = h.lastSigned as SignedRequest;
    const check = (req: SignedRequest, service = 'lambda') => h.service.checkSignedCaller(req, service);
    // The unaltered request has to pass first. Otherwise the refusals below could have some cause
    // other than the one part each of them changes.
    expect(check(good).ok).toBe(true);

    // Each variant is a shallow copy with one part replaced, so `good` itself stays valid for the
    // later checks.
    const tamperedBody = { ...good, body: Buffer.from('{"a":2}') };
    const otherPath = { ...good, url: good.url.replace('utility-handler', 'mailing-handler') };
    const noAuth = { ...good, headers: { ...good.headers, authorization: undefined } };
    const badToken = { ...good, headers: { ...good.headers, 'x-amz-security-token': 'stolen' } };
    const wrongSecret = { ...credentials, SecretKey: 'x'.repeat(40) };
    expect(check(tamperedBody)).toMatchObject({ ok: false, reason: 'SignatureDoesNotMatch' });
    expect(check(otherPath)).toMatchObject({ ok: false, reason: 'SignatureDoesNotMatch' });
    expect(check(noAuth)).toMatchObject({ ok: false, reason: 'MissingAuthenticationToken' });
    // The token is compared before the signature is computed, so a wrong one is reported as an
    // unrecognized client and not as a bad signature.
    expect(check(badToken)).toMatchObject({ ok: false, reason: 'UnrecognizedClient' });
    expect(check(good, 'appsync')).toMatchObject({ ok: false });
    expect(h.service.resolveSignedCaller(tamperedBody, 'lambda')).toBeNull();
    // Key id and token are right and the made-up secret has the usual 40 characters, so only the
    // signature can give it away.
    expect((await failure(invokeAs(wrongSecret))).name).toBe('SignatureDoesNotMatch');
    expect((await failure(invokeAs({ ...credentials, AccessKeyId: 'ASIAUNKNOWNUNKNOWN12' }))).name).toBe('UnrecognizedClient');

    // Signs a small request as if at the given moment, which the SDK clients do not offer
    // directly. All else stays the same, so the outcome depends on the time alone.
    const signedAt = async (datetime: string) => {
      const signer = new AwsV4Signer({
        url: `${h.base}/2015-03-31/functions/x/invocations`,
        method: 'POST',
        body: '{}',
        accessKeyId: credentials?.AccessKeyId ?? '',
        secretAccessKey: credentials?.SecretKey ?? '',
        sessionToken: credentials?.SessionToken,
        service: 'lambda',
        region: REGION,
        datetime,
      });
      const { method, url, headers } = await signer.sign();
      // The service expects the target as it stands in the request line, hence path and query
      // only. `host` is added by hand because it is part of the signature but not among the
      // headers the signer returns.
      return {
        method,
        url: `${url.pathname}${url.search}`,
        headers: { ...Object.fromEntries(headers), host: url.host },
        body: Buffer.from('{}'),
      };
    };
    // Turns the ISO form into the compact one used in signatures by dropping dashes, colons and
    // milliseconds: 0 gives "19700101T000000Z".
    const amz = (ms: number) => new Date(ms).toISOString().replace(/[-:]|\.\d{3}/g, '');
    expect(check(await signedAt(amz(Date.now())))).toMatchObject({ ok: true });
    // Twenty minutes is outside the accepted window in both directions, and each direction has its
    // own reason.
    expect(check(await signedAt(amz(Date.now() - 20 * 60 * 1000)))).toMatchObject({ ok: false, reason: 'SignatureExpired' });
    expect(check(await signedAt(amz(Date.now() + 20 * 60 * 1000)))).toMatchObject({ ok: false, reason: 'SignatureNotYetCurrent' });

    h.clock.offsetMs = 2 * 3600 * 1000;
    // Both the key and the signature time are out of date by now. The key's expiry is checked
    // first, so that is the reason given.
    expect(check(good)).toMatchObject({ ok: false, reason: 'ExpiredToken' });
  });

  it('accepts presigned object-storage addresses until they expire', async () => {
    const { identityId, credentials } = await guestKeys();
    // The signature goes into the query string, and `X-Amz-Expires=60` in the address makes it
    // good for sixty seconds.
    const signer = new AwsV4Signer({
      url: `${h.base}/serelo-program-curriculum/Screen%20Images/check.png?X-Amz-Expires=60`,
      method: 'GET',
      accessKeyId: credentials?.AccessKeyId ?? '',
      secretAccessKey: credentials?.SecretKey ?? '',
      sessionToken: credentials?.SessionToken,
      service: 's3',
      region: REGION,
      signQuery: true,
    });
    const { url } = await signer.sign();
    // A plain request with no signing headers, so everything the check needs has to come from the
    // address.
    const res = await fetch(url);
    expect(await res.json()).toMatchObject({ identityId, guest: true });
    const req = { method: 'GET', url: `${url.pathname}${url.search}`, headers: { host: url.host }, body: Buffer.alloc(0) };
    // Two minutes is past the sixty seconds but well within the one-hour life of the key, so the
    // reason has to be the signature and not the token.
    h.clock.offsetMs = 2 * 60 * 1000;
    expect(h.service.checkSignedCaller(req, 's3')).toMatchObject({ ok: false, reason: 'SignatureExpired' });
  });

  it('deletes the user behind an identity with its keys', async () => {
    const { session } = await newAccount();
    const { IdentityId, Credentials } = await userKeys(session.getIdToken().getJwtToken());
    // Takes the identity id, not the user name or sub. The three checks that follow cover what
    // must go with it: the keys, the tokens and the account.
    h.service.deleteUser(IdentityId ?? '');
    expect((await failure(invokeAs(Credentials))).name).toBe('UnrecognizedClient');
    expect(h.service.verifyUserPoolToken(session.getIdToken().getJwtToken())).toBeNull();
    expect((await failure(signIn('ada@example.com', PASSWORD))).code).toBe('UserNotFoundException');
  });
});

describe('bad input', () => {
  // Each row gives a label, the target, the exact body text and the expected error type. Among
  // them is an inherited property name, which must not be taken for an operation.
  it.each([
    ['malformed JSON', 'AWSCognitoIdentityProviderService.SignUp', '{"ClientId":', 'SerializationException'],
    ['a JSON list', 'AWSCognitoIdentityProviderService.SignUp', '[]', 'SerializationException'],
    ['an unknown operation', 'AWSCognitoIdentityProviderService.AdminCreateUser', '{}', 'UnknownOperationException'],
    ['an inherited name', 'AWSCognitoIdentityProviderService.constructor', '{}', 'UnknownOperationException'],
    [
      'wrong types',
      'AWSCognitoIdentityProviderService.SignUp',
      JSON.stringify({ ClientId: CLIENT_ID, Username: 5, Password: [] }),
      'InvalidParameterException',
    ],
    [
      'bad attribute lists',
      'AWSCognitoIdentityProviderService.SignUp',
      JSON.stringify({ ClientId: CLIENT_ID, Username: 'a@b.c', Password: PASSWORD, UserAttributes: 'x' }),
      'InvalidParameterException',
    ],
    [
      'another client',
      'AWSCognitoIdentityProviderService.SignUp',
      JSON.stringify({ ClientId: 'other', Username: 'a@b.c', Password: PASSWORD }),
      'ResourceNotFoundException',
    ],
    [
      'an oversized body',
      'AWSCognitoIdentityProviderService.SignUp',
      JSON.stringify({ pad: 'x'.repeat(100_000) }),
      'SerializationException',
    ],
    [
      'bad identity input',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
      JSON.stringify({ IdentityId: { a: 1 } }),
      'InvalidParameterException',
    ],
    [
      'an unknown identity',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
      JSON.stringify({ IdentityId: `${REGION}:nope` }),
      'ResourceNotFoundException',
    ],
  ])('answers %s with the service error and keeps serving', async (_label, target, body, type) => {
    // The third argument is sent as it stands; the middle one is unused here.
    const answer = await raw(target, undefined, body);
    // All these errors share status 400, unknown operations and missing resources included; the
    // type in the body tells them apart.
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ __type: type });
    expect(typeof answer.json.message).toBe('string');
    // A complete guest request afterwards shows that the bad input has not stopped the service.
    expect((await guestKeys()).identityId).toBeTruthy();
  });
});
