// The mailing-list subscription a challenge start asks for. The cloud-function client belongs to
// the session services, which connect it here; until they do, a subscription is refused and
// reported as not connected rather than passed off as sent.
import type { UserInfo } from '../store/state';
import { reportWarning } from './reporting';

/** The settings a challenge button carries for its mailing list, handed on unchanged. */
export type MailchimpConfig = {
  audienceListIds?: { prod: string; dev: string };
  contactTags?: { prod: string; dev: string }[];
  overwriteMergeFields?: { orgName?: string };
};

export type MailingListSubscriber = (user: Pick<UserInfo, 'name' | 'email' | 'invitationCode' | 'cohortName'>, config: MailchimpConfig | undefined) => Promise<void>;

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
