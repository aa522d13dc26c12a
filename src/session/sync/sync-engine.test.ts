// The sync engine on the real store against a local cloud started here.
import { startTestCloud, signedGraphql, type TestCloud } from '../../../cloud/test-support/test-cloud';
import { allDocuments, documentAsSent } from '../graphql/documents';
import { fetchAndUpdateUserSyncedProps } from './sync-engine';
import {
  COHORT_ID,
  device,
  memoryStorage,
  network,
  program,
  reports,
  signedUpKeys,
  type CloudTarget,
  type Device,
} from '../test-support/sync-test-support';
import { signedInState } from '../../store/test-support/engine-fixtures';

let t: TestCloud;
/**
 * Numbers the sign-ups, so that tests sharing the one cloud never share an account.
 */
let n = 0;

beforeAll(async () => {
  t = await startTestCloud();
});
afterAll(() => t.stop());

/**
 * Signs up a new account and gives it a network of its own. A test can then cut, answer or count
 * requests through `net` without touching another test's traffic.
 */
const target = async (): Promise<CloudTarget> => {
  n += 1;
  return { url: t.cloud.url, region: t.cloud.settings.region, keys: await signedUpKeys(t, `sync-${n}`), net: network() };
};

/**
 * Reads the stored record with a signed request that does not go through `c.net`. It therefore
 * works while that network is down or answering falsely, and it adds nothing to `c.net.sent`.
 */
const serviceUser = async (c: CloudTarget): Promise<Record<string, unknown>> => {
  const reply = await signedGraphql(c.url, c.keys, c.region, documentAsSent(allDocuments.GetUser), {
    creds: { userId: c.keys.identityId, cohort: 'cohort-a' },
  });
  return reply.body.data?.getUser as Record<string, unknown>;
};

const metadataOf = (user: Record<string, unknown>) =>
  (
    user.pathProgress as {
      activityMetadata: { activityId: string; instanceId: string; lastCompletedOn: string | null; elapsedTime: number | null }[];
    }
  ).activityMetadata;

/** A signed-in device whose account the first pull created, with its engine running. */
const signedInDevice = async (c: CloudTarget, d?: Device): Promise<Device> => {
  const dev = d ?? (await device(c));
  // The pull runs to its end before the engine starts, so the account already exists on the cloud
  // when the engine initialises.
  await dev.run(fetchAndUpdateUserSyncedProps, dev.ops).toPromise();
  dev.startEngine();
  await dev.waitFor('SyncEngineInitialized');
  return dev;
};

/**
 * Requests one sync and waits for its end. SyncComplete marks the end of an attempt, not its
 * success: it also arrives when the mutations failed, so tests check the cloud's record
 * separately.
 */
const syncOnce = async (dev: Device, requirePull = false): Promise<void> => {
  // Counted before the dispatch, because the earlier SyncComplete actions stay in the list. With
  // two already there the wait is for the third; without the count it would be met at once by an
  // old one.
  const done = dev.actions.filter((a) => a.type === 'SyncComplete').length;
  dev.store.dispatch({ type: 'RequestSync', requirePull });
  await dev.waitFor('SyncComplete', done + 1);
};

describe('a new account', () => {
  it('is created by the first pull, and finishing an activity pushes at once, signed, with a fresh instance id and the device', async () => {
    const c = await target();
    const dev = await device(c);
    await dev.run(fetchAndUpdateUserSyncedProps, dev.ops).toPromise();
    // The order matters: the read comes first, and the account is created because that read found
    // none.
    expect(c.net.sent.map((s) => s.operationName)).toEqual(['GetUser', 'CreateUser']);

    dev.startEngine();
    await dev.waitFor('SyncEngineInitialized');
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    // Leaves out the first three requests, among them the GetUser and CreateUser checked above, so
    // that the mutations of the push are looked at.
    const pushed = c.net.sent.slice(3);
    expect(pushed.every((s) => s.signed)).toBe(true);
    // The match ignores order and allows further mutations, since the finish may change other
    // parts of the record too.
    expect(pushed.map((s) => s.operationName)).toEqual(
      expect.arrayContaining([
        'UpdatePathProgress',
        'AddActivityMetadataToUser',
        'AddReflectionToUser',
        'UpdateUserInfo',
        'UpdateUserLearnStats',
        'UpdateUserAppStats',
      ]),
    );
    const metadata = pushed.find((s) => s.operationName === 'AddActivityMetadataToUser')?.variables.input as Record<string, unknown>[];
    expect(metadata).toEqual([
      expect.objectContaining({
        activityId: 'a1',
        instanceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        deviceInfo: expect.objectContaining({ make: 'Deprecated' }),
      }),
    ]);
    // The stored instance id is the one the device sent. The service keeps it rather than giving
    // its own, which is what lets a repeated push be recognised later.
    expect(metadataOf(await serviceUser(c))).toEqual([expect.objectContaining({ activityId: 'a1', instanceId: metadata[0].instanceId })]);

    // Nothing changed: a second request sends nothing.
    const before = c.net.sent.length;
    // The first push moved the snapshot up to the store, so the comparison finds no difference and
    // no mutation is built.
    await syncOnce(dev);
    expect(c.net.sent.length).toBe(before);
  });

  it('pushes 100 ms after the app goes to the background', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    dev.store.dispatch({ type: 'AddRemoveFavorite', activity: { activityId: 'a2', favoritedOn: '2026-12-28T08:00:00.000+00:00' } });
    const before = c.net.sent.length;
    dev.store.dispatch({ type: 'AppEnteredBackground' });
    // Checked in the same tick as the dispatch: neither the favourite nor the move to the
    // background asks for a sync at once. The request that leads to the SyncComplete below comes
    // from the delay.
    expect(dev.actions.filter((a) => a.type === 'RequestSync')).toHaveLength(0);
    await dev.waitFor('SyncComplete');
    expect(c.net.sent.slice(before).map((s) => s.operationName)).toContain('ChangeFavorites');
    expect((await serviceUser(c)).favorites).toMatchObject({ activities: [{ activityId: 'a2' }] });
  });
});

