// @vitest-environment node
import { parse } from 'graphql';
import { buildUserSchema, validateDocument } from './service.ts';
import { appInputs, appOperations } from './app-documents.test-data.ts';
import { startTestCloud, signedGraphql, type TestCloud } from '../test-support/test-cloud.ts';
import type { AppUserKeys } from '../test-support/app-user.ts';

/**
 * Checks the app's real operations against the service twice: first as text against the schema,
 * then as signed requests to a running test cloud. The second part is one long sequence on one
 * user, and its order matters: CreateUser, the other mutations together, GetUser to see their
 * joint result, then DeleteUser. Operation texts and inputs come from the shared test data, joined
 * by operation name.
 */
const schema = buildUserSchema();

// Gives each operation its own test, so a failure names the operation it concerns.
it.each(Object.entries(appOperations))('holds every type and field %s uses, within the query limits', (_name, text) => {
  // Comparing messages with an empty list, not a count with zero, makes a failure print what was
  // refused.
  expect(validateDocument(schema, parse(text)).map((e) => e.message)).toEqual([]);
});

describe("the app's operations against the running service", () => {
  let t: TestCloud;
  let keys: AppUserKeys;
  beforeAll(async () => {
    t = await startTestCloud();
    keys = (await t.newUser('app-docs')).keys;
  });
  afterAll(() => t.stop());
  // A function, because `keys` has no value until `beforeAll` has run.
  const creds = () => ({ userId: keys.identityId, cohort: 'river-group' });
  // Leaves `input` out of the variables when none is given; a null would still be sent as null.
  const run = (name: string, input?: unknown) =>
    signedGraphql(
      t.cloud.url,
      keys,
      t.cloud.settings.region,
      appOperations[name],
      input === undefined ? { creds: creds() } : { creds: creds(), input },
    );

  it('answers every mutation without errors, then GetUser shows what they wrote, typed', async () => {
    const created = await run('CreateUser', appInputs.CreateUser);
    expect(created.body.errors).toBeUndefined();
    // the push sends its mutations all at once
    const replies = await Promise.all(
      Object.keys(appInputs)
        .filter((n) => n !== 'CreateUser')
        .map(async (n) => [n, await run(n, appInputs[n])] as const),
    );
    // The name stands on both sides so that a mismatch shows which mutation failed.
    for (const [name, reply] of replies) expect({ name, errors: reply.body.errors }).toEqual({ name, errors: undefined });

    const { body } = await run('GetUser');
    const user = body.data?.getUser as Record<string, unknown>;
    expect(user.__typename).toBe('User');
    // Extra fields are allowed, but lists must match in length. Totals show replacement
    // (`appUsageTime` 30, then 75), histories show appending.
    expect(user).toMatchObject({
      cohort: 'river-group',
      pathProgress: {
        currentActivityId: 'a2',
        mostRecentlyCompletedActivityId: 'a1',
        activityMetadata: [
          { activityId: 'a2', duration: 10 },
          { activityId: 'a3', lastCompletedOn: null },
        ],
      },
      reflections: [
        { id: 'r-from-pull', key: 'reflect-1' },
        { key: 'reflect-2', id: expect.any(String) },
      ],
      userInfo: { name: null, participantId: 'EMPTY_STRING', challenges: [{ challengeId: 'c1', __typename: 'Challenge' }] },
      favorites: { activities: [{ activityId: 'a2' }] },
      migrationReceipts: [{ migrationId: 'm1' }, { migrationId: 'm2' }],
      surveyHistory: [{ answers: [{ type: 'SINGLE', prompt: 'How? [1.]' }, { type: 'MULTI' }] }, { score: null }],
      usageStats: {
        learn: {
          generatedStats: { totalTimeSpentListeningToLearnAudio: 42 },
          actionHistory: [{ action: 'PLAY' }, { action: 'PAUSE', distance: 3 }],
        },
        practice: {
          generatedStats: { totalTimeSpentPracticing: 90 },
          actionHistory: [{ metadata: { option: { title: 'Sit' } } }, { metadata: { duration: [5, 10] } }],
        },
        app: { generatedStats: { appUsageTime: 75 }, actionHistory: [{ action: 'APP_OPENED' }, { action: 'APP_BACKGROUND' }] },
      },
      externalSurveyHistory: [],
      breathCountHistory: [],
      arrowTestHistory: [],
      demographicQuestionnaire: null,
    });
    // The donation was accepted above, yet GetUser's answer does not carry it.
    expect(Object.keys(user)).not.toContain('donationHistory');

    expect((await run('DeleteUser')).body.data).toMatchObject({ deleteUser: true });
    expect((await run('GetUser')).body.data).toMatchObject({ getUser: null });
  });
});
