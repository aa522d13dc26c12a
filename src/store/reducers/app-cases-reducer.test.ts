/*
 * Drives appCasesReducer with plain action objects and checks the state that comes back. A test
 * starts from the signed-in or signed-out state below, sends its actions through it in order and
 * compares the result by value, or by reference where an untouched part must stay the same object.
 * The first group compares the reducer with the handlers it passes cases on to; the later groups
 * check the fields that a case sets, clears or keeps. Where device storage or the mailing list
 * could be involved, the tests also show that reducing an action causes no outside effect. The
 * identity source, the mailing-list subscriber, the storage and the faked clock are shared between
 * tests, so the groups that change them reset them around each test.
 */
import { readFileSync } from 'node:fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import sample from '../../../sample-program/program.json';
import type { PracticeOption, Program } from '../program/program-types';
import { initialState, pending, type DonationRecord, type State } from '../state';
import { deepFreeze, signedInState } from '../test-support/engine-fixtures';
import { awsConfig } from '../../foundation/aws-config';
import { format } from '../../utils/time';
import { setIdentityIdSource } from '../../session/identity';
import { connectMailingListSubscriber } from '../../services/mailing-list';
import { debugReducer } from '../debug/debug-reducer';
import { appStateReducer } from '../usage-stats/app-state-reducer';
import { networkConnectivityReducer } from './network-reducer';
import { fileCacheReducer } from '../file-cache/file-cache-reducer';
import {
  additionalTabScreenReducer,
  exploreActivityScreenReducer,
  moduleScreenReducer,
  replayReducer,
  selectPracticeOption,
} from '../browse/browse-reducers';
import { appCasesReducer, emailConfirmationCodeIsSubmittable, emailConfirmationCodeIsValid } from './app-cases-reducer';

/**
 * Clones the sample on each call, so freezing or storing one copy cannot affect another. The cast
 * passes through unknown because the type inferred from the JSON is not accepted as a Program
 * directly.
 */
const program = (): Program => structuredClone(sample as unknown as Program);
const signedIn = signedInState(program());
/**
 * The starting point without a user: the initial state with only ready changed. It is frozen and
 * shared by many tests, so a test that needs other values spreads it into a new object.
 */
const signedOut = deepFreeze({ ...initialState, ready: true });

/**
 * Applies the actions from left to right, each to the result of the one before. Each result is
 * frozen, so a case that changed its input in place would throw on the next action instead of
 * quietly passing. Freezing must hand back the same object, or the toBe checks on unchanged state
 * would fail. The starting state is not frozen here; callers pass one that already is.
 */
const reduce = (state: State, ...actions: UnknownAction[]): State => actions.reduce((s, a) => deepFreeze(appCasesReducer(s, a)), state);

/**
 * One fixed moment, used both in action payloads and as the faked clock, so expected timestamps do
 * not depend on when the tests run.
 */
const NOW = '2025-03-05T10:00:00.000+00:00';
const IDENTITY = 'us-east-1:identity-1';

/**
 * Gifts built here differ only in upstreamId, which is enough for the tests to tell them apart and
 * check their order.
 */
const donation = (upstreamId: string): DonationRecord => ({
  donationActivity: 'a-co-give',
  method: 'card',
  amount: 10,
  donatedOn: NOW,
  upstreamId,
});

