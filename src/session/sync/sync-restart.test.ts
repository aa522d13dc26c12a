// The app killed between a finished activity and its push, while its push is under way, or while
// the store a pull gave is being saved: the next start sends the completion once and sends nothing
// stale, over the same device storage, through the saved store and the stored snapshot.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTestCloud, signedGraphql, type TestCloud } from '../../../cloud/test-support/test-cloud';
import { allDocuments, documentAsSent } from '../graphql/documents';
import { makePersistenceOps, type PersistenceOps } from '../persistence/persistence-ops';
import { bulkUpdateFromAsyncStorage, persistAllState, persistenceEngine } from '../persistence/persistence-engine';
import { fetchAndUpdateUserSyncedProps, SYNC_PROPS_STORAGE_KEY } from './sync-engine';
import { device, network, signedUpKeys, type CloudTarget, type Device } from '../test-support/sync-test-support';

let t: TestCloud;
beforeAll(async () => {
  t = await startTestCloud();
  await AsyncStorage.clear();
});
afterAll(() => t.stop());

type ServiceUser = { pathProgress: { activityMetadata: { activityId: string }[] }; reflections: unknown[] };

const serviceUser = async (c: CloudTarget): Promise<ServiceUser> => {
  const reply = await signedGraphql(c.url, c.keys, c.region, documentAsSent(allDocuments.GetUser), {
    creds: { userId: c.keys.identityId, cohort: 'cohort-a' },
  });
  return reply.body.data?.getUser as ServiceUser;
};

const runsOnService = async (c: CloudTarget): Promise<string[]> =>
  (await serviceUser(c)).pathProgress.activityMetadata.map((m) => m.activityId);

const savedRuns = async (): Promise<number> => (await AsyncStorage.getAllKeys()).filter((k) => k.includes('rawActivityHistory:')).length;

/** A new account on the test cloud, reached through a network of its own. */
const newAccount = async (name: string): Promise<CloudTarget> => ({
  url: t.cloud.url,
  region: t.cloud.settings.region,
  keys: await signedUpKeys(t, name),
  net: network(),
});

/** A start from the device's saved store: load, then the signed-in period's engines, then a pull. */
const restart = async (c: CloudTarget): Promise<Device> => {
  const persistence = makePersistenceOps();
  const dev = await device(c, persistence);
  await dev.run(bulkUpdateFromAsyncStorage, persistence).toPromise();
  dev.run(persistenceEngine, persistence);
  dev.startEngine();
  await dev.waitFor('SyncEngineInitialized');
  dev.store.dispatch({ type: 'RequestSync', requirePull: true });
  await dev.waitFor('SyncComplete');
  return dev;
};

it('sends a completion made just before the app was killed exactly once after the restart', async () => {
  const c = await newAccount('killed');
  const persistence = makePersistenceOps();
  const first = await device(c, persistence);
  await first.run(fetchAndUpdateUserSyncedProps, first.ops).toPromise();
  await first.run(persistAllState, persistence).toPromise();
  first.run(persistenceEngine, persistence);
  first.startEngine();
  await first.waitFor('SyncEngineInitialized');
  // The run ends and is saved; the app dies before its push leaves.
  first.store.dispatch({ type: 'StartActivity', activityId: 'a2', currentTime: new Date(), navigatedFrom: 'NextUp' });
  first.store.dispatch({ type: 'NextTask', activityState: first.store.getState().activityState, currentTime: new Date() });
  await vi.waitFor(async () => expect(await savedRuns()).toBe(1), { timeout: 10_000 });
  expect(await runsOnService(c)).toEqual([]);

  const second = await restart(c);
  expect(second.store.getState().pathProgress.activityMetadata.a2.lastCompletedOn).toBeDefined();
  expect(await runsOnService(c)).toEqual(['a2']);

  const mark = c.net.sent.length;
  const third = await restart(c);
  expect(third.actions.filter((a) => a.type === 'SyncComplete')).toHaveLength(1);
  expect(await runsOnService(c)).toEqual(['a2']);
  expect(c.net.sent.slice(mark).map((s) => s.operationName)).toEqual(['GetUser']);
});

it('sends once what a push under way had already delivered when the app was killed', async () => {
  await AsyncStorage.clear();
  const c = await newAccount('killed-mid-push');
  const persistence = makePersistenceOps();
  const first = await device(c, persistence);
  await first.run(fetchAndUpdateUserSyncedProps, first.ops).toPromise();
  await first.run(persistAllState, persistence).toPromise();
  const saving = first.run(persistenceEngine, persistence);
  const engine = first.startEngine();
  await first.waitFor('SyncEngineInitialized');
  // The cloud takes every mutation of the push, and the app dies before any answer reaches it.
  c.net.loseAnswer = (s) => s.operationName !== 'GetUser';
  first.finish('a1');
  await first.waitFor('SyncComplete');
  await vi.waitFor(async () => expect(await savedRuns()).toBe(1), { timeout: 10_000 });
  engine.cancel();
  saving.cancel();
  c.net.loseAnswer = undefined;
  expect(await runsOnService(c)).toEqual(['a1']);

  const resent = c.net.sent.length;
  const second = await restart(c);
  // The restart sends the push again, not knowing what the cloud took.
  expect(c.net.sent.slice(resent).map((s) => s.operationName)).toEqual(
    expect.arrayContaining(['AddActivityMetadataToUser', 'AddReflectionToUser']),
  );
  const user = await serviceUser(c);
  expect(user.pathProgress.activityMetadata.map((m) => m.activityId)).toEqual(['a1']);
  expect(user.reflections).toEqual([expect.objectContaining({ key: 'reflect-a1' })]);
  expect(second.store.getState().pathProgress.rawActivityHistory.map((e) => e.activityId)).toEqual(['a1']);

  const mark = c.net.sent.length;
  await restart(c);
  expect(c.net.sent.slice(mark).map((s) => s.operationName)).toEqual(['GetUser']);
});

