// Start-up, sign-in, restart and sign-out on the app's real store, flows and cloud clients,
// against a local cloud with a fresh data folder.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import { repoRoot } from '../../cloud/settings';
import { ampSignIn } from './amp-wrappers';
import { rememberedUser } from './identity-client';
import { pendingNavigationRequests, ovlGetActiveRoute } from '../services/navigation/navigation-service';
import { UNIQUE_PERSISTED_KEYS, RECOVERABLE_KEYS, VERY_PERSISTED_KEYS } from '../store/persistence/persisted-keys';

// The format versions of the saved keys that are not plain values.
const VERSIONS: Record<string, number> = { surveyHistory: 1, pathProgress: 2 };
import {
  deviceEntry,
  deviceKeys,
  eventually,
  shownRoutes,
  startApp,
  startSessionCloud,
  type RunningApp,
  type SessionCloud,
} from './test-support/session-harness';

/**
 * The MD5 of a file's bytes in hex, the form in which the cloud gives the ETag of the baseline
 * file compared below.
 */
const md5 = (path: string): string => createHash('md5').update(readFileSync(path)).digest('hex');

let cloud: SessionCloud;
/**
 * The running app and the device's storage carry over from one test to the next: the restart tests
 * need the session that the sign-in test stored, and the sign-out test continues with the app the
 * restart left. The order of the blocks therefore matters.
 */
let app: RunningApp | undefined;

beforeAll(async () => {
  localStorage.clear();
  cloud = await startSessionCloud();
  await cloud.newUser('alice@example.com');
});

afterAll(async () => {
  app?.kill();
  await cloud.stop();
});

/**
 * For tests that continue with the app an earlier test left running; it throws at once when there
 * is none.
 */
const current = (): RunningApp => {
  if (!app) throw new Error('no app is running');
  return app;
};

/**
 * Kills the old app before starting the new one, so that two never write to the same storage. The
 * storage is not cleared, so the new app finds what the last one saved, as on a real device.
 */
const restart = (): RunningApp => {
  app?.kill();
  app = startApp(cloud.config);
  return app;
};

/** The identity service's operations the app asks for from now until `stop`. */
function userPoolRequests(): { stop: () => string[] } {
  const targets: string[] = [];
  // Taken before the spy is installed. Calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const passOn = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The operation is named in the `x-amz-target` header, after a service prefix and a dot, which
    // is why callers match on an ending such as `.GetUser`. Headers in `init` take precedence over
    // those of a `Request`, as in `fetch` itself. Requests without the header are passed on
    // uncounted.
    const target = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)).get('x-amz-target');
    if (target !== null) targets.push(target);
    return passOn(input, init);
  });
  return {
    stop: () => {
      // Also puts the real `fetch` back, so a test that starts the recording has to call `stop`.
      spy.mockRestore();
      return targets;
    },
  };
}

/**
 * Everything from the first `first` onward. Wait for that action beforehand: if it is absent,
 * `indexOf` gives -1 and the slice holds just the last type.
 */
const typesFrom = (running: RunningApp, first: string): string[] => {
  const all = running.types();
  return all.slice(all.indexOf(first));
};

describe('a cold start without a stored session', () => {
  it('clears the store, announces start-up, and opens the front door once the navigator can take it', async () => {
    const running = restart();
    await running.waitFor('AppInitComplete');
    expect(running.types().slice(0, 2)).toEqual(['RemoveAuthenticationState', 'AppInitComplete']);
    // Nothing is drawn yet: the reset to the front door waits in the container's queue.
    expect(pendingNavigationRequests()).toBeGreaterThan(0);
    // No navigator is mounted yet, so there is no active route to read.
    expect(() => ovlGetActiveRoute()).toThrow();

    await running.mount();
    await eventually(() => shownRoutes.includes('FrontDoor'), 'the front door');
    expect(shownRoutes.slice(0, 2)).toEqual(['Loading', 'FrontDoor']);
    expect(ovlGetActiveRoute()).toBe('FrontDoor');
    expect(pendingNavigationRequests()).toBe(0);
    expect(running.state().ready).toBe(true);
    expect(running.state().session).toBeNull();
  });
});

