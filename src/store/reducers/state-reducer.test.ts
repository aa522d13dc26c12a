/*
 * Pins the second-level reducer's results by calling it directly with hand-built actions and no
 * store. The checks cover invitation replies, login failures, tab-independent list signals, code
 * edits and a few screen switches. Identity matters as much as content here: some cases demand the
 * very same state object back, others a new one with equal content.
 */
import { initialState } from '../state';
import { awsConfig } from '../../foundation/aws-config';
import { deepFreeze } from '../test-support/engine-fixtures';
import { stateReducer } from './state-reducer';

/**
 * Frozen, so a reducer that wrote into its input would be caught here. The current code, 'GROUP
 * CODE', matches the default code of the replies below.
 */
const base = deepFreeze({ ...initialState, invitationCode: 'GROUP CODE' });

const reply = (status: string, code = 'GROUP CODE') => ({
  code,
  status,
  cohort: 'Cohort',
  cohortId: 'c-1',
  cohortProgramUri: 'Path/path.c.json',
  cohortLogoUri: 'logo.png',
  cohortMicrosupportEnabled: true,
});

describe('the second-level reducer', () => {
  it('returns the very state received for a type it does not handle', () => {
    expect(stateReducer(base, { type: 'SomethingElse' })).toBe(base);
  });

  it('ignores a validation reply for a code that is no longer the current one', () => {
    // The reply says UNCLAIMED, so only the mismatch between 'OTHER' and 'GROUP CODE' can keep it
    // from being accepted.
    expect(stateReducer(base, { type: 'INVITATION_CODE_VALIDATION_RESPONSE', data: reply('UNCLAIMED', 'OTHER') })).toBe(base);
  });

  // The last row stands for any status without wording of its own, which must fall through to the
  // generic message.
  it.each([
    ['INVALID', "That isn't an invitation code that I recognize"],
    ['ALREADY_CLAIMED', 'That invitation has already been claimed'],
    ['SOMETHING_NEW', 'Something went wrong'],
  ])('rejects a %s reply with its message', (status, message) => {
    const state = stateReducer(
      { ...base, invitationCodeIndividualValidationRequestPending: true },
      { type: 'INVITATION_CODE_VALIDATION_RESPONSE', data: reply(status) },
    );
    // The individual pending flag was set to true beforehand and must still be true: a rejected
    // validation reply clears only the general flag, unlike a rejected check reply.
    expect(state).toMatchObject({
      invitationCodeIsValid: false,
      invitationCodeErrorMessage: message,
      invitationCodeIndividualValidationRequestPending: true,
    });
  });

  it('accepts an unclaimed check reply, making a user record with the fresh participant id the reply carries', () => {
    // 'NEW CODE' differs from the current 'GROUP CODE' on purpose: a check reply is not matched
    // against the state but replaces its code.
    const state = stateReducer(deepFreeze({ ...base, errorCausingLogout: 'UNKNOWN' }), {
      type: 'INVITATION_CODE_CHECK_RESPONSE',
      data: reply('UNCLAIMED', 'NEW CODE'),
      participantId: 'fresh-participant',
    });
    expect(state.userInfo).toMatchObject({
      email: '',
      name: null,
      cohortName: 'Cohort',
      invitationCode: 'NEW CODE',
      pathResetOn: [],
      challenges: [],
    });
    expect(state.userInfo?.participantId).toBe('fresh-participant');
    expect(state).toMatchObject({ invitationCode: 'NEW CODE', invitationCohortId: 'c-1', invitationCohortLogoUri: 'logo.png' });
    // The key itself must be gone; one left behind with the value undefined would fail this check.
    expect('errorCausingLogout' in state).toBe(false);
  });

  it('stores the individual sign-up logo for the configured individual code', () => {
    const code = awsConfig.aws_individual_invitation_code;
    const state = stateReducer(
      { ...base, invitationCode: code },
      { type: 'INVITATION_CODE_VALIDATION_RESPONSE', data: reply('UNCLAIMED', code) },
    );
    expect(state.invitationCohortLogoUri).toBe('individualsignup');
  });

  // The last two rows differ from the first by a trailing space and by letter case, which shows
  // that the comparison is exact.
  it.each([
    ['Network error', 'A network error occurred, please verify your internet connection and try again'],
    ['User is disabled', 'Your account has expired. Please contact the program administrator at your organization for more information.'],
    ['Network error ', 'Please enter a valid username and password'],
    ['network error', 'Please enter a valid username and password'],
  ])('"LOGIN_FAILED" with %j shows %j', (errorMessage, text) => {
    const state = stateReducer(base, { type: 'LOGIN_FAILED', errorMessage });
    expect(state.loginRequestError).toBe(text);
    expect(state.loginRequestStatus).toEqual({ type: 'failure', data: { errorMessage } });
  });

  it('flips the scroll flag back after two requests and copies the state for a scrolled list', () => {
    // The flag goes from false to true on the first request and back to false on the second.
    const once = stateReducer(base, { type: 'SCROLL_TO_MOST_RECENT_COMPLETED_ACTIVITY' });
    expect(stateReducer(once, { type: 'SCROLL_TO_MOST_RECENT_COMPLETED_ACTIVITY' }).flipToScrollToRecentlyCompletedActivity).toBe(false);
    const scrolled = stateReducer(base, { type: 'ACTIVITY_LIST_SCROLLED' });
    expect(scrolled).toEqual(base);
    // Equal content in a new object: an identity comparison sees a change even though no field
    // differs.
    expect(scrolled).not.toBe(base);
  });

  it('records an invitation code change with its submittability', () => {
    // 'two words' qualifies by its two words with space between; 'abc' below has neither that nor
    // six characters.
    expect(stateReducer(base, { type: 'INVITATION_CODE_CHANGED', newCode: 'two words' })).toMatchObject({
      invitationCode: 'two words',
      invitationCodeIsSubmittable: true,
      invitationCodeIsValid: true,
    });
    expect(stateReducer(base, { type: 'INVITATION_CODE_CHANGED', newCode: 'abc' }).invitationCodeIsSubmittable).toBe(false);
  });

  it("applies the parameter screens' picks and the switches", () => {
    const picked = stateReducer(base, {
      type: 'PracticeParametersScreen',
      data: { type: 'speaker', data: { type: 'select', selectValue: 'sp1' } },
    });
    expect(picked.practiceParametersScreen.speaker).toEqual({ selectedValue: 'sp1' });
    expect(stateReducer(base, { type: 'ToggleDebugMode' }).debugEnabled).toBe(true);
    expect(stateReducer(base, { type: 'UpdateScreenTitle', title: 'T' }).dynamicScreenTitle).toBe('T');
    expect(stateReducer(base, { type: 'EnterFullscreen' }).audioPlayer.fullscreen).toBe(true);
  });
});
