// The nine activities of the Now Circle and TaskButton stories: learns and practices in turn,
// the first four done.
import type { LearnTask, PracticeTask } from '../../../src/store/program/program-types';
import type { NowActivity } from '../../components/now-screen/now-activities';

const IDS = [
  '0b7e1f52-3c4a-4d6e-8f90-1a2b3c4d5e61',
  '1c8f2063-4d5b-4e7f-9a01-2b3c4d5e6f72',
  '2d903174-5e6c-4f80-8b12-3c4d5e6f7083',
  '3ea14285-6f7d-4091-9c23-4d5e6f708194',
  '4fb253a6-708e-41a2-8d34-5e6f708192a5',
  '50c364b7-819f-42b3-9e45-6f708192a3b6',
  '61d475c8-92a0-43c4-8f56-708192a3b4c7',
  '72e586d9-a3b1-44d5-9067-8192a3b4c5d8',
  '83f697ea-b4c2-45e6-8178-92a3b4c5d6e9',
];

const learnTask = (): LearnTask => ({
  type: 'learn',
  title: { en: 'Building Healthy Habits: Setting Intentions' },
  media: { en: { duration: 10, speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none' } },
});

const practiceTask = (): PracticeTask => ({
  type: 'practice',
  title: { en: 'Being Aware of the Breath' },
  practiceOptions: [
    {
      title: { en: '5 minutes' },
      mediaOptions: [5, 15].map((duration) => ({
        posture: 'sitting',
        speaker: 'arl',
        duration,
        mediaUrl: 'none',
        mediaPictureUrl: 'none',
      })),
    },
  ],
});

/** A fresh copy each call: learn first, then practice, in turn; the first four completed. */
export const nowCircleActivities = ({ withTitleOverride }: { withTitleOverride: boolean }): NowActivity[] =>
  IDS.map((uuid, index) => ({
    uuid,
    tasks: [index % 2 === 0 ? learnTask() : practiceTask()],
    completed: index < 4,
    ...(withTitleOverride && index === 4 ? { titleOverride: { en: 'Title Override!' } } : {}),
  }));
