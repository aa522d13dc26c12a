// The activity model: what a running activity is made of (its steps), the record of the run, and
// the rules that move it from step to step and summarise an activity for lists and cards.
import type {
  Activity,
  InfoTask,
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

/** An activity record as the model reads it (located copies included). */
export type ActivityLike = Pick<Activity, 'uuid' | 'tasks'> & Partial<Activity>;
