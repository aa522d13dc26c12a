/*
 * Runs the app's cloud calls against a local test cloud, with the real function client and the
 * real reducers. Tests call the exported functions directly or run the invitation saga through a
 * small harness that records its actions, then look at the reply, the reduced state or what the
 * cloud recorded. The identity client is shared state: it is pointed at the cloud before each test
 * and reset after it, and some tests point it elsewhere in between. Tests that need a user must
 * sign one in before they make the call.
 */
import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { startTestCloud, type TestCloud } from '../../../cloud/test-support/test-cloud';
import { newAppUser, type AppUser } from '../../../cloud/test-support/app-user';
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { awsEnvironment, type AWSConfig } from '../../foundation/aws-config';
import { newStateReducer } from '../../store/new-state-reducer';
import { strings } from '../../strings/strings';
import { initialState, type State } from '../../store/state';
import { configureIdentityClient, currentCredentials, resetIdentityClient } from '../identity-client';
import {
  createLambda,
  handleInvitationCode,
  runInvitationLambda,
  runMailchimpLambdaSubscribe,
  runMailchimpLambdaWelcomeEmail,
  runUtilityLambda,
  splitName,
} from './cloud-functions';

/**
 * One cloud serves every test outside the throttled group and is not emptied between them, so each
 * test that signs in uses an e-mail address of its own.
 */
let local: TestCloud;
let cloud: TestCloud['cloud'];

beforeAll(async () => {
  local = await startTestCloud();
  cloud = local.cloud;
});
afterAll(() => local.stop());
beforeEach(() => {
  localStorage.clear();
  // Set again for each test, because some swap in a missing function name or another cloud.
  configureIdentityClient(cloud.config as unknown as AWSConfig);
});
afterEach(() => resetIdentityClient());

// Payloads name the environment the app was built for.
const dev = awsEnvironment !== 'production';

/**
 * A function, not a constant: the cloud exists only once beforeAll has run, after this line is
 * evaluated.
 */
const individual = () => cloud.settings.individualInvitationCode;
const group = () => cloud.settings.groupCodes[0];

// Runs a flow step against the real reducers, recording what it dispatches.
const runStep = async (saga: () => Generator<unknown, void, unknown>, state: State = initialState) => {
  let current = state;
  const dispatched: UnknownAction[] = [];
  await runSaga(
    {
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        // Reduces at once, so a later select in the same saga sees the result of the earlier
        // action, as in the real store.
        current = newStateReducer(current, action);
      },
      getState: () => current,
    },
    saga,
  ).toPromise();
  return { dispatched, state: () => current };
};

