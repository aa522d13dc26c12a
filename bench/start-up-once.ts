// One start-up as a new process meets it, with nothing compiled or remembered yet: the saved store
// parsed from its texts and restored ("BulkUpdate" of each group), "AppInitComplete", the first
// selectors the first screen reads; then a pull of identical data (fresh objects deep-equal to
// the restored ones, the program too) and the same selectors again; then the same pull as the app
// reduces it ("SetSyncedProps" of the synchronised keys) and the selectors once more. Prints one JSON line of times in milliseconds;
// the action benchmark runs it in several new processes and prints the medians.
import { performance } from 'node:perf_hooks';
import { newStateReducer } from '../src/store/new-state-reducer';
import { initialState, type State } from '../src/store/state';
import { SYNCED_PROPS_KEYS } from '../src/store/sync/sync-status';
import { currentActivityId, suggestedActivitySelector } from '../src/store/selectors/completion-history';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { modulesWithProgressSelector } from '../src/store/selectors/series-selectors';
import { largeProgram, largeState, savedGroup, timestamp } from './large-program';
import { RECOVERABLE_KEYS, VERY_PERSISTED_KEYS } from '../src/store/persistence/persisted-keys';

const signedIn: State = { ...largeState(largeProgram()), session: { bench: true } };
const texts = (keys: readonly (keyof State)[]): [string, string][] =>
  Object.entries(savedGroup(signedIn, keys)).map(([key, value]) => [key, JSON.stringify(value)]);
const very = texts(VERY_PERSISTED_KEYS);
const recoverable = texts(RECOVERABLE_KEYS);
const read = (group: [string, string][]): Record<string, unknown> =>
  Object.fromEntries(group.map(([key, text]) => [key, JSON.parse(text)]));

const times: Record<string, number> = {};
const timed = <T>(name: string, work: () => T): T => {
  const start = performance.now();
  const result = work();
  times[name] = (times[name] ?? 0) + performance.now() - start;
  return result;
};
const firstSelectors = (prefix: string, state: State): void => {
  timed(`${prefix} currentActivityId`, () => currentActivityId(state));
  timed(`${prefix} suggestedActivitySelector`, () => suggestedActivitySelector(state));
  timed(`${prefix} activitiesOnThePathSelector`, () => activitiesOnThePathSelector(state));
  timed(`${prefix} modulesWithProgressSelector`, () => modulesWithProgressSelector(state));
};

const veryFields = timed('parse saved store', () => read(very));
const recoverableFields = timed('parse saved store', () => read(recoverable));
const bulk = (state: State, fields: Record<string, unknown>): State => newStateReducer(state, { type: 'BulkUpdate', fields });
const restored = timed('restore (two BulkUpdate)', () =>
  bulk(bulk({ ...initialState, session: { bench: true } }, veryFields), recoverableFields),
);
const started = timed('AppInitComplete', () => newStateReducer(restored, { type: 'AppInitComplete', timestamp: timestamp(30_000_000) }));
firstSelectors('first', started);

// The pull brings the synchronised keys and the program file again, equal in content.
const pulledFields = timed('parse pulled data', () => read(recoverable));
const pulled: State = { ...started, ...(pulledFields as Partial<State>) };
firstSelectors('after pull', pulled);

// The pull as the app reduces it: the synchronised keys through "SetSyncedProps", the program
// file unchanged (its ETag answers "not modified").
const syncedProps = timed('parse synced keys', () =>
  read(recoverable.filter(([key]) => (SYNCED_PROPS_KEYS as readonly string[]).includes(key))),
);
const synced = timed('SetSyncedProps (identical data)', () => newStateReducer(pulled, { type: 'SetSyncedProps', syncedProps }));
firstSelectors('after SetSyncedProps', synced);
console.log(JSON.stringify(times));
