// The user pool: accounts, confirmation and reset codes, sign-in (SRP and password), tokens,
// refresh, attributes and sign-out.

import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { CodeKind } from './identity-service.ts';
import type { CodeRow, IdentityDb, SessionRow, UserRow } from './identity-store.ts';
import type { TokenSigner } from './jwt.ts';
import { sha256Hex } from '../hash.ts';
import { ServiceError } from '../service-error.ts';
import { makeVerifier, passwordMatches, startChallenge, validClientPublic, verifyClaim, type ServerChallenge } from './srp.ts';
import { attributeList, optionalObject, requireString, stringMap, type AttributePair, type JsonObject } from './wire.ts';

/** The attributes this app's accounts carry; the pool refuses any other. */
const WRITABLE_ATTRIBUTES: ReadonlySet<string> = new Set([
  'name',
  'email',
  'custom:cohort',
  'custom:cohortId',
  'custom:cohortName',
  'custom:invitationCode',
  'custom:participantId',
  'custom:platforms',
  'custom:preferredName',
  'custom:subCohort',
  'custom:microsupportEnabled',
  'custom:microsupportHour',
  'custom:microsupportStartDay',
]);

/**
 * In seconds, because it is added to iat for the exp claim; the other lifetimes here are in
 * milliseconds and are added to config.now().
 */
const TOKEN_LIFETIME_S = 3600;
const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
const CODE_LIFETIME_MS: Record<CodeKind, number> = { confirm: 24 * 3600 * 1000, reset: 3600 * 1000 };
/**
 * Counted for each user and code kind separately, over a window that opens with the first send.
 */
const CODE_SENDS_PER_HOUR = 5;
const CODE_MAX_ATTEMPTS = 5;
/**
 * The fifth failure in a row is the first that sets a lock; see recordFailure.
 */
const FREE_FAILED_LOGINS = 5;
const MAX_LOCK_MS = 15 * 60 * 1000;
const MAX_PASSWORD_LENGTH = 256;
/**
 * Bounds the in-memory challenge map; InitiateAuth drops the oldest entry when the limit is
 * reached.
 */
const MAX_OPEN_CHALLENGES = 10_000;

/**
 * What the pool needs from its host. now() gives milliseconds, and codeSink receives the code in
 * plain text, the one place it leaves the pool, since the database holds just its hash.
 */
export interface UserPoolConfig {
  region: string;
  userPoolId: string;
  clientId: string;
  codeSink: (email: string, kind: CodeKind, code: string) => void;
  now: () => number;
  /** Key for hashing codes, from the pool's secret. */
  codeKey: Buffer;
  /** Called when sessions end, so keys issued for them end too. */
  onSessionsRevoked: (originJtis: string[]) => void;
  /** Called when a user is deleted. */
  onUserDeleted: (sub: string) => void;
  signer: TokenSigner;
}

export interface VerifiedToken {
  sub: string;
  email: string;
  username: string;
  tokenUse: 'id' | 'access';
  originJti: string;
}

/**
 * Server side of an SRP sign-in between InitiateAuth and RespondToAuthChallenge. aHex and
 * challenge must be the pair from the same InitiateAuth call, or the client's signature cannot be
 * checked.
 */
interface PendingChallenge {
  sub: string;
  userId: string;
  aHex: string;
  challenge: ServerChallenge;
  secretBlock: Buffer;
  expiresAt: number;
}

const notAuthorized = (message = 'Incorrect username or password.') => new ServiceError('NotAuthorizedException', message);
const userNotFound = () => new ServiceError('UserNotFoundException', 'User does not exist.');

/** The pool's password rule: 8 or more UTF-16 units, something other than an ASCII letter, no blank. */
function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password not long enough';
  if (password.length > MAX_PASSWORD_LENGTH) return 'Password is too long';
  if (password.includes(' ')) return 'Password must not contain a space';
  // A digit, a sign or an accented letter is enough: abcdefgh fails, while abcdefg1 and abcdefgé
  // pass.
  if (!/[^A-Za-z]/.test(password)) return 'Password must have a character other than an ASCII letter';
  return null;
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return '***';
  const domain = email.slice(at + 1);
  return `${email[0]}***@${domain[0] ?? ''}***`;
}

