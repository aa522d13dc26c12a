// The app killed between a finished activity and its push, or while its push is under way: the
// next start sends the completion once, over the same device storage, through the saved store and
// the stored snapshot.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTestCloud, signedGraphql, type TestCloud } from '../../../cloud/test-support/test-cloud';
import { allDocuments, documentAsSent } from '../graphql/documents';
import { makePersistenceOps } from '../persistence/persistence-ops';
import { bulkUpdateFromAsyncStorage, persistAllState, persistenceEngine } from '../persistence/persistence-engine';
import { fetchAndUpdateUserSyncedProps } from './sync-engine';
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
  const c: CloudTarget = { url: t.cloud.url, region: t.cloud.settings.region, keys: await signedUpKeys(t, 'killed'), net: network() };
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
  const c: CloudTarget = {
    url: t.cloud.url,
    region: t.cloud.settings.region,
    keys: await signedUpKeys(t, 'killed-mid-push'),
    net: network(),
  };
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
