// The user attributes and the cached user info, with the identity client's answers chosen by the test.
import * as amp from './amp-wrappers';
import type { AuthenticatedUser, AttributeEntry } from './amp-wrappers';
import {
  extractCognitoUserAttributes,
  getCurrentUserInfo,
  updateMicrosupportHourForUser,
  updatePlatformsForUser,
  updatePreferredNameForUser,
  validateCurrentUserInfo,
} from './user-attributes';
import * as identity from './identity-client';

vi.mock('./amp-wrappers', async (original) => ({
  ...(await original<typeof import('./amp-wrappers')>()),
  ampGetCurrentAuthenticatedUser: vi.fn(),
  ampSignedInUsername: vi.fn(),
  ampCurrentUserInfo: vi.fn(),
}));
vi.mock('./identity-client', async (original) => ({
  ...(await original<typeof import('./identity-client')>()),
  currentCredentials: vi.fn(),
  forgetCredentials: vi.fn(),
}));

const fakeUser = (attributes: Record<string, string> = {}) => {
  const updates: AttributeEntry[][] = [];
  const user: AuthenticatedUser = {
    username: 'alice@example.com',
    attributes,
    updateAttributes: (list, done) => {
      updates.push(list);
      done(null);
    },
    deleteUser: (done) => done(null),
  };
  return { user, updates };
};

const info = {
  id: 'us-west-2:identity-1',
  username: 'alice@example.com',
  attributes: { email: 'alice@example.com', 'custom:cohort': 'field', 'custom:participantId': '' },
};

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('the user info', () => {
  it('reads the attributes by their pool names, an empty participant id as "EMPTY_STRING"', () => {
    const answer = validateCurrentUserInfo(info);
    expect(answer).toMatchObject({
      status: 'SUCCESS',
      result: { identityId: 'us-west-2:identity-1', attributes: { cohort: 'field', cohortId: null, participantId: 'EMPTY_STRING' } },
    });
    expect(
      extractCognitoUserAttributes([
        { Name: 'custom:participantId', Value: '' },
        { Name: 'other', Value: 'x' },
      ]),
    ).toMatchObject({
      participantId: '',
    });
    expect(validateCurrentUserInfo({ ...info, username: undefined })).toEqual({ status: 'FAILURE' });
  });

  it('is kept on the device and answered from there when the service is out of reach', async () => {
    vi.mocked(amp.ampSignedInUsername).mockResolvedValue('alice@example.com');
    vi.mocked(amp.ampCurrentUserInfo).mockResolvedValueOnce(info);
    const fresh = await getCurrentUserInfo();
    expect(JSON.parse(localStorage.getItem('morvane:userInfo:alice@example.com') ?? 'null')).toEqual(
      fresh.status === 'SUCCESS' ? fresh.result : null,
    );

    vi.mocked(amp.ampCurrentUserInfo).mockRejectedValueOnce(Object.assign(new Error('Network error'), { code: 'NetworkError' }));
    expect(await getCurrentUserInfo()).toEqual(fresh);

    // Another failure does not fall back on the device's copy.
    vi.mocked(amp.ampCurrentUserInfo).mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'NotAuthorizedException' }));
    expect(await getCurrentUserInfo()).toEqual({ status: 'FAILURE' });

    vi.mocked(amp.ampSignedInUsername).mockResolvedValue(null);
    expect(await getCurrentUserInfo()).toEqual({ status: 'FAILURE' });
  });
});

describe('the attribute updates', () => {
  it.each([
    [null, 'app'],
    ['web', 'app web'],
  ])('platforms %s become %s', async (platforms, expected) => {
    const { user, updates } = fakeUser();
    await updatePlatformsForUser(user, platforms);
    expect(updates).toEqual([[{ Name: 'custom:platforms', Value: expected }]]);
  });

  it('writes a preferred name of up to the maximum length, trimmed, and refuses a longer one', async () => {
    const { user, updates } = fakeUser();
    vi.mocked(amp.ampGetCurrentAuthenticatedUser).mockResolvedValue(user);
    expect(await updatePreferredNameForUser('x'.repeat(36), 35)).toBe(false);
    expect(await updatePreferredNameForUser(' ' + 'x'.repeat(33) + ' ', 35)).toBe(true);
    expect(updates).toEqual([[{ Name: 'custom:preferredName', Value: 'x'.repeat(33) }]]);
  });

  it('answers for the preferred name only once the user pool has, and raises a write it did not take', async () => {
    const unreached = { code: 'NetworkError', message: 'Network error' };
    let answer: ((error: unknown) => void) | undefined;
    const user: AuthenticatedUser = { ...fakeUser().user, updateAttributes: (_list, done) => (answer = done) };
    vi.mocked(amp.ampGetCurrentAuthenticatedUser).mockResolvedValue(user);
    let settled = false;
    const write = updatePreferredNameForUser('Ada', 35).finally(() => (settled = true));
    await vi.waitFor(() => expect(answer).not.toBe(undefined));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    answer?.(unreached);
    await expect(write).rejects.toMatchObject(unreached);
  });

  it('writes the micro-support hour only for a user who has the micro-support attribute', async () => {
    const without = fakeUser();
    vi.mocked(amp.ampGetCurrentAuthenticatedUser).mockResolvedValue(without.user);
    await updateMicrosupportHourForUser(' 9 ');
    expect(without.updates).toEqual([]);

    const withFlag = fakeUser({ 'custom:microsupportEnabled': '' });
    vi.mocked(amp.ampGetCurrentAuthenticatedUser).mockResolvedValue(withFlag.user);
    await updateMicrosupportHourForUser(' 9 ');
    expect(withFlag.updates).toEqual([[{ Name: 'custom:microsupportHour', Value: '9' }]]);
  });
});

describe('the identity pool keys', () => {
  const keys = { accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T', identityId: 'I', authenticated: true };

  it('are asked for once more when the first answer is incomplete, and the second answer is taken whatever it holds', async () => {
    vi.mocked(identity.currentCredentials)
      .mockResolvedValueOnce({ ...keys, sessionToken: '' })
      .mockResolvedValueOnce({ ...keys, identityId: '' });
    expect(await amp.getCredentials()).toEqual({ ...keys, identityId: '' });
    expect(identity.currentCredentials).toHaveBeenCalledTimes(2);
  });

  it('are taken at once when complete', async () => {
    vi.mocked(identity.currentCredentials).mockResolvedValueOnce(keys);
    expect(await amp.getCredentials()).toEqual(keys);
    expect(identity.currentCredentials).toHaveBeenCalledTimes(1);
  });
});
