// The mailing-list subscription a challenge start asks for. The cloud-function client belongs to
// the session services, which connect it here; until they do, a subscription is refused and
// reported as not connected rather than passed off as sent.
import { call, select } from 'redux-saga/effects';
import type { State, UserInfo } from '../store/state';
import { takeEveryReduced } from '../session/saga-effects';
import { reportWarning } from '../foundation/reporting';

/** The settings a challenge button carries for its mailing list, handed on unchanged. */
export type MailchimpConfig = {
  audienceListIds?: { prod: string; dev: string };
  contactTags?: { prod: string; dev: string }[];
  overwriteMergeFields?: { orgName?: string };
};

export type MailingListSubscriber = (
  user: Pick<UserInfo, 'name' | 'email' | 'invitationCode' | 'cohortName'>,
  config: MailchimpConfig | undefined,
) => Promise<void>;

let subscriber: MailingListSubscriber | undefined;

export const connectMailingListSubscriber = (next: MailingListSubscriber | undefined): void => {
  subscriber = next;
};

export class MailingListNotConnectedError extends Error {
  constructor() {
    super('The mailing-list service is not connected');
    this.name = 'MailingListNotConnectedError';
  }
}

export const runMailchimpLambdaSubscribe: MailingListSubscriber = async (user, config) => {
  if (subscriber === undefined) {
    reportWarning('Mailing-list subscription not sent', 'the mailing-list service is not connected');
    throw new MailingListNotConnectedError();
  }
  await subscriber(user, config);
};

const userInfoOf = (state: State): UserInfo | null => state.userInfo;

/** Subscribes the signed-in user on every challenge start, also for a challenge already listed. */
export function* challengeSubscriber(): Generator<unknown, void, unknown> {
  yield takeEveryReduced('UpdateChallenges', function* subscribe(action) {
    const info = (yield select(userInfoOf)) as UserInfo | null;
    if (info === null) return;
    // Only what the subscription needs leaves the store.
    const { name, email, invitationCode, cohortName } = info;
    try {
      yield call(runMailchimpLambdaSubscribe, { name, email, invitationCode, cohortName }, action.mailchimpConfig);
    } catch {
      // A refused or failed subscription is reported where it happens; the challenge stays started.
    }
  });
}
