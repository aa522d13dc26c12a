// The three cloud functions the app invokes by name. Payloads carry the caller's keys, so
// nothing here logs or stores a payload: only the fields each function needs are kept.
import type { Db } from '../db.ts';
import type { CloudSettings, CohortRecord, GroupCode } from '../settings.ts';
import { createGuessLimiter, type GuessLimiter } from './guess-limit.ts';

export interface FunctionCaller {
  identityId: string;
  guest: boolean;
  /** The network address the request came from. */
  address: string;
}

type FunctionResult =
  | { reply: unknown }
  | { errorType: string; errorMessage: string }
  /** Refused before the function ran, as the service refuses a caller who asks too often. */
  | { throttled: { message: string; retryAfterSeconds: number } };

export type FunctionHandler = (payload: unknown, caller: FunctionCaller) => FunctionResult;

export interface FunctionDeps {
  settings: CloudSettings;
  db: Db;
  /** Removes the user's data and account everywhere. */
  deleteAccount: (identityId: string) => void;
  /** The confirmed e-mail address of a signed-in identity's user; null when it has none. */
  verifiedEmailOf: (identityId: string) => string | null;
  /** Counts wrong invitation codes; one per set of handlers unless a test brings its own. */
  guessLimiter?: GuessLimiter;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const failure = (errorType: string, errorMessage: string): FunctionResult => ({ errorType, errorMessage });

// Typed codes are compared without regard to letter case or surrounding blanks.
const normaliseCode = (code: string): string => code.trim().toLowerCase();

function invitationHandler({ settings, db, guessLimiter = createGuessLimiter() }: FunctionDeps): FunctionHandler {
  const countClaims = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM invitation_claims WHERE code = ?');
  const claimsOf = (code: string): number => countClaims.get(code)?.n ?? 0;
  const claim = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO invitation_claims (code, identity_id, claimed_at) VALUES (?, ?, ?)',
  );
  const consumeGroup = db.transaction((group: GroupCode, identityId: string): boolean => {
    if (claimsOf(normaliseCode(group.code)) >= group.maxClaims) return false;
    return claim.run(normaliseCode(group.code), identityId, new Date().toISOString()).changes > 0;
  });

  const reply = (code: string, status: string, cohort?: CohortRecord) =>
    cohort
      ? {
          code,
          status,
          cohort: cohort.cohort,
          cohortId: cohort.cohortId,
          cohortProgramUri: cohort.cohortProgramUri,
          cohortLogoUri: cohort.cohortLogoUri,
          ...(cohort.cohortMicrosupportEnabled === undefined ? {} : { cohortMicrosupportEnabled: cohort.cohortMicrosupportEnabled }),
        }
      : { code, status };

  const answer = (payload: unknown, caller: FunctionCaller): FunctionResult => {
    if (!isRecord(payload) || !isRecord(payload.creds) || typeof payload.creds.code !== 'string') {
      return failure('ValidationError', 'The payload must carry creds.code as a text');
    }
    const { operation } = payload;
    if (operation !== 'check' && operation !== 'consume') return failure('ValidationError', 'Unknown operation');
    const code = payload.creds.code;
    const wanted = normaliseCode(code);
    if (operation === 'consume' && caller.guest) return failure('UnauthorizedException', 'Only a signed-in user can consume a code');

    if (wanted === normaliseCode(settings.individualInvitationCode)) {
      return { reply: reply(code, 'UNCLAIMED', settings.individualCohort) };
    }
    const group = settings.groupCodes.find((g) => normaliseCode(g.code) === wanted);
    if (!group) return { reply: reply(code, 'INVALID') };
    if (operation === 'check') {
      const full = claimsOf(wanted) >= group.maxClaims;
      return { reply: reply(code, full ? 'ALREADY_CLAIMED' : 'UNCLAIMED', group) };
    }
    return { reply: reply(code, consumeGroup(group, caller.identityId) ? 'UNCLAIMED' : 'ALREADY_CLAIMED', group) };
  };

  // Codes are short words: a caller who may guess freely finds every group code and its cohort.
  // A caller past its limit is refused whatever it asks, so a guess that would hit tells nothing.
  return (payload, caller) => {
    const wait = guessLimiter.waitSeconds(caller.identityId, caller.address);
    if (wait > 0)
      return { throttled: { message: 'Rate exceeded: too many invitation codes tried, try again later', retryAfterSeconds: wait } };
    const result = answer(payload, caller);
    if ('reply' in result && isRecord(result.reply) && result.reply.status === 'INVALID')
      guessLimiter.miss(caller.identityId, caller.address);
    return result;
  };
}

