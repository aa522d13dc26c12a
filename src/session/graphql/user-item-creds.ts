// The user's name on every user-data call: the identity-pool id and the cohort id.
import { reportWarning } from '../../foundation/reporting';
import type { UserItemCreds } from './mutations';

/** What the user-info reader answers: the identity id and the user-pool attributes. */
type UserInfoAnswer =
  | { status: 'SUCCESS'; result: { identityId: string; attributes: Record<string, string | null | undefined> } }
  | { status: 'FAILURE'; result?: unknown };

export type UserInfoReader = () => Promise<UserInfoAnswer>;

export const getUserItemCreds = async (readUserInfo: UserInfoReader): Promise<UserItemCreds | undefined> => {
  const info = await readUserInfo();
  if (info.status === 'FAILURE') {
    reportWarning('Cannot handle synced props without a user session');
    return undefined;
  }
  const { identityId, attributes } = info.result;
  const { cohortId } = attributes;
  const cohort = cohortId !== undefined && cohortId !== '' ? cohortId : attributes.cohort;
  if (cohort === null) {
    reportWarning('Cannot handle synced props without a user cohort');
    return undefined;
  }
  return cohort === undefined ? { userId: identityId } : { userId: identityId, cohort };
};
