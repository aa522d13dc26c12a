import { printTimings, timePerCall } from './timing';
import type { UnknownAction } from 'redux';
import { largeProgram, largeState, timestamp } from './large-program';
import type { State } from '../src/store/state';
import type { PracticeOption, PracticeTask } from '../src/store/program/program-types';
import { initialActivityState } from '../src/store/program/activity-model';
import { appCasesReducer } from '../src/store/reducers/app-cases-reducer';

function main(): void {
  {
    const program = largeProgram();
    const base: State = { ...largeState(program), ready: true };
    const activities = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities)));
    const learnActivity = activities.find((a) => a.tasks.some((t) => t.type === 'learn'));
    const practiceActivity = activities.find((a) => a.tasks.some((t) => t.type === 'practice'));
    if (learnActivity === undefined || practiceActivity === undefined) throw new Error('the large program has lessons and practices');
    const option = (practiceActivity.tasks.find((t) => t.type === 'practice') as PracticeTask).practiceOptions[0] as PracticeOption;
    const run = initialActivityState(practiceActivity, 0, timestamp(0));
    const fileCacheMap: State['fileCacheMap'] = Object.fromEntries(
      activities.map((a, i) => [`https://media.example.test/${a.uuid}.mp3`, { type: 'FileCacheSucceeded' as const, localUrl: `/c/${i}.mp3` }]),
    );
    const cached: State = { ...base, fileCacheMap };
    const now = '2025-03-05T10:00:00.000+00:00';
    const planned = appCasesReducer(base, { type: 'UpdateNotificationSchedule', now, dailyReminderTime: 540, experienceSample: 'a-0-0-0-0' });
    const reduce = (state: State, action: UnknownAction) => appCasesReducer(state, action);

    const timings: Record<string, number> = {
      // The module list the user taps in has already computed the completion set.
      selectModule: timePerCall(40, () => reduce(base, { type: 'SelectModule', moduleId: 'm-7' })),
      selectPart: timePerCall(40, (i) => reduce(base, { type: 'SelectPart', partId: `p-1-${i % 5}` })),
      explore: timePerCall(40, (i) => reduce(base, { type: 'SelectExploreGrouper', grouperId: `g${i}`, sectionId: 's' })),
      practiceOption: timePerCall(40, () => reduce(base, { type: 'SelectPracticeOption', practiceOption: option, activityState: run })),
      replayLearn: timePerCall(20, (i) => reduce(base, { type: 'ReplayLearn', activityId: learnActivity.uuid, currentTime: timestamp(i) })),
      replayPractice: timePerCall(20, (i) =>
        reduce(base, { type: 'ReplayPractice', activityId: practiceActivity.uuid, practiceOption: option, currentTime: timestamp(i) }),
      ),
      firstPlans: timePerCall(20, () =>
        reduce(base, { type: 'UpdateNotificationSchedule', now, dailyReminderTime: 540, experienceSample: 'a-0-0-0-0' }),
      ),
      keptPlans: timePerCall(40, () =>
        reduce(planned, { type: 'UpdateNotificationSchedule', now, dailyReminderTime: 540, experienceSample: 'a-0-0-0-0' }),
      ),
      requestFile: timePerCall(40, (i) => reduce(cached, { type: 'RequestFileCache', url: `https://media.example.test/new-${i}.mp3` })),
      completeFile: timePerCall(40, (i) =>
        reduce(cached, { type: 'CompleteFileCache', originalUrl: `https://media.example.test/new-${i}.mp3`, localUrl: '/c/n.mp3' }),
      ),
    };
    printTimings('browsing, replay, notification and file-cache cases', timings);
  }
}

main();
