// The account operations the screens start: creating the account, confirming its e-mail address
// and entering the app for the first time, deleting the account and recording a share. Each is an
// asynchronous action that tells its progress and outcome only by dispatching actions.
import { Alert } from 'react-native';
import type { ThunkAction } from 'redux-thunk';
import { reportError, reportLog, reportWarning } from '../../foundation/reporting';
import * as types from '../../store/action-types';
import type { State } from '../../store/state';
import type { AppAction } from '../../store/app-action';
import { textAt } from '../../strings/localization';
import { normalizeEmail } from '../../utils/text';
import {
  ampDeleteUser,
  ampGetCurrentAuthenticatedUser,
  ampGetCurrentSession,
  ampHandleVerificationCode,
  ampSignIn,
  ampSignOut,
  ampSignUp,
  errorJson,
  getCredentials,
} from '../amp-wrappers';
import { getCurrentUserInfo, handOverUserInfo, updatePlatformsForUser } from '../user-attributes';
import type { UserItemCreds } from '../graphql/mutations';
import { getUserItemCreds } from '../graphql/user-item-creds';
import { identityConfig } from '../identity-client';
import {
  callerIdentity,
  createLambda,
  runInvitationLambda,
  runMailchimpLambdaWelcomeEmail,
  runUtilityLambda,
} from '../functions/cloud-functions';
import { errorCode } from '../error-code';

type Dispatch = (action: AppAction) => unknown;
export type AccountThunk<R = void> = ThunkAction<Promise<R>, State, unknown, AppAction>;

// An unconfirmed account's pending flag clears after the confirmation screen has opened.
const UNCONFIRMED_PENDING_DELAY_MS = 700;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user-data client; the GraphQL libraries load with the first one made. */
const appSyncClient = async () => {
  const config = identityConfig();
  const { buildAppSyncClient } = await import('../graphql/client');
  return buildAppSyncClient({
    endpoint: config.aws_appsync_graphqlEndpoint,
    region: config.aws_appsync_region,
    credentials: getCredentials,
  });
};

const currentUserItemCreds = (): Promise<UserItemCreds | undefined> =>
  getUserItemCreds(async () => {
    const info = await getCurrentUserInfo();
    return info.status === 'SUCCESS'
      ? { status: 'SUCCESS', result: { identityId: info.result.identityId, attributes: { ...info.result.attributes } } }
      : { status: 'FAILURE' };
  });

const errorMessage = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

/** What the sign-up form says of a refused sign-up. */
const signUpFailureText = (error: unknown): string => {
  switch (errorCode(error)) {
    case 'UsernameExistsException':
      return textAt('onboarding.createAccount.accountAlreadyExists');
    case 'NetworkError':
      // The client's own words for a lost connection are neither the app's text nor translated.
      return textAt('onboarding.createAccount.networkError');
    default:
      return errorMessage(error);
  }
};

export type SignUpFields = {
  email: string;
  password: string;
  name: string;
  cohortPath: string;
  cohortId: string;
  cohortName: string;
  invitationCode: string;
  participantId?: string | null;
  microsupportEnabled?: boolean | null;
};

const signUpAttributes = (fields: SignUpFields): Record<string, string> => ({
  name: fields.name,
  email: normalizeEmail(fields.email),
  'custom:cohort': fields.cohortPath,
  'custom:cohortId': fields.cohortId,
  'custom:cohortName': fields.cohortName,
  'custom:invitationCode': fields.invitationCode,
  'custom:participantId': fields.participantId ?? '',
  'custom:platforms': 'app',
  'custom:microsupportEnabled':
    fields.microsupportEnabled === undefined || fields.microsupportEnabled === null ? '' : String(fields.microsupportEnabled),
});

export const handleSignUp =
  (fields: SignUpFields): AccountThunk =>
  async (dispatch) => {
    const pendingOff = () => dispatch({ type: types.UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING, value: false });
    const trial = await ampSignIn(fields.email, fields.password);
    if (trial.status === 'UNCONFIRMED') {
      reportLog('User ' + fields.email + " already exists, but isn't confirmed...");
      dispatch({ type: 'LoginUnconfirmed', email: fields.email, password: fields.password });
      await wait(UNCONFIRMED_PENDING_DELAY_MS);
      pendingOff();
      return;
    }
    // The trial found an existing account with this very password: the device must not stay
    // signed in to it behind the create-account screen.
    if (trial.status === 'SUCCESS') await ampSignOut().catch(() => {});
    try {
      await ampSignUp(normalizeEmail(fields.email), fields.password, signUpAttributes(fields));
      dispatch({ type: types.UPDATE_SIGNUP_ERROR_MESSAGE, message: '' });
    } catch (error) {
      reportWarning('Error signing up', errorJson(error));
      dispatch({ type: types.UPDATE_SIGNUP_ERROR_MESSAGE, message: signUpFailureText(error) });
    }
    pendingOff();
  };