describe('cases handed to the reducers of other modules', () => {
  const option = { title: 'Counting', mediaOptions: [] } as PracticeOption;
  // Only the fields given here exist on the object; the cast through unknown lets this partial run
  // stand in for a full activity state.
  const run = { activityId: 'a-aw-breath-counting', currentStep: 0, steps: [] } as unknown as NonNullable<State['activityState']>;
  // The action parameter is never so that reducers with different, narrower action types all fit
  // in one table. The price is the cast at the call.
  type Handler = (state: State, action: never) => State;
  // Each row holds the action type, the remaining fields of the action and the reducer expected to
  // handle it. The type is kept apart because it also names the test. A new delegated case needs a
  // row here to be covered.
  const rows: [string, Record<string, unknown>, Handler][] = [
    ['AppEnteredBackground', { timestamp: NOW }, appStateReducer],
    ['AppBecameInactive', { timestamp: NOW }, appStateReducer],
    ['AppBecameActive', { timestamp: NOW }, appStateReducer],
    ['NetworkCameOnline', { timestamp: NOW }, networkConnectivityReducer],
    ['NetworkWentOffline', { timestamp: NOW }, networkConnectivityReducer],
    ['GoOffline', {}, networkConnectivityReducer],
    ['GoBackOnline', {}, networkConnectivityReducer],
    ['RequestFileCache', { url: 'https://m.test/a.mp3' }, fileCacheReducer],
    ['CompleteFileCache', { originalUrl: 'https://m.test/a.mp3', localUrl: '/c/a.mp3' }, fileCacheReducer],
    ['FailFileCache', { url: 'https://m.test/a.mp3' }, fileCacheReducer],
    ['RemoveFileCache', { url: 'https://m.test/a.mp3' }, fileCacheReducer],
    ['PurgeEveryFileCache', {}, fileCacheReducer],
    ['SelectModule', { moduleId: 'm-awareness' }, moduleScreenReducer],
    ['ExitModuleScreen', {}, moduleScreenReducer],
    ['SelectPart', { partId: 'p-aw-2' }, moduleScreenReducer],
    ['SelectPartInAdditionalTab', { partId: 'p-x' }, additionalTabScreenReducer],
    ['SelectPartInExplore', { partId: 'p-x' }, exploreActivityScreenReducer],
    ['SelectExploreGrouper', { grouperId: 'g', sectionId: 's' }, exploreActivityScreenReducer],
    ['SelectPracticeOption', { practiceOption: option, activityState: run }, selectPracticeOption],
    ['ReplayLearn', { activityId: 'a-aw-what-is-attention', currentTime: NOW }, replayReducer],
    ['ReplayPractice', { activityId: 'a-aw-breath-counting', practiceOption: option, currentTime: NOW }, replayReducer],
    ['DebugModeSkipActivity', { activityId: 'a-start-welcome', date: NOW }, debugReducer],
    ['DebugModeUndoActivity', { activityId: 'a-start-welcome' }, debugReducer],
    ['DebugClearSurveyHistory', {}, debugReducer],
    ['DebugClearPendingActivityHistory', {}, debugReducer],
    ['DebugConsoleLogCurrentStorage', {}, debugReducer],
    ['DebugToggleMessageBubbles', {}, debugReducer],
    ['DebugFillActionHistory', { timestamp: NOW }, debugReducer],
    ['RecordFailedCredentialRefresh', {}, debugReducer],
    ['RecordFailedSyncAttempt', {}, debugReducer],
    ['ToggleTheme', {}, debugReducer],
    ['ResetTheme', { timestamp: NOW }, debugReducer],
  ];

  // Some handlers read the clock; both calls must see the same moment.
  beforeEach(() => vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date'] }));
  // Only Date is faked, so real timeouts keep working. Restoring it keeps the fixed moment out of
  // the groups that follow.
  afterEach(() => vi.useRealTimers());

  it.each(rows)('%s reaches its reducer', (type, fields, handler) => {
    const action = { type, ...fields };
    // Opens a module first, so that cases such as SelectPart and ExitModuleScreen have an open
    // module screen to work on.
    const moduleOpen = deepFreeze({ ...signedIn, moduleScreenState: { moduleId: 'm-awareness', partId: null } });
    // The expected state comes from calling the handler directly, so what is tested is the routing
    // and not the handler's own rules. Both calls may build new objects, hence a comparison by
    // value.
    expect(appCasesReducer(moduleOpen, action)).toEqual(handler(moduleOpen, action as never));
  });

  // Compares by reference: a fresh but equal copy would look like a change to code that detects
  // updates by identity, as Redux subscribers commonly do.
  it('gives back the very state it received for an action it does not handle', () => {
    expect(appCasesReducer(signedIn, { type: 'NoSuchAction' })).toBe(signedIn);
    expect(appCasesReducer(signedIn, { type: 'LOGIN_PENDING' })).toBe(signedIn);
  });
});

describe('sign-up and e-mail confirmation', () => {
  // The two pending flags exclude each other: the configured code raises the individual one, any
  // other code tried here raises the general one.
  it('sets only the individual pending flag for the configured code, exactly as written', () => {
    const code = awsConfig.aws_individual_invitation_code;
    const individual = reduce(signedOut, { type: 'InitiateSignup', invitationCode: code });
    expect(individual).toMatchObject({
      invitationCodeIndividualValidationRequestPending: true,
      invitationCodeValidationRequestPending: false,
      invitationCodeErrorMessage: null,
    });
    // Builds two near misses, one with a letter added and one with the case changed. A code that
    // is already lower case, or has no letters, also gets an X, because changing case alone might
    // give the same text: "123" becomes "123X", "abc" becomes "ABCX", while "Abc" becomes "abc".
    for (const other of [`${code}x`, code.toLowerCase() === code ? code.toUpperCase() + 'X' : code.toLowerCase()]) {
      expect(reduce(signedOut, { type: 'InitiateSignup', invitationCode: other })).toMatchObject({
        invitationCodeIndividualValidationRequestPending: false,
        invitationCodeValidationRequestPending: true,
      });
    }
  });

  it('takes back both acceptances and fills the form from an onboarding link', () => {
    // Both acceptances start as true, so finding them false afterwards must be the work of
    // InitiateSignup.
    const accepted = deepFreeze({ ...signedOut, userAcceptsTermsOfService: true, userAcceptsPrivacyPolicy: true });
    const signupConfig = { invitationCode: 'GROUP CODE', participantId: 'P-7', email: '' };
    const next = reduce(accepted, { type: 'InitiateSignup', invitationCode: 'GROUP CODE', signupConfig });
    expect(next.userAcceptsTermsOfService || next.userAcceptsPrivacyPolicy).toBe(false);
    expect(next.signupConfig).toBe(signupConfig);
    // The link has no name, so the participant id fills the name field.
    expect(next.createAccountScreen.name).toEqual({ value: 'P-7', revealed: false });
    expect(next.createAccountScreen.email).toEqual({ value: '', revealed: false });
    const named = reduce(accepted, {
      type: 'InitiateSignup',
      invitationCode: 'GROUP CODE',
      signupConfig: { invitationCode: 'GROUP CODE', name: 'Ana', participantId: 'P-7', email: 'ana@example.test' },
    });
    // With both present the name wins over the participant id: "Ana" is shown, not "P-7".
    expect([named.createAccountScreen.name.value, named.createAccountScreen.email.value]).toEqual(['Ana', 'ana@example.test']);
  });

  // The action brings a new invitation code but no signupConfig, so the earlier link stays in
  // place, even with its different code "OLD", and the form keeps its identity.
  it('leaves the link and the form alone without an onboarding link', () => {
    const linked = deepFreeze({ ...signedOut, signupConfig: { invitationCode: 'OLD' } });
    const next = reduce(linked, { type: 'InitiateSignup', invitationCode: 'GROUP CODE' });
    expect(next.signupConfig).toBe(linked.signupConfig);
    expect(next.createAccountScreen).toBe(linked.createAccountScreen);
  });

  // Valid means that the text could still grow into a full code, submittable that it is complete.
  // Digits up to a length of six are valid, and only six of them can be submitted. The empty text
  // is valid, so a field not yet filled in is not marked as wrong.
  it.each([
    ['12a', false, false],
    ['12345', true, false],
    ['123456', true, true],
    ['1234567', false, false],
    ['', true, false],
  ])('judges the confirmation code %j: valid %s, submittable %s', (code, isValid, isSubmittable) => {
    expect([emailConfirmationCodeIsValid(code), emailConfirmationCodeIsSubmittable(code)]).toEqual([isValid, isSubmittable]);
    // Starts with a submission under way to show that editing the code recomputes the two
    // judgements and leaves submissionPending as it was.
    const pendingCode = deepFreeze({
      ...signedOut,
      emailConfirmationCode: { ...signedOut.emailConfirmationCode, submissionPending: true },
    });
    expect(reduce(pendingCode, { type: 'EmailConfirmationCodeChanged', code }).emailConfirmationCode).toEqual({
      value: code,
      isValid,
      isSubmittable,
      submissionPending: true,
    });
  });

  it('applies create-account form actions to the form', () => {
    // The form action is nested: the outer type picks the form, the next one the field, and the
    // innermost one the kind of edit with its new text.
    const next = reduce(signedOut, { type: 'CreateAccountScreen', data: { type: 'NameAction', data: { type: 'Change', newText: 'Mei' } } });
    expect(next.createAccountScreen.name.value).toBe('Mei');
  });

  describe('a confirmed e-mail', () => {
    // Gives a working identity and an empty store, so that an unexpected write would have what it
    // needs and would leave a key behind to be found.
    beforeEach(async () => {
      await AsyncStorage.clear();
      setIdentityIdSource(async () => IDENTITY);
    });
    // The source is held outside the state, so it has to be taken away or later tests would still
    // see this identity.
    afterEach(() => setIdentityIdSource(undefined));

    // The values are spread over several places in the state: cohortId becomes cohort, name goes
    // to cognitoUserInfo, email to userInfo, and cohortName to both of these records.
    const verify = {
      type: 'VerifyEmail',
      session: { token: 't' },
      cohortId: 'cohort-id',
      cohortName: 'Cohort A',
      email: 'new@example.test',
      invitationCode: 'GROUP CODE',
      name: 'New User',
      participantId: 'P-9',
      pathUri: 'cohort-a',
      date: NOW,
    };

    it('signs the new user in and clears the sign-up form, and writes nothing to the device', async () => {
      await AsyncStorage.clear();
      setIdentityIdSource(async () => IDENTITY);
      // Fills the form, the code and the error message beforehand, so that each reset below can be
      // told from a value that was empty all along.
      const filling = deepFreeze({
        ...signedOut,
        createAccountScreen: { ...signedOut.createAccountScreen, password: { value: 'secret', revealed: false } },
        emailConfirmationCode: { value: '123456', isValid: true, isSubmittable: true, submissionPending: true },
        signupErrorMessage: 'old',
      });
      const next = reduce(filling, verify);
      // The confirmation code keeps its value "123456" on success and only stops being pending,
      // unlike on a failure, where the value is emptied as well.
      expect(next).toMatchObject({
        cohort: 'cohort-id',
        session: { token: 't' },
        invitationCode: 'GROUP CODE',
        signupErrorMessage: '',
        emailConfirmationCode: { value: '123456', submissionPending: false },
        cognitoUserInfo: { name: 'New User', preferredName: '', cohortName: 'Cohort A', participantId: 'P-9', pathUri: 'cohort-a' },
        userInfo: { email: 'new@example.test', cohortName: 'Cohort A', invitationCode: 'GROUP CODE', pathResetOn: [], challenges: [] },
      });
      expect(next.createAccountScreen.password.value).toBe('');
      // The device's mark of the new identity is written by the flow that follows, not here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero-delay timeout before this lets promise work that is already queued run first, so
      // a write started without being awaited would show up here.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });

    it('resets the confirmation code and the registration on a failure', () => {
      const next = reduce(
        deepFreeze({ ...signedOut, emailConfirmationCode: { value: '1', isValid: true, isSubmittable: false, submissionPending: true } }),
        { type: 'VerifyEmailFailure' },
      );
      // An emptied code gets the same judgement as the empty text in the table above: valid but
      // not submittable.
      expect(next.emailConfirmationCode).toEqual({ value: '', isValid: true, isSubmittable: false, submissionPending: false });
      expect(next.signupErrorMessage).toBe('');
    });
  });

  // Two action types share one outcome, so a change to the reset has to hold for both.
  it.each(['ResetToLogin', 'ResetInvitationCode'])('%s resets the sign-up fields', (type) => {
    const started = deepFreeze({
      ...signedOut,
      signupConfig: { invitationCode: 'X' },
      invitationCode: 'X',
      userAcceptsPrivacyPolicy: true,
    });
    expect(reduce(started, { type })).toMatchObject({ signupConfig: null, invitationCode: '', userAcceptsPrivacyPolicy: false });
  });

  it('records both acceptances', () => {
    // Sends both actions in a row to show that the second keeps what the first one recorded.
    const next = reduce(
      signedOut,
      { type: 'UpdateUserAcceptsOfTermsOfService', userAcceptsTermsOfService: true },
      { type: 'UpdateUserAcceptsPrivacyPolicy', userAcceptsPrivacyPolicy: true },
    );
    expect([next.userAcceptsTermsOfService, next.userAcceptsPrivacyPolicy]).toEqual([true, true]);
  });
});

describe('user records', () => {
  it('sets the preferred name, filling every missing attribute with the empty text', () => {
    // Without earlier attributes a complete record is still created, so readers find text in each
    // field rather than undefined. The exact comparison also fails if a field is added without a
    // default.
    expect(reduce(signedOut, { type: 'UpdatePreferredName', preferredName: 'Sam' }).cognitoUserInfo).toEqual({
      name: '',
      preferredName: 'Sam',
      cohortName: '',
      participantId: '',
      invitationCode: '',
      pathUri: '',
    });
    // With a record present only preferredName changes; the other attributes are carried over.
    expect(reduce(signedIn, { type: 'UpdatePreferredName', preferredName: 'Sam' }).cognitoUserInfo).toEqual({
      ...signedIn.cognitoUserInfo,
      preferredName: 'Sam',
    });
  });

  it('records a path reset only for a known user', () => {
    // Months count from zero, so this is 5 March at 10:00 in the local time zone.
    const at = new Date(2025, 2, 5, 10, 0);
    const later = new Date(2025, 2, 6, 10, 0);
    // Without a user record there is nowhere to keep the reset, and the same state object comes
    // back.
    expect(reduce(signedOut, { type: 'UpdatePathResetOn', currentTime: at })).toBe(signedOut);
    const next = reduce(signedIn, { type: 'UpdatePathResetOn', currentTime: at }, { type: 'UpdatePathResetOn', currentTime: later });
    // Resets are appended, oldest first, as formatted text. Calling format for the expected values
    // too keeps the check independent of the machine's time zone.
    expect(next.userInfo?.pathResetOn).toEqual([format(at), format(later)]);
    // Recording the time does not itself reset anything: the progress stays the same object.
    expect(next.pathProgress).toBe(signedIn.pathProgress);
  });

  describe('challenges', () => {
    // The subscriber is connected outside the state, so it is dropped after each test; the last
    // test of this group relies on starting without one.
    afterEach(() => connectMailingListSubscriber(undefined));
    const config = { audienceListIds: { prod: 'p', dev: 'd' } };
    const start = (challengeId: string) => ({
      type: 'UpdateChallenges',
      newChallengeItem: { challengeId, startedAt: NOW },
      mailchimpConfig: config,
    });

    it('lists each challenge once and leaves the subscription to the flow that follows', async () => {
      const subscribe = vi.fn(async () => {});
      connectMailingListSubscriber(subscribe);
      // The challenge id decides what counts as a duplicate: c1, c1, c2 leaves c1 and c2, in the
      // order of their first appearance.
      const next = reduce(signedIn, start('c1'), start('c1'), start('c2'));
      expect(next.userInfo?.challenges.map((c) => c.challengeId)).toEqual(['c1', 'c2']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A subscriber is connected and queued work has had time to run, so no call here means that
      // the reducer itself does not subscribe.
      expect(subscribe).not.toHaveBeenCalled();
    });

    it('does nothing without a user record', () => {
      const subscribe = vi.fn(async () => {});
      connectMailingListSubscriber(subscribe);
      expect(reduce(signedOut, start('c1'))).toBe(signedOut);
      expect(subscribe).not.toHaveBeenCalled();
    });

    it('still records the challenge while the mailing list is not connected', () => {
      expect(reduce(signedIn, start('c1')).userInfo?.challenges).toEqual([{ challengeId: 'c1', startedAt: NOW }]);
    });
  });

  it('stores the device information', () => {
    const deviceInfo = { id: 'd', os: 'web', osVersion: '1', make: 'm', model: 'x', buildNumber: '1', version: '1.0.0' };
    expect(reduce(signedIn, { type: 'UpdateDeviceInfo', deviceInfo }).deviceInfo).toBe(deviceInfo);
  });
});

describe('password reset', () => {
  it('follows the reset-password screen, keeping a network error across a sent code', () => {
    const invalid = reduce(signedOut, { type: 'ResetPasswordEmailInvalid', draftEmailAddress: 'nope' });
    expect(invalid.resetPassword).toMatchObject({
      valid: false,
      submittable: false,
      submissionPending: false,
      networkError: false,
      draftEmailAddress: 'nope',
    });
    // The network error is raised between the two other steps. Sending the code renews the address
    // and the validity flags but does not clear networkError, so the flag still stands in the
    // final state.
    const sent = reduce(invalid, { type: 'ResetPasswordNetworkError' }, { type: 'ResetPasswordCodeSent', draftEmailAddress: 'a@b.test' });
    expect(sent.resetPassword).toEqual({
      ...signedOut.resetPassword,
      valid: true,
      submittable: true,
      submissionPending: false,
      networkError: true,
      draftEmailAddress: 'a@b.test',
    });
  });

  // Validity and permission to submit are separate. An exceeded attempt limit leaves both entries
  // valid but blocks submitting them, while an expired code blocks nothing. The failure texts are
  // the keys the reducer matches on, so they must agree with it to the letter.
  it.each([
    ['invalid code', { codeValid: false, codeSubmittable: false, passwordValid: true, passwordSubmittable: true }],
    [
      'invalid password (and perhaps also code)',
      { codeValid: false, codeSubmittable: false, passwordValid: false, passwordSubmittable: false },
    ],
    ['attempt limit exceeded', { codeValid: true, codeSubmittable: false, passwordValid: true, passwordSubmittable: false }],
    ['expired code', { codeValid: true, codeSubmittable: true, passwordValid: true, passwordSubmittable: true }],
  ])('sets the choose-password flags for the failure %j', (failureType, flags) => {
    // The request comes first so that submissionPending is already true when the failure has to
    // end it.
    const next = reduce(
      signedOut,
      { type: 'PasswordResetRequest' },
      { type: 'PasswordResetFailed', email: 'a@b.test', failureType, password: 'x' },
    );
    // The flags belong to choosePassword while the failure itself is kept in resetPassword.
    // Comparing the whole object also shows that the password in the action is not copied into it.
    expect(next.choosePassword).toEqual({ ...signedOut.choosePassword, ...flags, submissionPending: false });
    expect(next.resetPassword.resetFailure).toBe(failureType);
  });

  it('clears the failure on success and stores neither e-mail nor password', () => {
    // Fails first and requests second, so the success below has both an old failure to remove and
    // a pending submission to end.
    const failed = reduce(signedOut, { type: 'PasswordResetFailed', failureType: 'invalid code' }, { type: 'PasswordResetRequest' });
    expect(failed.choosePassword.submissionPending).toBe(true);
    const done = reduce(failed, { type: 'PasswordResetSucceeded', email: 'a@b.test', password: 'secret' });
    // Tests for the key itself, since a property left behind as undefined would pass a comparison
    // by value.
    expect('resetFailure' in done.resetPassword).toBe(false);
    expect(done.choosePassword.submissionPending).toBe(false);
    // Searching the serialised state finds the password at any depth, not just in the fields that
    // deal with passwords.
    expect(JSON.stringify(done)).not.toContain('secret');
    const offline = reduce(signedOut, { type: 'PasswordResetRequest' }, { type: 'PasswordResetNetworkError' });
    expect(offline.choosePassword).toMatchObject({ submissionPending: false, networkError: true });
    // What never reached the user pool may be sent again as it stands.
    expect(offline.choosePassword).toMatchObject({ codeSubmittable: true, passwordSubmittable: true });
  });
});

describe('notifications and health', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setIdentityIdSource(async () => IDENTITY);
  });
  afterEach(() => setIdentityIdSource(undefined));

  it('saves the settings and leaves the device copy of the reminder time to the flow that follows', async () => {
    // A time that is not null also leaves remindersEnabled true in the user record, so one action
    // updates both the reminder and the user.
    const next = reduce(signedIn, { type: 'SaveNotificationSettings', dailyReminderTime: 600, experienceSamplingEnabled: true });
    expect(next.userInfo?.remindersEnabled).toBe(true);
    expect(next.dailyReminders).toEqual({ notificationSchedule: {}, reminderTime: 600 });
    expect(next.allowExperienceSampling).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('turns reminders off without a user record, and the state stands when the device store fails', async () => {
    // Makes each identity lookup fail, to show that the new state does not depend on it.
    setIdentityIdSource(async () => {
      throw new Error('no credentials');
    });
    const next = reduce(signedOut, { type: 'SaveNotificationSettings', dailyReminderTime: null, experienceSamplingEnabled: false });
    expect(next.userInfo).toBeNull();
    expect(next.dailyReminders.reminderTime).toBeNull();
    expect(next.allowExperienceSampling).toBe(false);
    // Compares the whole state: only the reminder time and the sampling choice may differ, and no
    // user record may be created just to hold the reminder flag.
    expect(next).toEqual({
      ...signedOut,
      dailyReminders: { ...signedOut.dailyReminders, reminderTime: null },
      allowExperienceSampling: false,
    });
  });

  it('sets the reminder time from an info page without touching the user record', () => {
    const next = reduce(signedIn, { type: 'SaveDailyReminderSettings', time: 480 });
    expect(next.dailyReminders.reminderTime).toBe(480);
    // Unlike SaveNotificationSettings, this action leaves remindersEnabled alone, so the user
    // record stays the same object.
    expect(next.userInfo).toBe(signedIn.userInfo);
  });

  it('rebuilds both plans from the action, and empties each without its input', () => {
    // The moment and the seed arrive in the action, so the reducer needs neither the clock nor a
    // random source to build the plans, and the same input can be replayed.
    const built = reduce(signedIn, {
      type: 'UpdateNotificationSchedule',
      now: NOW,
      seed: 1,
      dailyReminderTime: 540,
      experienceSample: 'a-co-survey',
    });
    expect(Object.keys(built.notificationSchedule)).toHaveLength(8);
    expect(Object.keys(built.dailyReminders.notificationSchedule)).toHaveLength(31);
    const again = reduce(built, {
      type: 'UpdateNotificationSchedule',
      now: NOW,
      seed: 2,
      dailyReminderTime: 540,
      experienceSample: 'a-co-survey',
    });
    // Only the seed differs from the first action, and that alone must not replace a plan that
    // still fits. Both plans keep their identity instead of being drawn again.
    expect(again.notificationSchedule).toBe(built.notificationSchedule);
    expect(again.dailyReminders.notificationSchedule).toBe(built.dailyReminders.notificationSchedule);
    // A null reminder time empties the daily plan and a missing experienceSample empties the other
    // one.
    const cleared = reduce(built, { type: 'UpdateNotificationSchedule', now: NOW, seed: 3, dailyReminderTime: null });
    expect(cleared.notificationSchedule).toEqual({});
    expect(cleared.dailyReminders.notificationSchedule).toEqual({});
    // The time in this action only feeds the plan. The saved reminderTime is a setting of its own
    // and survives the null.
    expect(cleared.dailyReminders.reminderTime).toBe(built.dailyReminders.reminderTime);
  });

  // The two actions name their field differently, allowAppleHealth and allowed, but both end up in
  // allowHealthTracking.
  it.each([[{ type: 'SaveAppleHealthSettings', allowAppleHealth: false }], [{ type: 'SaveAllowHealthTracking', allowed: false }]])(
    'records the health choice of %j',
    (action) => {
      expect(reduce(signedIn, action).allowHealthTracking).toBe(false);
    },
  );
});

describe('app life and program files', () => {
  it('records the orientation and hides the pop-up message', () => {
    expect(reduce(signedIn, { type: 'OrientationChange', orientation: 'LANDSCAPE-LEFT' }).orientation).toBe('LANDSCAPE-LEFT');
    const showing = deepFreeze({ ...signedIn, currentModuleScreenPopupMessage: { message: 'Well done' } });
    const hidden = reduce(showing, { type: 'HidePopupMessage' });
    // The message is removed as a key, not set to undefined, so the check looks for the key.
    expect('currentModuleScreenPopupMessage' in hidden).toBe(false);
  });

  it('follows a program download', () => {
    const downloaded = program();
    expect(reduce(signedOut, { type: 'FetchProgram' }).programFetchStatus).toBe('fetching');
    const next = reduce(signedOut, { type: 'FetchProgram' }, { type: 'ProgramUpdate', program: downloaded, ETag: 'e1', timestamp: NOW });
    // The downloaded object is stored as it is, not as a copy, and its ETag and timestamp are
    // stored along with it.
    expect(next.program).toBe(downloaded);
    expect(next.programFetchStatus).toBe('fetched');
    expect(next.programMetadata).toEqual({ eTag: 'e1', lastUpdatedAt: NOW });
    expect(reduce(next, { type: 'SkipProgramUpdate' }).programFetchStatus).toBe('skipped');
    const failed = reduce(next, { type: 'ProgramUpdateError', error: 'denied' });
    // An error changes the status but keeps the last good program available.
    expect([failed.programFetchStatus, failed.program]).toEqual(['error', downloaded]);
  });

  it('follows a baseline download', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const csv = readFileSync('sample-program/baseline.default.csv', 'utf8');
    const next = reduce(
      signedOut,
      { type: 'FetchMeasureBaseline' },
      { type: 'MeasureBaselineUpdate', baseline: csv, ETag: 'b1', timestamp: NOW },
    );
    // The action carries the raw CSV text, and the reducer has to turn it into baselines before it
    // can store them.
    expect(next.measureBaseline).not.toBeNull();
    expect(next.measureBaselineFetchStatus).toBe('fetched');
    expect(next.measureBaselineMetadata).toEqual({ eTag: 'b1', lastUpdatedAt: NOW });
    expect(reduce(next, { type: 'SkipMeasureBaselineUpdate' }).measureBaselineFetchStatus).toBe('skipped');
    expect(reduce(next, { type: 'MeasureBaselineError', error: 'x' }).measureBaselineFetchStatus).toBe('error');
  });
});

describe('downloaded files that cannot be used', () => {
  it('keeps the stored program and its version when the file is not a program', () => {
    const stored = reduce(signedOut, { type: 'ProgramUpdate', program: program(), ETag: 'e1', timestamp: NOW });
    // The ETag must stay with the content it belongs to. Storing e2 beside the old program would
    // label that program with a version it does not have, so the refusal keeps e1 and its
    // timestamp and changes only the status.
    const refused = reduce(deepFreeze(stored), { type: 'ProgramUpdate', program: { modules: 'none' }, ETag: 'e2', timestamp: NOW });
    expect(refused.program).toBe(stored.program);
    expect(refused.programMetadata).toEqual({ eTag: 'e1', lastUpdatedAt: NOW });
    expect(refused.programFetchStatus).toBe('error');
  });

  it('keeps the stored baselines and their version when the file cannot be read', () => {
    const csv = readFileSync('sample-program/baseline.default.csv', 'utf8');
    const stored = reduce(signedOut, { type: 'MeasureBaselineUpdate', baseline: csv, ETag: 'b1', timestamp: NOW });
    // Here the empty text is the unreadable file. The same rule applies: baselines and version
    // stay together, and only the status reports the error.
    const refused = reduce(deepFreeze(stored), { type: 'MeasureBaselineUpdate', baseline: '', ETag: 'b2', timestamp: NOW });
    expect(refused.measureBaseline).toBe(stored.measureBaseline);
    expect(refused.measureBaselineMetadata).toEqual({ eTag: 'b1', lastUpdatedAt: NOW });
    expect(refused.measureBaselineFetchStatus).toBe('error');
  });
});

describe('giving', () => {
  it('keeps every gift in order and ends the payment request', () => {
    // Starts with a pending request and an old error, so that the end of the request and the
    // removal of the error are both visible.
    const paying = deepFreeze({ ...signedIn, paymentRequestStatus: pending(), paymentRequestError: 'declined' });
    const next = reduce(
      paying,
      { type: 'DonationAmountChanged', amount: '25' },
      { type: 'DonationSuccess', donation: donation('d1'), methodDescription: 'Visa 4242' },
      { type: 'DonationSuccess', donation: donation('d2'), methodDescription: 'Visa 1111' },
    );
    expect(next.donation).toEqual({ amount: '25' });
    // Each success appends to the history, so d1 stays ahead of d2, while the payment method
    // description is overwritten and only the latest one remains.
    expect(next.donationHistory.map((d) => d.upstreamId)).toEqual(['d1', 'd2']);
    expect(next.paymentRequestStatus).toEqual({ type: 'unrequested' });
    expect('paymentRequestError' in next).toBe(false);
    expect(next.mostRecentPaymentMethodDescription).toBe('Visa 1111');
  });

  it('replaces the history and shows the spinner on request', () => {
    const history = [donation('d9')];
    const next = reduce(signedIn, { type: 'SetDonationHistory', history }, { type: 'PaymentProcessingSpinner', processing: true });
    // The given list takes the place of the old history rather than being merged with it, and it
    // is stored as the same array.
    expect(next.donationHistory).toBe(history);
    expect(next.paymentProcessingSpinner).toBe(true);
  });
});
