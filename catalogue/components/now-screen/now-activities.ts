// What the today view offers next: the title lines of the disc and the activities behind its one
// or two task buttons, grouped by the kind of task each button stands for.
import { taskTypeOfActivity } from '../../../src/store/program/activity-model';
import type { Activity, LocalizableString } from '../../../src/store/program/program-types';
import { getLocalizedString } from '../../../src/strings/localization';

/** An activity as the family reads it; an absent `completed` reads as not done. */
export type NowActivity = Pick<Activity, 'uuid' | 'tasks'> & Partial<Omit<Activity, 'uuid' | 'tasks'>> & { completed?: boolean };

/** Group name -> its activities; keys in the order of each group's first member. */
export type ActivityGroups<A extends NowActivity = NowActivity> = Record<string, A[]>;

const CONTENT_MODULE = 'content module';
const LAB_VISIT = 'lab visit';

export type ModuleType = typeof CONTENT_MODULE | typeof LAB_VISIT | string;

export interface TitleRecord {
  line1: string;
  line2?: string;
}

export interface NowProgress {
  currentStep: number;
  outOf: number;
}

type Titled = { title?: LocalizableString } | null | undefined;

const upperTitle = (record: { title?: LocalizableString }): string => (getLocalizedString(record.title) ?? '').toUpperCase();

/** Line 1 is the module's title, line 2 the part's title and the progress; nothing without all three records. */
export function todayTitle(module: Titled, part: Titled, series: object | null | undefined, progress: NowProgress): TitleRecord {
  if (!module || !part || !series) return { line1: '' };
  const partTitle = upperTitle(part);
  const step = `${progress.currentStep}/${progress.outOf}`;
  return { line1: upperTitle(module), line2: partTitle === '' ? step : `${partTitle} ${step}` };
}

/** The current module's `contentType`; a missing module or type is a content module. */
export const moduleTypeOf = (module: { contentType?: string } | null | undefined): ModuleType => module?.contentType ?? CONTENT_MODULE;

const GROUP_OF_TASK_TYPE: Readonly<Record<string, string>> = {
  learn: 'learn',
  aboutyou: 'measure',
  survey: 'measure',
  arrowTest: 'measure',
  breathTest: 'measure',
  info: 'info',
  practice: 'practice',
  register: 'register',
  plan: 'plan',
  reflect: 'reflect',
};

// The one group of every task type the table lacks; its name is never shown.
const OTHER_GROUP = 'other';

const groupOf = (taskType: string): string => (Object.hasOwn(GROUP_OF_TASK_TYPE, taskType) ? GROUP_OF_TASK_TYPE[taskType] : OTHER_GROUP);

/** By task type first; task types that share a group name are then joined in that order. */
export function groupByActivityType<A extends NowActivity>(activities: readonly A[]): ActivityGroups<A> {
  const byTaskType = new Map<string, A[]>();
  for (const activity of activities) {
    const type = taskTypeOfActivity(activity);
    const list = byTaskType.get(type);
    if (list === undefined) byTaskType.set(type, [activity]);
    else list.push(activity);
  }
  const groups: ActivityGroups<A> = {};
  for (const [type, list] of byTaskType) {
    const name = groupOf(type);
    groups[name] = [...(groups[name] ?? []), ...list];
  }
  return groups;
}

const firstOpen = <A extends NowActivity>(activities: readonly A[]): A | undefined =>
  activities.find((activity) => activity.completed !== true);

/** The first activity not done, alone; no groups when all are done. */
export function nextLabVisitActivities<A extends NowActivity>(activities: readonly A[]): ActivityGroups<A> {
  const next = firstOpen(activities);
  return next === undefined ? {} : groupByActivityType([next]);
}

const isAudio = (activity: NowActivity): boolean => {
  const type = taskTypeOfActivity(activity);
  return type === 'practice' || type === 'learn';
};

/** While a learn or practice is next, every learn and practice of the list; otherwise the next activity alone. */
export function nextContentModuleActivities<A extends NowActivity>(activities: readonly A[]): ActivityGroups<A> {
  const next = firstOpen(activities);
  if (next === undefined) return {};
  return isAudio(next) ? groupByActivityType(activities.filter(isAudio)) : groupByActivityType([next]);
}

export function availableActivities<A extends NowActivity>(moduleType: ModuleType, activities: readonly A[]): ActivityGroups<A> {
  if (activities.length === 0) return {};
  if (moduleType === LAB_VISIT) return nextLabVisitActivities(activities);
  if (moduleType === CONTENT_MODULE) return nextContentModuleActivities(activities);
  return {};
}

const STAT_LINE = '\n      \t';

/** A developer's summary of the groups: per group its total, completed and incomplete counts. */
export function statsByType(groups: Readonly<ActivityGroups>): string {
  return Object.entries(groups)
    .map(([name, list]) => {
      const completed = list.filter((activity) => activity.completed === true).length;
      return `${name}${STAT_LINE}total: ${list.length}${STAT_LINE}completed: ${completed}${STAT_LINE}incomplete: ${list.length - completed}`;
    })
    .join('\n');
}
