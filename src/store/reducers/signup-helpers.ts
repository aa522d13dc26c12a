/*
 * Pure state transitions behind sign-up, plus the test that decides whether a typed code may be
 * submitted. Each transition spreads the state it receives into a new object, so fields it does
 * not name carry over and the old state stays untouched.
 */
import type { State, UserInfo } from '../state';
import { createAccountState } from './create-account-state';
import { backfillCohort } from '../activity/completion-records';
import { remindersAreEnabled } from './authentication-reducer';

// The sign-up reducers the account flows share with the second-level reducer.

export const invitationCodeIsSubmittable = (code: string): boolean => /\w+\s+\w+/.test(code) || code.length >= 6;

/**
 * The user record and login status pass through the spread; only sign-up progress and the cohort
 * fields named here go back to blank.
 */
export const resetSignup = (state: State): State => ({
  ...state,
  createAccountScreen: createAccountState.defaultState(),
  signupConfig: null,
  invitationCode: '',
  invitationCodeIsValid: true,
  invitationCodeIsSubmittable: false,
  invitationCodeValidationRequestPending: false,
  invitationCodeIndividualValidationRequestPending: false,
  invitationCohort: null,
  invitationCohortLogoUri: null,
  invitationCohortMicrosupportEnabled: null,
  userAcceptsTermsOfService: false,
  userAcceptsPrivacyPolicy: false,
});

export const updateSignupErrorMessage = (state: State, action: { message: string | null }): State => ({
  ...state,
  signupErrorMessage: action.message,
});

export const updateUserInfo = (state: State, action: { email: string; invitationCode?: string | null }): State => {
  // An empty or missing code falls back to the one on the user record, so an e-mail-only update
  // keeps it.
  const code = action.invitationCode ? action.invitationCode : (state.userInfo?.invitationCode ?? '');
  const base: UserInfo = state.userInfo ?? {
    email: action.email,
    cohortName: backfillCohort(state),
    name: null,
    participantId: 'EMPTY_STRING',
    remindersEnabled: remindersAreEnabled(state),
    invitationCode: code,
    pathResetOn: [],
    challenges: [],
  };
  return { ...state, userInfo: { ...base, email: action.email, invitationCode: code }, invitationCode: code };
};
