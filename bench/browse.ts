/*
 * Times the app-cases reducer on browsing choices, replays, notification planning and file-cache
 * updates, using the large program. Three states are prepared and stored as text: the plain one,
 * one with a full file-cache map, and one whose notification schedule is already planned. Each
 * timed case reads its starting state afresh from one of these, so the cases don't affect each
 * other, and the timings are printed together at the end.
 */
import { printTimings, timeOnFresh } from './timing';
import { stored } from './stored-text';
import type { UnknownAction } from 'redux';
import type { ColdTiming } from './stored-text';
import { largeProgram, largeState, timestamp } from './large-program';
import type { State } from '../src/store/state';
import type { PracticeTask } from '../src/store/program/program-types';
import { initialActivityState } from '../src/store/program/activity-model';
import { appCasesReducer } from '../src/store/reducers/app-cases-reducer';

function main(): void {
  {
    const program = largeProgram();
    const base: State = { ...largeState(program), ready: true };
    // Flattens the program in module, part and series order, so the searches below pick the first
    // lesson and the first practice on that walk. The same list also sets the size of the
    // file-cache map.
    const activities = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities)));
    const learnActivity = activities.find((a) => a.tasks.some((t) => t.type === 'learn'));
    const practiceActivity = activities.find((a) => a.tasks.some((t) => t.type === 'practice'));
    if (learnActivity === undefined || practiceActivity === undefined) throw new Error('the large program has lessons and practices');
    // The cast holds because this activity was chosen for having a practice task. Its first option
    // is used both for choosing an option and for replaying the practice.
    const option = (practiceActivity.tasks.find((t) => t.type === 'practice') as PracticeTask).practiceOptions[0];
    // This run travels only inside the option action; the stored base state is not itself put into
    // it.
    const run = initialActivityState(practiceActivity, 0, timestamp(0));
    // One finished download per listed activity, so the map grows with the program. The timed
    // cases use addresses such as new-3.mp3, which have no entry here, and so measure adding to a
    // large map and not changing an existing entry.
    const fileCacheMap: State['fileCacheMap'] = Object.fromEntries(
      activities.map((a, i) => [
        `https://media.example.test/${a.uuid}.mp3`,
        { type: 'FileCacheSucceeded' as const, localUrl: `/c/${i}.mp3` },
      ]),
    );
    const cached: State = { ...base, fileCacheMap };
    // A fixed moment, not the real clock, keeps the planning input equal from run to run.
    const now = '2025-03-05T10:00:00.000+00:00';
    // Plans once, untimed, with exactly the values the keptPlans case passes again. That case
    // therefore measures planning over a schedule made from the same input, while firstPlans
    // starts from the base state. Change the values in all three places together, or keptPlans
    // stops measuring an unchanged plan.
    const planned = appCasesReducer(base, {
      type: 'UpdateNotificationSchedule',
      now,
      seed: 1,
      dailyReminderTime: 540,
      experienceSample: 'a-0-0-0-0',
    });
    const reduce = (state: State, action: UnknownAction) => appCasesReducer(state, action);
    const savedBase = stored(base);
    const savedCached = stored(cached);
    const savedPlanned = stored(planned);
    const RUNS = 9;

    // Where a case uses i, it varies the target or the time between runs. The part choice wraps
    // after five, so i = 7 selects p-1-2.
    const timings: Record<string, ColdTiming> = {
      // The module list the user taps in has already computed the completion set.
      selectModule: timeOnFresh(savedBase, RUNS, (state) => reduce(state, { type: 'SelectModule', moduleId: 'm-7' })),
      selectPart: timeOnFresh(savedBase, RUNS, (state, i) => reduce(state, { type: 'SelectPart', partId: `p-1-${i % 5}` })),
      explore: timeOnFresh(savedBase, RUNS, (state, i) =>
        reduce(state, { type: 'SelectExploreGrouper', grouperId: `g${i}`, sectionId: 's' }),
      ),
      practiceOption: timeOnFresh(savedBase, RUNS, (state) =>
        reduce(state, { type: 'SelectPracticeOption', practiceOption: option, activityState: run }),
      ),
      replayLearn: timeOnFresh(savedBase, RUNS, (state, i) =>
        reduce(state, { type: 'ReplayLearn', activityId: learnActivity.uuid, currentTime: timestamp(i) }),
      ),
      replayPractice: timeOnFresh(savedBase, RUNS, (state, i) =>
        reduce(state, { type: 'ReplayPractice', activityId: practiceActivity.uuid, practiceOption: option, currentTime: timestamp(i) }),
      ),
      firstPlans: timeOnFresh(savedBase, RUNS, (state) =>
        reduce(state, { type: 'UpdateNotificationSchedule', now, seed: 1, dailyReminderTime: 540, experienceSample: 'a-0-0-0-0' }),
      ),
      keptPlans: timeOnFresh(savedPlanned, RUNS, (state) =>
        reduce(state, { type: 'UpdateNotificationSchedule', now, seed: 1, dailyReminderTime: 540, experienceSample: 'a-0-0-0-0' }),
      ),
      requestFile: timeOnFresh(savedCached, RUNS, (state, i) =>
        reduce(state, { type: 'RequestFileCache', url: `https://media.example.test/new-${i}.mp3` }),
      ),
      completeFile: timeOnFresh(savedCached, RUNS, (state, i) =>
        reduce(state, { type: 'CompleteFileCache', originalUrl: `https://media.example.test/new-${i}.mp3`, localUrl: '/c/n.mp3' }),
      ),
    };
    printTimings('browsing, replay, notification and file-cache cases', timings);
  }
}

main();
