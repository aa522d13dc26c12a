/*
 * Runs the account operations against a local test cloud, with an acceptance store that records
 * the dispatched actions. Most cases walk the same road: check the invitation, type the form,
 * submit it, fetch the mailed code from the cloud's test endpoint and confirm it. The thunks
 * report only through actions, so the tests compare action types, state and the remembered user.
 * One cloud serves the whole run and keeps its accounts, which is why the cases use different
 * addresses. The validators are checked at the end without the cloud.
 */
import { Alert } from 'react-native';
import type { UnknownAction } from 'redux';
import { startTestCloud, type TestCloud } from '../../../cloud/test-support/test-cloud';
import { acceptanceStore } from '../../test-support/acceptance-store';
import type { AWSConfig } from '../../foundation/aws-config';
import { configureIdentityClient, rememberedUser, resetIdentityClient } from '../identity-client';
import { ampSignIn, ampSignUp } from '../amp-wrappers';
import { runInvitationLambda } from '../functions/cloud-functions';
import { deleteAccount, submitEmailConfirmationCode, type AccountThunk } from './account-operations';
import { handleCreateAccountSubmission } from './create-account-submission';
import { emailConfirmationCodeIsSubmittable, emailConfirmationCodeIsValid, emailIsValid, nameIsValid, passwordIsValid } from './validators';

let local: TestCloud;
let cloud: TestCloud['cloud'];

beforeAll(async () => {
  local = await startTestCloud();
  cloud = local.cloud;
});
afterAll(() => local.stop());
// Clears the sign-in kept in local storage and configures the client anew, which also undoes the
// broken function name that the failing deletion sets.
beforeEach(() => {
  localStorage.clear();
  configureIdentityClient(cloud.config as unknown as AWSConfig);
});
afterEach(() => resetIdentityClient());

const PASSWORD = 'quiet-mind-7';

/**
 * Asks the cloud for the code it mailed, so a sign-up for this address must have been submitted
 * first.
 */
const codeFor = async (email: string): Promise<string> => {
  const answer = await fetch(`${cloud.url}/__test/code?email=${encodeURIComponent(email)}&kind=confirm`);
  return ((await answer.json()) as { code: string }).code;
};

/**
 * Gives the types of the mails requested for the address, in the order the cloud lists them.
 */
