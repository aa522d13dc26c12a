// The user-pool attributes the app reads, the validated user info built from them, the device's
// cache of the last good user info (so that the app still knows its user while offline), and the
// attribute updates made after sign-up.
import { reportWarning } from '../foundation/reporting';
import { getOvlItem, setOvlItem } from './local-storage';
import {
  ampCurrentUserInfo,
  ampGetCurrentAuthenticatedUser,
  ampSignedInUsername,
  type AttributeEntry,
  type AuthenticatedUser,
  type IdentityUserInfo,
} from './amp-wrappers';
import { errorCode } from './error-code';

export type UserAttributes = {
  name: string | null;
  cohort: string | null;
  cohortId: string | null;
  cohortName: string | null;
  invitationCode: string | null;
  participantId: string | null;
  email: string | null;
  platforms: string | null;
  preferredName: string | null;
  subCohort: string | null;
  microsupportEnabled: string | null;
  microsupportStartDay: string | null;
  microsupportHour: string | null;
};

/** The user-pool name of each field, in the record's order. */
const USER_ATTRIBUTE_NAMES: Readonly<Record<keyof UserAttributes, string>> = {
  name: 'name',
  cohort: 'custom:cohort',
  cohortId: 'custom:cohortId',
  cohortName: 'custom:cohortName',
  invitationCode: 'custom:invitationCode',
  participantId: 'custom:participantId',
  email: 'email',
  platforms: 'custom:platforms',
  preferredName: 'custom:preferredName',
  subCohort: 'custom:subCohort',
  microsupportEnabled: 'custom:microsupportEnabled',
  microsupportStartDay: 'custom:microsupportStartDay',
  microsupportHour: 'custom:microsupportHour',
};

const FIELDS = Object.keys(USER_ATTRIBUTE_NAMES) as (keyof UserAttributes)[];
const FIELD_OF_NAME: ReadonlyMap<string, keyof UserAttributes> = new Map(FIELDS.map((f) => [USER_ATTRIBUTE_NAMES[f], f]));

const EMPTY_PARTICIPANT_ID = 'EMPTY_STRING';

export const emptyUserAttributes = (): UserAttributes => ({
  name: null,
  cohort: null,
  cohortId: null,
  cohortName: null,
  invitationCode: null,
  participantId: null,
  email: null,
  platforms: null,
  preferredName: null,
  subCohort: null,
  microsupportEnabled: null,
  microsupportStartDay: null,
  microsupportHour: null,
});

export interface CurrentUserInfo {
  identityId: string;
  username: string;
  attributes: UserAttributes;
}

export type UserInfoAnswer = { status: 'SUCCESS'; result: CurrentUserInfo } | { status: 'FAILURE' };

const USER_INFO_CACHE_PREFIX = 'userInfo:';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads the identity client's user info; incomplete info is not valid. */
export function validateCurrentUserInfo(info: Partial<IdentityUserInfo> | null | undefined): UserInfoAnswer {
  if (!info || info.id == null || info.username == null || info.attributes == null) return { status: 'FAILURE' };
  const map = info.attributes;
  const attributes = emptyUserAttributes();
  for (const field of FIELDS) attributes[field] = text(map[USER_ATTRIBUTE_NAMES[field]]);
  if (!attributes.participantId) attributes.participantId = EMPTY_PARTICIPANT_ID;
  return { status: 'SUCCESS', result: { identityId: info.id, username: info.username, attributes } };
}

/** The attribute record of a list of entries; names the app does not read are skipped. */
export function extractCognitoUserAttributes(
  entries: readonly ({ Name: string; Value: string } | { getName: () => string; getValue: () => string })[],
): UserAttributes {
  const attributes = emptyUserAttributes();
  for (const entry of entries) {
    const [name, value] = 'Name' in entry ? [entry.Name, entry.Value] : [entry.getName(), entry.getValue()];
    const field = FIELD_OF_NAME.get(name);
    if (field) attributes[field] = value;
  }
  return attributes;
}

async function cachedUserInfo(username: string): Promise<UserInfoAnswer> {
  try {
    const stored = await getOvlItem(USER_INFO_CACHE_PREFIX + username);
    if (stored === null) return { status: 'FAILURE' };
    const parsed = JSON.parse(stored) as CurrentUserInfo | null;
    if (!parsed || typeof parsed !== 'object' || typeof parsed.identityId !== 'string') return { status: 'FAILURE' };
    return { status: 'SUCCESS', result: parsed };
  } catch {
    return { status: 'FAILURE' };
  }
}

/** The current user's info, fresh when the identity service answers, else the device's copy. */
export async function getCurrentUserInfo(): Promise<UserInfoAnswer> {
  // The user's record is read once, by the fresh info itself.
  const username = await ampSignedInUsername();
  if (username === null) return { status: 'FAILURE' };
  try {
    const answer = validateCurrentUserInfo(await ampCurrentUserInfo());
    if (answer.status === 'SUCCESS') {
      await setOvlItem(USER_INFO_CACHE_PREFIX + username, JSON.stringify(answer.result));
      return answer;
    }
  } catch (error) {
    if (errorCode(error) !== 'NetworkError') return { status: 'FAILURE' };
  }
  return cachedUserInfo(username);
}

