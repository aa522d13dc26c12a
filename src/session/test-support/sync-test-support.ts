// A device for the sync engine's tests: the real store and middleware, the real client against a
// local cloud, device storage in memory, and a record of every request the client sent.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { buffers, type Channel, type Task as SagaTask } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../../store/new-state-reducer';
import type { State } from '../../store/state';
import { activity, infoTask, programOf, reflectTask, series, signedInState } from '../../store/test-support/engine-fixtures';
import { publishCrashClient } from '../../platform/crash-reporter';
import { makeSyncedPropsOps, syncEngine, type SnapshotStorage, type SyncedPropsOps } from '../sync/sync-engine';
import { newAppUser, type AppUserKeys } from '../../../cloud/test-support/app-user';
import type { TestCloud } from '../../../cloud/test-support/test-cloud';

export const COHORT_ID = 'cohort-a';

/**
 * The activities differ on purpose in shape: a1 holds an info task and then a reflection, a2 a
 * single info task, so finish() has both of its branches to go through.
 */
export const program = programOf([
  series('s1', [activity('a1', [infoTask('Welcome'), reflectTask('reflect-a1')]), activity('a2', [infoTask('Second')])]),
]);

/** Device storage in memory; a second store over the same map is the same device restarted. */
export const memoryStorage = (map = new Map<string, string>()): SnapshotStorage & { map: Map<string, string> } => ({
  map,
  read: async (key) => {
    // Values are kept as JSON text, so a read gives a fresh copy rather than the object written,
    // and a Date comes back as a string. A stored null is still a Success; a key that was never
    // written or was removed is NotFound.
    const text = map.get(key);
    return text === undefined ? { status: 'NotFound' } : { status: 'Success', value: JSON.parse(text) as unknown };
  },
  write: async (key, value) => void map.set(key, JSON.stringify(value)),
  remove: async (...keys) => keys.forEach((k) => map.delete(k)),
});

type Sent = { operationName: string; variables: Record<string, unknown>; signed: boolean };

/**
 * The cloud as the device reaches it; a test can take it down (connection refused), answer in its
 * place, or let a request through and lose its answer (the connection drops after the cloud took it).
 */
export type Network = {
  down: boolean;
  answer?: (sent: Sent) => Response | undefined;
  loseAnswer?: (sent: Sent) => boolean;
  sent: Sent[];
  fetch: typeof fetch;
};

export const network = (): Network => {
  const net: Network = {
    down: false,
    sent: [],
    // The order decides what a test sees: an answer given in place comes first, even while the
    // network is down, then the refusal, then the cloud. The switches are read from net at each
    // request, so a test can change them midway.
    fetch: async (input, init) => {
      const request = new Request(input, init);
      // A body can be read only once; reading a clone leaves the original whole for the forwarding
      // below.
      const body = (await request.clone().json()) as { operationName: string; variables: Record<string, unknown> };
      const sent = { ...body, signed: (request.headers.get('authorization') ?? '').startsWith('AWS4-HMAC-SHA256') };
      const replaced = net.answer?.(sent);
      if (replaced !== undefined) return replaced;
      // Nothing listens on the discard port: the connection is refused.
      if (net.down) return fetch('http://127.0.0.1:9/graphql', { method: 'POST', body: '{}' });
      // Only requests on their way to the cloud are recorded: those answered in place or refused
      // are not, while one whose answer is lost is.
      net.sent.push(sent);
      const response = await fetch(request);
      if (net.loseAnswer?.(sent) === true) {
        // The cloud has answered by now, so whatever it stored stays, while the client sees the
        // TypeError that fetch gives for a broken connection.
        await response.arrayBuffer();
        throw new TypeError('Failed to fetch');
      }
      return response;
    },
  };
  return net;
};

export const reports: { message: string; severity: string }[] = [];
publishCrashClient({
  notify: (error, onError) => {
    const event = { severity: 'error' as 'error' | 'warning' | 'info' };
    // The callback may change the event's severity, so it runs before the report is recorded.
    onError?.(event);
    reports.push({ message: error.message, severity: event.severity });
  },
  setUser: () => undefined,
  clearUser: () => undefined,
});