const mailTypes = new Set(['WELCOME_EMAIL', 'SUBSCRIBE']);

/** Longest name, organisation or code kept for a mail; a mail template has no use for more. */
const MAX_MAIL_TEXT = 200;

/**
 * A text as plain text: no markup (tags, and any stray angle bracket), no control characters, one
 * blank between words. Mail templates insert these fields into HTML.
 */
export function plainText(value: string): string {
  return value
    .replace(/<[^>]*>?/g, ' ')
    .replace(/[<>]/g, ' ')
    .replace(/[\p{Cc}\p{Cf}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, MAX_MAIL_TEXT)
    .trim();
}

const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function mailingListHandler({ db, verifiedEmailOf }: FunctionDeps): FunctionHandler {
  const record = db.prepare<[string | null, string, string, string, string]>(
    'INSERT INTO mail_requests (identity_id, type, email, data, requested_at) VALUES (?, ?, ?, ?, ?)',
  );
  const texts = ['email', 'firstName', 'lastName', 'orgName', 'inviteCode'] as const;
  return (payload, caller) => {
    // Mail goes out in the service's name: only a signed-in user may ask, and only for the
    // address that user confirmed, so no caller can send it to anyone else.
    if (caller.guest) return failure('UnauthorizedException', 'Only a signed-in user can ask for mail');
    if (!isRecord(payload) || typeof payload.type !== 'string' || !mailTypes.has(payload.type)) {
      return failure('ValidationError', 'The payload must carry a type of WELCOME_EMAIL or SUBSCRIBE');
    }
    for (const field of texts) {
      if (payload[field] !== undefined && typeof payload[field] !== 'string') return failure('ValidationError', `${field} must be a text`);
    }
    const own = verifiedEmailOf(caller.identityId);
    if (own === null) return failure('UnauthorizedException', 'The caller has no confirmed e-mail address');
    if (typeof payload.email !== 'string' || !sameAddress(payload.email, own)) {
      return failure('AccessDeniedException', "Mail goes only to the caller's own confirmed address");
    }
    const text = (value: unknown): string => (typeof value === 'string' ? plainText(value) : '');
    const contactTags = Array.isArray(payload.contactTags)
      ? payload.contactTags.filter((t) => typeof t === 'string').map(plainText)
      : undefined;
    const kept = {
      email: own,
      firstName: text(payload.firstName),
      lastName: text(payload.lastName),
      orgName: text(payload.orgName),
      inviteCode: text(payload.inviteCode),
      isDev: payload.isDev === true,
      type: payload.type,
      ...(typeof payload.audienceListId === 'string' ? { audienceListId: plainText(payload.audienceListId) } : {}),
      ...(contactTags ? { contactTags } : {}),
    };
    record.run(caller.identityId, payload.type, own, JSON.stringify(kept), new Date().toISOString());
    return { reply: { success: true } };
  };
}

function utilityHandler({ deleteAccount }: FunctionDeps): FunctionHandler {
  return (payload, caller) => {
    if (!isRecord(payload) || !isRecord(payload.type) || typeof payload.type.name !== 'string') {
      return failure('ValidationError', 'The payload must carry type.name');
    }
    if (payload.type.name !== 'DELETE_USER') return failure('ValidationError', 'Unknown utility operation');
    if (caller.guest) return failure('UnauthorizedException', 'Only a signed-in user can delete an account');
    // Whatever ids the payload names, only the signing identity is deleted.
    deleteAccount(caller.identityId);
    return { reply: { success: true } };
  };
}

export function createFunctionHandlers(deps: FunctionDeps): ReadonlyMap<string, FunctionHandler> {
  const { functions } = deps.settings;
  return new Map([
    [functions.invitation, invitationHandler(deps)],
    [functions.mailingList, mailingListHandler(deps)],
    [functions.utility, utilityHandler(deps)],
  ]);
}

export interface MailRequest {
  type: string;
  email: string;
  identityId: string | null;
  fields: Record<string, unknown>;
}

export function mailRequestsFor(db: Db, email: string): MailRequest[] {
  return db
    .prepare<[string], { type: string; email: string; identity_id: string | null; data: string }>(
      'SELECT type, email, identity_id, data FROM mail_requests WHERE lower(email) = lower(?) ORDER BY seq',
    )
    .all(email)
    .map((r) => ({ type: r.type, email: r.email, identityId: r.identity_id, fields: JSON.parse(r.data) as Record<string, unknown> }));
}
