/*
 * Connects the create-account form to the store, which holds its texts, error flags and consents.
 * Typing and focus changes go out as form actions, consents as actions of their own, and
 * submitting dispatches a handler that is given no form data.
 */
import { connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { createAccountState, type CreateAccountAction } from '../../../store/reducers/create-account-state';
import { isStudyParticipantSignup } from '../../../session/accounts/account-lenses';
import { handleCreateAccountSubmission } from '../../../session/accounts/create-account-submission';
import { DEFAULT_LANGUAGE } from '../../../strings/localization';
import { CreateAccount } from './create-account-screen';

/**
 * Wraps each form action as the data of one CreateAccountScreen action, so the creators themselves
 * need not know the store's action types.
 */
const formIntents = (dispatch: Dispatch) =>
  createAccountState.actionCreators((data: CreateAccountAction) => dispatch({ type: 'CreateAccountScreen', data }));

/**
 * The form state is spread first, so a key named below it would win over one of the same name.
 */
export const CreateAccountContainer = connectScreen(
  'CreateAccount',
  (state) => ({
    ...state.createAccountScreen,
    palette: palette(state),
    signupErrorMessage: state.signupErrorMessage,
    createAccountPending: state.createAccountPending,
    disallowEditingNameAndEmail: isStudyParticipantSignup(state),
    userAcceptsTermsOfService: state.userAcceptsTermsOfService,
    userAcceptsPrivacyPolicy: state.userAcceptsPrivacyPolicy,
  }),
  (dispatch) => ({
    ...formIntents(dispatch),
    // The result is dropped; progress and failure come back as createAccountPending and
    // signupErrorMessage.
    onSubmit: () => void dispatch(handleCreateAccountSubmission),
    updateUserAcceptsTermsOfService: (userAcceptsTermsOfService: boolean) =>
      dispatch({ type: 'UpdateUserAcceptsOfTermsOfService', userAcceptsTermsOfService }),
    updateUserAcceptsPrivacyPolicy: (userAcceptsPrivacyPolicy: boolean) =>
      dispatch({ type: 'UpdateUserAcceptsPrivacyPolicy', userAcceptsPrivacyPolicy }),
    resetLanguage: () => dispatch({ type: 'SetLanguage', language: DEFAULT_LANGUAGE }),
  }),
)(CreateAccount);
