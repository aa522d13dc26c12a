/*
 * Checks how the identity client gets guest keys and how it loads the user-pool library, including
 * what callers see when either fails. The guest tests replace the global `fetch` with a queue of
 * prepared answers, then read the resulting keys or error code and the requests made. The library
 * test replaces the module itself and imports a new copy of the client, because the load is
 * remembered in module state.
 */
import { awsConfig } from '../foundation/aws-config';
import { configureIdentityClient, currentCredentials, resetIdentityClient } from './identity-client';

const ENDPOINT = 'http://identity.test/';

type Answer = { status: number; body: unknown } | 'unanswered';

/**
 * A `TypeError` is what `fetch` rejects with when no answer comes, and the client's retry check
 * looks for that class.
 */
const reply = (answer: Answer): Promise<Response> =>
  answer === 'unanswered'
    ? Promise.reject(new TypeError('Failed to fetch'))
    : Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }));

const GET_ID: Answer = { status: 200, body: { IdentityId: 'region:guest-1' } };
const KEYS: Answer = {
  status: 200,
  body: {
    IdentityId: 'region:guest-1',
    Credentials: { AccessKeyId: 'AK', SecretKey: 'SK', SessionToken: 'ST', Expiration: 1_900_000_000 },
  },
};

describe('the identity pool, asked for a guest', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetIdentityClient();
  });

  // Each request takes the next answer off the array, and an exhausted queue counts as unanswered.
  // The stub must be in place before `currentCredentials` runs; its promise is returned unawaited
  // so that a test can expect a rejection.
  const ask = (answers: Answer[]) => {
    const fetch = vi.fn((_url: string, _init: RequestInit) => reply(answers.shift() ?? 'unanswered'));
    vi.stubGlobal('fetch', fetch);
    configureIdentityClient({ ...awsConfig, aws_cognito_identity_endpoint: ENDPOINT, aws_cognito_identity_pool_id: 'pool-1' });
    return { fetch, credentials: currentCredentials() };
  };

  it('asks for the identity, then its keys, in the service JSON protocol, and reads the expiry in seconds', async () => {
    const { fetch, credentials } = ask([GET_ID, KEYS]);
    // The exact match also shows that the cache's own `owner` and `expiresAt` do not leak out.
    expect(await credentials).toEqual({
      accessKeyId: 'AK',
      secretAccessKey: 'SK',
      sessionToken: 'ST',
      identityId: 'region:guest-1',
      authenticated: false,
      expiration: new Date(1_900_000_000_000),
    });
    expect(
      fetch.mock.calls.map(([url, init]) => [
        url,
        (init.headers as Record<string, string>)['x-amz-target'],
        JSON.parse(init.body as string),
      ]),
    ).toEqual([
      [ENDPOINT, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: 'pool-1' }],
      [ENDPOINT, 'AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: 'region:guest-1' }],
    ]);
  });

  // A 400 is not retried, so one request is made. In the last row 503, no answer and 500 use up
  // the three tries, and only the third error is thrown. The waits are real: under 200 ms, then
  // under 400 ms.
  it.each<{ what: string; answers: Answer[]; code: string; requests: number }>([
    {
      what: 'an error answer is named by its type without the namespace, and not tried again',
      answers: [{ status: 400, body: { __type: 'com.amazonaws.cognito#NotAuthorizedException', message: 'no' } }],
      code: 'NotAuthorizedException',
      requests: 1,
    },
    { what: 'a request never answered is a network failure, after three tries', answers: [], code: 'NetworkError', requests: 3 },
    {
      what: "the service's own failure is tried again, and its last one is named",
      answers: [{ status: 503, body: {} }, 'unanswered', { status: 500, body: { __type: 'InternalErrorException' } }],
      code: 'InternalErrorException',
      requests: 3,
    },
  ])('$what', async ({ answers, code, requests }) => {
    const { fetch, credentials } = ask(answers);
    await expect(credentials).rejects.toMatchObject({ code });
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('goes on after a passing failure', async () => {
    // Four requests pass although the limit is three, because tries are counted per operation: two
    // for `GetId`, two for the keys.
    const { credentials } = ask(['unanswered', GET_ID, { status: 503, body: {} }, KEYS]);
    expect((await credentials).accessKeyId).toBe('AK');
  });
});

describe('the user-pool library, loaded on first use', () => {
  afterEach(() => {
    vi.doUnmock('amazon-cognito-identity-js');
    vi.resetModules();
  });

  it('fails as a lost connection while it cannot be fetched, and loads on the next call once it can', async () => {
    let reachable = false;
    vi.resetModules();
    // `doMock` is not hoisted, so the factory can read `reachable`, and it affects only imports
    // made after it.
    vi.doMock('amazon-cognito-identity-js', async (original) => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/es-0000.js');
      return original();
    });
    const { loadUserPoolLibrary } = await import('./identity-client');
    await expect(loadUserPoolLibrary()).rejects.toMatchObject({ code: 'NetworkError', message: 'Network error' });
    reachable = true;
    // Makes the next import run the factory again. `loadUserPoolLibrary` is still the same
    // function with its own state, so success here depends on it having dropped the failed
    // promise.
    vi.resetModules();
    await expect(loadUserPoolLibrary()).resolves.toHaveProperty('CognitoUserPool');
  });
});
