/*
 * Checks which follow-up activities come due, by running the recomputation directly on hand-built
 * states. The state builder puts ordinary and call-to-action triggers into a two-series program,
 * together with a list of completions. A case that depends on the date sets the shared moment
 * first; it is kept between cases, so leaving that out would reuse the moment of an earlier one.
 */
import type { ActivityHistoryEntry, ActivityMetadatum } from './completion-types';
import type { Program, TimeBasedActivity } from '../program/program-types';
import type { State } from '../state';
import { activity, infoTask, programOf, series, signedInState, withPathResets } from '../test-support/engine-fixtures';
import { handlePendingActivities } from './pending-activities';

// Local time throughout: the due rule counts local calendar days.
const local = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);
const stamp = (date: Date): string => date.toISOString();

/**
 * Only the fields these cases rely on are filled. The cast hides the gaps, so code that starts to
 * read another field would find undefined here.
 */
const completion = (activityId: string, at: Date): ActivityHistoryEntry =>
  ({ activityId, instanceId: 'N/A', lastCompletedOn: stamp(at), notCompleted: false }) as ActivityHistoryEntry;

const stateWith = (
  triggers: TimeBasedActivity[],
  completions: ActivityHistoryEntry[],
  extra: Partial<State> = {},
  cta: TimeBasedActivity[] = [],
): State => {
  const program: Program = programOf(
    [series('s1', [activity('a1', [infoTask('1')]), activity('a2', [infoTask('2')])]), series('s2', [activity('a3', [infoTask('3')])])],
    {
      timeBasedActivities: { activities: [activity('tb', [infoTask('t')])], timeBasedActivities: triggers },
      callToActionActivities: { activities: [activity('cta', [infoTask('c')])], timeBasedActivities: cta },
    },
  );
  const metadata: Record<string, ActivityMetadatum> = {};
  // A later completion of the same activity overwrites the earlier one, so list completions oldest
  // first: the metadata then holds the newest date while the history keeps them all.
  for (const c of completions) metadata[c.activityId] = { ...c };
  const base = signedInState(program);
  return {
    ...base,
    pathProgress: { ...base.pathProgress, activityMetadata: metadata, rawActivityHistory: completions },
    ...extra,
  };
};

/**
 * The target is tb unless extra, which is spread last, replaces it.
 */
const trigger = (triggeredActivityId: string, countdownTime: number, extra: Partial<TimeBasedActivity> = {}): TimeBasedActivity => ({
  timeBasedActivityId: 'tb',
  triggeredActivityId,
  countdownTime,
  ...extra,
});

// The moment each test computes the list at.
let now = new Date(0);
const at = (moment: Date): void => {
  now = moment;
};

