// The start-up, sign-in and task-screen cases of the root reducer that build records inline.
import type { Session, State, UserDeviceInfo, UserInfo } from '../state';
import { initialState, unrequested } from '../state';
import type { ActivityState } from '../program/activity-model';
import { format, toTimeOfDay, type DateInput } from '../../utils/time';
import { reportWarning } from '../../foundation/reporting';
import { remindersAreEnabled } from './authentication-reducer';
import { backfillSurveyScores } from '../surveys/survey-scoring';
import { autoStartActivityIfNeeded, backfillArrowTestDeviceInfo, backfillCohort, currentTaskId } from '../activity/completion-records';
import { handlePendingActivities } from '../activity/pending-activities';
import { handlePendingActivityAtStartup, nextTask, startActivity } from '../activity/activity-flow';
import type { Instant } from '../activity/activity-actions';

// The device profile fills in the arrow-test sessions stored before sessions kept it.
export type AppInitCompleteAction = { type: 'AppInitComplete'; timestamp: DateInput; deviceProfile?: UserDeviceInfo };

// A start from the device works out what its announcement does to the restored store before it
// announces it (to fetch the code of the screen that opens), and a large path takes a while to
// walk: the same announcement reduced on the very same store is answered from that work, once.
let lastReduced: { state: State; action: AppInitCompleteAction; next: State } | undefined;

export const appInitComplete = (state: State, action: AppInitCompleteAction): State => {
  const reduced = lastReduced;
  lastReduced = undefined;
  if (reduced !== undefined && reduced.state === state && reduced.action === action) return reduced.next;
  const next = readyState(state, action);
  lastReduced = { state, action, next };
  return next;
};

const readyState = (state: State, action: AppInitCompleteAction): State => {
  if (state.session === null || state.session === undefined) {
    return { ...state, networkStatus: { online: true }, ready: true, timeOfDay: toTimeOfDay(toDateOrText(action.timestamp)) };
  }
  let next = autoStartActivityIfNeeded(state, startActivity, action.timestamp);
  if (action.deviceProfile !== undefined) next = backfillArrowTestDeviceInfo(next, action.deviceProfile);
  next = backfillSurveyScores(next);
  next = handlePendingActivities(next, action.timestamp);
  next = { ...next, networkStatus: { online: true }, ready: true };
  return handlePendingActivityAtStartup(next, action.timestamp);
};

const toDateOrText = (value: DateInput): Date | string => (typeof value === 'number' ? new Date(value) : value);

export type SignInAction = {
  session: Session | null;
  cohort?: string | null;
  cohortName?: string | null;
  email: string;
  invitationCode?: string | null;
  name?: string | null;
  participantId?: string | null;
  pathUri?: string | null;
  preferredName?: string | null;
};

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

export const loginSuccess = (state: State, action: SignInAction): State => {
  const current = state.userInfo;
  const userInfo: UserInfo = {
    email: action.email,
    cohortName: current && nonEmpty(backfillCohort(state)) ? backfillCohort(state) : nonEmpty(action.cohortName) ? action.cohortName : '',
    invitationCode: current ? current.invitationCode : nonEmpty(action.invitationCode) ? action.invitationCode : '',
    name: action.name ?? null,
    participantId: current ? current.participantId : nonEmpty(action.participantId) ? action.participantId : 'EMPTY_STRING',
    remindersEnabled: remindersAreEnabled(state),
    pathResetOn: current?.pathResetOn ?? [],
    challenges: current?.challenges ?? [],
  };
  const { loginRequestError: _cleared, ...rest } = state;
  return {
    ...rest,
    loginRequestStatus: unrequested(),
    session: action.session,
    cohort: nonEmpty(action.cohort) ? action.cohort : state.cohort,
    userInfo,
    cognitoUserInfo: {
      name: action.name ?? '',
      preferredName: action.preferredName ?? '',
      invitationCode: action.invitationCode ?? '',
      cohortName: action.cohortName ?? '',
      participantId: action.participantId ?? '',
      pathUri: action.pathUri ?? '',
    },
  };
};

export type ResetCohortAction = { cohort: string | null; cohortName: string; email: string };

export const resetCohortFromUserAttributes = (state: State, action: ResetCohortAction): State => {
  const current = state.userInfo;
  const userInfo: UserInfo = {
    ...(current ?? {}),
    email: action.email,
    cohortName: action.cohortName,
    invitationCode: current ? current.invitationCode : 'unknown',
    name: current ? current.name : null,
    participantId: current ? current.participantId : 'EMPTY_STRING',
    remindersEnabled: remindersAreEnabled(state),
    pathResetOn: current?.pathResetOn ?? [],
    challenges: current?.challenges ?? [],
  };
  return { ...state, cohort: action.cohort, userInfo };
};

export const logOut = (action: { error?: State['errorCausingLogout'] }): State => {
  const next: State = { ...initialState, ready: true };
  if (action.error !== undefined) next.errorCausingLogout = action.error;
  return next;
};

export type FinishReflectAction = { activityState: ActivityState; currentTime: Instant; reflection: string };

export const finishReflect = (state: State, action: FinishReflectAction): State => {
  const step = action.activityState.steps[action.activityState.currentStep];
  // Only a reflect step has the id its reflection is filed under; a reflection sent for any other
  // step belongs to no task and the run stays where it is.
  if (step?.type !== 'reflect') {
    reportWarning('A reflection arrived for a step that is not a reflection', step?.type ?? 'no step');
    return state;
  }
  const key = currentTaskId(action.activityState);
  const reflections = {
    ...state.reflections,
    [key]: { type: 'text' as const, reflection: action.reflection, recordedAt: format(action.currentTime) },
  };
  return nextTask({ ...state, reflections }, action.activityState, action.currentTime);
};

export type FinishArrowTestAction = {
  activityState: ActivityState;
  activityStart: string;
  trialTimings: unknown[];
  deviceProfile: UserDeviceInfo;
};

// No task type starts an arrow test, so its step may be of any kind: the step's own id is
// recorded when it has one, rather than failing the whole reduction.
const arrowTestTaskId = (activityState: ActivityState): string => {
  try {
    return currentTaskId(activityState);
  } catch {
    const step = activityState.steps[activityState.currentStep];
    return step !== undefined && 'uuid' in step && typeof step.uuid === 'string' ? step.uuid : '';
  }
};

export const finishArrowTest = (state: State, action: FinishArrowTestAction): State => ({
  ...state,
  arrowTestHistory: [
    ...state.arrowTestHistory,
    {
      activityId: action.activityState.activityId,
      taskId: arrowTestTaskId(action.activityState),
      cohortName: state.userInfo ? state.userInfo.cohortName : 'unknown',
      complete: true,
      startedAt: action.activityStart,
      trialTimings: action.trialTimings,
      deviceInfo: action.deviceProfile,
    },
  ],
});

export const decrementCurrentSurveyPage = (state: State): State => {
  const page = state.currentSurveyPage;
  return { ...state, currentSurveyPage: page !== undefined && page > 0 ? page - 1 : 0 };
};
