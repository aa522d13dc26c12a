import { setPushClient } from '../platform/push';
import { createBrowserLinking, setLinking, type LinkingAdapter } from '../platform/linking';
import { controlPush, type ControlledPushClient } from '../platform/test-support/push-controls';
import type { UserAttributes } from '../session/user-attributes';
import { parseDeepLink } from './deep-link';
import { initOneSignal, removeOneSignal, setupOneSignal } from './push-service';
import { sendMicrosupportHour } from './microsupport-hour';

const account = vi.hoisted(() => {
  const info: unknown = { status: 'FAILURE' };
  return {
    info,
    updates: [] as [string, string][],
    hours: [] as string[],
    sink: undefined as undefined | ((key: string, value: string) => void),
  };
});
vi.mock('../session/user-attributes', () => ({
  getCurrentUserInfo: async () => account.info,
  updateMicrosupportTagsForUser: async (hour: string, startDay: string) => {
    account.updates.push([hour, startDay]);
  },
  updateMicrosupportHourForUser: async (hour: string) => {
    account.hours.push(hour);
    account.sink?.('microsupportHour', hour);
  },
  setMicrosupportPushTagSink: (sink: (key: string, value: string) => void) => {
    account.sink = sink;
  },
}));

const attributes = (overrides: Partial<UserAttributes> = {}): UserAttributes => ({
  name: 'Ada',
  cohort: 'sample',
  cohortId: 'c-1',
  cohortName: 'Sample cohort',
  invitationCode: 'SAMPLE-CODE',
  participantId: 'P-1',
  email: 'Ada@Example.TEST',
  platforms: 'app web',
  preferredName: null,
  subCohort: null,
  microsupportEnabled: null,
  microsupportStartDay: null,
  microsupportHour: null,
  ...overrides,
});
const signedIn = (overrides: Partial<UserAttributes> = {}) => {
  account.info = { status: 'SUCCESS', result: { identityId: 'id-1', username: 'ada', attributes: attributes(overrides) } };
};

let push: ControlledPushClient;
let links: LinkingAdapter;
beforeEach(() => {
  push = controlPush();
  setPushClient(push);
  links = createBrowserLinking(undefined);
  setLinking(links);
  account.updates = [];
});

describe('push tags', () => {
  it('sends the nine tags of the user, with NOT_SET for what is missing, and no micro-support tags without the attribute', async () => {
    signedIn({ email: null, subCohort: '' });
    await setupOneSignal();
    expect([push.email(), push.externalUserId(), push.pushDisabled()]).toEqual(['NOT_SET', 'NOT_SET', false]);
    expect(push.tags()).toEqual({
      email: 'NOT_SET',
      name: 'Ada',
      cohortName: 'Sample cohort',
      cohort: 'sample',
      invitationCode: '',
      participantId: 'P-1',
      platforms: 'app web',
      subCohort: 'NOT_SET',
      microsupportEnabled: 'NOT_SET',
    });
  });

  it.each([
    ['TRUE', 'true'],
    ['yes', 'false'],
    ['', 'false'],
  ])('micro-support %j is the tag %j, with the stored hour and start day', async (enabled, tag) => {
    signedIn({ microsupportEnabled: enabled, microsupportHour: '9', microsupportStartDay: '20000.5' });
    await setupOneSignal();
    expect(push.tags()).toMatchObject({
      email: 'ada@example.test',
      microsupportEnabled: tag,
      microsupportHour: '9',
      microsupportStartDay: '20000.5',
    });
    expect(account.updates).toEqual([]);
  });

  it('writes hour 12 and a fractional day count when the start day is missing, and sends the same values', async () => {
    signedIn({ microsupportEnabled: 'true', microsupportHour: '8' });
    await setupOneSignal(() => new Date(Date.UTC(2026, 0, 1, 12)));
    const startDay = String(Date.UTC(2026, 0, 1, 12) / 86400000);
    expect(startDay).toMatch(/\.5$/);
    expect(account.updates).toEqual([['12', startDay]]);
    expect(push.tags()).toMatchObject({ microsupportHour: '12', microsupportStartDay: startDay });
  });

  it('answers false and sends nothing when the user info cannot be read', async () => {
    account.info = { status: 'FAILURE' };
    expect(await setupOneSignal()).toBe(false);
    expect(push.sentTags()).toEqual([]);
  });

  it('goes on with the tags when the e-mail cannot be registered', async () => {
    signedIn();
    push.failNextEmail(new Error('offline'));
    await setupOneSignal();
    expect([push.externalUserId(), push.tags().email]).toEqual([undefined, 'ada@example.test']);
  });

  it('empties all eleven tags and stops delivery at sign-out', async () => {
    signedIn({ microsupportEnabled: 'true', microsupportHour: '9', microsupportStartDay: '1' });
    await setupOneSignal();
    await removeOneSignal();
    expect(Object.values(push.tags())).toEqual(Array(11).fill(''));
    expect([push.pushDisabled(), push.email()]).toEqual([true, undefined]);
  });

  it('sends the hour picked in the survey to the account and on to the push service as its tag', async () => {
    sendMicrosupportHour('15');
    await vi.waitFor(() => expect(push.tags()).toEqual({ microsupportHour: '15' }));
    expect(account.hours).toEqual(['15']);
  });
});

describe('opened notifications', () => {
  const opened = async (data: Record<string, unknown> | undefined): Promise<string[]> => {
    const heard: string[] = [];
    links.addLinkListener((url) => heard.push(url));
    await initOneSignal();
    push.openNotification(data);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return heard;
  };

  it('opens the deep link the notification carries', async () => {
    expect(await opened({ deeplink: 'activity', activityId: 'X' })).toEqual(['serelo://activity?activityId=X']);
  });

  it('encodes the values, so that one holding "&" or a space cannot add keys to the link', async () => {
    const [link] = await opened({ deeplink: 'tab-nav', screen: 'settings&grouperId=g 1', grouperId: 'a b' });
    expect(parseDeepLink(link, [])).toEqual({ type: 'tab-nav', screen: 'settings&grouperId=g 1', grouperId: 'a b' });
  });

  it.each([[{ deeplink: 'elsewhere', activityId: 'X' }], [{ activityId: 'X' }], [undefined]])('opens nothing for %j', async (data) => {
    expect(await opened(data)).toEqual([]);
  });
});