export type Device = {
  store: ReturnType<typeof legacy_createStore<State, UnknownAction>>;
  actions: UnknownAction[];
  ops: SyncedPropsOps;
  storage: SnapshotStorage;
  run: <Args extends unknown[]>(saga: (...args: Args) => Generator, ...args: Args) => SagaTask;
  startEngine: () => SagaTask;
  waitFor: (type: string, count?: number) => Promise<UnknownAction>;
  finish: (activityId: string, at?: Date) => void;
};

export type CloudTarget = { url: string; region: string; keys: AppUserKeys; net: Network };

/** The identity keys of a new account, signed up and signed in through the cloud's real pools. */
export const signedUpKeys = async (t: TestCloud, label: string): Promise<AppUserKeys> => {
  const { settings } = t.cloud;
  return (await newAppUser(t.cloud, `${label}@example.test`, settings.individualCohort, settings.individualInvitationCode)).keys;
};

export const device = async (target: CloudTarget, storage: SnapshotStorage = memoryStorage(), state?: State): Promise<Device> => {
  const actions: UnknownAction[] = [];
  const listeners: (() => void)[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The reducer runs first, so a waiter woken below finds the state already changed. Actions
    // that a flow puts at once in response go through here before this push, and so can stand
    // ahead of their cause in the list.
    const result = next(action);
    actions.push(action as UnknownAction);
    listeners.forEach((l) => l());
    return result;
  };
  const saga = createSagaMiddleware();
  const store = legacy_createStore(
    newStateReducer,
    state ?? signedInState(program, { cohort: COHORT_ID }),
    applyMiddleware(thunk, recorder, saga),
  );
  const ops = await makeSyncedPropsOps(
    { getCurrentDate: () => new Date(), persistence: storage },
    {
      credentials: async () => target.keys,
      readUserInfo: async () => ({
        status: 'SUCCESS',
        result: { identityId: target.keys.identityId, attributes: { cohortId: COHORT_ID } },
      }),
      endpoint: `${target.url}/graphql`,
      region: target.region,
      retry: { attempts: 3, initialDelayMs: 5 },
      fetch: target.net.fetch,
    },
  );
  // Counts from the device's creation, so an action already dispatched resolves at once. With
  // count 2 and the actions N, X, N it gives the last one. It has no time limit of its own.
  const waitFor = (type: string, count = 1) =>
    new Promise<UnknownAction>((resolve) => {
      const check = () => {
        const matching = actions.filter((a) => a.type === type);
        if (matching.length >= count) resolve(matching[count - 1]);
      };
      listeners.push(check);
      check();
    });
  function* engine() {
    // The channel opens before the engine runs and holds one action: if three arrive while the
    // engine is busy, it next takes the third.
    const userData = (yield actionChannel('NewUserData', buffers.sliding(1))) as Channel<UnknownAction>;
    yield call(syncEngine, ops, userData);
  }
  const finish = (activityId: string, at = new Date()) => {
    store.dispatch({ type: 'StartActivity', activityId, currentTime: at, navigatedFrom: 'NextUp' });
    // The state is read afresh on each pass, since every dispatch may replace it. The limit of ten
    // steps keeps an activity that never ends from hanging the test.
    for (let i = 0; i < 10 && store.getState().activityState !== null; i++) {
      const s = store.getState();
      if (s.desiredActivityScreen?.screen === 'Reflect')
        store.dispatch({ type: 'FinishReflect', activityState: s.activityState, currentTime: at, reflection: `thoughts on ${activityId}` });
      else store.dispatch({ type: 'NextTask', activityState: s.activityState, currentTime: at });
    }
    store.dispatch({ type: 'FinishActivity' });
  };
  return {
    store,
    actions,
    ops,
    storage,
    run: (s, ...args) => (saga.run as (s: unknown, ...a: unknown[]) => SagaTask)(s, ...args),
    // The engine hears only NewUserData dispatched after this call. Cancelling the returned task
    // stops it.
    startEngine: () => saga.run(engine),
    waitFor,
    finish,
  };
};

/** @public */
export const count = (net: Network, name: string): number => net.sent.filter((s) => s.operationName === name).length;
