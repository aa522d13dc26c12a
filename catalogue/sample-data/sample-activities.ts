// One-task learn and practice activities for the Now stories and a message-bubble story. Every
// call builds fresh records, so no two stories share a task.
import type { Activity, LearnTask, LocalizedBaseMedia, PracticeOption, PracticeTask } from '../../src/store/program/program-types';

export type SampleActivity = Activity & { completed: boolean };

export const learnMedia = (): LocalizedBaseMedia => ({ en: { duration: 10, speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none' } });

export const learnTask = (): LearnTask => ({
  type: 'learn',
  title: { en: 'Building Healthy Habits: Setting Intentions' },
  media: learnMedia(),
});

export const practiceOption = (): PracticeOption => ({
  title: { en: '5 minutes' },
  mediaOptions: [5, 15].map((duration) => ({ posture: 'sitting', speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none', duration })),
});

export const practiceTask = (): PracticeTask => ({
  type: 'practice',
  title: { en: 'Being Aware of the Breath' },
  practiceOptions: [practiceOption()],
});

export const learnActivity = (uuid: string, completed = false): SampleActivity => ({ uuid, tasks: [learnTask()], completed });

export const practiceActivity = (uuid: string, completed = false): SampleActivity => ({ uuid, tasks: [practiceTask()], completed });