/** The confirmation-time check of the invitation code; its outcome only reaches the invitation fields. */
export const validateInviteCode =
  (code: string): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: types.REQUESTING_INVITATION_CODE_VALIDATION });
    try {
      const data = await runInvitationLambda(code, 'consume');
      dispatch({ type: types.INVITATION_CODE_VALIDATION_RESPONSE, data });
    } catch {
      dispatch({ type: types.INVITATION_CODE_VALIDATION_ERROR, networkError: true });
    }
  };

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export const submitEmailConfirmationCode =
  (code: string): AccountThunk =>
  async (dispatch, getState) => {
    const form = getState().createAccountScreen;
    const email = normalizeEmail(form.email.value);
    const password = form.password.value;
    dispatch({ type: types.EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING, pending: true });
    try {
      await ampHandleVerificationCode(email, code);
    } catch (error) {
      reportWarning('Unable to verify email', errorJson(error));
      if (errorCode(error) === 'NetworkError') {
        // The code never reached the user pool: it is not called wrong, and stays ready to send
        // again once the connection is back.
        dispatch({ type: types.EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING, pending: false });
        Alert.alert(textAt('onboarding.emailConfirmation.alert.errorTitle'), textAt('alerts.networkError'));
        return;
      }
      dispatch({ type: types.EMAIL_CONFIRMATION_CODE_REJECTED });
      return;
    }
    dispatch({ type: 'RequestLoadingScreen' });

    const signIn = await ampSignIn(email, password);
    if (signIn.status === 'ERROR' || signIn.status === 'TIMESKEWERROR') {
      reportWarning(signIn.error === undefined ? 'UNKNOWN' : errorJson(signIn.error));
      if (signIn.status === 'TIMESKEWERROR') dispatch({ type: 'SvlError', errorType: 'SyncingError', error: errorJson(signIn.error) });
      dispatch({ type: 'RequestLogout', error: 'INVALID_CREDS', skipSync: true });
      return;
    }

    // From here the confirmation screen is gone: a user who cannot be entered is logged out with
    // the reason, so the front door shows it instead of the loading screen waiting for ever.
    const cannotEnter = (message: string, detail?: unknown) => {
      reportError(message, detail);
      dispatch({ type: 'RequestLogout', error: 'UNKNOWN', skipSync: true });
    };
    const info = await getCurrentUserInfo();
    if (info.status !== 'SUCCESS') {
      cannotEnter('Invalid userInfo');
      return;
    }
    let session;
    try {
      session = await ampGetCurrentSession();
    } catch (error) {
      cannotEnter('No session after the e-mail confirmation', errorJson(error));
      return;
    }
    const { attributes } = info.result;
    const { cohortName, cohortId, invitationCode, name } = attributes;
    if (!present(cohortName) || !present(cohortId) || !present(invitationCode) || !present(name)) {
      cannotEnter(
        'The confirmed user lacks the attributes of a sign-up',
        ['cohortName', 'cohortId', 'invitationCode', 'name']
          .filter((field) => !present(attributes[field as keyof typeof attributes]))
          .join(', '),
      );
      return;
    }

    await validateInviteCode(invitationCode)(dispatch, getState, undefined);
    dispatch({
      type: 'VerifyEmail',
      email,
      cohortId,
      cohortName,
      session,
      name,
      invitationCode,
      participantId: present(attributes.participantId) ? attributes.participantId : 'EMPTY_STRING',
      pathUri: attributes.cohort ?? '',
    });
    if (!(attributes.platforms ?? '').split(/\s+/).includes('app')) {
      const user = await ampGetCurrentAuthenticatedUser();
      if (user) await updatePlatformsForUser(user, attributes.platforms);
    }
    await runMailchimpLambdaWelcomeEmail({ name, email, invitationCode });
    // The signed-in set-up that follows takes the info just read instead of asking again.
    handOverUserInfo(info);
    dispatch({ type: 'SignUpSuccess' });
  };

const invalid = (what: string, value: unknown): Error =>
  new Error(`${what} is invalid in deleteAccount ${JSON.stringify(value ?? null, null, 2)}`);

/** Deletes the account through the utility function, then signs out; a failure says so. */
export const deleteAccount: AccountThunk = async (dispatch) => {
  dispatch({ type: 'ShowDeleteAccountSpinner' });
  try {
    const awsCredentials = await getCredentials().catch(() => undefined);
    if (!awsCredentials) throw invalid('awsCredentials', awsCredentials);
    const userCreds = await currentUserItemCreds();
    if (!userCreds) throw invalid('userCreds', userCreds);
    const authUser = await ampGetCurrentAuthenticatedUser();
    if (!authUser) throw invalid('authUser', authUser);
    const lambda = await createLambda();
    await runUtilityLambda(
      { awsCreds: callerIdentity(awsCredentials), userCreds, input: { adminAction: false } },
      { username: authUser.username },
      lambda,
    );
    // The account is gone: the device forgets its session before the store is cleared.
    await ampSignOut().catch(() => {});
    dispatch({ type: 'HideDeleteAccountSpinner' });
    dispatch({ type: 'RemoveAuthenticationState' });
  } catch (error) {
    reportError('deleteAccount failed with the following error: ', errorJson(error));
    dispatch({ type: 'HideDeleteAccountSpinner' });
    Alert.alert(textAt('settings.deleteAccountAlert.title'), textAt('settings.deleteAccountAlert.description'), [
      { text: textAt('settings.deleteAccountAlert.confirmButtonText') },
    ]);
  }
};

/** The debug menu's outright deletion: the cloud record, then the user-pool user. */
export const deleteUser: AccountThunk = async (dispatch) => {
  try {
    const client = await appSyncClient();
    const creds = await currentUserItemCreds();
    const { deleteCurrentUser } = await import('../graphql/mutations');
    await deleteCurrentUser(client, creds);
    await ampDeleteUser();
    dispatch({ type: 'RemoveAuthenticationState' });
  } catch {
    // A developer tool: the step that failed simply ends it.
  }
};

export type ShareRecord = { timestamp: string; activityID: string; shareResult: unknown };

export const addShareAction = async (dispatch: Dispatch, share: ShareRecord): Promise<boolean> => {
  try {
    const client = await appSyncClient();
    const { addShareActionToUser } = await import('../graphql/mutations');
    await addShareActionToUser(client, await currentUserItemCreds(), share);
    dispatch({ type: 'ShareAction', shareResult: share });
    return true;
  } catch (error) {
    reportError('addShareAction failed with the following error: ', errorJson(error));
    return false;
  }
};