describe('signing in', () => {
  it('signs in with the normalised address, fetches the cohort files, saves the store and ends on Main', async () => {
    const running = restart();
    await running.mount();
    await running.waitFor('AppInitComplete');
    // Starts after the start-up has ended, so that only requests made by the sign-in are counted.
    const asked = userPoolRequests();
    running.store.dispatch({ type: 'RequestLogin', email: ' Alice@Example.COM ', password: 'quiet-mind-7' });

    const success = await running.waitFor('LoginSuccess');
    expect(success).toMatchObject({
      email: 'alice@example.com',
      cohort: 'field-group',
      pathUri: 'field',
      cohortName: 'Field Group',
      name: 'Test Person',
    });
    expect(success.session).toMatchObject({ username: 'alice@example.com' });
    // The user is read once between the password check and the rebuild of the store.
    await running.waitFor('FetchProgram');
    // Stopped once `FetchProgram` is seen, so that later reads of the user do not enter the count
    // of one.
    expect(asked.stop().filter((target) => target.endsWith('.GetUser'))).toHaveLength(1);
    // The first `AppInitComplete` came from the start without a session; the second ends the
    // rebuild after the sign-in.
    await running.waitFor('AppInitComplete', 2);
    await running.waitFor('SyncEngineInitialized');
    await eventually(() => ovlGetActiveRoute() === 'CurrentModule', 'the main tabs');
    expect(shownRoutes).toContain('Loading');

    const state = running.state();
    expect(state.cohort).toBe('field-group');
    expect(state.program).not.toBeNull();
    expect(state.programMetadata?.eTag).toBeTruthy();
    expect(state.programFetchStatus).toBe('fetched');
    // The cohort has no baseline file of its own: the default one is used.
    expect(state.measureBaselineFetchStatus).toBe('fetched');
    expect(state.measureBaselineMetadata?.eTag).toBe(md5(join(repoRoot, 'sample-program', 'baseline.default.csv')));
    expect(typesFrom(running, 'LoginSuccess')).toEqual(
      expect.arrayContaining(['FetchProgram', 'ProgramUpdate', 'FetchMeasureBaseline', 'MeasureBaselineUpdate', 'AppInitComplete']),
    );

    // Every saved key is on the device in its envelope, with its strategy's version.
    const keys = deviceKeys();
    for (const key of UNIQUE_PERSISTED_KEYS) {
      expect(keys).toContain(key);
      // Keys without an entry in `VERSIONS` are expected at version 0, while 'surveyHistory' must
      // carry 1 and 'pathProgress' 2.
      expect(deviceEntry(key)).toMatchObject({ _v: VERSIONS[key] ?? 0 });
    }
    // Parts of the path progress lie in entries of their own, the key and the part's name joined
    // by a colon.
    expect(keys).toEqual(expect.arrayContaining(['pathProgress:activityMetadata', 'pathProgress:rawActivityHistory']));
    // The user info keeps the account's own attribute 'field', while the store's cohort checked
    // above is 'field-group'.
    expect(deviceEntry('userInfo:alice@example.com')).toMatchObject({ username: 'alice@example.com', attributes: { cohort: 'field' } });
    // No token or key of the identity service is among the app's own entries.
    expect(Object.values<string>(localStorage).some((text) => text.includes('"sessionToken"'))).toBe(false);
  });
});

