// The root reducer: one dispatch on the action's type. The activity flow, start-up and sign-in are
// handled here, the remaining cases by the app-cases reducer; every type neither names goes on to
// the second-level reducer, which returns the very state object it received for a type it does
// not know either. Each action's fields are checked first: one that does not fit its type is
// reported and leaves the state as it was, so no reducer sees it and no junk reaches the store.
import type { UnknownAction } from 'redux';
import { initialState, type State } from './state';
import type { ActivityState, StepTarget } from './program/activity-model';
import type { MediaOption } from './program/program-types';
import type { FavoriteEntry } from './activity/completion-types';
import type { Instant, StartActivityAction } from './activity/activity-actions';
import {
  exitActivity,
  finishCurrentActivity,
  handleRemoveFavorites,
  nextTask,
  resetActivityStats,
  resetPathProgress,
  skipToActivity,
  startActivity,
} from './activity/activity-flow';
import { markActivityAsCompleted, markActivityAsIncomplete } from './activity/completion-records';
import { nextDonationScreen, startLearnMedia, type StartMediaForLearnAction } from './activity/task-starters';
import { startPracticeMedia } from './audio-player/practice-step-starter';
import { togglePlayerVisibility, updateElapsedTime } from './audio-player/audio-player-reducers';
import { authenticationReducer, type SetAuthenticationStateAction } from '../session/authentication-reducer';
import { markSyncRequired, setSyncedProps, type SyncedProps } from '../session/sync-status';
import { bulkUpdate } from './reducers/bulk-update';
import { localeReducer } from './reducers/locale-reducer';
import { appCase } from './reducers/app-cases-reducer';
import { actionFieldsProblem } from './action-fields';
import { reportError } from '../services/reporting';
import {
  appInitComplete,
  decrementCurrentSurveyPage,
  finishArrowTest,
  finishReflect,
  loginSuccess,
  logOut,
  resetCohortFromUserAttributes,
  type AppInitCompleteAction,
  type FinishArrowTestAction,
  type FinishReflectAction,
  type ResetCohortAction,
  type SignInAction,
} from './reducers/root-cases';
import { stateReducer } from './reducers/state-reducer';
import { finishSurvey, type FinishSurveyAction } from './surveys/finish-survey';
import { applyMigrations, type ApplyMigrationsAction } from './migrations/migrations';

// Each case reads the fields its sender puts on the action.
const as = <T>(action: UnknownAction): T => action as unknown as T;

type RunAction = { activityState: ActivityState; currentTime: Instant };

export const newStateReducer = (state: State = initialState, action: UnknownAction): State => {
  const problem = actionFieldsProblem(action);
  if (problem !== undefined) {
    reportError(`Refused an action whose fields do not fit: ${action.type}`, problem);
    return state;
  }
  return reduce(state, action);
};

