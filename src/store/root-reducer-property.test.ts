// Random sequences of actions of the handled types, with fields random, plausible or missing,
// driven through the real root reducer from a signed-in state on the sample program: no action may
// throw, no state may be changed in place, and every state stays readable by the main selectors.
import fc from 'fast-check';
import type { UnknownAction } from 'redux';
import type * as z from 'zod/mini';
import programFile from '../../sample-program/program.json';
import { ACTION_FIELDS, actionFieldsSchema, type StoreActionType } from './action-fields';
import { newStateReducer } from './new-state-reducer';
import { deepFreeze, signedInState } from './test-support/engine-fixtures';
import { initialActivityState } from './program/activity-model';
import { lookupActivity } from './program/program-lookups';
import { readProgram } from './program/read-program';
import type { Program } from './program/program-types';
import type { State } from './state';
import {
  currentActivityId,
  mostRecentlyCompletedActivityId,
  practiceLearnCountSelector,
  recentActivitySelector,
  suggestedActivitySelector,
} from './selectors/completion-history';
import { activitiesOnThePathSelector, activitiesWithCompletedDatesSelector, partsOnThePathSelector } from './selectors/path-selectors';
import {
  currentModuleWithProgressSelector,
  modulesWithProgressSelector,
  nextActivityInSeries,
  nextActivityInSeriesOf,
  pathIsCompleteSelector,
} from './selectors/series-selectors';
import { activitiesInExploreSelector, seriesInSelectedGrouperWithActivityCompletionDateSelector } from './selectors/explore-selectors';
import {
  additionalTabActivitiesSelector,
  partsWithProgressInSelectedModuleSelector,
  seriesInSelectedPartWithActivityCompletionDateSelector,
} from './selectors/list-page-selectors';
import { singlesActivitiesWithActivityCompletionDateSelector } from './selectors/app-state-selectors';
import { programOverview } from './selectors/program-overview';
import { infoContext } from './selectors/info-context';
import { appUsageTime, timeOfFirstAudioActionSelector } from './selectors/usage-selectors';
import { currentPlaylist, elapsedTime, playlistDuration } from './media-options/playlist-selectors';
import { formatCompletion } from './selectors/activity-display';
import { UNIQUE_PERSISTED_KEYS } from './persistence/persisted-keys';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setIdentityIdSource } from '../session/identity';
import { connectMailingListSubscriber } from '../services/mailing-list';
import { setMicrosupportHourSender } from '../services/microsupport-hour';

vi.mock('../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

const read = readProgram(programFile);
if (!read.ok) throw new Error(read.error);
const program: Program = read.program;

const ACTIVITY_IDS = [
  ...program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid)))),
  ...(program.singles ?? []).flatMap((c) => c.activities.map((a) => a.uuid)),
  ...(program.timeBasedActivities?.activities ?? []).map((a) => a.uuid),
];
const MODULE_IDS = program.modules.map((m) => m.uuid);
const PART_IDS = program.modules.flatMap((m) => m.parts.map((p) => p.uuid));

const start: State = (() => {
  const signedIn = signedInState(program);
  return deepFreeze(newStateReducer(signedIn, { type: 'AppInitComplete', timestamp: '2026-03-02T08:00:00.000+00:00' }));
})();

// A field value may name the running activity, which only the state at dispatch time knows.
const CURRENT_RUN = Symbol('the running activity');
const FRESH_RUN = Symbol('a fresh run');

const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(CURRENT_RUN, FRESH_RUN), weight: 4 },
  { arbitrary: fc.constantFrom(...ACTIVITY_IDS, ...MODULE_IDS, ...PART_IDS), weight: 4 },
  {
    arbitrary: fc.constantFrom(
      '2026-03-02T09:00:00.000+00:00',
      '2026-03-05T21:30:00.000-06:00',
      '2026-03-02',
      'March 2, 2026',
      'soon',
      '',
      new Date(Date.UTC(2026, 2, 3, 7)),
      Date.UTC(2026, 2, 4, 7),
      Number.NaN,
    ),
    weight: 4,
  },
  { arbitrary: fc.integer({ min: -2, max: 6 }), weight: 2 },
  { arbitrary: fc.boolean(), weight: 2 },
  { arbitrary: fc.constantFrom(null, undefined), weight: 2 },
  {
    arbitrary: fc.constantFrom(
      { mediaUrl: 'https://media.test/a.mp3', duration: 5, speaker: 'ana', posture: 'sitting' },
      { activityId: ACTIVITY_IDS[0], favoritedOn: '2026-03-02T09:00:00.000+00:00' },
      { title: 'Option', mediaOptions: [{ mediaUrl: 'https://media.test/b.mp3', duration: 10, speaker: 'ana' }] },
      { type: 'select', selectValue: 10 },
      { type: 'duration', data: { type: 'select', selectValue: 10 } },
      { open: true },
    ),
    weight: 2,
  },
  { arbitrary: fc.anything({ maxDepth: 2, maxKeys: 4 }), weight: 2 },
);

