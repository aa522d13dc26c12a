// A skip to an activity handles each skipped activity's completion but works out the current and
// most recent activity once; the result must be the state that handling every skip in full gives.
import { initialActivityState } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import type { ActivityMetadatum } from './completion-types';
import { activitiesOnThePathSelector } from '../selectors/path-selectors';
import type { State } from '../state';
import { skipToActivity } from './activity-flow';
import { handleCompletedActivity } from './completion-records';
import { activity, infoTask, programOf, series, signedInState, withPathResets } from './engine-fixtures';

vi.mock('../../services/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

const T0 = new Date('2026-03-01T10:00:00.000Z');

// Every skip handled in full, one after the other.
function skippedOneByOne(state: State, activityId: string, completedAt: Date): State {
  const path = activitiesOnThePathSelector(state);
  const position = path.findIndex((a) => a.uuid === activityId);
  if (position < 1) return state;
  let next: State = { ...state, pathProgress: { ...state.pathProgress, activityMetadata: {} } };
  for (const skipped of path.slice(0, position)) {
    const found = lookupActivity(next, skipped.uuid);
    if (found) next = handleCompletedActivity(next, initialActivityState(found, 0), completedAt);
  }
  const metadata = { ...next.pathProgress.activityMetadata };
  let refilled = false;
  for (const id of Object.keys(state.pathProgress.activityMetadata)) {
    if (!(id in metadata)) {
      metadata[id] = {} as ActivityMetadatum;
      refilled = true;
    }
  }
  return refilled ? { ...next, pathProgress: { ...next.pathProgress, activityMetadata: metadata } } : next;
}

const info = () => [infoTask('Page')];
const message = (text: string) => ({ headerText: text, message: text });

// A series message, an activity message, a hidden activity and one activity on the path twice.
const program = programOf(
  [
    series('s1', [activity('a1', info()), activity('a2', info(), { finishedMessage: message('a2 done') })], { finishedMessage: message('s1 done') }),
    series('s2', [activity('a3', info(), { hidden: true }), activity('twice', info()), activity('a4', info())]),
    series('s3', [activity('twice', info()), activity('a5', info()), activity('a6', info())], { finishedMessage: message('s3 done') }),
  ],
  { dailyReminderText: 'Time to practise' },
);

describe('a skip to an activity', () => {
  // A run records the clock when it starts: both roads must read the same one.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());
  const fresh = signedInState(program);
  const withHistory = withPathResets(
    signedInState(program, {
      pathProgress: {
        ...fresh.pathProgress,
        activityMetadata: { a1: { lastCompletedOn: '2026-02-01T10:00:00.000Z' } as ActivityMetadatum, gone: {} as ActivityMetadatum },
        rawActivityHistory: [{ activityId: 'a1', instanceId: 'N/A', lastCompletedOn: '2026-02-01T10:00:00.000Z' } as never],
      },
    }),
    ['2026-02-15T10:00:00.000Z'],
  );
  it.each([
    ['a fresh state, to the second activity', fresh, 'a2'],
    ['a fresh state, past a series message', fresh, 'a3'],
    ['a fresh state, just after the activity met twice', fresh, 'a5'],
    ['a fresh state, to the end of the path', fresh, 'a6'],
    ['a history before a reset, to the activity met twice', withHistory, 'twice'],
    ['a history before a reset, to the end of the path', withHistory, 'a6'],
  ])('from %s gives the state of every skip handled in full', (_name, state, target) => {
    expect(skipToActivity(state, target, T0)).toEqual(skippedOneByOne(state, target, T0));
  });
});
