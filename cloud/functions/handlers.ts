// The three cloud functions the app invokes by name. Payloads carry the caller's keys, so
// nothing here logs or stores a payload: only the fields each function needs are kept.
import type { Db } from '../db.ts';
import type { CloudSettings, CohortRecord, GroupCode } from '../settings.ts';

export interface FunctionCaller {
  identityId: string;
  guest: boolean;
}

export type FunctionResult = { reply: unknown } | { errorType: string; errorMessage: string };

export type FunctionHandler = (payload: unknown, caller: FunctionCaller) => FunctionResult;

export interface FunctionDeps {
  settings: CloudSettings;
  db: Db;
  /** Removes the user's data and account everywhere. */
  deleteAccount(identityId: string): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const failure = (errorType: string, errorMessage: string): FunctionResult => ({ errorType, errorMessage });

// Typed codes are compared without regard to letter case or surrounding blanks.
const normaliseCode = (code: string): string => code.trim().toLowerCase();

function invitationHandler({ settings, db }: FunctionDeps): FunctionHandler {
  const countClaims = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM invitation_claims WHERE code = ?');
  const claimsOf = (code: string): number => countClaims.get(code)?.n ?? 0;
  const claim = db.prepare<[string, string, string]>('INSERT OR IGNORE INTO invitation_claims (code, identity_id, claimed_at) VALUES (?, ?, ?)');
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

  return (payload, caller) => {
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
}

const mailTypes = new Set(['WELCOME_EMAIL', 'SUBSCRIBE']);

function mailingListHandler({ db }: FunctionDeps): FunctionHandler {
  const record = db.prepare<[string | null, string, string, string, string]>(
    'INSERT INTO mail_requests (identity_id, type, email, data, requested_at) VALUES (?, ?, ?, ?, ?)',
  );
  const texts = ['email', 'firstName', 'lastName', 'orgName', 'inviteCode'] as const;
  return (payload, caller) => {
    if (!isRecord(payload) || typeof payload.type !== 'string' || !mailTypes.has(payload.type)) {
      return failure('ValidationError', 'The payload must carry a type of WELCOME_EMAIL or SUBSCRIBE');
    }
    for (const field of texts) {
      if (payload[field] !== undefined && typeof payload[field] !== 'string') return failure('ValidationError', `${field} must be a text`);
    }
    const contactTags = Array.isArray(payload.contactTags) ? payload.contactTags.filter((t) => typeof t === 'string') : undefined;
    const kept = {
      email: payload.email ?? '',
      firstName: payload.firstName ?? '',
      lastName: payload.lastName ?? '',
      orgName: payload.orgName ?? '',
      inviteCode: payload.inviteCode ?? '',
      isDev: payload.isDev === true,
      type: payload.type,
      ...(typeof payload.audienceListId === 'string' ? { audienceListId: payload.audienceListId } : {}),
      ...(contactTags ? { contactTags } : {}),
    };
    record.run(caller.guest ? null : caller.identityId, payload.type, String(kept.email), JSON.stringify(kept), new Date().toISOString());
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
