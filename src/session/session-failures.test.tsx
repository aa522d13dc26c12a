// What the user meets when the signed-in user cannot be served, on the real store, flows and
// clients against a local cloud.
import { CognitoUser, CognitoUserAttribute } from 'amazon-cognito-identity-js';
import { userPool } from '../../cloud/test-support/app-user';
import { ovlGetActiveRoute } from '../services/navigation/navigation-service';
import { publishCrashClient, type CrashClient } from '../platform/crash-reporter';
import { makeErrorReportingOperations } from './session-operations';
import { configureIdentityClient, resetIdentityClient } from './identity-client';
import { ampSignIn } from './amp-wrappers';
import { eventually, startApp, startSessionCloud, type RunningApp, type SessionCloud } from './test-support/session-harness';

let cloud: SessionCloud;
/**
 * Shared by the tests of the file: each one that starts an app first kills the one before, and
 * `afterAll` kills the last.
 */
let app: RunningApp | undefined;

// An account made without the cohort fields that sign-up would give it.
async function userWithoutCohort(email: string, password: string): Promise<void> {
  const c = { url: cloud.cloud.url, config: cloud.cloud.config };
  // Only these two attributes are sent, so the account is valid for signing in but has no cohort
  // for the app to read afterwards.
  const attributes = [
    new CognitoUserAttribute({ Name: 'name', Value: 'No Cohort' }),
    new CognitoUserAttribute({ Name: 'email', Value: email }),
  ];
  await new Promise((resolve, reject) => userPool(c).signUp(email, password, attributes, [], (e, r) => (e ? reject(e) : resolve(r))));
  // The local cloud's test hook hands out the confirmation code that a real user would get by
  // message. The address is encoded because it stands in a query string.
  const hook = await fetch(`${c.url}/__test/code?email=${encodeURIComponent(email)}&kind=confirm`);
  const { code } = (await hook.json()) as { code: string };
  const user = new CognitoUser({ Username: email, Pool: userPool(c) });
  // An unconfirmed account cannot sign in with its password, and the tests need the sign-in itself
  // to succeed.
  await new Promise((resolve, reject) => user.confirmRegistration(code, true, (e, r) => (e ? reject(e) : resolve(r))));
}

beforeAll(async () => {
  localStorage.clear();
  cloud = await startSessionCloud();
  await userWithoutCohort('nocohort@example.com', 'quiet-mind-7');
});

afterAll(async () => {
  app?.kill();
  await cloud.stop();
});

describe('a signed-in user without a cohort', () => {
  it('is signed out again with an error and returned to the front door, never left on the loading screen', async () => {
    app = startApp(cloud.config);
    await app.mount();
    await app.waitFor('AppInitComplete');
    app.store.dispatch({ type: 'RequestLogin', email: 'nocohort@example.com', password: 'quiet-mind-7' });
    // The password is accepted first, so the sign-out that follows comes from the missing cohort
    // and not from a refused sign-in.
    await app.waitFor('LoginSuccess');
    const logout = await app.waitFor('LogOut');
    expect(logout).toEqual({ type: 'LogOut', error: 'UNKNOWN' });
    // The forced sign-out skips the last sync: the sync engine was never started for this user, as
    // the check on `SyncEngineInitialized` below confirms.
    expect(app.actions.find((a) => a.type === 'RequestLogout')).toEqual({ type: 'RequestLogout', error: 'UNKNOWN', skipSync: true });
    await eventually(() => ovlGetActiveRoute() === 'FrontDoor', 'the front door');
    expect(app.state().errorCausingLogout).toBe('UNKNOWN');
    expect(app.state().session).toBeNull();
    expect(app.types()).not.toContain('SyncEngineInitialized');
    // The device keeps no session of that user: the next start opens the front door.
    app.kill();
    app = startApp(cloud.config);
    await app.waitFor('AppInitComplete');
    // A start that finds a stored session begins with `SetAuthenticationState` instead, as the
    // next test shows, so this first action proves that the session is gone.
    expect(app.types().slice(0, 2)).toEqual(['RemoveAuthenticationState', 'AppInitComplete']);
  });

  it('is signed out with an error at a start with a stored session, with one announcement, by the sign-out', async () => {
    app?.kill();
    // The sign-in below runs while no app does, so the identity client is reset and configured by
    // hand. It leaves a stored session on the device without any flow having looked at the cohort.
    resetIdentityClient();
    configureIdentityClient(cloud.config);
    expect(await ampSignIn('nocohort@example.com', 'quiet-mind-7')).toEqual({ status: 'SUCCESS' });
    app = startApp(cloud.config);
    await app.mount();
    await app.waitFor('AppInitComplete');
    // The whole list is compared, so a second `RequestLogout` or `LogOut` would fail the test.
    // `AppInitComplete` must come once and last, after the sign-out has finished. `SetLanguage` is
    // left out because its place in the order is not what is tested.
    expect(app.types().filter((t) => t !== 'SetLanguage')).toEqual([
      'SetAuthenticationState',
      'RequestLogout',
      'LogoutPending',
      'RemoveAuthenticationState',
      'LogOut',
      'AppInitComplete',
    ]);
    expect(app.state().errorCausingLogout).toBe('UNKNOWN');
    await eventually(() => ovlGetActiveRoute() === 'FrontDoor', 'the front door');
  });
});

describe('the crash-report user', () => {
  it('is bound and cleared on the crash reporter, and without one nothing fails', () => {
    // With no client published, both operations must quietly do nothing, since a missing crash
    // reporter may not break a sign-in or sign-out.
    publishCrashClient(undefined);
    const without = makeErrorReportingOperations();
    expect(() => without.setUser('alice@example.com', 'field-group', 'alice@example.com')).not.toThrow();
    expect(() => without.clearUser()).not.toThrow();

    const client: CrashClient = { notify: vi.fn(), setUser: vi.fn(), clearUser: vi.fn() };
    publishCrashClient(client);
    try {
      // Made anew after the client is published, so the check holds whether the operations look up
      // the client when they are made or when they are called.
      const operations = makeErrorReportingOperations();
      operations.setUser('alice@example.com', 'field-group', 'alice@example.com');
      operations.clearUser();
      expect(client.setUser).toHaveBeenCalledWith('alice@example.com', 'field-group', 'alice@example.com');
      expect(client.clearUser).toHaveBeenCalledOnce();
    } finally {
      // The published client outlives the test, so it is withdrawn even when an expectation fails.
      publishCrashClient(undefined);
    }
  });
});