const reduce = (state: State, action: UnknownAction): State => {
  switch (action.type) {
    // Start-up and sign-in
    case 'AppInitComplete':
      return appInitComplete(state, as<AppInitCompleteAction>(action));
    case 'BulkUpdate':
      return bulkUpdate(state, as<{ fields: Record<string, unknown> }>(action).fields);
    case 'SetAuthenticationState':
      return authenticationReducer(state, as<SetAuthenticationStateAction>(action));
    case 'RemoveAuthenticationState':
      return authenticationReducer(state, { type: 'RemoveAuthenticationState' });
    case 'LoginSuccess':
      return loginSuccess(state, as<SignInAction>(action));
    case 'LogoutPending':
      return { ...state, logoutPending: true };
    case 'LogoutCancelled':
      return { ...state, logoutPending: false };
    case 'LogOut':
      return logOut(as<{ error?: State['errorCausingLogout'] }>(action));
    case 'ResetCohortFromUserAttributes':
      return resetCohortFromUserAttributes(state, as<ResetCohortAction>(action));
    case 'SetSyncedProps':
      return setSyncedProps(state, as<{ syncedProps: SyncedProps }>(action).syncedProps);
    case 'RequestSync':
      return markSyncRequired(state, as<{ requirePull?: boolean }>(action).requirePull === true);
    case 'SyncComplete':
      return { ...state, syncStatus: 'NONE_REQUIRED' };
    case 'ApplyMigrations':
      return applyMigrations(state, as<ApplyMigrationsAction>(action));
    case 'TimeOfDayObserved':
      return { ...state, timeOfDay: as<{ timeOfDay: State['timeOfDay'] }>(action).timeOfDay };
    case 'SetLanguage':
      return localeReducer(state, as<{ type: 'SetLanguage'; language: string }>(action));

    // Activity flow and task screens
    case 'StartActivity':
      return startActivity(state, as<StartActivityAction>(action));
    case 'NextTask': {
      const { activityState, currentTime, target } = as<RunAction & { target?: StepTarget }>(action);
      return nextTask(state, activityState, currentTime, target);
    }
    case 'FinishCurrentActivity': {
      const { activityState, currentTime, skipMarkActivityAsCompleted } = as<
        RunAction & { skipMarkActivityAsCompleted?: boolean }
      >(action);
      return finishCurrentActivity(state, activityState, currentTime, skipMarkActivityAsCompleted);
    }
    case 'ExitActivity':
      return exitActivity(state);
    case 'SkipToActivity': {
      const { activityId, completedAt } = as<{ activityId: string; completedAt: Instant }>(action);
      return skipToActivity(state, activityId, completedAt);
    }
    case 'ResetPathProgress':
      return resetPathProgress(state, as<{ currentTime: Instant }>(action));
    case 'MarkActivity': {
      const { activityState, currentTime, markAsComplete } = as<RunAction & { markAsComplete?: boolean }>(action);
      return markAsComplete === true
        ? markActivityAsCompleted(state, activityState, currentTime)
        : markActivityAsIncomplete(state, activityState);
    }
    case 'AddRemoveFavorite':
      return handleRemoveFavorites(state, as<{ activity: FavoriteEntry }>(action).activity);
    case 'ResetActivityStats': {
      const { newLearnTotalTime, newPracticeTotalTime } = as<{ newLearnTotalTime: number; newPracticeTotalTime: number }>(
        action,
      );
      return resetActivityStats(state, newLearnTotalTime, newPracticeTotalTime);
    }
    case 'NextDonationScreen':
      return nextDonationScreen(state);
    case 'FinishReflect':
      return finishReflect(state, as<FinishReflectAction>(action));
    case 'FinishPlanning':
    case 'EndLandscapeActivity': {
      const { activityState, currentTime } = as<RunAction>(action);
      return nextTask(state, activityState, currentTime);
    }
    case 'FinishSurvey':
      return finishSurvey(state, as<FinishSurveyAction>(action));
    case 'UpdateCurrentSurveyPage':
      return { ...state, currentSurveyPage: as<{ pageIndex: number }>(action).pageIndex };
    case 'DecrementCurrentSurveyPage':
      return decrementCurrentSurveyPage(state);
    case 'FinishArrowTest':
      return finishArrowTest(state, as<FinishArrowTestAction>(action));

    // Media choices
    case 'StartMediaForPractice':
      return startPracticeMedia(state, as<Parameters<typeof startPracticeMedia>[1]>(action));
    case 'StartMediaForLearn':
      return startLearnMedia(state, as<StartMediaForLearnAction & { media: MediaOption }>(action));
    case 'UpdateElapsedTime':
      return updateElapsedTime(state, as<Parameters<typeof updateElapsedTime>[1]>(action));
    case 'TogglePlayerVisibility':
      return togglePlayerVisibility(state);

    default: {
      // The account, settings, app-life, file, browsing, giving and debug cases come next; a type
      // they do not handle goes on to the second-level reducer.
      return appCase(state, action) ?? stateReducer(state, action);
    }
  }
};
