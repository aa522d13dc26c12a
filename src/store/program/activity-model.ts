// The activity model: what a running activity is made of (its steps), the record of the run, and
// the rules that move it from step to step and summarise an activity for lists and cards.
import { getDurationRange, getLanguage, getLocalizedBaseMedia, getLocalizedString } from '../../strings/localization';
import { format, type DateInput } from '../../utils/time';
import type {
  Activity,
  InfoTask,
  LearnTask,
  LocalizedBaseMedia,
  MediaOption,
  PopupMessage,
  SurveyTask,
  Task,
  TaskType,
} from './program-types';

export type { TaskType } from './program-types';

/** Consecutive surveys (and survey-segment info pages) of an activity, run as one step. */
export interface PresentationalSurveyStep {
  type: 'presentational-survey';
  /** The joined tasks, in the activity's order. */
  parts: (SurveyTask | InfoTask)[];
  /** The first joined task's title. */
  title?: Task['title'];
  /** The first joined task's label, the target of a jump. */
  label?: string;
}

/** One step of a run: a task of the activity as the file holds it, or a joined survey step. */
export type ActivityStep = Task | PresentationalSurveyStep;

/** The optional target of a "NextTask": finish the run, or jump to a labelled step. */
export type StepTarget = { to: 'finish' } | { label?: string };

/** One practice recording started in a run. */
export interface PracticeOptionChoice {
  /** The option's localized title. */
  option: string;
  posture: string;
  duration: number;
  speaker: string;
}

/** One learn recording started in a run. */
export interface LearnOptionChoice {
  option: string;
  duration: number;
  speaker: string;
}

export interface ActivityLocation {
  lat: number;
  lon: number;
}

export interface TranscriptAction {
  action: 'open' | 'close';
  timestamp: string;
}

/** The running activity; at most one, in `State.activityState`. */
export interface ActivityState {
  activityId: string;
  /** -1 before the first step; the number of steps once past the end. */
  currentStep: number;
  steps: ActivityStep[];
  /** The starter's position value, carried unchanged. */
  index: number;
  /** Timestamp text of the start. */
  startedAt: string;
  finishedMessage?: PopupMessage;
  /** Types of the steps left behind so far, in order, with repeats. */
  completedTaskTypes: TaskType[];
  practiceOptions: PracticeOptionChoice[];
  learnOptions: LearnOptionChoice[];
  /** Where the run was started: a screen name, "NextUp", "DeepLink", ... */
  navigateFrom?: string;
  pathLocation: string;
  moduleId?: string;
  partId?: string;
  seriesId?: string;
  sectionId?: string;
  grouperId?: string;
  // Attached while the activity runs.
  /** When a notification prompted the user to start the activity. */
  userPromptedAt?: string;
  /** Listening seconds accumulated in the run. */
  calculatedElapsedTime?: number;
  /** Seconds: the playlist's total. */
  duration?: number;
  location?: ActivityLocation;
  transcriptActions?: TranscriptAction[];
  /** Timestamp text of the finish-and-close button. */
  finishAndCloseButton?: string;
}

/** [min, max] in minutes. */
export type DurationRange = [number, number];

/** What a list row, card or icon of an activity is drawn from. */
export interface ActivitySummary {
  icon: TaskType | string;
  title: string;
  duration: DurationRange;
  description: string;
}

// ---------------------------------------------------------------------------------------------
// Durations, descriptions and summaries

const ZERO_RANGE: DurationRange = [0, 0];

function isSurveyJoinable(task: Task): task is SurveyTask | InfoTask {
  return task.type === 'survey' || (task.type === 'info' && task.surveySegment === true);
}

/** A learn task plays one recording when it has `type`, `title` and `media`. */
function isMediaLearnTask(task: LearnTask): task is LearnTask & { media: LocalizedBaseMedia } {
  return 'type' in task && 'title' in task && 'media' in task && task.media != null;
}

/** A learn task offers recordings when it has `type`, `title` and `learnOptions`. */
function isOptionsLearnTask(task: LearnTask): task is LearnTask & { learnOptions: MediaOption[] } {
  return 'type' in task && 'title' in task && Array.isArray(task.learnOptions);
}