class NoSignedInUserError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

/** What a sign-in reads of the user who has just signed in. */
export interface SignedInUserRead {
  /** The attributes as the user pool keeps them. */
  attributes: UserAttributes;
  /** The user info built from the same answer, as `getCurrentUserInfo` gives it. */
  info: UserInfoAnswer;
}

/**
 * The user who has just signed in, from one answer of the user pool (with the identity pool's id,
 * asked beside it): the attributes, and the user info, kept on the device as `getCurrentUserInfo`
 * keeps it. Failures reach the caller.
 */
export async function readUserAtSignIn(): Promise<SignedInUserRead> {
  const username = await ampSignedInUsername();
  if (username === null) throw new NoSignedInUserError();
  const fresh = await ampCurrentUserInfo();
  const info = validateCurrentUserInfo(fresh);
  if (info.status === 'SUCCESS') await setOvlItem(USER_INFO_CACHE_PREFIX + username, JSON.stringify(info.result));
  const attributes = extractCognitoUserAttributes(Object.entries(fresh.attributes).map(([Name, Value]) => ({ Name, Value })));
  return { attributes, info };
}

// The info a sign-in has just read, for the signed-in set-up that follows it: the user pool is
// asked once. It is taken once, by the next set-up.
let handedOver: UserInfoAnswer | undefined;

export const handOverUserInfo = (info: UserInfoAnswer | undefined): void => {
  handedOver = info;
};

export const takeHandedOverUserInfo = (): UserInfoAnswer | undefined => {
  const info = handedOver;
  handedOver = undefined;
  return info;
};

/** The current user's attributes, always fresh from the user pool; empty without a user. */
export async function getCurrentUserAttributes(): Promise<UserAttributes> {
  const user = await ampGetCurrentAuthenticatedUser();
  if (!user) return emptyUserAttributes();
  return extractCognitoUserAttributes(Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })));
}

// Updates are started and not awaited: the caller goes on, and a failure arrives later as a
// warning.
function startUpdate(user: AuthenticatedUser, entries: AttributeEntry[], failure: string): void {
  user.updateAttributes(entries, (error) => {
    if (error) reportWarning(failure, error);
  });
}

async function requireUser(): Promise<AuthenticatedUser> {
  const user = await ampGetCurrentAuthenticatedUser();
  if (!user) throw new NoSignedInUserError();
  return user;
}

export async function updatePlatformsForUser(user: AuthenticatedUser, platforms: string | null | undefined): Promise<void> {
  startUpdate(
    user,
    [{ Name: USER_ATTRIBUTE_NAMES.platforms, Value: `app ${platforms ?? ''}`.trim() }],
    'Failed to update cognito user platform attributes',
  );
}

export async function updateMicrosupportTagsForUser(hour: string, startDay: string): Promise<void> {
  startUpdate(
    await requireUser(),
    [
      { Name: USER_ATTRIBUTE_NAMES.microsupportStartDay, Value: startDay },
      { Name: USER_ATTRIBUTE_NAMES.microsupportHour, Value: hour },
    ],
    'Failed to update cognito user micro support attributes',
  );
}

/** Receives the push tag that follows a changed micro-support hour; the push service installs it. */
export type PushTagSink = (key: string, value: string) => void;

let pushTagSink: PushTagSink | undefined;

export const setMicrosupportPushTagSink = (sink: PushTagSink | undefined): void => {
  pushTagSink = sink;
};

export async function updateMicrosupportHourForUser(hour: string): Promise<void> {
  const user = await ampGetCurrentAuthenticatedUser();
  if (!user || user.attributes[USER_ATTRIBUTE_NAMES.microsupportEnabled] === undefined) return;
  startUpdate(
    user,
    [{ Name: USER_ATTRIBUTE_NAMES.microsupportHour, Value: hour.trim() }],
    'Failed to update cognito user micro support hour attribute',
  );
  pushTagSink?.('microsupportHour', hour);
}

/**
 * Writes the preferred name; false, with nothing sent, for an empty or too long name. Unlike the
 * other updates it waits for the user pool: the screen tells the user the name is saved, and a
 * write lost to a missing connection must not be told as saved. A refused write raises.
 */
export async function updatePreferredNameForUser(name: string | null | undefined, maxLength: number): Promise<boolean> {
  if (!name || name.length > maxLength) return false;
  const user = await requireUser();
  const refusal = await new Promise<unknown>((resolve) =>
    user.updateAttributes([{ Name: USER_ATTRIBUTE_NAMES.preferredName, Value: name.trim() }], resolve),
  );
  if (refusal) {
    reportWarning('Failed to update cognito user preferred name attributes', refusal);
    // The callers read the refusal's code (a lost connection is told as such).
    throw refusal instanceof Error ? refusal : Object.assign(new Error('The preferred name was not written'), refusal);
  }
  return true;
}
