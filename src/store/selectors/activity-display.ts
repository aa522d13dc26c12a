// Turns activities into the texts and pictures of list rows and cards: type label, duration
// text, completion date and type picture.
import { describeActivity, taskDuration, taskTypeOfActivity, type DurationRange } from '../program/activity-model';
import type { Activity, LocalizableString, Task, TaskType } from '../program/program-types';
import { dynamicStrings, getLocalizedString, getString } from '../../strings/localization';
import { formatLocalizedDate, isMoreRecentDate } from '../../utils/time';

/** The key of an activity type's label: surveys and about-you questionnaires are measures. */
type ActivityTypeKey = Exclude<TaskType, 'presentational-survey' | 'survey' | 'aboutyou'> | 'measure';

const LABEL_KEYS: Readonly<Record<string, ActivityTypeKey>> = {
  learn: 'learn',
  info: 'info',
  practice: 'practice',
  register: 'register',
  plan: 'plan',
  reflect: 'reflect',
  donate: 'donate',
  aboutyou: 'measure',
  survey: 'measure',
};

/** The three built-in type pictures of the shared media folder, by name. */
export type TypePicture = 'learn' | 'assessment' | 'practice';

const TYPE_PICTURES: Readonly<Record<string, TypePicture>> = {
  learn: 'learn',
  survey: 'assessment',
  aboutyou: 'assessment',
  practice: 'practice',
  reflect: 'practice',
  info: 'practice',
  plan: 'practice',
  donate: 'practice',
  register: 'practice',
};

const lookup = <V>(table: Readonly<Record<string, V>>, key: string): V | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export const activityTypeFromTaskType = (type: string): ActivityTypeKey | undefined => lookup(LABEL_KEYS, type);

export const iconFromTaskType = (type: string): TypePicture | undefined => lookup(TYPE_PICTURES, type);

export const iconFromActivity = (activity: Pick<Activity, 'tasks' | 'iconOverride'>): TypePicture | undefined =>
  iconFromTaskType(taskTypeOfActivity(activity));

/** The localized label of a type key; the empty text when the table has none. */
export const getActivityTypeFromIcon = (key: string): string => getString(`pathScreen.activityTypes.${key}`) ?? '';

export function durationDescriptionFromRange([min, max]: DurationRange): string {
  if (min === 0 && max === 0) return '';
  return min === max ? dynamicStrings.pathScreen.duration(min) : dynamicStrings.pathScreen.durationRange(min, max);
}

function addDurationBounds(values: Set<number>, task: Task): void {
  for (const bound of taskDuration(task) ?? []) if (bound !== 0) values.add(bound);
}

const rangeOfValues = (values: ReadonlySet<number>): DurationRange =>
  values.size === 0 ? [0, 0] : [Math.min(...values), Math.max(...values)];

/** The range over the tasks, repeated values and zeros left out. */
export function durationRangeFromTasks(tasks: readonly Task[]): DurationRange {
  const values = new Set<number>();
  for (const task of tasks) addDurationBounds(values, task);
  return rangeOfValues(values);
}

/** The range over every task of the activities, repeated values and zeros left out. */
export function durationRangeFromActivities(activities: readonly Pick<Activity, 'tasks'>[]): DurationRange {
  const values = new Set<number>();
  for (const activity of activities) for (const task of activity.tasks) addDurationBounds(values, task);
  return rangeOfValues(values);
}

export const durationDescriptionFromActivities = (activities: readonly Pick<Activity, 'tasks'>[]): string =>
  durationDescriptionFromRange(durationRangeFromActivities(activities));

export interface FormattedDescription {
  icon: string;
  title: string;
  duration: string;
  description: string;
}

export function formatDescription(activity: Parameters<typeof describeActivity>[0]): FormattedDescription {
  const summary = describeActivity(activity);
  return { ...summary, duration: durationDescriptionFromRange(summary.duration) };
}

export const formatCompletion = (date?: string | null): string => (date ? formatLocalizedDate(date, 'PP') : '');

/** The representative type's label key, upper-cased and not localized (MEASURE, PLAN, ...). */
export function titleFromActivity(activity: Pick<Activity, 'tasks' | 'iconOverride'>): string {
  const type = taskTypeOfActivity(activity);
  return (activityTypeFromTaskType(type) ?? type).toUpperCase();
}

export function subtitleFromActivity(
  activity?: (Pick<Activity, 'tasks' | 'iconOverride'> & { titleOverride?: LocalizableString }) | null,
): string {
  if (!activity) return '';
  if (activity.titleOverride !== undefined && activity.titleOverride !== null) {
    return getLocalizedString(activity.titleOverride) ?? '';
  }
  const type = taskTypeOfActivity(activity);
  const task: Task | undefined = activity.tasks.find((candidate) => candidate.type === type);
  return task ? (getLocalizedString(task.title) ?? '') : '';
}

/** Whether a row hides its completion details: always when not completed, and for completions the latest reset left behind. */
export function skipDetails(
  mostRecentReset: string | null | undefined,
  lastCompletedOn: string | null | undefined,
  completed: boolean,
): boolean {
  if (!completed) return true;
  if (!mostRecentReset || !lastCompletedOn) return false;
  return isMoreRecentDate(mostRecentReset, lastCompletedOn);
}

// Helpers over activities that carry completion flags.
type Flagged = Pick<Activity, 'tasks'> & { completed?: boolean };

export const firstIncompleteActivity = <T extends Flagged>(activities: readonly T[]): T | undefined =>
  activities.find((activity) => !activity.completed);

export const visibleActivity = <T extends Flagged>(activities: readonly T[]): T | undefined =>
  firstIncompleteActivity(activities) ?? activities[activities.length - 1];

export const progressSegmentsFromActivities = (activities: readonly Flagged[]): { segments: number; progress: number } => ({
  segments: activities.length,
  progress: activities.filter((activity) => activity.completed).length,
});

export function durationFromFirstIncompleteActivity(activities: readonly (Flagged & Partial<Activity>)[]): string | undefined {
  const activity = firstIncompleteActivity(activities);
  return activity ? formatDescription(activity).duration : undefined;
}
