/*
 * Drives the GraphQL layer end to end without a network: documents are inspected as parsed
 * definitions, requests go through a real client whose fetch is replaced, and the converters are
 * called directly with hand-made records. The client tests build a fresh client per answer but
 * record into one shared list, so each looks at the newest entry. Two more pieces of state outlive
 * a test: the list of reports, which is emptied before it is counted, and the active language,
 * which is put back after each mapping test. Expected ids are compared with one another or by
 * pattern rather than spelled out.
 */
import { Kind } from 'graphql';
import { allDocuments, GetUser, documentAsSent } from './documents';
import { buildAppSyncClient } from './client';
import { optionsForCreateUser, optionsForUpdateUserCohort, deleteCurrentUser } from './mutations';
import { getUserItemCreds } from './user-item-creds';
import {
  domainToGqlActivityMetadatumInput,
  domainToGqlAppAction,
  domainToGqlReflection,
  domainToGqlSurveySession,
  domainToGqlUserInput,
  gqlToDomainActivityMetadata,
  gqlToDomainDonationHistory,
  gqlToDomainSurveyHistory,
  gqlToDomainUserInfo,
} from './mapping';
import { setLanguage } from '../../strings/localization';
import { reports } from '../test-support/sync-test-support';
import { readGetUserAnswer } from './answers';
import type { ActivityMetadatum } from '../../store/activity/completion-types';

describe('documents', () => {
  it('carry every fragment they reach exactly once, and go out with __typename in every selection', () => {
    const fragments = GetUser.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => d.name.value);
    // A set drops repeats, so equal sizes mean that no fragment is defined twice, even when
    // several selections reach it.
    expect(new Set(fragments).size).toBe(fragments.length);
    expect(fragments).toEqual(
      expect.arrayContaining(['GetUserFields', 'ActivityMetadatumFields', 'UserDeviceInfoFields', 'LearnActionFields']),
    );
    expect(fragments).not.toContain('UserFields');
    // The printed text is checked here, not the parsed document, because it must show __typename
    // inside a nested selection as well.
    expect(documentAsSent(allDocuments.UpdateFavorites)).toMatch(/activities \{\s+activityId\s+favoritedOn\s+__typename/);
  });
});

describe('the client', () => {
  // Grows through the whole block and is never emptied, so tests read it with at(-1) straight
  // after their own request.
  const sentBodies: { variables: Record<string, unknown>; auth: string | null; query?: string }[] = [];
  const answering = (body: unknown) =>
    buildAppSyncClient({
      endpoint: 'https://api.test/graphql',
      region: 'us-west-2',
      credentials: async () => ({ accessKeyId: 'AKID', secretAccessKey: 'secret', sessionToken: 'token' }),
      retry: { attempts: 1 },
      // Wrapping the arguments in a Request gives one way to read body and headers, whether the
      // client passes a URL with options or a ready request.
      fetch: async (input, init) => {
        const request = new Request(input, init);
        // The spread keeps the whole JSON body, so operationName and query are recorded too,
        // although the cast names only variables.
        sentBodies.push({
          ...((await request.json()) as { variables: Record<string, unknown> }),
          auth: request.headers.get('authorization'),
        });
        return new Response(JSON.stringify(body));
      },
    });

  it('sends variables without __typename at any depth and without absent properties, signed', async () => {
    // The variables given here replace those of the builder, which puts a __typename at the top of
    // creds and another inside a list item.
    await answering({ data: { updateUserCohort: 'c' } }).mutate({
      ...optionsForUpdateUserCohort({ userId: 'u', cohort: 'c' }, 'c'),
      variables: {
        creds: { userId: 'u', cohort: 'c', __typename: 'X' },
        input: { list: [{ a: 1, __typename: 'Y', gone: undefined, kept: null }] },
      },
    });
    // An unexpected extra key in the body would fail this comparison. The null of kept must
    // survive while gone disappears: null is a value to send, undefined is not. The eight digits
    // in the signature are the signing date, which changes from run to run.
    expect(sentBodies.at(-1)).toEqual({
      variables: { creds: { userId: 'u', cohort: 'c' }, input: { list: [{ a: 1, kept: null }] } },
      auth: expect.stringMatching(/^AWS4-HMAC-SHA256 Credential=AKID\/\d{8}\/us-west-2\/appsync\/aws4_request/),
      operationName: 'UpdateUserCohort',
      query: expect.stringContaining('mutation UpdateUserCohort'),
    });
  });

  it('puts on the wire exactly the text that the service tests validate', async () => {
    await answering({ data: { updateFavorites: { subscriptionToken: null, activities: [], __typename: 'FavoritesOutput' } } }).mutate({
      mutation: allDocuments.UpdateFavorites,
      variables: { creds: { userId: 'u' }, input: [] },
    });
    expect(sentBodies.at(-1)?.query).toBe(documentAsSent(allDocuments.UpdateFavorites));
  });

  it.each([
    ['none', 'rejects'],
    ['all', { data: { getUser: null }, error: 'boom' }],
    ['ignore', { data: { getUser: null } }],
  ] as const)('answers an answer with GraphQL errors by its error policy (%s)', async (errorPolicy, expected) => {
    // Left unawaited, because under the none policy the promise rejects and the assertion below
    // has to receive that rejection.
    const sent = answering({ data: { getUser: null }, errors: [{ message: 'boom' }] }).query({
      query: GetUser,
      variables: {},
      errorPolicy,
    });
    if (expected === 'rejects') await expect(sent).rejects.toThrow('boom');
    else {
      const { data, error } = await sent;
      // The error is reduced to its message so that the table can hold a plain string. Under
      // ignore there is no error, and the key is left out.
      expect({ data, ...(error === undefined ? {} : { error: (error as Error).message }) }).toEqual(expected);
    }
  });

  it('reports each GraphQL error of an answer once, and none for a clean answer', async () => {
    // An imported binding cannot be reassigned, so the shared array is emptied in place; errors
    // from earlier tests would otherwise be counted.
    reports.length = 0;
    const client = answering({
      data: null,
      errors: [
        { message: 'one', locations: [{ line: 1, column: 1 }], path: ['a', 0] },
        { message: 'two', path: ['b'] },
      ],
    });
    await expect(client.mutate(optionsForUpdateUserCohort({ userId: 'u' }, 'c'))).rejects.toThrow();
    // The answers carry no error type, which leaves the two spaces after ErrorType. Locations are
    // printed as indented JSON, or as undefined when absent, and the path array joins with commas,
    // so ['a', 0] reads a,0.
    expect(reports.map((r) => r.message)).toEqual([
      '[GraphQL error]: ErrorType:  Message: one, Location: [\n  {\n    "line": 1,\n    "column": 1\n  }\n], Path: a,0',
      '[GraphQL error]: ErrorType:  Message: two, Location: undefined, Path: b',
    ]);
    await answering({ data: { updateUserCohort: 'c' } }).mutate(optionsForUpdateUserCohort({ userId: 'u' }, 'c'));
    // The count is cumulative: still the two from the failed mutation, so the clean answer added
    // none.
    expect(reports).toHaveLength(2);
  });
});