describe('a second install of the same account', () => {
  it('rebuilds progress, favourites, reflections, survey sessions and usage totals from GetUser', async () => {
    const c = await target();
    const first = await signedInDevice(c);
    first.store.dispatch({ type: 'AddRemoveFavorite', activity: { activityId: 'a2', favoritedOn: '2026-12-28T08:00:00.000+00:00' } });
    // The survey and the listening total are put straight into the state. They need no sync of
    // their own, because a push takes in whatever differs from the snapshot, and the finish below
    // sets one off.
    first.store.dispatch({
      type: 'BulkUpdate',
      fields: {
        surveyHistory: [
          {
            activityId: 'a2',
            taskId: 'survey-1',
            cohortName: 'cohort-a',
            startedAt: '2026-12-28T08:00:00.000+00:00',
            completedAt: '2026-12-28T08:05:00.000+00:00',
            answers: { 'How calm? [1.]': { numericValue: 3, label: { en: 'Calm' } } },
            score: { rawScore: 3, percentile: 40, category: 'calm' },
          },
        ],
        usageStats: {
          learn: { generatedStats: { totalTimeSpentListeningToLearnAudio: 420, timeOfFirstLearnAction: '2026-12-28T08:00:00.000+00:00' } },
        },
      },
    });
    first.finish('a1');
    await first.waitFor('SyncComplete');
    const a = first.store.getState();

    const second = await device(c);
    // The engine is not started on the second device, so what its state holds beyond a fresh
    // install comes from this one pull.
    await second.run(fetchAndUpdateUserSyncedProps, second.ops).toPromise();
    const b = second.store.getState();
    expect(b.pathProgress.activityMetadata.a1).toMatchObject({
      lastCompletedOn: a.pathProgress.activityMetadata.a1.lastCompletedOn,
      completedTaskTypes: a.pathProgress.activityMetadata.a1.completedTaskTypes,
    });
    expect(b.pathProgress.mostRecentlyCompletedActivityId).toBe(a.pathProgress.mostRecentlyCompletedActivityId);
    expect(b.favorites).toEqual([expect.objectContaining({ activityId: 'a2' })]);
    expect(Object.keys(b.reflections)).toEqual(['reflect-a1']);
    expect(b.reflections['reflect-a1']).toMatchObject({ reflection: 'thoughts on a1' });
    // The question text used as a key holds brackets and a full stop. It has to come back
    // unchanged, as do the nested answer values.
    expect(b.surveyHistory).toEqual([
      expect.objectContaining({
        taskId: 'survey-1',
        completedAt: '2026-12-28T08:05:00.000+00:00',
        answers: { 'How calm? [1.]': { numericValue: 3, label: { en: 'Calm' } } },
      }),
    ]);
    expect(b.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(420);
  });
});

describe('what counts as sent', () => {
  it('moves the snapshot only for the mutations that succeeded and offers the rest again, once', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    let refused = 0;
    // Returning undefined lets a request through to the cloud. The counter makes the refusal
    // happen once, so the second try of the same mutation succeeds.
    c.net.answer = (s) => {
      if (s.operationName !== 'AddActivityMetadataToUser' || refused > 0) return undefined;
      refused += 1;
      // The status is 200 and the failure sits in the body, so a check of the HTTP status alone
      // would take this mutation for sent.
      return new Response(JSON.stringify({ data: null, errors: [{ message: 'throttled', errorType: 'Throttled' }] }), { status: 200 });
    };
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    expect(reports.some((r) => r.message.startsWith('Push had silent graphql failures with 1 instances'))).toBe(true);
    // The made-up answer stood in for the cloud's, so the request never arrived and nothing was
    // stored.
    expect(metadataOf(await serviceUser(c))).toEqual([]);

    const before = c.net.sent.length;
    // The failed part kept its old value in the snapshot, so it still differs from the store and
    // is offered again. The parts that succeeded, such as the reflection, have moved on and stay
    // out.
    await syncOnce(dev);
    // The path record goes again with the runs it lists (the service replaces it); nothing else does.
    expect(
      c.net.sent
        .slice(before)
        .map((s) => s.operationName)
        .sort(),
    ).toEqual(['AddActivityMetadataToUser', 'UpdatePathProgress']);
    // One more sync after the success shows that the run is not sent or stored a second time.
    await syncOnce(dev);
    expect(metadataOf(await serviceUser(c)).map((m) => m.activityId)).toEqual(['a1']);
  });

  it('stores each entry once when the cloud took a push but its answers were lost and the push is repeated', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    // Reads keep their answers; only the mutations lose theirs. The cloud thus holds the data
    // while the device has to believe that nothing arrived.
    c.net.loseAnswer = (s) => s.operationName !== 'GetUser';
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    // The client tried each mutation again itself; the cloud took every copy and no answer came back.
    expect(reports.some((r) => r.message.startsWith('Push had silent graphql failures'))).toBe(true);
    const tries = c.net.sent.filter((s) => s.operationName === 'AddActivityMetadataToUser');
    expect(tries.length).toBeGreaterThan(1);

    // This push repeats everything while answers are still being lost. The next one gets its
    // answers, and with them the snapshot can move at last.
    await syncOnce(dev);
    c.net.loseAnswer = undefined;
    await syncOnce(dev);
    // Collects the instance id from every try, those within one push and those of later pushes. A
    // single id among them means it was fixed when the activity was finished, not when a request
    // was built; with a new id per try the cloud could not tell a repeat from a second run.
    const ids = new Set(
      c.net.sent
        .filter((s) => s.operationName === 'AddActivityMetadataToUser')
        .map((s) => (s.variables.input as { instanceId: string }[])[0].instanceId),
    );
    expect(ids.size).toBe(1);
    const user = await serviceUser(c);
    expect(metadataOf(user).map((m) => m.activityId)).toEqual(['a1']);
    expect(user.reflections).toEqual([expect.objectContaining({ key: 'reflect-a1' })]);
    const local = dev.store.getState().usageStats;
    const usage = user.usageStats as Record<'learn' | 'app', { actionHistory: unknown[] }>;
    // The action histories are appended to, so a repeated push would lengthen them if the service
    // did not recognise the repeats. Equal lengths show neither loss nor doubling.
    expect(usage.app.actionHistory).toHaveLength(local.app.actionHistory.length);
    expect(usage.learn.actionHistory).toHaveLength(local.learn.actionHistory.length);
    // Nothing is left to send.
    const before = c.net.sent.length;
    await syncOnce(dev);
    expect(c.net.sent.length).toBe(before);
  });

  it('loses and doubles nothing when the cloud is down during a push and back later', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    // Cut before the finish, so that the push set off by it has no chance of reaching the cloud.
    c.net.down = true;
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    dev.finish('a2');
    // Waits for the second SyncComplete in all, so both offline finishes have had their failed
    // attempt before the network returns.
    await dev.waitFor('SyncComplete', 2);
    expect(metadataOf(await serviceUser(c))).toEqual([]);

    c.net.down = false;
    // The first sync delivers both runs. The others, one of them with a pull, would show a
    // doubling if the device took its own pulled data for something new.
    await syncOnce(dev);
    await syncOnce(dev);
    await syncOnce(dev, true);
    await syncOnce(dev);
    const user = await serviceUser(c);
    expect(
      metadataOf(user)
        .map((m) => m.activityId)
        .sort(),
    ).toEqual(['a1', 'a2']);
    // Only the run of a1 leaves a reflection, so one entry is right for two finished activities.
    expect(user.reflections).toEqual([expect.objectContaining({ key: 'reflect-a1' })]);
    expect(Object.keys(dev.store.getState().reflections)).toEqual(['reflect-a1']);
  });

  it('starts without a network and nothing of its own yet: waits, and once the network is back reads the record and sends the offline work once', async () => {
    const c = await target();
    // Creates the account's record on the cloud first, so the second device has something to read
    // once it is online.
    await signedInDevice(c);
    // The same account on a device with no snapshot and no network.
    const offline: CloudTarget = { ...c, net: network() };
    offline.net.down = true;
    const dev = await device(offline);
    const engine = dev.startEngine();
    dev.finish('a1');
    // Gives the engine time to try the first read and fail. The checks after it tell a waiting
    // engine from one that has stopped: it still runs but has not announced itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(engine.isRunning()).toBe(true);
    expect(dev.actions.some((a) => a.type === 'SyncEngineInitialized')).toBe(false);
    expect(reports.some((r) => r.message.startsWith('The sync engine could not read the user record'))).toBe(true);

    offline.net.down = false;
    // The network being back is not enough by itself; this action tells the waiting engine to read
    // the record again. The offline finish then goes out without a request from the test.
    dev.store.dispatch({ type: 'NetworkCameOnline', timestamp: new Date().toISOString() });
    await dev.waitFor('SyncEngineInitialized');
    await dev.waitFor('SyncComplete');
    await syncOnce(dev);
    expect(metadataOf(await serviceUser(c)).map((m) => m.activityId)).toEqual(['a1']);
    engine.cancel();
  });

  it('counts nothing as sent when the device clock is hours off, and sends it all once the clock is right', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    // Only the device's clock moves: the local cloud reads the time through the clock it took at start.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Three hours ahead, 3 * 3,600,000 ms. Only Date is faked, so real timeouts keep running and
    // waitFor can still finish.
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    // The clock is put back even when the wait fails; otherwise the tests after this one would run
    // three hours ahead.
    try {
      dev.finish('a1');
      await dev.waitFor('SyncComplete');
    } finally {
      vi.useRealTimers();
    }
    // The whole push is reported as one error, not one for each mutation.
    expect(dev.actions.filter((a) => a.type === 'SvlError')).toEqual([expect.objectContaining({ errorType: 'SyncingError' })]);
    expect(metadataOf(await serviceUser(c))).toEqual([]);
    // Nothing was acknowledged under the wrong clock, so the snapshot still lacks the run and a
    // plain sync sends it.
    await syncOnce(dev);
    expect(metadataOf(await serviceUser(c)).map((m) => m.activityId)).toEqual(['a1']);
  });
});