describe('a restart with the stored session', () => {
  it('restores the saved store, asks for the program by its ETag, and pulls once the sync engine is ready', async () => {
    // Read before `restart` kills the app that signed in, to compare the program's metadata after
    // the restore.
    const before = current().state();
    const running = restart();
    await running.mount();
    await running.waitFor('RequestSync');
    const types = running.types();
    const init = types.indexOf('AppInitComplete');
    // The session is announced first, then the saved fields arrive in two bulk updates, and only
    // then is the start complete. Any other action in between would fail the comparison.
    expect(types.slice(0, init + 1)).toEqual(['SetAuthenticationState', 'BulkUpdate', 'BulkUpdate', 'AppInitComplete']);
    // The filter keeps the order of dispatch, so the first update is the very persisted group and
    // the second the recoverable one.
    const [veryPersisted, recoverable] = running.actions.filter((a) => a.type === 'BulkUpdate') as unknown as { fields: object }[];
    // Both sides are sorted because the order of the fields does not matter, but the set must
    // match exactly: a key missing or added fails.
    expect(Object.keys(veryPersisted.fields).sort()).toEqual([...VERY_PERSISTED_KEYS].sort());
    expect(Object.keys(recoverable.fields).sort()).toEqual([...RECOVERABLE_KEYS].sort());
    // Not modified: the stored copy stays.
    expect(types).toContain('SkipProgramUpdate');
    expect(types).not.toContain('ProgramUpdate');
    // A sync requested before the engine is ready would have nothing to carry it out, so the order
    // is checked as well as the presence.
    expect(types.indexOf('RequestSync')).toBeGreaterThan(types.indexOf('SyncEngineInitialized'));
    expect(running.actions.find((a) => a.type === 'RequestSync')).toEqual({ type: 'RequestSync', requirePull: true });
    expect(running.state().programMetadata).toEqual(before.programMetadata);
    await eventually(() => ovlGetActiveRoute() === 'CurrentModule', 'the main tabs');
  });

  it('rebuilds the store from the cloud when one recoverable key is missing, and saves it whole', async () => {
    // Entries are stored under a 'morvane:' prefix that `deviceKeys` leaves off, hence plain
    // 'favorites' further down. The session and the other saved keys stay in place.
    localStorage.removeItem('morvane:favorites');
    const running = restart();
    await running.mount();
    await running.waitFor('AppInitComplete');
    await running.waitFor('SyncEngineInitialized');
    const types = running.types();
    // One bulk update instead of the two of a full restore: a recoverable group with a gap is not
    // loaded in part but fetched again.
    expect(types.filter((t) => t === 'BulkUpdate')).toHaveLength(1);
    expect(types).toContain('ProgramUpdate');
    // The store has just been rebuilt from the cloud, so no further pull is asked for, unlike
    // after a restore from the device.
    expect(types).not.toContain('RequestSync');
    await eventually(() => deviceKeys().includes('favorites'), 'the rebuilt store to be saved');
    await eventually(() => ovlGetActiveRoute() === 'CurrentModule', 'the main tabs');
  });
});