describe('creds and builders', () => {
  // The second row shows that an empty cohortId counts as unset and falls through to cohort.
  it.each([
    [{ cohortId: 'id-1', cohort: 'path' }, 'id-1'],
    [{ cohortId: '', cohort: 'path' }, 'path'],
  ])('take the cohort id when set, else the cohort (%o)', async (attributes, cohort) => {
    expect(await getUserItemCreds(async () => ({ status: 'SUCCESS', result: { identityId: 'us:1', attributes } }))).toEqual({
      userId: 'us:1',
      cohort,
    });
  });

  it('fill a missing cohort from the attribute, and refuse to delete without creds', async () => {
    const read = vi.fn(async () => 'id-9');
    expect((await optionsForCreateUser({ userId: 'u' }, {}, read)).variables.creds).toEqual({ userId: 'u', cohort: 'id-9' });
    await optionsForCreateUser({ userId: 'u', cohort: 'c' }, {}, read);
    // Still one call after two builds: creds that already name a cohort must not trigger a read of
    // the attribute.
    expect(read).toHaveBeenCalledTimes(1);
    const mutate = vi.fn();
    await expect(deleteCurrentUser({ mutate }, undefined)).rejects.toThrow(
      'Failed to acquire credentials needed to call the DeleteUser mutation',
    );
    // The refusal has to come before the client is touched, so that no delete goes out without an
    // owner.
    expect(mutate).not.toHaveBeenCalled();
  });
});