describe("an activity's resume point", () => {
  it('reaches the cloud at every move, stored once, before the first finish and after leaving unfinished; no pull refuses or rolls it back', async () => {
    const c = await target();
    // The activity's audio is loaded: the player's reports write the resume point, at first into
    // a record that holds nothing else.
    const start = signedInState(program, { cohort: COHORT_ID });
    // A report of elapsed time is matched to a loaded clip. This one clip has index 0 and lasts
    // 300, the same values `hear` sends.
    const loaded = { loadingState: 'loaded' as const, duration: 300, elapsedTime: 0 };
    const dev = await signedInDevice(
      c,
      await device(c, memoryStorage(), { ...start, audioPlayer: { ...start.audioPlayer, clipStates: [loaded] } }),
    );
    const hear = (elapsedTime: number) =>
      dev.store.dispatch({ type: 'UpdateElapsedTime', activityId: 'a2', playlistIndex: 0, elapsedTime, duration: 300 });
    const local = () => dev.store.getState().pathProgress.activityMetadata.a2;
    const onService = async () =>
      metadataOf(await serviceUser(c))
        .filter((m) => m.activityId === 'a2')
        .map((m) => [m.lastCompletedOn, m.elapsedTime]);

    hear(30);
    // The record has no lastCompletedOn yet, so a resume point has to be pushed and stored without
    // one.
    expect(local()).toEqual({ elapsedTime: 30 });
    await syncOnce(dev);
    // Listened on; the cloud takes the push but its answers are lost, so it goes again.
    hear(120);
    c.net.loseAnswer = (s) => s.operationName === 'AddActivityMetadataToUser';
    await syncOnce(dev);
    c.net.loseAnswer = undefined;
    await syncOnce(dev);
    // Three pushes went out, with 30, 120 and 120 again, and one row is left with the last value.
    // The service replaces the row without a completion time instead of adding to it.
    expect(await onService()).toEqual([[null, 120]]);
    // The lost answers above were reported, so the list is emptied first. Whatever appears after
    // the pull then belongs to the pull, such as a refusal of the record whose lastCompletedOn is
    // null.
    reports.length = 0;
    await syncOnce(dev, true);
    expect(reports).toEqual([]);
    expect(local().elapsedTime).toBe(120);

    // The activity is left unfinished (its mark has a time now), then listened to further.
    dev.store.dispatch({ type: 'StartActivity', activityId: 'a2', currentTime: new Date(), navigatedFrom: 'NextUp' });
    // The activity state is read from the store here, after StartActivity has set it. Marking with
    // markAsComplete false sets off a sync by itself, which is why no request follows.
    dev.store.dispatch({ type: 'MarkActivity', activityState: dev.store.getState().activityState, markAsComplete: false });
    // The count is taken after the dispatch, which holds because the sync ends later than the
    // dispatch returns. The total rises by one for the sync of the mark.
    await dev.waitFor('SyncComplete', dev.actions.filter((a) => a.type === 'SyncComplete').length + 1);
    const left = local().lastCompletedOn;
    expect(local()).toMatchObject({ notCompleted: true, elapsedTime: 120 });
    hear(200);
    // The 200 has not been sent when this pull is requested and the cloud still says 120. The
    // local position must win; the second pull below then finds 200 on the cloud as well.
    await syncOnce(dev, true);
    expect(local()).toMatchObject({ lastCompletedOn: left, elapsedTime: 200 });
    await syncOnce(dev, true);
    expect(local().elapsedTime).toBe(200);
    // Leaving gave the record a time, so it became a row of its own beside the earlier one without
    // a time. Moving on from 120 to 200 changed the timed row and added no third.
    expect(await onService()).toEqual([
      [null, 120],
      [left, 200],
    ]);
    const before = c.net.sent.length;
    await syncOnce(dev);
    expect(c.net.sent.length).toBe(before);

    const second = await device({ ...c, net: network() });
    // Two rows for a2 come back and the state holds one record per activity. The timed row has to
    // be chosen, or the new device would resume at 120 instead of 200.
    await second.run(fetchAndUpdateUserSyncedProps, second.ops).toPromise();
    expect(second.store.getState().pathProgress.activityMetadata.a2).toMatchObject({ lastCompletedOn: left, elapsedTime: 200 });
  });
});