function activeDurationRange(items: readonly MediaOption[]): DurationRange {
  const [low, high] = getDurationRange(items, getLanguage());
  return [low, high];
}

/** [min, max] minutes of a task; nothing for a type the model does not know. */
export function taskDuration(task: Task): DurationRange | undefined {
  switch (task.type) {
    case 'info':
    case 'reflect':
    case 'plan':
    case 'register':
    case 'donate':
      return [0, 0];
    case 'survey':
    case 'aboutyou': {
      // A survey without a stated length adds nothing rather than spoiling every sum it is in.
      const minutes = typeof task.duration === 'number' ? task.duration : 0;
      return [minutes, minutes];
    }
    case 'practice':
      return activeDurationRange(task.practiceOptions.flatMap((option) => option.mediaOptions));
    case 'learn': {
      if (isMediaLearnTask(task)) {
        const minutes = getLocalizedBaseMedia(task.media)?.duration ?? 0;
        return [minutes, minutes];
      }
      if (isOptionsLearnTask(task)) return activeDurationRange(task.learnOptions);
      return [0, 0];
    }
    default:
      return undefined;
  }
}

export function getDescriptionFromTask(task: Task): string {
  switch (task.type) {
    case 'learn':
    case 'survey':
      return getLocalizedString(task.description) ?? '';
    case 'practice': {
      const described = task.practiceOptions.find((option) => option.description !== undefined);
      return described ? (getLocalizedString(described.description) ?? '') : '';
    }
    default:
      return '';
  }
}

/** The activity's representative type: its override, else its first task that is not "info". */
export function computeIconType(activity: Pick<Activity, 'tasks' | 'iconOverride'>): TaskType | string {
  if (activity.iconOverride !== undefined) return activity.iconOverride;
  return activity.tasks.find((task) => task.type !== 'info')?.type ?? 'info';
}

export const taskTypeOfActivity = computeIconType;

function addRanges(a: DurationRange, b: DurationRange): DurationRange {
  return [a[0] + b[0], a[1] + b[1]];
}

function summaryOfTask(task: Task): ActivitySummary {
  return {
    icon: task.type,
    title: getLocalizedString(task.title) ?? '',
    duration: taskDuration(task) ?? ZERO_RANGE,
    description: getDescriptionFromTask(task),
  };
}

/** The summary of an activity's tasks: texts of the first non-info task, durations summed. */
export function sumTasks(activity: Pick<Activity, 'tasks'>): ActivitySummary {
  const summaries = activity.tasks.map(summaryOfTask);
  if (summaries.length === 0) return { icon: 'info', title: '', duration: [0, 0], description: '' };
  return summaries.reduce((total, next) =>
    total.icon === 'info'
      ? { ...next, duration: addRanges(total.duration, next.duration) }
      : { ...total, duration: addRanges(total.duration, next.duration) },
  );
}

export function describeActivity(
  activity: Pick<Activity, 'tasks' | 'iconOverride' | 'titleOverride' | 'descriptionOverride'>,
): ActivitySummary {
  const summary = sumTasks(activity);
  const title = getLocalizedString(activity.titleOverride) ?? '';
  const description = getLocalizedString(activity.descriptionOverride) ?? '';
  return {
    icon: activity.iconOverride ?? summary.icon,
    title: title !== '' ? title : summary.title,
    duration: summary.duration,
    description: description !== '' ? description : summary.description,
  };
}

// ---------------------------------------------------------------------------------------------
// Steps and the run

/** Steps of a run: consecutive surveys (and survey-segment info pages) join into one step. */
export function activityStepsFromTasks(tasks: readonly Task[]): ActivityStep[] {
  const steps: ActivityStep[] = [];
  let openGroup: PresentationalSurveyStep | undefined;
  for (const task of tasks) {
    if (!isSurveyJoinable(task)) {
      openGroup = undefined;
      steps.push(task);
      continue;
    }
    // A labelled survey always starts its own step, so that a jump can land on it.
    if (!openGroup || (task.label !== undefined && task.label !== '')) {
      openGroup = { type: 'presentational-survey', parts: [], title: task.title, label: task.label };
      steps.push(openGroup);
    }
    openGroup.parts = [...openGroup.parts, task];
  }
  return steps;
}

