// The root reducer: one dispatch on the action's type. The activity flow, start-up and sign-in are
// handled here, the remaining cases by the app-cases reducer; every type neither names goes on to
// the second-level reducer, which returns the very state object it received for a type it does
// not know either. Each action's fields are checked first: one that does not fit its type is
// reported and leaves the state as it was, so no reducer sees it and no junk reaches the store.
import type { UnknownAction } from 'redux';
import { initialState, type State } from './state';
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
import { nextDonationScreen, startLearnMedia } from './activity/task-starters';
import { startPracticeMedia } from './audio-player/practice-step-starter';
import { togglePlayerVisibility, updateElapsedTime } from './audio-player/audio-player-reducers';
import { authenticationReducer } from './reducers/authentication-reducer';
import { markSyncRequired, setSyncedProps } from './sync/sync-status';
import { bulkUpdate } from './reducers/bulk-update';
import { localeReducer } from './reducers/locale-reducer';
import { appCase } from './reducers/app-cases-reducer';
import { actionFieldsProblem, isStoreAction, type StoreAction } from './action-fields';
import { reportError } from '../foundation/reporting';
import {
  appInitComplete,
  decrementCurrentSurveyPage,
  finishArrowTest,
  finishReflect,
  loginSuccess,
  logOut,
  resetCohortFromUserAttributes,
} from './reducers/root-cases';
import { stateReducer } from './reducers/state-reducer';
import { finishSurvey } from './surveys/finish-survey';
import { applyMigrations } from './migrations/migrations';

export const newStateReducer = (state: State = initialState, action: UnknownAction): State => {
  const problem = actionFieldsProblem(action);
  if (problem !== undefined) {
    reportError(`Refused an action whose fields do not fit: ${action.type}`, problem);
    return state;
  }
  // A type no reducer handles leaves the state as it was.
  return isStoreAction(action) ? reduce(state, action) : state;
};

const reduce = (state: State, action: StoreAction): State => {
  switch (action.type) {
    // Start-up and sign-in
    case 'AppInitComplete':
      return appInitComplete(state, action);
    case 'BulkUpdate':
      return bulkUpdate(state, action.fields);
    case 'SetAuthenticationState':
      return authenticationReducer(state, action);
    case 'RemoveAuthenticationState':
      return authenticationReducer(state, { type: 'RemoveAuthenticationState' });
    case 'LoginSuccess':
      return loginSuccess(state, action);
    case 'LogoutPending':
      return { ...state, logoutPending: true };
    case 'LogoutCancelled':
      return { ...state, logoutPending: false };
    case 'LogOut':
      return logOut(action);
    case 'ResetCohortFromUserAttributes':
      return resetCohortFromUserAttributes(state, action);
    case 'SetSyncedProps':
      return setSyncedProps(state, action.syncedProps);
    case 'RequestSync':
      return markSyncRequired(state, action.requirePull === true);
    case 'SyncComplete':
      return { ...state, syncStatus: 'NONE_REQUIRED' };
    case 'ApplyMigrations':
      return applyMigrations(state, action);
    case 'TimeOfDayObserved':
      return { ...state, timeOfDay: action.timeOfDay };
    case 'SetLanguage':
      return localeReducer(state, action);

    // Activity flow and task screens
    case 'StartActivity':
      return startActivity(state, action);
    case 'NextTask': {
      const { activityState, currentTime, target } = action;
      return nextTask(state, activityState, currentTime, target);
    }
    case 'FinishCurrentActivity': {
      const { activityState, currentTime, skipMarkActivityAsCompleted } = action;
      return finishCurrentActivity(state, activityState, currentTime, skipMarkActivityAsCompleted);
    }
    case 'ExitActivity':
      return exitActivity(state);
    case 'SkipToActivity': {
      const { activityId, completedAt } = action;
      return skipToActivity(state, activityId, completedAt);
    }
    case 'ResetPathProgress':
      return resetPathProgress(state, action);
    case 'MarkActivity': {
      const { activityState, currentTime, markAsComplete } = action;
      return markAsComplete === true
        ? markActivityAsCompleted(state, activityState, currentTime)
        : markActivityAsIncomplete(state, activityState);
    }
    case 'AddRemoveFavorite':
      return handleRemoveFavorites(state, action.activity);
    case 'ResetActivityStats': {
      const { newLearnTotalTime, newPracticeTotalTime } = action;
      return resetActivityStats(state, newLearnTotalTime, newPracticeTotalTime);
    }
    case 'NextDonationScreen':
      return nextDonationScreen(state, action.focusedRoute);
    case 'FinishReflect':
      return finishReflect(state, action);
    case 'FinishPlanning':
    case 'EndLandscapeActivity': {
      const { activityState, currentTime } = action;
      return nextTask(state, activityState, currentTime);
    }
    case 'FinishSurvey':
      return finishSurvey(state, action);
    case 'UpdateCurrentSurveyPage':
      return { ...state, currentSurveyPage: action.pageIndex };
    case 'DecrementCurrentSurveyPage':
      return decrementCurrentSurveyPage(state);
    case 'FinishArrowTest':
      return finishArrowTest(state, action);

    // Media choices
    case 'StartMediaForPractice':
      return startPracticeMedia(state, action);
    case 'StartMediaForLearn':
      return startLearnMedia(state, action);
    case 'UpdateElapsedTime':
      return updateElapsedTime(state, action);
    case 'TogglePlayerVisibility':
      return togglePlayerVisibility(state);

    default: {
      // The account, settings, app-life, file, browsing, giving and debug cases come next; a type
      // they do not handle goes on to the second-level reducer.
      return appCase(state, action) ?? stateReducer(state, action);
    }
  }
};