describe('pending time-based activities', () => {
  it('never fires from a completion date that the completion sets cannot read either', () => {
    // Common JavaScript engines can parse this wording as a date, yet it must not count as a
    // completion. The moment below is eight days later, so the three-day countdown can't be what
    // holds the trigger back.
    const unreadable = { ...completion('a1', local(2026, 3, 1, 10)), lastCompletedOn: 'March 1, 2026' };
    at(local(2026, 3, 9));
    expect(handlePendingActivities(stateWith([trigger('a1', 3)], [unreadable]), now).pendingActivities).toEqual([]);
  });

  it('is due three local days after the triggering completion, not before', () => {
    // 1 March 10:00 plus three calendar days is 4 March 10:00. At 09:59 nothing is due; at 10:00
    // exactly it is, as equality counts.
    const state = stateWith([trigger('a1', 3)], [completion('a1', local(2026, 3, 1, 10))]);
    at(local(2026, 3, 4, 9, 59));
    expect(handlePendingActivities(state, now).pendingActivities).toEqual([]);
    at(local(2026, 3, 4, 10, 0));
    expect(handlePendingActivities(state, now).pendingActivities).toEqual([{ activityIdToTrigger: 'tb', countdownTime: 3 }]);
  });

  it('does not count a completion made before the end of the kickoff day', () => {
    at(local(2026, 3, 10));
    // A kickoff at 08:00 moves the limit to the last millisecond of 1 March, so a completion at
    // 23:00 that day is too early even with a zero countdown. One minute past the next midnight is
    // enough.
    const kickoff = { triggeredActivityKickoffDate: stamp(local(2026, 3, 1, 8)) };
    const sameDay = stateWith([trigger('a1', 0, kickoff)], [completion('a1', local(2026, 3, 1, 23))]);
    expect(handlePendingActivities(sameDay, now).pendingActivities).toEqual([]);
    const dayAfter = stateWith([trigger('a1', 0, kickoff)], [completion('a1', local(2026, 3, 2, 0, 1))]);
    expect(handlePendingActivities(dayAfter, now).pendingActivities).toHaveLength(1);
  });

  it('dates a series trigger by the latest completion of the series', () => {
    // The series is dated by a2, done on 5 March, so two days later is 7 March 10:00. Counting
    // from a1 would already make it due on 3 March, which the empty list on 6 March rules out.
    const state = stateWith([trigger('s1', 2)], [completion('a1', local(2026, 3, 1, 10)), completion('a2', local(2026, 3, 5, 10))]);
    at(local(2026, 3, 6, 10));
    expect(handlePendingActivities(state, now).pendingActivities).toEqual([]);
    at(local(2026, 3, 7, 10));
    expect(handlePendingActivities(state, now).pendingActivities).toHaveLength(1);
  });

  it('drops a trigger whose own activity is done, and fires an ordinary one again after a path reset', () => {
    at(local(2026, 4, 1));
    // Both completions stand here, and since tb itself is done, a1 no longer triggers it.
    const history = [completion('a1', local(2026, 3, 1)), completion('tb', local(2026, 3, 2))];
    expect(handlePendingActivities(stateWith([trigger('a1', 0)], history), now).pendingActivities).toEqual([]);
    const afterReset = stateWith([trigger('a1', 0)], [...history, completion('a1', local(2026, 3, 20))]);
    // The reset on 10 March falls after the old completions and before a1's new one on 20 March.
    // So tb counts as undone again while a1 counts as done, and one entry comes back.
    const reset = withPathResets(afterReset, [stamp(local(2026, 3, 10))]);
    expect(handlePendingActivities(reset, now).pendingActivities).toHaveLength(1);
  });

  it('never fires a call-to-action trigger again once its activity was ever completed', () => {
    at(local(2026, 4, 1));
    // With a zero countdown and a1 done again after the reset, an ordinary trigger would be due. A
    // call-to-action trigger looks at the whole history and still finds the completion of 2 March.
    const cta = [{ timeBasedActivityId: 'cta', triggeredActivityId: 'a1', countdownTime: 0 }];
    const history = [completion('a1', local(2026, 3, 1)), completion('cta', local(2026, 3, 2)), completion('a1', local(2026, 3, 20))];
    const state = stateWith([], history, {}, cta);
    const reset = withPathResets(state, [stamp(local(2026, 3, 10))]);
    expect(handlePendingActivities(reset, now).pendingActivities).toEqual([]);
  });

  it('takes the newest start of an external survey of the trigger type', () => {
    at(local(2026, 3, 10, 12));
    const survey = (startedAt: Date) => ({
      id: 'x',
      startedAt: stamp(startedAt),
      score: { rawScore: 0, percentile: 0, category: '' },
      surveyType: 'T1',
    });
    // The newer start, 9 March 12:00, is due on 11 March, a day after the moment set above; the
    // older one would have been due on 3 March. Listing the newer one first shows that the last
    // session in the list does not simply win.
    const state = stateWith([trigger('T1', 2)], [], {
      externalSurveyHistory: [survey(local(2026, 3, 9, 12)), survey(local(2026, 3, 1, 12))],
    });
    expect(handlePendingActivities(state, now).pendingActivities).toEqual([]);
  });

  it('never makes due a trigger whose kickoff date does not read as a date', () => {
    at(local(2026, 4, 1));
    // The completion is a month old and the countdown zero, so only the unreadable kickoff can
    // block this trigger.
    const state = stateWith([trigger('a1', 0, { triggeredActivityKickoffDate: 'soon' })], [completion('a1', local(2026, 3, 1))]);
    expect(handlePendingActivities(state, now).pendingActivities).toEqual([]);
  });

  it('gives an empty list without a program', () => {
    // The list is emptied before any date is looked at, so the moment left by an earlier case does
    // not matter.
    expect(handlePendingActivities({ ...signedInState(programOf([])), program: null }, now).pendingActivities).toEqual([]);
  });
});