describe('signing out', () => {
  it('pushes last, resets the language and the store, removes the recoverable keys and the user info, keeps the rest', async () => {
    const running = current();
    await running.mount();
    // The app has already logged the actions of its start; the checks below look only at what
    // comes after this index.
    const from = running.actions.length;
    running.store.dispatch({ type: 'RequestLogout' });
    // Counts the completed starts so far and waits for one more. With one already logged it waits
    // for the second, where a plain wait would be met at once by the old one.
    await running.waitFor('AppInitComplete', running.types().filter((t) => t === 'AppInitComplete').length + 1);
    const sequence = running
      .types()
      .slice(from)
      .filter((t) =>
        ['LogoutPending', 'RequestSync', 'SyncComplete', 'SetLanguage', 'RemoveAuthenticationState', 'LogOut', 'AppInitComplete'].includes(
          t,
        ),
      );
    // The push has to complete before `RemoveAuthenticationState`, while the session it needs is
    // still there. Only the first seven of the picked types are compared, so what the new start
    // does afterwards is left open.
    expect(sequence.slice(0, 7)).toEqual([
      'LogoutPending',
      'RequestSync',
      'SyncComplete',
      'SetLanguage',
      'RemoveAuthenticationState',
      'LogOut',
      'AppInitComplete',
    ]);
    expect(running.actions.slice(from).find((a) => a.type === 'SetLanguage')).toEqual({ type: 'SetLanguage', language: 'en' });
    // A sign-out the user asked for carries no error, unlike the forced ones.
    expect(running.actions.slice(from).find((a) => a.type === 'LogOut')).toEqual({ type: 'LogOut' });
    // The entries may still be there when `AppInitComplete` is seen, so their removal is polled
    // for. The user info is matched by its beginning because its key ends in the user's address.
    await eventually(
      () => !deviceKeys().some((k) => k.startsWith('userInfo') || k.startsWith('program') || k === 'syncedProps'),
      'the clean-up',
    );
    const keys = deviceKeys();
    // Matching by the beginning also catches entries whose key has a part name after a colon. The
    // very persisted keys in the next line must survive under their exact names.
    for (const key of RECOVERABLE_KEYS) expect(keys.some((k) => k.startsWith(key))).toBe(false);
    for (const key of VERY_PERSISTED_KEYS) expect(keys).toContain(key);
    await eventually(() => ovlGetActiveRoute() === 'FrontDoor', 'the front door');
    expect(running.state().session).toBeNull();
  });

  it('a restart after signing out opens the front door', async () => {
    const running = restart();
    await running.mount();
    await running.waitFor('AppInitComplete');
    expect(running.types().slice(0, 2)).toEqual(['RemoveAuthenticationState', 'AppInitComplete']);
    await eventually(() => ovlGetActiveRoute() === 'FrontDoor', 'the front door');
  });
});

describe('a device clock hours off', () => {
  it('is caught by the signed analytics update before the sign-in: the time alert and a sign-out with the clock error', async () => {
    const running = restart();
    await running.mount();
    await running.waitFor('AppInitComplete');
    // Only `Date` is faked. The timers stay real, because the flows, the requests to the local
    // cloud and `waitFor` would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Three hours ahead, 10,800,000 ms, is far more than the few minutes of difference that
      // signed AWS requests tolerate. The app has already started under the right time, so only
      // the sign-in meets the wrong clock.
      vi.setSystemTime(Date.now() + 3 * 3600 * 1000);
      running.store.dispatch({ type: 'RequestLogin', email: 'alice@example.com', password: 'quiet-mind-7' });
      const logout = await running.waitFor('LogOut');
      expect(logout).toEqual({ type: 'LogOut', error: 'DEVICE_CLOCK_SKEWED' });
    } finally {
      vi.useRealTimers();
    }
    const types = running.types();
    expect(types).toContain('SvlError');
    // A wrong clock must not be reported as a failed password, nor may the sign-in count as done.
    expect(types).not.toContain('LOGIN_FAILED');
    expect(types).not.toContain('LoginSuccess');
    expect(running.actions.find((a) => a.type === 'RequestLogout')).toEqual({
      type: 'RequestLogout',
      error: 'DEVICE_CLOCK_SKEWED',
      skipSync: true,
    });
    expect(running.state().errorCausingLogout).toBe('DEVICE_CLOCK_SKEWED');
    // Read from the rendered page, which is why this test mounts the app and the next one does
    // not.
    expect(screen.getByTestId('alert-title').textContent).toBe('Device Time Issue');
  });

  it('leaves no session on the device even where the password was accepted beside the refused update', async () => {
    const running = restart();
    await running.waitFor('AppInitComplete');
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 3 * 3600 * 1000);
      // Called directly and not through a dispatched `RequestLogin`, so no sign-out flow follows
      // that could tidy up: the wrapper itself must leave nothing behind.
      expect(await ampSignIn('alice@example.com', 'quiet-mind-7')).toMatchObject({ status: 'TIMESKEWERROR' });
    } finally {
      vi.useRealTimers();
    }
    // Asked after the real clock is back, so a null cannot come from a stored session merely
    // looking expired three hours ahead.
    expect(await rememberedUser()).toBeNull();
  });
});
