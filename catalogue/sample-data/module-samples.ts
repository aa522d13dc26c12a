// The sample series of the module-screen stories and the modules of the home-screen story, with
// the app's own series icons shipped with it.
import type { DecoratedSeries } from '../../src/components/module-activity-list-item/module-activity-list-item';
import type { ModuleWithProgress } from '../../src/store/selectors/series-selectors';
import type { ProgressState } from '../../src/store/program/path-traversal';
import type { Activity } from '../../src/store/program/program-types';
import gettingStartedPicture from '../../src/shared-media/module-icons/gettingstarted.png';
import awarenessPicture from '../../src/shared-media/module-icons/awareness.png';
import connectionPicture from '../../src/shared-media/module-icons/connection.png';
import insightPicture from '../../src/shared-media/module-icons/insight.png';
import purposePicture from '../../src/shared-media/module-icons/purpose.png';
import { pictureAddress } from './picture-address';

const PLACEHOLDER = 'sample-recording-placeholder';

export const seriesIcons = {
  gettingStarted: pictureAddress(gettingStartedPicture),
  awareness: pictureAddress(awarenessPicture),
  connection: pictureAddress(connectionPicture),
  insight: pictureAddress(insightPicture),
  purpose: pictureAddress(purposePicture),
};

/**
 * Builds an activity with a single learn task and one English recording. The uuid is passed in,
 * not generated, so the samples keep the same ids on each load.
 */
const learn = (uuid: string, title: string): Activity => ({
  uuid,
  tasks: [
    {
      type: 'learn',
      title: { en: title },
      media: { en: { duration: 5, speaker: 'arl', mediaUrl: PLACEHOLDER, mediaPictureUrl: PLACEHOLDER } },
    },
  ],
});

/**
 * Three learn activities and one practice activity, which is written out in full because its media
 * sit two levels down, under practice options and then media options. The last title is long on
 * purpose to show how a list row wraps. The two series below are built from this one, so a change
 * here reaches them as well.
 */
export const series1: DecoratedSeries = {
  title: { en: 'Series 1' },
  description: { en: 'This is the first example series' },
  uuid: '1E4A7B2C-3D5F-4A6B-8C7D-9E0F1A2B3C4D',
  activities: [
    learn('2F5B8C3D-4E6A-4B7C-9D8E-0F1A2B3C4D5E', 'A Tour of The Senses'),
    learn('3A6C9D4E-5F7B-4C8D-8E9F-1A2B3C4D5E6F', 'Repeition and Experience'),
    {
      uuid: '4B7D0E5F-6A8C-4D9E-9F0A-2B3C4D5E6F7A',
      tasks: [
        {
          type: 'practice',
          title: { en: 'Mindfulness of Sounds' },
          practiceOptions: [
            {
              title: { en: 'Quiet listening' },
              mediaOptions: [{ duration: 5, speaker: 'arl', posture: 'active', mediaUrl: PLACEHOLDER, mediaPictureUrl: PLACEHOLDER }],
            },
          ],
        },
      ],
    },
    learn('5C8E1F6A-7B9D-4E0F-8A1B-3C4D5E6F7A8B', 'Strengthening Awareness With an Extra Long Header'),
  ],
};

/**
 * The spread comes first so that the fields after it replace the uuid and title. The activities
 * array is the very one in series1. The total of 4 is typed by hand and has to follow if series1
 * gains or loses an activity.
 */
export const lockedSeries1: DecoratedSeries & { totalActivities: number; totalCompletedActivities: number } = {
  ...series1,
  uuid: '6D9F2A7B-8C0E-4F1A-9B2C-4D5E6F7A8B9C',
  title: { en: 'Series 1A' },
  progressState: 'LOCKED',
  totalActivities: 4,
  totalCompletedActivities: 0,
};

/**
 * Marks the first two activities, indexes 0 and 1, with a completion date. They are copied before
 * the date is added, so series1 and lockedSeries1, which share the original objects, stay
 * unmarked.
 */
export const inProgressSeries1: DecoratedSeries & { totalActivities: number; totalCompletedActivities: number } = {
  ...series1,
  uuid: '7E0A3B8C-9D1F-4A2B-8C3D-5E6F7A8B9C0D',
  title: { en: 'Series 1A' },
  progressState: 'IN_PROGRESS',
  totalActivities: 4,
  totalCompletedActivities: 0,
  activities: series1.activities.map((activity, index) => (index < 2 ? { ...activity, lastCompletedOn: 'January 14, 2019' } : activity)),
};

/**
 * The overall totals come straight from the arguments and are not counted from parts, which is
 * empty. The separate learn and practice totals are fixed at 0, so they do not add up to the
 * overall ones.
 */
const homeModule = (
  uuid: string,
  title: string,
  icon: string,
  totalActivities: number,
  totalCompletedActivities: number,
  progressState: ProgressState,
): ModuleWithProgress => ({
  uuid,
  title: { en: title },
  icon,
  parts: [],
  totalActivities,
  totalCompletedActivities,
  totalLearnActivities: 0,
  totalPracticeActivities: 0,
  totalLearnCompletedActivities: 0,
  totalPracticeCompletedActivities: 0,
  progressState,
});

/**
 * Covers three modules under way, at 10 of 56, 3 of 108 and 10 of 108, and two locked ones with
 * nothing done.
 */
export const homeModules: ModuleWithProgress[] = [
  homeModule('get-started-id', 'Get Started', seriesIcons.gettingStarted, 56, 10, 'IN_PROGRESS'),
  homeModule('awareness-id', 'Awareness', seriesIcons.awareness, 108, 3, 'IN_PROGRESS'),
  homeModule('connection-id', 'Connection', seriesIcons.connection, 108, 10, 'IN_PROGRESS'),
  homeModule('insight-id', 'Insight', seriesIcons.insight, 108, 0, 'LOCKED'),
  homeModule('purpose-id', 'Purpose', seriesIcons.purpose, 108, 0, 'LOCKED'),
];
