// The create-account form's submit: check the three fields, then start the sign-up with what the
// invitation check put into the store.
import * as types from '../../store/action-types';
import { uuidv4 } from '../../store/activity/engine-utils';
import { handleSignUp, type AccountThunk } from './account-operations';
import { emailIsValid, nameIsValid, passwordIsValid } from './validators';

/**
 * Reads the state once, so the checks and the sign-up use the same snapshot even though dispatches
 * happen in between. An invalid form ends here without reaching handleSignUp.
 */
export const handleCreateAccountSubmission: AccountThunk = async (dispatch, getState) => {
  const state = getState();
  const { name, email, password } = state.createAccountScreen;
  const checks = {
    nameIsValid: nameIsValid(name.value),
    emailIsValid: emailIsValid(email.value.trim()),
    passwordIsValid: passwordIsValid(password.value),
  };
  if (!checks.nameIsValid || !checks.emailIsValid || !checks.passwordIsValid) {
    dispatch({ type: types.UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING, value: false });
    dispatch({ type: types.CREATE_ACCOUNT_INVALID_SUBMISSION, ...checks });
    return;
  }
  dispatch({ type: types.UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING, value: true });
  // Absent cohort values become empty text. The participant id uses || instead, so an empty id is
  // also replaced by a fresh uuid.
  await dispatch(
    handleSignUp({
      email: email.value,
      password: password.value,
      name: name.value,
      cohortPath: state.invitationCohortPath ?? '',
      cohortId: state.invitationCohortId ?? '',
      cohortName: state.invitationCohort ?? '',
      invitationCode: state.invitationCode,
      participantId: state.signupConfig?.participantId || uuidv4(),
      microsupportEnabled: state.invitationCohortMicrosupportEnabled,
    }),
  );
};