const NOW_TEXTS = fc.constantFrom('2026-03-02T09:00:00.000+00:00', '2026-03-02T09:15:00.000+00:00', '2026-03-09T18:00:00.000+01:00');
const MEDIA = { mediaUrl: 'https://media.test/a.mp3', duration: 5, speaker: 'ana', posture: 'sitting' };
const OPTION = { title: 'Option', mediaOptions: [MEDIA] };

// Values that fit the field of that name, so that sequences reach deep into the flows as well.
const PLAUSIBLE: Record<string, fc.Arbitrary<unknown>> = {
  activityState: fc.constantFrom(CURRENT_RUN, FRESH_RUN),
  activityId: fc.constantFrom(...ACTIVITY_IDS),
  moduleId: fc.constantFrom(...MODULE_IDS),
  partId: fc.constantFrom(...PART_IDS),
  media: fc.constant(MEDIA),
  option: fc.constant(OPTION),
  practiceOption: fc.constant(OPTION),
  activity: fc.constantFrom(...ACTIVITY_IDS).map((activityId) => ({ activityId, favoritedOn: '2026-03-02T09:00:00.000+00:00' })),
  playlistIndex: fc.integer({ min: 0, max: 3 }),
  elapsedTime: fc.integer({ min: 0, max: 900 }),
  duration: fc.integer({ min: 0, max: 900 }),
  seekTarget: fc.integer({ min: 0, max: 60 }),
  distance: fc.integer({ min: 1, max: 30 }),
  reflection: fc.string(),
  answers: fc.constant({}),
  trialTimings: fc.constant([1, 2]),
  markAsComplete: fc.boolean(),
  seed: fc.nat(),
};
// A restore of saved keys: values as saved, fragments of them, and values of the wrong shape at
// every depth, as storage cut short, an older build or a hand edit can leave.
const WRONG_SHAPES: unknown[] = [
  null,
  [],
  {},
  'x',
  3,
  true,
  [null],
  [3],
  [{}],
  { x: null },
  { x: [3] },
  { activityMetadata: { [ACTIVITY_IDS[0]]: 3 } },
  { activityMetadata: { [ACTIVITY_IDS[0]]: { completedTaskTypes: 'info', lastCompletedOn: 5 } } },
  { rawActivityHistory: [null] },
  { rawActivityHistory: 'none' },
  { activityMetadata: null, currentActivityId: 7 },
  { app: 3 },
  { learn: { actionHistory: [null] } },
  { practice: { generatedStats: [] } },
  { modules: [{}] },
  { modules: 'none' },
  {
    modules: [
      { uuid: 'm', parts: [{ uuid: 'p', series: [{ uuid: 's', activities: [{ uuid: 'a', tasks: [{ type: 'info', pages: [[3]] }] }] }] }] },
    ],
  },
  [{ activityId: 3 }],
  [{ activityId: ACTIVITY_IDS[0], completedAt: null, taskId: 't' }],
  { r0: 'text' },
  { reminderTime: 'noon', notificationSchedule: [] },
  { [ACTIVITY_IDS[0]]: [{ id: 1 }] },
  { eTag: 3 },
];
const savedKey = fc.constantFrom(...UNIQUE_PERSISTED_KEYS);
const restoredValue = fc.oneof(
  { arbitrary: fc.constantFrom(...WRONG_SHAPES), weight: 4 },
  { arbitrary: savedKey.map((key) => structuredClone(start[key as keyof State]) as unknown), weight: 2 },
  { arbitrary: fieldValue, weight: 1 },
);
PLAUSIBLE.fields = fc.dictionary(savedKey, restoredValue, { minKeys: 1, maxKeys: 3 });

for (const name of ['currentTime', 'timestamp', 'completedAt', 'date', 'now', 'startAt', 'finishAt', 'activityStart'])
  PLAUSIBLE[name] = NOW_TEXTS;

const valueFor = (name: string): fc.Arbitrary<unknown> =>
  Object.hasOwn(PLAUSIBLE, name) ? fc.oneof({ arbitrary: PLAUSIBLE[name], weight: 3 }, { arbitrary: fieldValue, weight: 1 }) : fieldValue;

const runOf = (state: State, value: unknown, choice: number): unknown => {
  if (value === CURRENT_RUN) return state.activityState ?? undefined;
  if (value !== FRESH_RUN) return value;
  const activity = lookupActivity(state, ACTIVITY_IDS[choice % ACTIVITY_IDS.length]);
  if (activity === undefined) return undefined;
  const run = initialActivityState(activity, 0, new Date(Date.UTC(2026, 2, 2, 9)), 'NextUp');
  // Now and then a run that a screen sends back from any of its steps, or from past its end.
  const offset = Math.floor(choice / ACTIVITY_IDS.length) % (run.steps.length + 3);
  return offset === 0 ? run : { ...run, currentStep: offset - 2 };
};