describe('mapping', () => {
  // The language is module-wide state. Resetting it here also covers a test that fails after
  // switching to Spanish.
  afterEach(() => setLanguage('en'));

  it('names a run by its activity and instants on every send, and sends the current device without totals', () => {
    const run = { notCompleted: false, startedAt: '2026-12-28T09:00:00.000+00:00', lastCompletedOn: '2026-12-28T09:10:00.000+00:00' };
    const m = { ...run, totalElapsedTime: 5, instanceIds: ['x'], deviceInfo: { id: 'old' } } as unknown as ActivityMetadatum;
    // The second record differs only in elapsedTime, which is sent but is not part of the id, so
    // both must name the same run.
    const [a, b] = [domainToGqlActivityMetadatumInput(m, 'act'), domainToGqlActivityMetadatumInput({ ...m, elapsedTime: 7 }, 'act')];
    // The 5 opening the third group marks a name-based UUID, and 8, 9, a or b opening the fourth
    // is its variant: the id is derived, not random.
    expect(a.instanceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.instanceId).toBe(a.instanceId);
    const others = [
      domainToGqlActivityMetadatumInput(m, 'other'),
      domainToGqlActivityMetadatumInput({ ...m, lastCompletedOn: '2026-12-28T10:10:00.000+00:00' }, 'act'),
      domainToGqlActivityMetadatumInput({ ...m, notCompleted: true }, 'act'),
    ];
    // Changing the activity, the completion instant or notCompleted each gives a new id, so the
    // first run and three variants make four.
    expect(new Set([a, ...others].map((o) => o.instanceId)).size).toBe(4);
    // The device is read at send time, so the record's own 'old' device is dropped. Options and
    // transcript actions missing from the record go out as empty lists.
    expect(a).toMatchObject({ activityId: 'act', deviceInfo: { make: 'Deprecated' }, practiceOptions: [], transcriptActions: [] });
    expect(a).not.toHaveProperty('totalElapsedTime');
  });

  it('keeps the id a pulled reflection or action came with, and names the ones made here by what they recorded', () => {
    const action = { type: 'app-action', action: 'AppBecameActive', timestamp: '2026-12-28T09:00:00.000+00:00' } as const;
    expect(domainToGqlAppAction({ ...action, id: 'from-service', __typename: 'AppAction' } as never).id).toBe('from-service');
    expect(domainToGqlAppAction(action).id).toBe(domainToGqlAppAction({ ...action }).id);
    // One millisecond is enough to make another action, since the timestamp is part of the hashed
    // content.
    expect(domainToGqlAppAction({ ...action, timestamp: '2026-12-28T09:00:00.001+00:00' }).id).not.toBe(domainToGqlAppAction(action).id);
    const reflection = { type: 'text', reflection: 'r', recordedAt: 't' } as const;
    expect(domainToGqlReflection({ ...reflection, id: 'r-1' } as never, 'task').id).toBe('r-1');
    expect(domainToGqlReflection(reflection, 'task').id).toBe(domainToGqlReflection(reflection, 'task').id);
    expect(domainToGqlReflection(reflection, 'task').id).not.toBe(domainToGqlReflection({ ...reflection, recordedAt: 't2' }, 'task').id);
  });

  it('sends answers in the language of the moment and reads them back under their whole prompt', () => {
    // An array value becomes a MULTI group and a single answer a SINGLE group holding a list of
    // one. Of the two translations only the active language's text is sent, a plain string label
    // goes as it is, and a missing label becomes an empty string.
    const wire = domainToGqlSurveySession({
      activityId: 'a',
      taskId: 't',
      cohortName: 'c',
      startedAt: 's',
      completedAt: 'c',
      answers: { one: { numericValue: 1, label: { en: 'Yes', es: 'Sí' } }, many: [{ numericValue: 2 }, { numericValue: 3, label: 'x' }] },
    });
    expect(wire.answers).toEqual([
      { type: 'SINGLE', prompt: 'one', answers: [{ numericValue: 1, label: 'Yes' }] },
      {
        type: 'MULTI',
        prompt: 'many',
        answers: [
          { numericValue: 2, label: '' },
          { numericValue: 3, label: 'x' },
        ],
      },
    ]);
    // The wire label is bare text, so reading it back files it under whichever language is active:
    // here es.
    setLanguage('es');
    const [session] =
      gqlToDomainSurveyHistory([
        {
          activityId: 'a',
          taskId: 't',
          cohortName: 'c',
          startedAt: 's',
          completedAt: 'c',
          answers: [{ type: 'SINGLE', prompt: 'Q. [a].b', answers: [{ numericValue: 4, label: 'Sí' }] }],
          score: null,
        },
      ]) ?? [];
    // The prompt holds dots and brackets on purpose: it must stay one literal key and not be split
    // into a path.
    expect(session.answers).toEqual({ 'Q. [a].b': { numericValue: 4, label: { es: 'Sí' } } });
    expect(session).not.toHaveProperty('score');
  });

  it('merges the raw history into the latest completed run per activity, with totals and every instance id', () => {
    const run = {
      completedTaskTypes: [],
      practiceOptions: [],
      startedAt: 't',
      notCompleted: false,
      pathLocation: 'p',
      includedLearnSessions: 0,
      includedPracticeSessions: 0,
    };
    // Only completed runs count towards totals: 100 + 50 = 150 elapsed and 1 + 1 = 2 learn
    // sessions, while the 30 of run 2 is skipped for its null lastCompletedOn. Its id is still
    // listed. Comparing the times as text would wrongly prefer run 3, since "T15" sorts after
    // "T10".
    const merged = gqlToDomainActivityMetadata([
      {
        ...run,
        activityId: 'a',
        instanceId: '1',
        lastCompletedOn: '2026-12-01T10:00:00.000-06:00',
        elapsedTime: 100,
        includedLearnSessions: 1,
      },
      { ...run, activityId: 'a', instanceId: '2', lastCompletedOn: null, elapsedTime: 30 },
      {
        ...run,
        activityId: 'a',
        instanceId: '3',
        lastCompletedOn: '2026-12-01T15:30:00.000+00:00',
        elapsedTime: 50,
        includedLearnSessions: 1,
      },
    ]);
    // 10:00 at -06:00 is later than 15:30 at +00:00: the held entry stays.
    expect(merged.a).toMatchObject({
      lastCompletedOn: '2026-12-01T10:00:00.000-06:00',
      totalElapsedTime: 150,
      totalIncludedLearnSessions: 2,
      totalIncludedPracticeSessions: 0,
      instanceIds: ['1', '2', '3'],
    });
  });

  it('merges a run restored from storage without its practice options', () => {
    const restored = {
      activityId: 'a',
      instanceId: 'N/A',
      startedAt: 't',
      notCompleted: false,
      pathLocation: 'p',
      completedTaskTypes: [],
      includedLearnSessions: 0,
      includedPracticeSessions: 0,
    };
    // With no lastCompletedOn the run is still kept, because nothing is held yet for its activity;
    // its missing options become an empty list.
    expect(gqlToDomainActivityMetadata([restored]).a).toMatchObject({ practiceOptions: [], instanceIds: ['N/A'] });
  });

  it('reads user info and donations with their defaults', () => {
    expect(
      gqlToDomainUserInfo({ email: 'e', cohortName: 'c', invitationCode: 'i', participantId: null, name: '', remindersEnabled: null }),
    ).toMatchObject({ participantId: 'EMPTY_STRING', name: null, remindersEnabled: false, pathResetOn: [], challenges: [] });
    // A zero amount reads as no amount and is removed, and userId is dropped whatever it holds.
    const [gift] = gqlToDomainDonationHistory([{ amount: 0, currency: 'USD', userId: 'u', donatedOn: '2026-12-01T00:00:00.000+00:00' }]);
    expect(gift).not.toHaveProperty('amount');
    expect(gift).not.toHaveProperty('userId');
    expect(gift.donatedOn).toBeInstanceOf(Date);
  });

  it('creates a user with null user info and reflections keyed by their task', () => {
    const input = domainToGqlUserInput({ userInfo: null, reflections: { 'task-1': { type: 'text', reflection: 'r', recordedAt: 't' } } });
    expect(input.userInfo).toBeNull();
    // The store's map key becomes the key field of each list entry, and an id is made because the
    // reflection brought none.
    expect(input.reflections).toEqual([{ type: 'text', reflection: 'r', recordedAt: 't', key: 'task-1', id: expect.any(String) }]);
  });
});

