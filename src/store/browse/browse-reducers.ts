// What the user picked while browsing (the module screen, the additional tab's list page and the
// explore activity list), the practice option handed to the parameters screen, and the two kinds
// of replay. Moving the navigator for a module or grouper pick is left to the navigation
// watchers; only the practice option and the replays request a screen.
import type { State } from '../state';
import { initialModuleScreenState } from '../state';
import type { Activity, PracticeOption, Task } from '../program/program-types';
import { getNextActivityState, initialActivityState, justLearns, justPractices, type ActivityState } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import { initiallySelectedPartInModule } from '../selectors/series-selectors';
import { completedActivityIdsAfterPathResetSelector } from '../selectors/completion-history';
import {
  additionalTabScreenStatePartId,
  exploreScreenGrouperId,
  exploreScreenPartId,
  exploreScreenSectionId,
  moduleScreenState,
  moduleScreenStatePartId,
} from '../lenses/store-lenses';
import { navigateHome } from '../activity/screen-requests';
import { nextTask } from '../activity/activity-flow';
import type { Instant } from '../activity/activity-actions';
import { goToPracticeParams } from '../audio-player/practice-step-starter';
import { practiceParametersState } from '../media-options/parameters-state';

/** @public */
export type { PracticeParametersScreenParams } from '../audio-player/practice-step-starter';

type SelectModuleAction = { type: 'SelectModule'; moduleId: string };
type SelectPartAction = { type: 'SelectPart'; partId: string };
type ExitModuleScreenAction = { type: 'ExitModuleScreen' };
export type ModuleScreenAction = SelectModuleAction | SelectPartAction | ExitModuleScreenAction;

export type SelectPartInAdditionalTabAction = { type: 'SelectPartInAdditionalTab'; partId: string };

type SelectExploreGrouperAction = { type: 'SelectExploreGrouper'; grouperId: string; sectionId: string };
type SelectPartInExploreAction = { type: 'SelectPartInExplore'; partId: string };
export type ExploreActivityScreenAction = SelectExploreGrouperAction | SelectPartInExploreAction;

export type SelectPracticeOptionAction = {
  type: 'SelectPracticeOption';
  practiceOption: PracticeOption;
  activityState: ActivityState;
};

type ReplayLearnAction = { type: 'ReplayLearn'; activityId: string; currentTime: Instant };
// `currentTime` is optional: a sender that gives it keeps the run's start time out of the clock.
type ReplayPracticeAction = {
  type: 'ReplayPractice';
  activityId: string;
  practiceOption: PracticeOption;
  currentTime: Instant;
};
export type ReplayAction = ReplayLearnAction | ReplayPracticeAction;

// Module screen -----------------------------------------------------------------------------------

/** Opens the module with its first part in progress selected, or none when no part is. */
export const selectModule = (state: State, moduleId: string): State => {
  const { program } = state;
  const module = program?.modules.find((candidate) => candidate.uuid === moduleId);
  if (program === null || module === undefined) return state;
  const part = initiallySelectedPartInModule(module, program, completedActivityIdsAfterPathResetSelector(state));
  return moduleScreenState.set(state, { moduleId, partId: part === null ? null : part.uuid });
};

export const moduleScreenReducer = (state: State, action: ModuleScreenAction): State => {
  switch (action.type) {
    case 'SelectModule':
      return selectModule(state, action.moduleId);
    case 'SelectPart':
      return state.moduleScreenState.moduleId === null ? state : moduleScreenStatePartId.set(state, action.partId);
    case 'ExitModuleScreen':
      return navigateHome(moduleScreenState.set(state, initialModuleScreenState()));
    default:
      return state;
  }
};

// Additional tab and explore ----------------------------------------------------------------------

export const additionalTabScreenReducer = (state: State, action: SelectPartInAdditionalTabAction): State =>
  action.type === 'SelectPartInAdditionalTab' ? additionalTabScreenStatePartId.set(state, action.partId) : state;

// A new grouper keeps the part picked before: the list page shows it only when the grouper has it.
export const exploreActivityScreenReducer = (state: State, action: ExploreActivityScreenAction): State => {
  switch (action.type) {
    case 'SelectExploreGrouper':
      return exploreScreenSectionId.set(exploreScreenGrouperId.set(state, action.grouperId), action.sectionId);
    case 'SelectPartInExplore':
      return exploreScreenPartId.set(state, action.partId);
    default:
      return state;
  }
};

// Practice option ---------------------------------------------------------------------------------

/**
 * Opens the parameters screen for the option. The run is handed on in the route and stored only
 * when its media starts; the player's metadata keeps the option without its recordings, which
 * the screen takes from the route.
 */
export const selectPracticeOption = (state: State, action: Pick<SelectPracticeOptionAction, 'practiceOption' | 'activityState'>): State => {
  const { practiceOption, activityState } = action;
  const requested = goToPracticeParams({ practiceOption, activityState })(state);
  return {
    ...requested,
    practiceParametersScreen: practiceParametersState.defaultState(),
    audioPlayer: {
      ...requested.audioPlayer,
      metaData: { audioType: 'practice', option: { ...practiceOption, mediaOptions: [] } },
    },
  };
};

// Replays -----------------------------------------------------------------------------------------

const withoutSecondaryMedia = (task: Task): Task => (task.type === 'practice' ? { ...task, introOptions: [], tipOptions: [] } : task);

export const removeSecondaryMediaFromPracticeActivity = <A extends Activity>(activity: A): A => ({
  ...activity,
  tasks: activity.tasks.map(withoutSecondaryMedia),
});

/** Runs the activity's learn steps only; the completion then counts only those. */
export const replayLearn = (state: State, action: Pick<ReplayLearnAction, 'activityId' | 'currentTime'>): State => {
  const activity = lookupActivity(state, action.activityId);
  if (activity === undefined) return state;
  const run = justLearns(initialActivityState(activity, 0, action.currentTime));
  return nextTask(state, run, action.currentTime);
};

/** Opens the parameters screen for one practice option, played without intro and tip clips. */
export const replayPractice = (
  state: State,
  action: Pick<ReplayPracticeAction, 'activityId' | 'practiceOption' | 'currentTime'>,
): State => {
  const activity = lookupActivity(state, action.activityId);
  if (activity === undefined) return state;
  const fresh = initialActivityState(removeSecondaryMediaFromPracticeActivity(activity), 0, action.currentTime);
  const run = getNextActivityState(justPractices(fresh));
  return selectPracticeOption(state, { practiceOption: action.practiceOption, activityState: run });
};

export const replayReducer = (state: State, action: ReplayAction): State => {
  switch (action.type) {
    case 'ReplayPractice':
      return replayPractice(state, action);
    case 'ReplayLearn':
      return replayLearn(state, action);
    default:
      return state;
  }
};
