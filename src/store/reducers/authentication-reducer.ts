/*
 * Turns the two authentication actions into a new store state. Setting builds the user record from
 * the action and from what the state already holds, passes the whole state through
 * resetRegistrationProcess, then lays a second, string-only record of the user's attributes over
 * the result. Removing starts again from initialState. An action of any other type gets back the
 * very state object it came with.
 */
import { initialState, type Session, type State, type UserInfo } from '../state';
import { resetRegistrationProcess } from '../activity/completion-records';

export type SetAuthenticationStateAction = {
  type: 'SetAuthenticationState';
  session: Session | null;
  cohort: string | null;
  cohortName: string;
  email: string;
  invitationCode: string;
  name: string | null;
  participantId: string;
  pathUri: string;
  preferredName?: string | null;
};

type RemoveAuthenticationStateAction = { type: 'RemoveAuthenticationState' };

export type AuthenticationAction = SetAuthenticationStateAction | RemoveAuthenticationStateAction;

/**
 * Compares with null and undefined instead of testing truthiness, so a reminder time of 0 still
 * counts as enabled.
 */
export const remindersAreEnabled = (state: State): boolean =>
  state.dailyReminders.reminderTime !== null && state.dailyReminders.reminderTime !== undefined;

const orEmpty = (value: string | null | undefined): string => value ?? '';

const setAuthenticationState = (state: State, action: SetAuthenticationStateAction): State => {
  // The action carries no pathResetOn or challenges, so both come over from the previous user
  // record, or start as empty lists when there is none.
  const userInfo: UserInfo = {
    email: action.email,
    cohortName: action.cohortName,
    invitationCode: action.invitationCode,
    name: action.name,
    participantId: action.participantId,
    remindersEnabled: remindersAreEnabled(state),
    pathResetOn: state.userInfo?.pathResetOn ?? [],
    challenges: state.userInfo?.challenges ?? [],
  };
  // The reset receives the new user, cohort and session already in place; of what it returns, only
  // cognitoUserInfo is replaced below.
  const signedIn = resetRegistrationProcess({ ...state, userInfo, cohort: action.cohort, session: action.session });
  return {
    ...signedIn,
    cognitoUserInfo: {
      name: orEmpty(action.name),
      preferredName: orEmpty(action.preferredName),
      cohortName: action.cohortName,
      participantId: action.participantId || 'EMPTY_STRING',
      invitationCode: action.invitationCode,
      pathUri: action.pathUri,
    },
  };
};

// Signing out returns to the one shared initial record; only what identifies the device and why
// the user was signed out survive.
const removeAuthenticationState = (state: State): State => {
  // The spread makes a fresh object, so the assignment below cannot write into the shared
  // initialState.
  const next: State = { ...initialState, deviceInfo: state.deviceInfo };
  if (state.errorCausingLogout !== undefined) next.errorCausingLogout = state.errorCausingLogout;
  return next;
};

export const authenticationReducer = (state: State, action: AuthenticationAction): State => {
  switch (action.type) {
    case 'SetAuthenticationState':
      return setAuthenticationState(state, action);
    case 'RemoveAuthenticationState':
      return removeAuthenticationState(state);
    default:
      return state;
  }
};