describe('a GetUser answer', () => {
  it.each([
    ['no data', null, null],
    ['no user', { getUser: null }, null],
    [
      'a user the service holds nothing for',
      { getUser: { id: 'u', pathProgress: null, surveyHistory: null, userInfo: null, usageStats: null, favorites: null } },
      { id: 'u' },
    ],
    [
      'a practice option titled in its program languages',
      {
        getUser: {
          usageStats: {
            practice: {
              generatedStats: { totalTimeSpentPracticing: 5, timeSpentByPosture: [], timeSpentByDuration: [], timeSpentBySpeaker: [] },
              actionHistory: [
                {
                  type: 'practice-action',
                  action: 'PlayAudio',
                  timestamp: 't',
                  metadata: { audioType: 'practice', option: { title: { en: 'Sit', es: 'Sentado' }, description: null } },
                },
              ],
            },
          },
        },
      },
      { usageStats: expect.anything() as unknown },
    ],
  ])('is read with %s', (_, data, user) => {
    // A user is matched loosely because the reader may return more fields than the row names; a
    // missing user must be exactly null.
    expect(readGetUserAnswer(data)).toEqual(user === null ? null : expect.objectContaining(user));
  });

  it('of another shape fails, naming where', () => {
    // The path names the list index as well as the field. The pattern stops at the colon, leaving
    // the validator's own wording free to change.
    expect(() => readGetUserAnswer({ getUser: { reflections: [{ id: 'r', type: 'text', reflection: 5, recordedAt: 't' }] } })).toThrow(
      /^GetUser answer of an unexpected shape: getUser\.reflections\.0\.reflection: /,
    );
    // A mismatch at the root has no path to print, so a placeholder stands in its place.
    expect(() => readGetUserAnswer('text')).toThrow(/^GetUser answer of an unexpected shape: \(the answer\): /);
  });
});