type Template = { type: string; fields: [string, unknown][]; choice: number };

const fieldNames = (type: string): string[] =>
  Object.keys((actionFieldsSchema(type as StoreActionType) as z.ZodMiniType as z.ZodMiniObject).shape ?? {});

const template: fc.Arbitrary<Template> = fc.constantFrom(...Object.keys(ACTION_FIELDS)).chain((type) =>
  fc.record({
    type: fc.constant(type),
    // Each known field is present or missing; now and then a field of another name comes along.
    fields: fc.tuple(
      ...fieldNames(type).map((name) =>
        fc.option(valueFor(name), { nil: undefined, freq: 6 }).map((value): [string, unknown] => [name, value]),
      ),
      fc.constant<[string, unknown]>(['extra', 1]),
    ),
    choice: fc.nat(),
  }),
);

const actionFrom = (state: State, { type, fields, choice }: Template): UnknownAction => {
  const action: UnknownAction = { type };
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    action[name] = runOf(state, value, choice);
  }
  return action;
};

// The selectors the screens draw from; each must read any state the reducers can reach.
const readEverything = (state: State): void => {
  currentActivityId(state);
  mostRecentlyCompletedActivityId(state);
  practiceLearnCountSelector(state);
  recentActivitySelector(state);
  suggestedActivitySelector(state);
  activitiesOnThePathSelector(state);
  partsOnThePathSelector(state);
  const rows = activitiesWithCompletedDatesSelector(state);
  for (const row of rows ?? []) formatCompletion((row as { lastCompletedOn?: string }).lastCompletedOn);
  modulesWithProgressSelector(state);
  currentModuleWithProgressSelector(state);
  // The reducers read the next activity in place; it must be the selector's.
  expect(nextActivityInSeriesOf(state)).toEqual(nextActivityInSeries(state));
  pathIsCompleteSelector(state);
  activitiesInExploreSelector(state);
  seriesInSelectedGrouperWithActivityCompletionDateSelector(state);
  additionalTabActivitiesSelector(state);
  partsWithProgressInSelectedModuleSelector(state);
  seriesInSelectedPartWithActivityCompletionDateSelector(state);
  singlesActivitiesWithActivityCompletionDateSelector(state);
  programOverview(state);
  infoContext(state);
  appUsageTime(state);
  timeOfFirstAudioActionSelector(state);
  currentPlaylist(state);
  elapsedTime(state);
  playlistDuration(state);
};

describe('the root reducer under random actions', () => {
  // What follows from an action runs in the flows; a reducer run once more, replayed or driven
  // here writes to no device and sends nothing.
  const subscribe = vi.fn(async () => undefined);
  const sendHour = vi.fn();
  beforeAll(async () => {
    // Some cases still read the clock when an action leaves its time out; held still, the clock
    // cannot tell two runs of one action apart, and any other difference is the reducer's own.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 2, 9, 30)));
    await AsyncStorage.clear();
    setIdentityIdSource(async () => 'us-east-1:identity-1');
    connectMailingListSubscriber(subscribe);
    setMicrosupportHourSender(sendHour);
  });
  afterAll(() => {
    vi.useRealTimers();
    setIdentityIdSource(undefined);
    connectMailingListSubscriber(undefined);
    setMicrosupportHourSender(null);
  });

  it('never throws, never changes a state in place, gives the same state for the same state and action, leaves every state readable and starts no effect', async () => {
    readEverything(start);
    let reduced = 0;
    let changed = 0;
    const changedTypes = new Set<string>();
    fc.assert(
      fc.property(fc.array(template, { minLength: 10, maxLength: 40 }), (templates) => {
        let state = start;
        for (const t of templates) {
          const action = actionFrom(state, t);
          const next = newStateReducer(state, action);
          expect(typeof next).toBe('object');
          // A reducer is a function of its state and action alone: a second run, replayed or
          // redone, must land on the same state.
          expect(newStateReducer(state, action)).toEqual(next);
          reduced += 1;
          if (next !== state) {
            changed += 1;
            changedTypes.add(action.type);
          }
          state = deepFreeze(next);
          readEverything(state);
        }
      }),
      { numRuns: 200 },
    );
    // The sequences must reach the flows, not only be refused at the door.
    expect(changed).toBeGreaterThan(reduced / 5);
    expect(changedTypes.size).toBeGreaterThan(80);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(subscribe).not.toHaveBeenCalled();
    expect(sendHour).not.toHaveBeenCalled();
  });
});