const mailFor = async (email: string): Promise<{ type: string; fields: Record<string, unknown> }[]> => {
  // Asks the test cloud which mailing-list requests it recorded for the address. An empty list
  // means that none was recorded.
  const answer = await fetch(`${cloud.url}/__test/mail?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { requests: { type: string; fields: Record<string, unknown> }[] }).requests;
};

const signedInUser = (email: string): Promise<AppUser> => newAppUser(cloud, email, group(), group().code);

describe('invitation check', () => {
  it('answers a guest about the individual code, and the step dispatches the reply', async () => {
    // Nobody has signed in here, so the call is signed with guest keys. The operation defaults to
    // "check".
    const reply = await runInvitationLambda(individual());
    expect(reply).toMatchObject({ status: 'UNCLAIMED', cohortId: cloud.settings.individualCohort.cohortId });

    const run = await runStep(() => handleInvitationCode(undefined, group().code));
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b. The id is new on each run, so only its form can be compared.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(run.dispatched).toEqual([
      {
        type: 'INVITATION_CODE_CHECK_RESPONSE',
        data: expect.objectContaining({ status: 'UNCLAIMED' }),
        participantId: expect.stringMatching(uuid),
      },
    ]);
  });

  it('turns a failed call into a network error that leaves the sign-up usable again', async () => {
    // Only the function name is wrong. Keys still come from the working cloud, so it is the
    // invocation itself that fails.
    configureIdentityClient({ ...(cloud.config as unknown as AWSConfig), aws_invitation_code_handler_function_name: 'no-such-function' });
    // Starts with both flags raised, as while a check is under way, so the test shows that the
    // error action lowers them.
    const pending: State = {
      ...initialState,
      invitationCodeValidationRequestPending: true,
      invitationCodeIndividualValidationRequestPending: true,
    };
    const run = await runStep(() => handleInvitationCode(undefined, individual()), pending);
    // Exactly one action: the syncing error and the logout are added only when the failure text
    // contains InvalidSignatureException.
    expect(run.dispatched).toEqual([{ type: 'INVITATION_CODE_CHECK_ERROR', networkError: true }]);
    expect(run.state()).toMatchObject({
      invitationCodeValidationRequestPending: false,
      invitationCodeIndividualValidationRequestPending: false,
      invitationCodeErrorMessage: expect.stringMatching(/\S/),
    });
  });

  it('carries no secret key or session token in any payload', async () => {
    await signedInUser('keys@example.test');
    const keys = await currentCredentials();
    const bodies: string[] = [];
    // Seen through its promise-returning form only, the one the app calls.
    const client = LambdaClient.prototype as unknown as { send: (this: LambdaClient, command: unknown) => Promise<unknown> };
    const realSend = client.send;
    // Patched on the prototype, because the app makes its own client inside the call. It must be a
    // plain function, not an arrow, so that "this" is that client and can be passed on to the real
    // send.
    const spy = vi.spyOn(client, 'send').mockImplementation(function (this: LambdaClient, command: unknown) {
      const payload = (command as InvokeCommand).input.Payload;
      if (payload !== undefined && ArrayBuffer.isView(payload)) bodies.push(new TextDecoder().decode(payload));
      return realSend.call(this, command);
    });
    try {
      expect(await runInvitationLambda(group().code, 'consume')).toMatchObject({ status: 'UNCLAIMED' });
    } finally {
      // Restored even when the expectation fails, or later tests would still run through the spy.
      spy.mockRestore();
    }
    const sent = bodies.join('\n');
    // Shows that a payload was really captured. Without this line the two checks below would also
    // pass on an empty text.
    expect(sent).toContain(keys.identityId);
    expect(sent).not.toContain(keys.secretAccessKey);
    expect(sent).not.toContain(keys.sessionToken);
  });
});

describe('a throttled invitation check', () => {
  // A cloud of its own: its guess limit counts every caller of this machine's address.
  let throttling: TestCloud;
  beforeAll(async () => {
    throttling = await startTestCloud();
  });
  afterAll(() => throttling.stop());

  it('ends in the text a failed check shows, and the sign-up button is usable again', async () => {
    // Runs after the file-wide beforeEach and so replaces the shared cloud for this test.
    configureIdentityClient(throttling.cloud.config as unknown as AWSConfig);
    const refusals: string[] = [];
    // Sends wrong codes until the first call is refused, at most 12 times. A wrong code by itself
    // gets a normal reply; any other failure would put a different name in the list and fail the
    // check below.
    for (let i = 0; i < 12 && refusals.length === 0; i += 1) {
      await runInvitationLambda(`wrong ${i}`).catch((error: unknown) => refusals.push((error as Error).name));
    }
    expect(refusals).toEqual(['TooManyRequestsException']);

    const pending: State = {
      ...initialState,
      invitationCodeValidationRequestPending: true,
      invitationCodeIndividualValidationRequestPending: true,
    };
    // This code is a valid one, yet the call is still refused, because the limit counts the caller
    // and not the code.
    const run = await runStep(() => handleInvitationCode(undefined, throttling.cloud.settings.groupCodes[0].code), pending);
    expect(run.dispatched).toEqual([{ type: 'INVITATION_CODE_CHECK_ERROR', networkError: true }]);
    expect(run.state()).toMatchObject({
      invitationCodeValidationRequestPending: false,
      invitationCodeIndividualValidationRequestPending: false,
      invitationCodeErrorMessage: strings.alerts.networkError,
    });
  });
});

describe('mailing list', () => {
  // For "Ada King Lovelace" the first blank is at index 3, so the first name is characters 0 to 2
  // and everything from index 4 on is the last name. A missing name counts as empty text.
  it.each([
    ['Ada', { firstName: 'Ada', lastName: '' }],
    ['Ada King Lovelace', { firstName: 'Ada', lastName: 'King Lovelace' }],
    [undefined, { firstName: '', lastName: '' }],
  ])('splits the name %s at its first blank', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });

  it('sends the welcome e-mail only for the individual code and never to the disposable domain', async () => {
    // The mailing list answers only a signed-in user, and only for that user's own address.
    await signedInUser('ada@example.test');
    await runMailchimpLambdaWelcomeEmail({ name: 'Ada King', email: 'ada@example.test', invitationCode: individual() });
    // Returns before any call, since a group code is not the individual one.
    await runMailchimpLambdaWelcomeEmail({ name: 'Bo', email: 'bo@example.test', invitationCode: group().code });
    // Address and domain are both put in lower case before they are compared, so the capitals make
    // no difference.
    await runMailchimpLambdaWelcomeEmail({ name: 'Cy', email: 'Cy@MAILINATOR.com', invitationCode: individual() });
    // Sending swallows its own failures, so the awaited call tells nothing about success; only the
    // cloud's record does.
    expect(await mailFor('ada@example.test')).toEqual([
      expect.objectContaining({
        type: 'WELCOME_EMAIL',
        fields: expect.objectContaining({ firstName: 'Ada', lastName: 'King', isDev: dev }),
      }),
    ]);
    expect(await mailFor('bo@example.test')).toEqual([]);
    expect(await mailFor('Cy@MAILINATOR.com')).toEqual([]);
  });

  it('subscribes with the list and tags of the environment, falling back to the cohort name for an empty organisation', async () => {
    const settings = {
      audienceListIds: { prod: 'list-prod', dev: 'list-dev' },
      contactTags: [{ prod: 'tag-prod', dev: 'tag-dev' }],
      overwriteMergeFields: { orgName: '' },
    };
    await signedInUser('di@example.test');
    await runMailchimpLambdaSubscribe({ name: 'Di', email: 'di@example.test', invitationCode: 'x', cohortName: 'River group' }, settings);
    // Without settings there is no audience list, and the function returns before it calls the
    // cloud.
    await runMailchimpLambdaSubscribe({ name: 'Ed', email: 'ed@example.test', invitationCode: 'x', cohortName: 'River group' }, undefined);
    expect(await mailFor('di@example.test')).toEqual([
      expect.objectContaining({
        type: 'SUBSCRIBE',
        fields: expect.objectContaining({
          orgName: 'River group',
          audienceListId: dev ? 'list-dev' : 'list-prod',
          contactTags: [dev ? 'tag-dev' : 'tag-prod'],
          isDev: dev,
        }),
      }),
    ]);
    expect(await mailFor('ed@example.test')).toEqual([]);
  });
});

describe('account deletion', () => {
  it('waits for the utility function, which deletes the signing user', async () => {
    const user = await signedInUser('gone@example.test');
    // The client is made by the caller and passed in, so the deletion is signed with the keys of
    // the user signed in above.
    await runUtilityLambda(
      {
        awsCreds: { identityId: user.keys.identityId, authenticated: true },
        userCreds: { userId: user.keys.identityId },
        input: { adminAction: false },
      },
      { username: user.cognitoUser.getUsername() },
      await createLambda(),
    );
    // Can be checked straight away, because the call resolves only after the function has
    // answered.
    expect(cloud.store.exists(user.keys.identityId)).toBe(false);
  });

  it('raises when the function cannot be reached', async () => {
    await signedInUser('stays@example.test');
    // Swapped after the sign-in, which needs the working setup. Unlike the mailing-list calls,
    // this one catches nothing, so the caller learns that the account was not deleted.
    configureIdentityClient({ ...(cloud.config as unknown as AWSConfig), aws_utility_handler_function_name: 'no-such-function' });
    await expect(
      runUtilityLambda(
        { awsCreds: { identityId: 'x', authenticated: true }, userCreds: { userId: 'x' }, input: { adminAction: false } },
        { username: 'x' },
        await createLambda(),
      ),
    ).rejects.toThrow();
  });
});
