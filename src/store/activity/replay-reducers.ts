/*
 * State transitions for choosing a practice option and for replaying the lessons or the practice
 * of an activity. Both replays look the activity up, return the same state when it is unknown, and
 * cut the run down to steps of one kind. A learn replay then enters the normal activity flow at
 * once, while a practice replay joins the path of an option choice and waits at the parameters
 * screen.
 */
import type { State } from '../state';
import type { Activity, PracticeOption, Task } from '../program/program-types';
import type { ActivityState } from '../program/activity-model';
import { getNextActivityState, initialActivityState, justLearns, justPractices } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import type { PracticeMetadata } from '../audio-player/audio-player-state';
import { practiceParametersState } from '../media-options/parameters-state';
import { ScreenName } from '../../navigation/screen-names';
import { nextTask } from './activity-flow';
import { pushNavigate } from './screen-requests';
import type { Instant } from './activity-actions';

export type SelectPracticeOptionAction = { type: 'SelectPracticeOption'; practiceOption: PracticeOption; activityState: ActivityState };
export type ReplayLearnAction = { type: 'ReplayLearn'; activityId: string; currentTime: Instant };
/**
 * Carries no time, because this replay only opens a screen and starts nothing yet.
 */
export type ReplayPracticeAction = { type: 'ReplayPractice'; activityId: string; practiceOption: PracticeOption };

// The parameters screen reads the option's title and description from the metadata; the run
// itself travels in the route parameters until the media starts.
export const selectPracticeOption = (state: State, action: Pick<SelectPracticeOptionAction, 'practiceOption' | 'activityState'>): State => {
  const { practiceOption, activityState } = action;
  const requested = pushNavigate(state, ScreenName.practiceParameters, { practiceOption, activityState });
  // Only part of the metadata is known before a medium is picked. The cast hides that from the
  // type checker, so other fields can't be relied on yet.
  const metaData = { audioType: 'practice', option: { ...practiceOption, mediaOptions: [] } } as unknown as PracticeMetadata;
  // Builds on the state that already holds the screen request; spreading the original state here
  // would lose it. The parameters screen returns to its defaults, so settings from an earlier
  // option do not carry over.
  return {
    ...requested,
    practiceParametersScreen: practiceParametersState.defaultState(),
    audioPlayer: { ...requested.audioPlayer, metaData },
  };
};

/**
 * Copies the activity and its practice tasks, so the program's own objects keep their clips for a
 * normal run.
 */
export const removeSecondaryMediaFromPracticeActivity = <A extends Activity>(activity: A): A => ({
  ...activity,
  tasks: activity.tasks.map((task): Task => (task.type === 'practice' ? { ...task, introOptions: [], tipOptions: [] } : task)),
});

export const replayLearn = (state: State, action: Pick<ReplayLearnAction, 'activityId' | 'currentTime'>): State => {
  const activity = lookupActivity(state, action.activityId);
  if (activity === undefined) return state;
  // The run is passed on before its first step; the activity flow moves it there and requests the
  // screen.
  return nextTask(state, justLearns(initialActivityState(activity, 0)), action.currentTime);
};

export const replayPractice = (state: State, action: Pick<ReplayPracticeAction, 'activityId' | 'practiceOption'>): State => {
  const activity = lookupActivity(state, action.activityId);
  if (activity === undefined) return state;
  // The order matters: the clips are emptied, the run is cut to its practice steps, and only then
  // is it moved to the first step. Moving first could land on a step that the cut removes.
  const run = getNextActivityState(justPractices(initialActivityState(removeSecondaryMediaFromPracticeActivity(activity), 0)));
  return selectPracticeOption(state, { practiceOption: action.practiceOption, activityState: run });
};

/**
 * Anything other than a practice replay is handled as a learn replay, so a further action type
 * would need its own branch.
 */
export const replayReducer = (state: State, action: ReplayLearnAction | ReplayPracticeAction): State =>
  action.type === 'ReplayPractice' ? replayPractice(state, action) : replayLearn(state, action);
