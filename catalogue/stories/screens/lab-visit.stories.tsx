/*
 * Shows the lab visit screen with two sample days of three activities each. Both days take their
 * ids from one list and their one-task plans from one helper, and pressing an activity does
 * nothing.
 */
import { LabVisit, type LabVisitSeriesRecord } from '../../components/lab-visit/lab-visit';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

/**
 * Read by position in both days, so a new order here moves the ids in both at once.
 */
const IDS = ['6F0B5C1A-2D3E-4F5A-8B9C-0D1E2F3A4B5C', '7A1C6D2B-3E4F-4A5B-9C0D-1E2F3A4B5C6D', '8B2D7E3C-4F5A-4B6C-8D1E-2F3A4B5C6D7E'];
/**
 * as const keeps the task type as the literal 'plan' instead of string. Each call returns a new
 * one-element list.
 */
const plan = (title: string) => [{ type: 'plan' as const, title: { en: title } }];
/**
 * A 45-character sentence five times with single spaces between, after a leading space: 5 × 45 + 4
 * + 1 = 230 characters, which makes one very long title.
 */
const LONG = ` ${Array.from({ length: 5 }, () => 'Notice how the breath moves through the body.').join(' ')}`;

// The two days share activity ids; the first activity is done only on the first day.
const series: LabVisitSeriesRecord[] = [
  {
    title: { en: 'Awareness' },
    uuid: '9C3E8F4D-5A6B-4C7D-9E2F-3A4B5C6D7E8F',
    userCompletedAllActivities: false,
    labVisitIcon: 'awareness',
    activities: [
      { uuid: IDS[0], tasks: plan('Set your intention'), completed: true, labVisitBackgroundImage: 'A4' },
      { uuid: IDS[1], tasks: plan('Find a quiet place'), completed: false, labVisitBackgroundImage: 'A5' },
      { uuid: IDS[2], tasks: plan('Plan your week'), completed: false, labVisitBackgroundImage: 'D5' },
    ],
  },
  {
    title: { en: 'Connection' },
    uuid: 'TD4F9A5E-6B7C-4D8E-8F3A-4B5C6D7E8F9A',
    labVisitIcon: 'connection',
    userCompletedAllActivities: false,
    activities: [
      { uuid: IDS[0], tasks: plan(LONG), completed: false },
      { uuid: IDS[1], tasks: plan('Find a quiet place'), completed: false },
      { uuid: IDS[2], tasks: plan('Plan your week'), completed: false },
    ],
  },
];

export const LabVisitStories = storiesOf('Screens/Lab Visit', import.meta)
  .addDecorator(fullScreen)
  .add('lab visit', () => <LabVisit series={series} onPressActivity={nothing} palette={eveningPalette} />);