describe('a pull', () => {
  it('gives up an answer that carries both data and errors and leaves the store as it was', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    const user = await serviceUser(c);
    // Only the read is replaced; undefined lets the mutations through. The changed cohort is a
    // marker: if the data part of the mixed answer were used, it would show up in the store.
    c.net.answer = (s) =>
      s.operationName === 'GetUser'
        ? new Response(
            JSON.stringify({
              data: { getUser: { ...user, cohort: 'other' } },
              errors: [{ message: 'partial', path: ['getUser', 'usageStats'], locations: [{ line: 1, column: 2 }] }],
            }),
          )
        : undefined;
    const before = dev.store.getState();
    await syncOnce(dev, true);
    expect(dev.store.getState().cohort).toBe(before.cohort);
    // This looks at the device's whole list of actions. The first pull created the account and did
    // not dispatch SetSyncedProps either, so none may be there at all.
    expect(dev.actions.map((a) => a.type)).not.toContain('SetSyncedProps');
    // The error has no errorType, hence the gap after "ErrorType:", and its locations are printed
    // as indented JSON.
    expect(reports.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[GraphQL error]: ErrorType:  Message: partial, Location: [\n  {'),
        expect.stringContaining('syncEngine: error running sync'),
      ]),
    );
  });

  type User = Record<string, unknown> & { pathProgress: Record<string, unknown> & { activityMetadata: Record<string, unknown>[] } };
  // Each row gives a name, a function that spoils a good answer in one place, and the path the
  // report has to name. The list index is part of the path, as in surveyHistory.0 for the first
  // entry.
  it.each<[string, (user: User) => Record<string, unknown>, string]>([
    ['a missing list', (u) => ({ ...u, pathProgress: { ...u.pathProgress, activityMetadata: null } }), 'pathProgress.activityMetadata'],
    [
      'a field of the wrong type',
      (u) => ({
        ...u,
        pathProgress: {
          ...u.pathProgress,
          activityMetadata: u.pathProgress.activityMetadata.map((m) => ({ ...m, completedTaskTypes: 'info' })),
        },
      }),
      'pathProgress.activityMetadata.0.completedTaskTypes',
    ],
    ['an entry with junk', (u) => ({ ...u, surveyHistory: ['junk'] }), 'surveyHistory.0'],
    ['a record that is not one', (u) => ({ ...u, userInfo: 7 }), 'userInfo'],
  ])('reports an answer with %s, applies none of it and keeps the local data', async (_, spoil, where) => {
    const c = await target();
    const dev = await signedInDevice(c);
    // One finished activity is needed so that the spoiled list has an entry 0; with an empty list
    // the row about completedTaskTypes would spoil nothing.
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    const user = (await serviceUser(c)) as User;
    expect(user.pathProgress.activityMetadata).toHaveLength(1);
    // Besides the spoiled place, the answer carries a valid change of cohort. If the good parts
    // were applied and the bad one skipped, the comparison of states below would show it.
    c.net.answer = (s) =>
      s.operationName === 'GetUser' ? new Response(JSON.stringify({ data: { getUser: { ...spoil(user), cohort: 'other' } } })) : undefined;
    reports.length = 0;
    const before = dev.store.getState();
    // Remembers how many actions came before, so the checks look at this pull alone and not at the
    // device's start.
    const applied = dev.actions.length;
    await syncOnce(dev, true);
    const seen = dev.actions.slice(applied).map((a) => a.type);
    expect(seen).not.toContain('NewUserData');
    expect(seen).not.toContain('SetSyncedProps');
    const after = dev.store.getState();
    // syncStatus is set aside because the sync itself moves it; everything else must equal the
    // state from before.
    expect({ ...after, syncStatus: before.syncStatus }).toEqual(before);
    // The failed pull does not stay pending: the flag is cleared, and a new pull happens when one
    // is asked for.
    expect(after.syncStatus).toBe('NONE_REQUIRED');
    expect(reports.map((r) => r.message)).toEqual([
      expect.stringContaining(`syncEngine: error running sync. Error: GetUser answer of an unexpected shape: getUser.${where}:`),
    ]);

    // The next good answer is taken as before.
    c.net.answer = undefined;
    // Shows that the refusal left nothing behind that would block the next pull, such as a stopped
    // engine.
    await syncOnce(dev, true);
    expect(dev.store.getState().pathProgress.activityMetadata.a1).toMatchObject({
      lastCompletedOn: before.pathProgress.activityMetadata.a1.lastCompletedOn,
    });
    expect(dev.actions.slice(applied).map((a) => a.type)).toContain('SetSyncedProps');
  });

  it('keeps what the service has not acknowledged, and sends back nothing that came from it', async () => {
    const c = await target();
    const dev = await signedInDevice(c);
    dev.finish('a1');
    await dev.waitFor('SyncComplete');
    // Another device of the same account answered a survey meanwhile.
    const elsewhere = { activityId: 'a1', taskId: 'survey-0', cohortName: 'cohort-a', startedAt: 't0', completedAt: 't1', answers: [] };
    // Sent directly and not through the device, whose store and snapshot therefore know nothing of
    // this session until it pulls.
    await signedGraphql(c.url, c.keys, c.region, documentAsSent(allDocuments.AddSurveySessionToUser), {
      creds: { userId: c.keys.identityId, cohort: 'cohort-a' },
      input: [elsewhere],
    });
    // Pushes fail from here on; the pull still works.
    c.net.answer = (s) => (s.operationName === 'GetUser' ? undefined : new Response('{}', { status: 503 }));
    const session = {
      activityId: 'a2',
      taskId: 'survey-1',
      cohortName: 'cohort-a',
      startedAt: '2026-12-28T08:00:00.000+00:00',
      completedAt: '2026-12-28T08:05:00.000+00:00',
      answers: {},
    };
    dev.store.dispatch({
      type: 'BulkUpdate',
      fields: {
        surveyHistory: [session],
        donationHistory: [{ donationActivity: 'settings', method: 'card', donatedOn: '2026-12-28T08:00:00.000+00:00', upstreamId: 'up-1' }],
      },
    });
    dev.store.dispatch({
      type: 'BulkUpdate',
      fields: { usageStats: { learn: { generatedStats: { totalTimeSpentListeningToLearnAudio: 300 } } } },
    });
    await syncOnce(dev, true);
    let state = dev.store.getState();
    // The pulled session comes first and the unsent one is kept after it. Had the pulled list
    // simply replaced the local one, survey-1 would be lost before it was ever sent.
    expect(state.surveyHistory).toEqual([expect.objectContaining({ taskId: 'survey-0' }), session]);
    // The cloud has no such total yet; the unsent 300 must outlast the pull.
    expect(state.usageStats.learn.generatedStats.totalTimeSpentListeningToLearnAudio).toBe(300);
    expect(state.donationHistory).toHaveLength(1);

    c.net.answer = undefined;
    const before = c.net.sent.length;
    await syncOnce(dev, true);
    // Beside the read, just the three parts left unacknowledged go out. The finished activity and
    // its path record were sent earlier and are not offered again because a pull brought them
    // back.
    expect(
      c.net.sent
        .slice(before)
        .map((s) => s.operationName)
        .sort(),
    ).toEqual(['AddSurveySessionToUser', 'GetUser', 'UpdateUserDonationHistory', 'UpdateUserLearnStats'].sort());
    // After the pull the snapshot matches the store: pushes and pulls add nothing by themselves.
    for (let i = 0; i < 2; i++) {
      // Two rounds are run because a snapshot that drifts from the store after a pull may show
      // itself only in the sync that follows.
      const mark = c.net.sent.length;
      await syncOnce(dev, true);
      expect(c.net.sent.slice(mark).map((s) => s.operationName)).toEqual(['GetUser']);
    }
    const user = await serviceUser(c);
    expect(metadataOf(user)).toHaveLength(1);
    // One session from each side: the pulled one was not stored a second time by the push.
    expect(user.surveyHistory).toHaveLength(2);
    state = dev.store.getState();
    expect(state.pathProgress.rawActivityHistory.map((e) => e.activityId)).toEqual(['a1']);
    // The pulled run is matched to the local one by its instance id, so the record still lists one
    // id and the raw history one entry.
    expect(state.pathProgress.activityMetadata.a1.instanceIds).toEqual([metadataOf(user)[0].instanceId]);
    expect(state.donationHistory).toHaveLength(1);
  });
});