export function createUserPool(db: IdentityDb, config: UserPoolConfig) {
  // The part after the first underscore, or the whole id if there is none. It goes into
  // makeVerifier and into both sign-in checks, so a changed value would no longer fit the stored
  // verifiers.
  const poolName = config.userPoolId.split('_')[1] ?? config.userPoolId;
  const issuer = `https://cognito-idp.${config.region}.amazonaws.com/${config.userPoolId}`;
  // Held in memory, so a restart drops open sign-ins and their clients must start again. The map's
  // insertion order is also the order of expiry, as the lifetime is the same for each entry.
  const challenges = new Map<string, PendingChallenge>();

  // Statements prepared once per pool. upsertCode keeps one row per user and kind, so a new code
  // replaces the old one and clears its attempts. spendCode blanks the row instead of deleting it,
  // which keeps sends and window_start, so using a code does not reset the hourly limit.
  const q = {
    userByKey: db.prepare<[string], UserRow>('SELECT * FROM users WHERE username_key = ?'),
    userBySub: db.prepare<[string], UserRow>('SELECT * FROM users WHERE sub = ?'),
    insertUser: db.prepare(
      `INSERT INTO users (sub, username, username_key, status, salt, verifier, attributes, created_at, updated_at)
       VALUES (@sub, @username, @username_key, @status, @salt, @verifier, @attributes, @created_at, @updated_at)`,
    ),
    setStatus: db.prepare('UPDATE users SET status = ?, attributes = ?, updated_at = ? WHERE sub = ?'),
    setAttributes: db.prepare('UPDATE users SET attributes = ?, updated_at = ? WHERE sub = ?'),
    setVerifier: db.prepare('UPDATE users SET salt = ?, verifier = ?, failed_logins = 0, locked_until = 0, updated_at = ? WHERE sub = ?'),
    setFailures: db.prepare('UPDATE users SET failed_logins = ?, locked_until = ? WHERE sub = ?'),
    deleteUser: db.prepare('DELETE FROM users WHERE sub = ?'),
    code: db.prepare<[string, string], CodeRow>('SELECT * FROM codes WHERE sub = ? AND kind = ?'),
    upsertCode: db.prepare(
      `INSERT INTO codes (sub, kind, code_hash, expires_at, attempts, sends, window_start)
       VALUES (@sub, @kind, @code_hash, @expires_at, 0, @sends, @window_start)
       ON CONFLICT (sub, kind) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         attempts = 0, sends = excluded.sends, window_start = excluded.window_start`,
    ),
    codeAttempt: db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE sub = ? AND kind = ?'),
    spendCode: db.prepare("UPDATE codes SET code_hash = '', expires_at = 0 WHERE sub = ? AND kind = ?"),
    deleteCodes: db.prepare('DELETE FROM codes WHERE sub = ?'),
    insertSession: db.prepare('INSERT INTO sessions (origin_jti, sub, refresh_hash, expires_at, revoked) VALUES (?, ?, ?, ?, 0)'),
    session: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE origin_jti = ?'),
    sessionByRefresh: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE refresh_hash = ?'),
    liveSessionsOf: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE sub = ? AND revoked = 0'),
    revokeSession: db.prepare('UPDATE sessions SET revoked = 1 WHERE origin_jti = ?'),
    deleteSessions: db.prepare('DELETE FROM sessions WHERE sub = ?'),
    deleteEndedSessions: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
  };

  // Parses afresh on each call, so a caller may change the result freely; nothing is stored until
  // it is written back as JSON.
  const attributesOf = (user: UserRow): Record<string, string> => JSON.parse(user.attributes) as Record<string, string>;
  // Must lower-case the name just as SignUp does for username_key. Anna and anna are therefore one
  // account, while the username column keeps the spelling from sign-up.
  const findUser = (username: string): UserRow | undefined => q.userByKey.get(username.toLowerCase());

  // Operations that take an access token skip this check, because verifyToken compares the client
  // id inside the token.
  function checkClient(input: JsonObject): void {
    const clientId = requireString(input, 'ClientId', 128);
    if (clientId !== config.clientId) {
      throw new ServiceError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  }

  // Throws at the first unknown name, before the caller stores anything. sub and email_verified
  // are not in the set, so a client cannot set them itself.
  function checkAttributes(pairs: AttributePair[]): void {
    for (const { Name } of pairs) {
      if (!WRITABLE_ATTRIBUTES.has(Name)) {
        throw new ServiceError(
          'InvalidParameterException',
          `Attributes did not conform to the schema: ${Name}: Attribute does not exist in the schema.`,
        );
      }
    }
  }

  // The user and the kind are part of the hashed text, so a reset code does not pass as a
  // confirmation code, nor one user's code for another. The hash is keyed because six digits give
  // just a million values, few enough to try them all against a plain hash.
  function hashCode(sub: string, kind: CodeKind, code: string): string {
    return createHmac('sha256', config.codeKey).update(`${sub}\n${kind}\n${code}`).digest('hex');
  }

  function sendCode(user: UserRow, kind: CodeKind): void {
    const now = config.now();
    const existing = q.code.get(user.sub, kind);
    // The window is fixed, not sliding: it starts at the first send and is replaced after an hour.
    // With sends at minutes 0, 10, 20, 30 and 40, one at minute 50 would be the sixth and is
    // refused; at minute 60 the count starts again at 1.
    const freshWindow = !existing || now - existing.window_start >= 3600 * 1000;
    const sends = freshWindow ? 1 : existing.sends + 1;
    // Thrown before the row is touched, so the last code sent stays usable and the refused request
    // is not counted.
    if (sends > CODE_SENDS_PER_HOUR) {
      throw new ServiceError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into 000042, the
    // six digits useCode insists on.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Stored before delivery. If codeSink throws, the new code has already replaced the old one
    // and the send counts.
    q.upsertCode.run({
      sub: user.sub,
      kind,
      code_hash: hashCode(user.sub, kind, code),
      expires_at: now + CODE_LIFETIME_MS[kind],
      sends,
      window_start: freshWindow ? now : existing.window_start,
    });
    config.codeSink(attributesOf(user).email ?? '', kind, code);
  }

  /** Spends the code when it matches; otherwise counts the attempt and throws the pool's error. */
  function useCode(user: UserRow, kind: CodeKind, code: string): void {
    const row = q.code.get(user.sub, kind);
    // A code that was not requested, one already spent and one past its time get the same error.
    // spendCode sets expires_at to 0, so a spent code also fails the time test.
    if (!row || row.code_hash === '' || row.expires_at <= config.now()) {
      throw new ServiceError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    // Tested before the comparison, so after five wrong tries even the right code is refused until
    // sendCode writes a new one and sets attempts back to 0.
    if (row.attempts >= CODE_MAX_ATTEMPTS) {
      throw new ServiceError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(hashCode(user.sub, kind, code), 'hex');
    // timingSafeEqual throws on buffers of different length; both are SHA-256 digests of 32 bytes,
    // whatever the length of the code given. A malformed code counts as an attempt just like a
    // wrong one.
    if (!/^\d{6}$/.test(code) || !timingSafeEqual(expected, given)) {
      q.codeAttempt.run(user.sub, kind);
      throw new ServiceError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    // Spent before the caller acts on it, so the same code does not work twice. Callers should
    // finish their other checks first, or a refusal would cost the user the code.
    q.spendCode.run(user.sub, kind);
  }

  function deliveryDetails(user: UserRow): JsonObject {
    return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(attributesOf(user).email ?? '') };
  }

  // Run before any password work: during a lock the right password is refused too, and the try
  // does not add to the failure count. A locked_until of 0 means no lock.
  function checkNotLocked(user: UserRow): void {
    if (user.locked_until > config.now()) throw notAuthorized('Password attempts exceeded');
  }

  function recordFailure(user: UserRow): void {
    const failures = user.failed_logins + 1;
    const over = failures - FREE_FAILED_LOGINS;
    // The wait doubles with each failure from the fifth on: failure 5 gives 1 second, failure 6
    // gives 2, failure 8 gives 8. Failure 15 would give 1024 seconds and is cut to 900. The count
    // survives the end of a lock, so the next failure waits longer; a sign-in or a password reset
    // clears it.
    const lockedUntil = over >= 0 ? config.now() + Math.min(1000 * 2 ** over, MAX_LOCK_MS) : 0;
    q.setFailures.run(failures, lockedUntil, user.sub);
  }

  // Builds the ID and access token for one session. Both carry its origin_jti, the link by which
  // verifyToken finds the session and sees whether it was revoked.
  function tokensFor(user: UserRow, originJti: string, authTime: number): JsonObject {
    const nowS = Math.floor(config.now() / 1000);
    const attributes = attributesOf(user);
    const common = {
      sub: user.sub,
      iss: issuer,
      origin_jti: originJti,
      event_id: randomUUID(),
      auth_time: authTime,
      iat: nowS,
      exp: nowS + TOKEN_LIFETIME_S,
    };
    // Stored attributes are spread first so that the claims set after them win. For example, the
    // stored text email_verified is replaced by a boolean taken from the user's status.
    const idToken = config.signer.sign({
      ...attributes,
      ...common,
      email_verified: user.status === 'CONFIRMED',
      'cognito:username': user.username,
      aud: config.clientId,
      token_use: 'id',
      jti: randomUUID(),
    });
    // Names the client in client_id where the ID token uses aud; verifyToken relies on this
    // difference. The user's attributes are left out.
    const accessToken = config.signer.sign({
      ...common,
      client_id: config.clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      jti: randomUUID(),
      username: user.username,
    });
    return { AccessToken: accessToken, ExpiresIn: TOKEN_LIFETIME_S, IdToken: idToken, TokenType: 'Bearer' };
  }

  // Callers must have checked the credentials already. The status test comes here, after that
  // check, so a wrong password on an unconfirmed account is reported as a wrong password.
  function signIn(user: UserRow): JsonObject {
    if (user.status !== 'CONFIRMED') throw new ServiceError('UserNotConfirmedException', 'User is not confirmed.');
    q.setFailures.run(0, 0, user.sub);
    // Removes expired sessions of all users, which keeps the table from growing without a separate
    // cleanup job.
    q.deleteEndedSessions.run(config.now());
    const originJti = randomUUID();
    // The plain token goes out in this answer alone; the table keeps its hash, and refresh and
    // RevokeToken hash what they are given to find the row.
    const refreshToken = randomBytes(48).toString('base64url');
    q.insertSession.run(originJti, user.sub, sha256Hex(refreshToken), config.now() + REFRESH_LIFETIME_MS);
    const authTime = Math.floor(config.now() / 1000);
    return { ChallengeParameters: {}, AuthenticationResult: { ...tokensFor(user, originJti, authTime), RefreshToken: refreshToken } };
  }

  // Issues new ID and access tokens for the existing session. The refresh token is not replaced
  // and its end is not moved, so a session lasts 30 days from sign-in however often it is used.
  function refresh(refreshToken: string): JsonObject {
    const session = q.sessionByRefresh.get(sha256Hex(refreshToken));
    if (!session || session.revoked || session.expires_at <= config.now()) throw notAuthorized('Invalid Refresh Token');
    const user = q.userBySub.get(session.sub);
    if (!user) throw notAuthorized('Invalid Refresh Token');
    return { ChallengeParameters: {}, AuthenticationResult: tokensFor(user, session.origin_jti, Math.floor(config.now() / 1000)) };
  }

  function revokeSessions(sessions: SessionRow[]): void {
    for (const session of sessions) q.revokeSession.run(session.origin_jti);
    // The callback runs after the rows are marked and is skipped for an empty list.
    if (sessions.length > 0) config.onSessionsRevoked(sessions.map((s) => s.origin_jti));
  }

  // Gives null for each kind of refusal, so callers cannot tell a forged token from an expired or
  // revoked one. The signature comes first; the claims mean nothing until it holds.
  function verifyToken(token: string): VerifiedToken | null {
    const claims = config.signer.verify(token);
    if (!claims) return null;
    const { sub, iss, exp, token_use: tokenUse, origin_jti: originJti } = claims;
    if (iss !== issuer || typeof sub !== 'string' || typeof exp !== 'number' || typeof originJti !== 'string') return null;
    // An ID token must name this client in aud, an access token in client_id; another token_use
    // fails.
    if (tokenUse === 'id' ? claims.aud !== config.clientId : tokenUse !== 'access' || claims.client_id !== config.clientId) return null;
    // exp is in seconds and the clock in milliseconds. A token is already over at the exact moment
    // of exp.
    if (exp * 1000 <= config.now()) return null;
    // The stored session is looked up on each call, so sign-out, revocation and deletion take
    // effect at once instead of when the token runs out.
    const session = q.session.get(originJti);
    if (!session || session.revoked || session.sub !== sub) return null;
    const user = q.userBySub.get(sub);
    if (!user) return null;
    return {
      sub,
      email: attributesOf(user).email ?? '',
      username: user.username,
      tokenUse: tokenUse === 'id' ? 'id' : 'access',
      originJti,
    };
  }

  /** The user behind an access token, or the pool's refusal. */
  function userOfAccessToken(input: JsonObject): UserRow {
    const verified = verifyToken(requireString(input, 'AccessToken', 16384));
    // An ID token can pass verifyToken but is refused here, because account operations need the
    // access token.
    if (!verified || verified.tokenUse !== 'access') throw notAuthorized('Invalid Access Token');
    const user = q.userBySub.get(verified.sub);
    if (!user) throw notAuthorized('Invalid Access Token');
    return user;
  }

  function removeUser(sub: string): void {
    // One transaction, so a failure leaves the user, codes and sessions as they were. Live
    // sessions are revoked before their rows go, since revokeSessions needs the list to report
    // them; an error thrown by onSessionsRevoked also rolls the deletion back.
    const tx = db.transaction(() => {
      revokeSessions(q.liveSessionsOf.all(sub));
      q.deleteSessions.run(sub);
      q.deleteCodes.run(sub);
      q.deleteUser.run(sub);
    });
    tx();
    // Called after the commit, so listeners do not act on a deletion that was rolled back. It also
    // runs for a sub without a user.
    config.onUserDeleted(sub);
  }

  /** The user's e-mail address once its confirmation code was entered; null before, or without a user. */
  function verifiedEmailOf(sub: string): string | null {
    const user = q.userBySub.get(sub);
    if (!user || user.status !== 'CONFIRMED') return null;
    const attributes = attributesOf(user);
    // The flag is the text 'true' that ConfirmSignUp stores, not a boolean, so the comparison must
    // stay with the string.
    return attributes.email_verified === 'true' && typeof attributes.email === 'string' && attributes.email !== ''
      ? attributes.email
      : null;
  }

  function pruneChallenges(): void {
    const now = config.now();
    // Deleting the current entry while iterating a Map is allowed and skips no other entry.
    for (const [key, pending] of challenges) if (pending.expiresAt <= now) challenges.delete(key);
  }

  // Each handler takes the parsed request body and returns the answer; refusals leave as a thrown
  // ServiceError. None of them awaits, so no other request in the same process runs between a
  // handler's reads and its writes.
  const operations: Record<string, (input: JsonObject) => JsonObject> = {
    SignUp(input) {
      checkClient(input);
      const username = requireString(input, 'Username', 128);
      if (/\s/.test(username)) throw new ServiceError('InvalidParameterException', 'Username should not contain white space.');
      const password = requireString(input, 'Password', MAX_PASSWORD_LENGTH);
      const pairs = attributeList(input, 'UserAttributes');
      checkAttributes(pairs);
      const attributes: Record<string, string> = {};
      // If a name occurs twice, the later value wins.
      for (const { Name, Value } of pairs) attributes[Name] = Value;
      if (!attributes.email) {
        throw new ServiceError('InvalidParameterException', 'Attributes did not conform to the schema: email: The attribute is required');
      }
      // A loose shape test: something without white space on both sides of an @. Whether the
      // address works is proved by the code sent to it.
      if (!/^\S+@\S+$/.test(attributes.email)) throw new ServiceError('InvalidParameterException', 'Invalid email address format.');
      const problem = passwordProblem(password);
      if (problem) throw new ServiceError('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
      if (findUser(username)) throw new ServiceError('UsernameExistsException', 'User already exists');
      const sub = randomUUID();
      // The salt and verifier are stored in place of the password. They are made with the username
      // as typed, so later checks must use that same spelling.
      const { salt, verifier } = makeVerifier(poolName, username, password);
      const now = config.now();
      const inserted = (): void =>
        void q.insertUser.run({
          sub,
          username,
          username_key: username.toLowerCase(),
          status: 'UNCONFIRMED',
          salt,
          verifier,
          attributes: JSON.stringify(attributes),
          created_at: now,
          updated_at: now,
        });
      try {
        inserted();
      } catch (error) {
        // Two sign-ups for one name at once: the second finds the first.
        if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw new ServiceError('UsernameExistsException', 'User already exists');
        throw error;
      }
      const user = q.userBySub.get(sub) as UserRow;
      // The account exists by now. If sending fails, the sign-up answers with an error but the
      // name is taken, and ResendConfirmationCode is the way to get a code.
      sendCode(user, 'confirm');
      return { CodeDeliveryDetails: deliveryDetails(user), UserConfirmed: false, UserSub: sub };
    },

    ConfirmSignUp(input) {
      checkClient(input);
      const user = findUser(requireString(input, 'Username', 128));
      const code = requireString(input, 'ConfirmationCode', 2048);
      if (!user) throw userNotFound();
      if (user.status === 'CONFIRMED') throw notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
      useCode(user, 'confirm', code);
      const attributes = { ...attributesOf(user), email_verified: 'true' };
      // Status and flag change in one statement, so verifiedEmailOf, which needs both, does not
      // see one without the other.
      q.setStatus.run('CONFIRMED', JSON.stringify(attributes), config.now(), user.sub);
      return {};
    },

    ResendConfirmationCode(input) {
      checkClient(input);
      const user = findUser(requireString(input, 'Username', 128));
      if (!user) throw userNotFound();
      if (user.status === 'CONFIRMED') throw new ServiceError('InvalidParameterException', 'User is already confirmed.');
      sendCode(user, 'confirm');
      return { CodeDeliveryDetails: deliveryDetails(user) };
    },

    ForgotPassword(input) {
      checkClient(input);
      const user = findUser(requireString(input, 'Username', 128));
      if (!user) throw userNotFound();
      // An unconfirmed address has not been shown to belong to the user, so no reset code goes
      // there.
      if (user.status !== 'CONFIRMED') {
        throw new ServiceError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      sendCode(user, 'reset');
      return { CodeDeliveryDetails: deliveryDetails(user) };
    },

    ConfirmForgotPassword(input) {
      checkClient(input);
      const user = findUser(requireString(input, 'Username', 128));
      const code = requireString(input, 'ConfirmationCode', 2048);
      const password = requireString(input, 'Password', MAX_PASSWORD_LENGTH);
      if (!user) throw userNotFound();
      // Checked before useCode, so a password that breaks the rule neither spends the code nor
      // counts as an attempt.
      const problem = passwordProblem(password);
      if (problem) throw new ServiceError('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
      useCode(user, 'reset', code);
      // Takes the stored spelling, not the one in this request: after a sign-up as Anna, a reset
      // sent for anna must still fit the name that sign-in uses.
      const { salt, verifier } = makeVerifier(poolName, user.username, password);
      // The same statement clears the failure count and any lock, so the user can sign in with the
      // new password right away.
      q.setVerifier.run(salt, verifier, config.now(), user.sub);
      // A reset password ends every session opened with the old one.
      revokeSessions(q.liveSessionsOf.all(user.sub));
      return {};
    },

    InitiateAuth(input) {
      checkClient(input);
      const flow = requireString(input, 'AuthFlow', 64);
      const params = stringMap(input, 'AuthParameters');
      // The result is dropped; the call is there to refuse a value that is not a map.
      optionalObject(input, 'ClientMetadata');
      // Handled before USERNAME is required, because the refresh token alone identifies the
      // session and its user.
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        if (!params.REFRESH_TOKEN) throw new ServiceError('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN');
        return refresh(params.REFRESH_TOKEN);
      }
      if (flow !== 'USER_SRP_AUTH' && flow !== 'USER_PASSWORD_AUTH') {
        throw new ServiceError('InvalidParameterException', 'Initiate Auth method not supported.');
      }
      if (!params.USERNAME) throw new ServiceError('InvalidParameterException', 'Missing required parameter USERNAME');
      const user = findUser(params.USERNAME);
      if (!user) throw userNotFound();
      checkNotLocked(user);
      if (flow === 'USER_PASSWORD_AUTH') {
        if (!params.PASSWORD) throw new ServiceError('InvalidParameterException', 'Missing required parameter PASSWORD');
        if (!passwordMatches(poolName, user.username, params.PASSWORD, user)) {
          recordFailure(user);
          throw notAuthorized();
        }
        return signIn(user);
      }
      // SRP needs a client value A that is not zero modulo the group's prime; otherwise the shared
      // secret would not depend on the password. It is checked before any challenge is stored.
      if (!params.SRP_A || !validClientPublic(params.SRP_A)) {
        throw new ServiceError('InvalidParameterException', 'Missing or invalid required parameter SRP_A');
      }
      pruneChallenges();
      // Reached when pruning did not free enough room. The first key is the oldest entry, whose
      // client will then be told that its session expired.
      if (challenges.size >= MAX_OPEN_CHALLENGES) {
        const oldest = challenges.keys().next().value;
        if (oldest !== undefined) challenges.delete(oldest);
      }
      const challenge = startChallenge(user);
      const secretBlock = randomBytes(64);
      const session = randomBytes(48).toString('base64url');
      challenges.set(session, {
        sub: user.sub,
        userId: user.username,
        aHex: params.SRP_A,
        challenge,
        secretBlock,
        expiresAt: config.now() + CHALLENGE_LIFETIME_MS,
      });
      // The names sent back carry the stored spelling, whatever the client typed, because the
      // client must compute its proof with the name that went into the verifier.
      return {
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeParameters: {
          SALT: user.salt,
          SECRET_BLOCK: secretBlock.toString('base64'),
          SRP_B: challenge.B,
          USERNAME: user.username,
          USER_ID_FOR_SRP: user.username,
        },
        Session: session,
      };
    },

    RespondToAuthChallenge(input) {
      checkClient(input);
      const name = requireString(input, 'ChallengeName', 64);
      const responses = stringMap(input, 'ChallengeResponses');
      const sessionKey = requireString(input, 'Session', 2048);
      if (name !== 'PASSWORD_VERIFIER') throw new ServiceError('InvalidParameterException', `Challenge ${name} is not supported.`);
      const pending = challenges.get(sessionKey);
      // A session answers one challenge only, right or wrong.
      challenges.delete(sessionKey);
      if (!pending || pending.expiresAt <= config.now()) throw notAuthorized('Invalid session for the user, session is expired.');
      const user = q.userBySub.get(pending.sub);
      // The name must belong to the user who opened the challenge, compared without regard to
      // case. A mismatch does not count as a failed login, though the challenge is used up.
      if (!user || (responses.USERNAME ?? '').toLowerCase() !== user.username_key) throw notAuthorized();
      // Checked again because several challenges can be opened before a lock is set; without this,
      // each of them would still allow a guess during the lock.
      checkNotLocked(user);
      const blockText = responses.PASSWORD_CLAIM_SECRET_BLOCK ?? '';
      const block = Buffer.from(blockText, 'base64');
      // The length test must come first, since timingSafeEqual throws on unequal lengths and a
      // missing or malformed block decodes to some other size. The signature is verified once the
      // block is known to be the one issued.
      const ok =
        block.length === pending.secretBlock.length &&
        timingSafeEqual(block, pending.secretBlock) &&
        verifyClaim({
          poolName,
          userId: pending.userId,
          aHex: pending.aHex,
          stored: user,
          challenge: pending.challenge,
          secretBlock: block,
          timestamp: responses.TIMESTAMP ?? '',
          signatureBase64: responses.PASSWORD_CLAIM_SIGNATURE ?? '',
        });
      if (!ok) {
        recordFailure(user);
        throw notAuthorized();
      }
      return signIn(user);
    },

    GetTokensFromRefreshToken(input) {
      checkClient(input);
      const result = refresh(requireString(input, 'RefreshToken', 4096));
      // The same work as the refresh flow of InitiateAuth, with the empty ChallengeParameters left
      // out.
      return { AuthenticationResult: result.AuthenticationResult };
    },

    GetUser(input) {
      const user = userOfAccessToken(input);
      const attributes = attributesOf(user);
      // sub lives in its own column, not in the attributes JSON, so it is added by hand.
      const list = [{ Name: 'sub', Value: user.sub }, ...Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }))];
      return { UserAttributes: list, Username: user.username };
    },

    UpdateUserAttributes(input) {
      const user = userOfAccessToken(input);
      const pairs = attributeList(input, 'UserAttributes');
      checkAttributes(pairs);
      const attributes = attributesOf(user);
      // Works on a parsed copy, so an error midway stores nothing. Attributes not named in the
      // request keep their values, and the unchanged email is accepted, so a client may send back
      // its full list.
      for (const { Name, Value } of pairs) {
        // The e-mail is the account's verified address and its sign-in name; it stays as confirmed.
        if (Name === 'email' && Value !== attributes.email) {
          throw new ServiceError('InvalidParameterException', 'The email attribute cannot be changed.');
        }
        attributes[Name] = Value;
      }
      q.setAttributes.run(JSON.stringify(attributes), config.now(), user.sub);
      return { CodeDeliveryDetailsList: [] };
    },

    DeleteUser(input) {
      removeUser(userOfAccessToken(input).sub);
      return {};
    },

    GlobalSignOut(input) {
      const user = userOfAccessToken(input);
      // Includes the session of the token used for this call, so that token stops working as well.
      revokeSessions(q.liveSessionsOf.all(user.sub));
      return {};
    },

    RevokeToken(input) {
      checkClient(input);
      const session = q.sessionByRefresh.get(sha256Hex(requireString(input, 'Token', 4096)));
      // Ends that one session and leaves the user's others alone. An unknown or already revoked
      // token gets the same empty answer, so the call can be repeated.
      if (session && !session.revoked) revokeSessions([session]);
      return {};
    },
  };

  return {
    operations,
    verifyToken,
    removeUser,
    verifiedEmailOf,
    jwksPath: `/${config.userPoolId}/.well-known/jwks.json`,
    providerName: `cognito-idp.${config.region}.amazonaws.com/${config.userPoolId}`,
  };
}
