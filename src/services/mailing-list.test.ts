/*
 * Covers the subscription with and without a connected client. The client is held in module state,
 * so it is disconnected after each test and the refusal case finds none.
 */
import { connectMailingListSubscriber, MailingListNotConnectedError, runMailchimpLambdaSubscribe } from './mailing-list';

const user = { name: 'Ana', email: 'ana@example.test', invitationCode: 'CODE', cohortName: 'cohort-a' };
const config = { audienceListIds: { prod: 'p', dev: 'd' } };

describe('mailing-list subscription', () => {
  afterEach(() => connectMailingListSubscriber(undefined));

  it('is refused as not connected until the session services connect a client', async () => {
    await expect(runMailchimpLambdaSubscribe(user, config)).rejects.toBeInstanceOf(MailingListNotConnectedError);
  });

  it('goes through the connected client, whose failure is the caller’s to see', async () => {
    const subscribe = vi.fn(async () => {});
    connectMailingListSubscriber(subscribe);
    await runMailchimpLambdaSubscribe(user, config);
    expect(subscribe).toHaveBeenCalledWith(user, config);
    // Connecting again replaces the earlier client, and its rejection must reach the caller
    // unchanged.
    connectMailingListSubscriber(async () => {
      throw new Error('offline');
    });
    await expect(runMailchimpLambdaSubscribe(user, config)).rejects.toThrow('offline');
  });
});