describe('two devices of one account', () => {
  // The same action adds or removes, depending on whether the activity is listed on that device.
  // The time passed is the instant of the change in both cases, so it also dates a removal.
  const toggle = (dev: Device, activityId: string, favoritedOn: string) =>
    dev.store.dispatch({ type: 'AddRemoveFavorite', activity: { activityId, favoritedOn } });
  const listed = (dev: Device) => dev.store.getState().favorites.map((f) => f.activityId);
  // The record may hold null for favourites, which counts as an empty list here.
  const onService = async (c: CloudTarget) =>
    ((await serviceUser(c)).favorites as { activities: { activityId: string }[] } | null)?.activities.map((f) => f.activityId) ?? [];
  // Gives an instant in one fixed hour, so at(7) is 08:07. The padding keeps the text in time
  // order, and the arguments can be compared like the times themselves.
  const at = (minute: number) => `2026-12-28T08:${String(minute).padStart(2, '0')}:00.000+00:00`;

  it('keep every run either finishes when both push before either pulls, each stored once, and agree on the latest', async () => {
    const ca = await target();
    // Same account and keys, separate network: the requests of each device can be counted and held
    // back on their own.
    const cb: CloudTarget = { ...ca, net: network() };
    const a = await signedInDevice(ca);
    const b = await signedInDevice(cb);
    // One base for both devices. With explicit offsets of 0, 30 and 60 seconds the order of the
    // runs does not depend on how fast the test runs.
    const t0 = Date.now();
    // Their pushes go out side by side; B finishes the activity A finished too, a minute later.
    a.finish('a1', new Date(t0));
    b.finish('a2', new Date(t0 + 30_000));
    b.finish('a1', new Date(t0 + 60_000));
    await Promise.all([a.waitFor('SyncComplete'), b.waitFor('SyncComplete')]);
    // The first round brings each device the other's runs. The second shows that pulling again,
    // after both have merged, neither adds a run nor changes the outcome.
    for (const dev of [a, b, a, b]) await syncOnce(dev, true);

    const user = await serviceUser(ca);
    expect(
      metadataOf(user)
        .map((m) => m.activityId)
        .sort(),
    ).toEqual(['a1', 'a1', 'a2']);
    for (const dev of [a, b]) {
      const { pathProgress, reflections } = dev.store.getState();
      expect(pathProgress.rawActivityHistory.map((e) => e.activityId).sort()).toEqual(['a1', 'a1', 'a2']);
      // Device b finished a1 last, so its time is the one both have to show. For b itself this
      // line compares a value with itself; for a it checks the merge.
      expect(pathProgress.activityMetadata.a1.lastCompletedOn).toBe(b.store.getState().pathProgress.activityMetadata.a1.lastCompletedOn);
      // One reflection per task: the later run's.
      expect(reflections['reflect-a1'].recordedAt).toBe(b.store.getState().reflections['reflect-a1'].recordedAt);
    }
    const sent = ca.net.sent.length + cb.net.sent.length;
    await syncOnce(a);
    await syncOnce(b);
    expect(ca.net.sent.length + cb.net.sent.length).toBe(sent);
  });

  it('keep every favourite either adds and agree after their next pull, the later change of one activity winning', async () => {
    const ca = await target();
    const cb: CloudTarget = { ...ca, net: network() };
    const a = await signedInDevice(ca);
    const b = await signedInDevice(cb);

    // Each adds its own from the same empty list: neither loses the other's.
    toggle(a, 'x', at(1));
    toggle(b, 'y', at(2));
    // Both push before either pulls, so the service gets two changes made without knowledge of
    // each other.
    await syncOnce(a);
    await syncOnce(b);
    await syncOnce(a, true);
    await syncOnce(b, true);
    // The list follows the instants: x from at(1), then y from at(2), whichever device is asked.
    expect(listed(a)).toEqual(['x', 'y']);
    expect(listed(b)).toEqual(['x', 'y']);

    // A removes x and adds it again later; B removes x in between, and its removal arrives last.
    toggle(a, 'x', at(3));
    // At this point x is off the list on A since at(3). B still lists it, so its toggle is a
    // removal too, and A's next toggle adds it back.
    toggle(b, 'x', at(4));
    toggle(a, 'x', at(5));
    await syncOnce(a);
    await syncOnce(b);
    await syncOnce(a, true);
    await syncOnce(b, true);
    // The re-adding at at(5) beats the removal at at(4), though that one arrived later. x now
    // carries at(5) and so stands after y with at(2).
    expect(listed(a)).toEqual(['y', 'x']);
    expect(listed(b)).toEqual(['y', 'x']);

    // Now B's removal is the later change: it stays removed, though A still listed x when it pushed.
    toggle(b, 'x', at(7));
    // A's earlier change is pushed last. As it carries z alone and not A's whole list, it cannot
    // bring x back.
    toggle(a, 'z', at(6));
    await syncOnce(b);
    await syncOnce(a);
    await syncOnce(a, true);
    await syncOnce(b, true);
    expect(listed(a)).toEqual(['y', 'z']);
    expect(listed(b)).toEqual(['y', 'z']);

    // B adds and removes w between two pushes; A's add of w came between them: w ends removed.
    toggle(b, 'w', at(8));
    toggle(a, 'w', at(9));
    // B's list is the same before its first toggle and after this one, so comparing the lists
    // alone would send nothing and A's add from at(9) would stay. The removal has to travel with
    // its own time, at(10), to win.
    toggle(b, 'w', at(10));
    await syncOnce(a);
    await syncOnce(b);
    await syncOnce(a, true);
    await syncOnce(b, true);
    expect(listed(a)).toEqual(['y', 'z']);
    expect(listed(b)).toEqual(['y', 'z']);
    // The service itself agrees, so the equal lists are not just two devices sharing a local
    // result.
    expect(await onService(ca)).toEqual(['y', 'z']);

    // A third phone starts from its own storage, listing only v, with no snapshot stored: the
    // favourites the others added are not taken for removed there.
    const cc: CloudTarget = { ...ca, net: network() };
    const stored = { ...signedInState(program, { cohort: COHORT_ID }), favorites: [{ activityId: 'v', favoritedOn: at(11) }] };
    const c = await device(cc, memoryStorage(), stored);
    c.startEngine();
    await c.waitFor('SyncEngineInitialized');
    await syncOnce(c, true);
    // All three are listed by their instants: y at(2), z at(6), v at(11). v is this phone's own
    // favourite and reaches the others through their pulls below.
    expect(listed(c)).toEqual(['y', 'z', 'v']);
    await syncOnce(a, true);
    await syncOnce(b, true);
    expect(listed(a)).toEqual(['y', 'z', 'v']);
    expect(listed(b)).toEqual(['y', 'z', 'v']);

    // Nothing is left to send on either device.
    const sent = ca.net.sent.length + cb.net.sent.length;
    await syncOnce(a);
    await syncOnce(b);
    expect(ca.net.sent.length + cb.net.sent.length).toBe(sent);
  });

  it("still gets the other's favourite when the user leaves an activity while the pull is on its way", async () => {
    const ca = await target();
    // B's reads of the record wait, once asked to, until they are let through.
    const cb: CloudTarget = { ...ca, net: network() };
    // The original fetch is kept so that the wrapper can hand each request on after looking at it.
    const through = cb.net.fetch;
    let holding = false;
    let held: (() => void) | undefined;
    cb.net.fetch = async (input, init) => {
      const request = new Request(input, init);
      // A body can be read once. The clone is read for the operation name, and the untouched
      // request goes on to the network.
      const { operationName } = (await request.clone().json()) as { operationName: string };
      // The promise's resolve function is stored in `held`. The request then stays here until the
      // test calls it, while other operations pass without waiting.
      if (holding && operationName === 'GetUser') await new Promise<void>((go) => (held = go));
      return through(request);
    };
    const a = await signedInDevice(ca);
    const b = await signedInDevice(cb);
    toggle(a, 'x', at(1));
    await syncOnce(a);

    holding = true;
    const done = b.actions.filter((x) => x.type === 'SyncComplete').length;
    b.store.dispatch({ type: 'RequestSync', requirePull: true });
    // Waits until the read has really arrived at the wrapper. An activity left before that would
    // not fall within a pull that is on its way, which is the case under test.
    await vi.waitFor(() => expect(held).toBeDefined());
    // An activity left meanwhile (the close of a survey that opened by itself) drops that answer.
    holding = false;
    b.store.dispatch({ type: 'ExitActivity' });
    // The held read now gets a full answer with x in it. This sync still ends, but without
    // applying that answer.
    held?.();
    await b.waitFor('SyncComplete', done + 1);
    // The favourite comes with a later pull that the test does not request, so the list is polled
    // for up to 5 seconds. That pull passes the wrapper because holding is off again.
    await vi.waitFor(() => expect(listed(b)).toEqual(['x']), { timeout: 5000 });
  });
});