/**
 * Device storage whose writes of the store can be held back: a held write never reaches the
 * device, as when the app is killed while it is under way. The sync snapshot always goes through.
 */
const holdingStoreWrites = (inner: PersistenceOps) => {
  let holding = false;
  const never = new Promise<void>(() => undefined);
  const ops: PersistenceOps = {
    ...inner,
    write: (key, value) => (holding && key !== SYNC_PROPS_STORAGE_KEY ? never : inner.write(key, value)),
    bulkWrite: (pairs) => (holding ? never : inner.bulkWrite(pairs)),
    remove: (...keys) => (holding && !keys.includes(SYNC_PROPS_STORAGE_KEY) ? never : inner.remove(...keys)),
  };
  return { ops, hold: () => void (holding = true) };
};

type ServiceRecords = {
  pathProgress: { mostRecentlyCompletedActivityId: string | null };
  userInfo: { challenges: { challengeId: string }[] };
  usageStats: { app: { generatedStats: unknown } };
};

it('keeps what a pull brought when the app is killed before the store it gave was saved', async () => {
  await AsyncStorage.clear();
  const c = await newAccount('killed-after-pull');
  const storage = holdingStoreWrites(makePersistenceOps());
  const first = await device(c, storage.ops);
  await first.run(fetchAndUpdateUserSyncedProps, first.ops).toPromise();
  await first.run(persistAllState, storage.ops).toPromise();
  const saving = first.run(persistenceEngine, storage.ops);
  const engine = first.startEngine();
  await first.waitFor('SyncEngineInitialized');
  first.finish('a1');
  await first.waitFor('SyncComplete');
  await vi.waitFor(async () => expect(await savedRuns()).toBe(1), { timeout: 10_000 });

  // Another phone of the same user runs a2 and takes up a challenge: the cloud's path progress,
  // usage totals and user info are now newer than this device's.
  const other = await device(c);
  await other.run(fetchAndUpdateUserSyncedProps, other.ops).toPromise();
  other.startEngine();
  await other.waitFor('SyncEngineInitialized');
  other.store.dispatch({
    type: 'UpdateChallenges',
    newChallengeItem: { challengeId: 'calm-week', startedAt: '2026-12-28T09:00:00.000+00:00' },
  });
  other.finish('a2');
  await other.waitFor('SyncComplete');
  const newer = (await serviceUser(c)) as unknown as ServiceRecords;
  expect(newer.pathProgress.mostRecentlyCompletedActivityId).toBe('a2');
  expect(newer.userInfo.challenges).toEqual([expect.objectContaining({ challengeId: 'calm-week' })]);

  // This device pulls, and the app dies before the store the pull gave is saved.
  storage.hold();
  first.store.dispatch({ type: 'RequestSync', requirePull: true });
  await first.waitFor('SetSyncedProps');
  await new Promise((resolve) => setTimeout(resolve, 100));
  engine.cancel();
  saving.cancel();

  const mark = c.net.sent.length;
  const second = await restart(c);
  const after = (await serviceUser(c)) as unknown as ServiceRecords;
  expect(after.pathProgress.mostRecentlyCompletedActivityId).toBe('a2');
  expect(after.userInfo.challenges).toEqual([expect.objectContaining({ challengeId: 'calm-week' })]);
  expect(after.usageStats.app.generatedStats).toEqual(newer.usageStats.app.generatedStats);
  // The stored snapshot is the one of the store that was saved: nothing to send.
  expect(c.net.sent.slice(mark).map((s) => s.operationName)).toEqual(['GetUser']);
  // The restarted device holds both runs and the challenge: nothing either phone did is lost.
  const state = second.store.getState();
  expect(Object.keys(state.pathProgress.activityMetadata).sort()).toEqual(['a1', 'a2']);
  expect(state.pathProgress.mostRecentlyCompletedActivityId).toBe('a2');
  expect(state.userInfo?.challenges).toEqual([expect.objectContaining({ challengeId: 'calm-week' })]);

  // Its pull was saved whole, store and snapshot: the next start sends nothing back either.
  const next = c.net.sent.length;
  await restart(c);
  expect(c.net.sent.slice(next).map((s) => s.operationName)).toEqual(['GetUser']);
});