const mailTypesFor = async (email: string): Promise<string[]> => {
  const answer = await fetch(`${cloud.url}/__test/mail?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { requests: { type: string }[] }).requests.map((r) => r.type);
};

/**
 * Builds the nested action of a text change in one field. The new text replaces the field's whole
 * value.
 */
const typeInto = (field: 'NameAction' | 'EmailAction' | 'PasswordAction', newText: string): UnknownAction => ({
  type: 'CreateAccountScreen',
  data: { type: field, data: { type: 'Change', newText } },
});

// The app between the invitation check and the create-account submit.
const signUpForm = async (fields: { name: string; email: string; password: string }, code = cloud.settings.individualInvitationCode) => {
  const app = acceptanceStore();
  // Checks the code without consuming it; the confirmation consumes it later. The answer has to be
  // in the store before the submit, which needs the cohort for the account's attributes.
  app.dispatch({ type: 'INVITATION_CODE_CHECK_RESPONSE', data: await runInvitationLambda(code), participantId: 'P-new' });
  app.dispatchAll(typeInto('NameAction', fields.name), typeInto('EmailAction', fields.email), typeInto('PasswordAction', fields.password));
  // The cast is for the types only: it lets a thunk through `dispatch` and gives back its promise,
  // so a test can wait for the whole operation.
  const run = (thunk: AccountThunk) => (app.store.dispatch as unknown as (t: AccountThunk) => Promise<void>)(thunk);
  return { ...app, run };
};

describe('the sign-up road', () => {
  it('creates the account with its attributes, confirms the mailed code and enters the app', async () => {
    const app = await signUpForm({ name: 'Ada King', email: ' Ada@Example.TEST ', password: PASSWORD });
    await app.run(handleCreateAccountSubmission);
    expect(app.getState().signupErrorMessage).toBe('');
    expect(app.getState().createAccountPending).toBe(false);

    // Drops the actions of the sign-up, so the list below holds those of the confirmation alone.
    app.clear();
    await app.run(submitEmailConfirmationCode(await codeFor('ada@example.test')));
    // The order matters: the loading screen comes only after the code is accepted, the invitation
    // is consumed before `VerifyEmail` carries the user into the app, and `SignUpSuccess` closes
    // the sequence.
    expect(app.types()).toEqual([
      'EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING',
      'RequestLoadingScreen',
      'REQUESTING_INVITATION_CODE_VALIDATION',
      'INVITATION_CODE_VALIDATION_RESPONSE',
      'VerifyEmail',
      'SignUpSuccess',
    ]);
    const cohort = cloud.settings.individualCohort;
    expect(app.actions.find((a) => a.type === 'VerifyEmail')).toMatchObject({
      email: 'ada@example.test',
      cohortId: cohort.cohortId,
      cohortName: cohort.cohort,
      name: 'Ada King',
      invitationCode: cloud.settings.individualInvitationCode,
      pathUri: cohort.cohortProgramUri,
    });
    expect(app.getState()).toMatchObject({ cohort: cohort.cohortId, signupErrorMessage: '' });
    expect(app.getState().session).not.toBeNull();
    // The typed password must not outlive the sign-up in the store.
    expect(app.getState().createAccountScreen.password.value).toBe('');
    expect(await mailTypesFor('ada@example.test')).toEqual(['WELCOME_EMAIL']);
  });

  it('shows the existing-account text for a known address, and a matching password leaves nobody signed in', async () => {
    const first = await signUpForm({ name: 'Bo', email: 'bo@example.test', password: PASSWORD });
    await first.run(handleCreateAccountSubmission);
    await ampSignUp('cy@example.test', PASSWORD, { name: 'Cy', email: 'cy@example.test' }).catch(() => undefined);

    // With a different password the trial sign-in does not report an unconfirmed account, so the
    // operation goes on to sign up and the cloud refuses the known address.
    const again = await signUpForm({ name: 'Bo', email: 'bo@example.test', password: 'other-pass-1' });
    await again.run(handleCreateAccountSubmission);
    expect(again.getState().signupErrorMessage).toBe('An account with the given email already exists.');
    expect(again.getState().createAccountPending).toBe(false);

    // A fresh form for the same account works, because the confirmation takes address and password
    // from the store it runs in and the code from the cloud.
    const confirmed = await signUpForm({ name: 'Bo', email: 'bo@example.test', password: PASSWORD });
    await confirmed.run(submitEmailConfirmationCode(await codeFor('bo@example.test')));
    await ampSignIn('bo@example.test', PASSWORD);
    // Forgets the session made so far, so a user remembered at the end could come only from the
    // trial sign-in of the next submit.
    localStorage.clear();
    const same = await signUpForm({ name: 'Bo', email: 'bo@example.test', password: PASSWORD });
    await same.run(handleCreateAccountSubmission);
    expect(same.getState().signupErrorMessage).toBe('An account with the given email already exists.');
    // The trial sign-in succeeds with the matching password, and the operation has to sign out
    // again before it tries the sign-up.
    expect(await rememberedUser()).toBeNull();
  });

  it('opens the confirmation again for an account that was never confirmed, creating nothing', async () => {
    const first = await signUpForm({ name: 'Di', email: 'di@example.test', password: PASSWORD });
    await first.run(handleCreateAccountSubmission);
    const again = await signUpForm({ name: 'Di', email: 'di@example.test', password: PASSWORD });
    // Takes at least 700 ms, since the pending flag is cleared only after that delay and the
    // promise waits for it.
    await again.run(handleCreateAccountSubmission);
    expect(again.actions.find((a) => a.type === 'LoginUnconfirmed')).toEqual({
      type: 'LoginUnconfirmed',
      email: 'di@example.test',
      password: PASSWORD,
    });
    expect(again.getState().createAccountScreen.password.revealed).toBe(false);
    expect(again.getState().createAccountPending).toBe(false);
    // The operation returns before it reaches the sign-up call, so not even the empty message of a
    // success is dispatched.
    expect(again.types()).not.toContain('UPDATE_SIGNUP_ERROR_MESSAGE');
  });

  it('marks a wrong code as rejected and keeps the user on the confirmation', async () => {
    const app = await signUpForm({ name: 'Ed', email: 'ed@example.test', password: PASSWORD });
    await app.run(handleCreateAccountSubmission);
    // Six digits, so the code is well formed and it is the cloud that refuses it. A lost
    // connection would take another branch, which does not mark the code as wrong.
    await app.run(submitEmailConfirmationCode('000000'));
    expect(app.getState().emailConfirmationCode).toMatchObject({ isValid: false, submissionPending: false });
    expect(app.types()).not.toContain('RequestLoadingScreen');
  });

  it('logs a confirmed user without the sign-up attributes out with a reason instead of leaving the loading screen up', async () => {
    // Signs up directly, past the form's operation, so the account has a name and an e-mail but no
    // cohort or invitation attributes.
    await ampSignUp('fay@example.test', PASSWORD, { name: 'Fay', email: 'fay@example.test' });
    const app = acceptanceStore();
    // The confirmation signs in with the address and password of the form, so they are typed even
    // though no sign-up is submitted.
    app.dispatchAll(typeInto('EmailAction', 'fay@example.test'), typeInto('PasswordAction', PASSWORD));
    await (app.store.dispatch as unknown as (t: AccountThunk) => Promise<void>)(
      submitEmailConfirmationCode(await codeFor('fay@example.test')),
    );
    expect(app.types()).toContain('RequestLoadingScreen');
    // The logout must be the last action: it replaces the loading screen that was already
    // requested.
    expect(app.actions.at(-1)).toEqual({ type: 'RequestLogout', error: 'UNKNOWN', skipSync: true });
    expect(app.types()).not.toContain('VerifyEmail');
  });

  it('sets the error flags of exactly the failed checks', async () => {
    // A name of blanks and an address without an at sign fail, while the password is a good one,
    // so its flag has to stay false.
    const app = await signUpForm({ name: '   ', email: 'no-at-sign', password: PASSWORD });
    await app.run(handleCreateAccountSubmission);
    expect(app.getState().createAccountScreen).toMatchObject({ nameError: true, emailError: true, passwordError: false });
    expect(app.getState().createAccountPending).toBe(false);
  });
});

describe('account deletion', () => {
  // Walks the whole road to an entered account, because deletion needs credentials, the user's
  // attributes and a signed-in user.
  const signedIn = async (email: string) => {
    const app = await signUpForm({ name: 'Gus', email, password: PASSWORD });
    await app.run(handleCreateAccountSubmission);
    await app.run(submitEmailConfirmationCode(await codeFor(email)));
    return app;
  };

  it('waits for the deletion, then signs out and clears the store', async () => {
    const app = await signedIn('gus@example.test');
    app.clear();
    await app.run(deleteAccount);
    // The spinner is hidden before the state is removed, and both come after the deletion has
    // finished.
    expect(app.types()).toEqual(['ShowDeleteAccountSpinner', 'HideDeleteAccountSpinner', 'RemoveAuthenticationState']);
    expect(await rememberedUser()).toBeNull();
    // The old password no longer works, which shows that the account is gone from the cloud and
    // not just from the device.
    expect(await ampSignIn('gus@example.test', PASSWORD)).toMatchObject({ status: 'ERROR' });
  });

  it('tells the user when the deletion fails and stays signed in', async () => {
    const app = await signedIn('hal@example.test');
    // Done after the sign-in, so only the deletion meets the unknown function; the rest of the
    // configuration stays valid.
    configureIdentityClient({ ...(cloud.config as unknown as AWSConfig), aws_utility_handler_function_name: 'no-such-function' });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    app.clear();
    await app.run(deleteAccount);
    // Without `RemoveAuthenticationState` the store keeps its user, in step with the session that
    // is still remembered below.
    expect(app.types()).toEqual(['ShowDeleteAccountSpinner', 'HideDeleteAccountSpinner']);
    expect(alert).toHaveBeenCalledWith('Delete Unsuccessful', expect.any(String), [{ text: 'OK' }]);
    expect(await rememberedUser()).not.toBeNull();
    alert.mockRestore();
  });
});

describe('validators', () => {
  it.each([
    ['   ', false],
    [' a ', true],
  ])('name %j is valid: %s', (name, valid) => expect(nameIsValid(name)).toBe(valid));

  // Something must stand before the at sign and a dot in the part after it; a space fails the
  // address, while a second at sign does not.
  it.each([
    ['ada@example.test', true],
    ['a@b@c.d.e', true],
    ['ada @example.test', false],
    ['ada@example', false],
    ['@example.test', false],
  ])('e-mail %j is valid: %s', (email, valid) => expect(emailIsValid(email)).toBe(valid));

  // Eight letters from a to z fail, but one digit or an accented letter among the eight is enough.
  // A space fails the password, and so do seven characters even with a digit and a sign.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['abcd efg1', false],
    ['abcdefgé', true],
    ['abcde1!', false],
  ])('password %j is valid: %s', (password, valid) => expect(passwordIsValid(password)).toBe(valid));

  // Valid means that the text may still become a code, so the empty field and five digits pass.
  // Submittable needs exactly six digits; a seventh digit or a letter fails both.
  it.each([
    ['12345', true, false],
    ['123456', true, true],
    ['1234567', false, false],
    ['12a45', false, false],
    ['', true, false],
  ])('confirmation code %j is valid %s and submittable %s', (code, valid, submittable) => {
    expect(emailConfirmationCodeIsValid(code)).toBe(valid);
    expect(emailConfirmationCodeIsSubmittable(code)).toBe(submittable);
  });
});