export function isPresentationalSurveyStep(step: ActivityStep | undefined): step is PresentationalSurveyStep {
  return step?.type === 'presentational-survey';
}

/** The ids an activity record may carry from the selector that located it. */
const LOCATION_KEYS = ['moduleId', 'partId', 'seriesId', 'sectionId', 'grouperId'] as const;

export type LocatedActivityLike = Activity & Partial<Record<(typeof LOCATION_KEYS)[number], string>>;

export function initialActivityState(
  activity: LocatedActivityLike,
  index: number,
  now: DateInput = new Date(),
  navigateFrom?: string,
): ActivityState {
  const state: ActivityState = {
    activityId: activity.uuid,
    currentStep: -1,
    steps: activityStepsFromTasks(activity.tasks),
    index,
    startedAt: format(now),
    completedTaskTypes: [],
    practiceOptions: [],
    learnOptions: [],
    pathLocation: '',
  };
  if (activity.finishedMessage !== undefined) state.finishedMessage = activity.finishedMessage;
  if (navigateFrom !== undefined) state.navigateFrom = navigateFrom;
  for (const key of LOCATION_KEYS) {
    const value = activity[key];
    if (value !== undefined) state[key] = value;
  }
  return state;
}

/** A run without steps, for showing step screens without a program. */
export function dummyActivityState(activityId: string): ActivityState {
  return {
    activityId,
    currentStep: -1,
    steps: [],
    index: 0,
    startedAt: format(new Date()),
    completedTaskTypes: [],
    practiceOptions: [],
    learnOptions: [],
    pathLocation: '',
  };
}

export function getCurrentTask(state: ActivityState): ActivityStep | undefined {
  return state.currentStep >= 0 ? state.steps[state.currentStep] : undefined;
}

export function getNextTask(state: ActivityState): ActivityStep | undefined {
  return state.currentStep + 1 >= 0 ? state.steps[state.currentStep + 1] : undefined;
}

/** The completed types with the step being left added (its parts' types for a survey step). */
export function getCompletedTaskTypes(state: ActivityState): TaskType[] {
  const step = getCurrentTask(state);
  if (!step) return state.completedTaskTypes;
  const left = isPresentationalSurveyStep(step) ? step.parts.map((part) => part.type) : [step.type];
  return [...state.completedTaskTypes, ...left];
}

/** An optional last info page counts as done when the run completes on it. */
export function maybeAppendLastInfoTaskToCompletedTaskTypes(state: ActivityState): TaskType[] {
  const step = getCurrentTask(state);
  const isLast = state.currentStep === state.steps.length - 1;
  if (step?.type === 'info' && step.requiredForCompletion === false && isLast) {
    return [...state.completedTaskTypes, 'info'];
  }
  return state.completedTaskTypes;
}

export function getNextActivityState(state: ActivityState, target?: StepTarget): ActivityState {
  const completedTaskTypes = getCompletedTaskTypes(state);
  let currentStep = state.currentStep + 1;
  if (target && 'to' in target && target.to === 'finish') {
    currentStep = state.steps.length;
  } else if (target) {
    const label = 'label' in target ? target.label : undefined;
    const found = state.steps.findIndex((step) => step.label === label);
    if (found !== -1) currentStep = found;
  }
  return { ...state, currentStep, completedTaskTypes };
}

export function justLearnTasks<T extends Activity>(activity: T): T {
  return { ...activity, tasks: activity.tasks.filter((task) => task.type === 'learn') };
}

export function justPracticeTasks<T extends Activity>(activity: T): T {
  return { ...activity, tasks: activity.tasks.filter((task) => task.type === 'practice') };
}

export function filterTasksByType(state: ActivityState, type: TaskType): ActivityState {
  return { ...state, steps: state.steps.filter((step) => step.type === type) };
}

export const justLearns = (state: ActivityState): ActivityState => filterTasksByType(state, 'learn');

export const justPractices = (state: ActivityState): ActivityState => filterTasksByType(state, 'practice');
