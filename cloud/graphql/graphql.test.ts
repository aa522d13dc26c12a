// @vitest-environment node
import { AwsClient } from 'aws4fetch';
import { startTestCloud, signedGraphql, type TestCloud } from '../test-support/test-cloud.ts';
import type { AppUser, AppUserKeys } from '../test-support/app-user.ts';
import * as doc from './documents.test-data.ts';
import { queryLimits } from './service.ts';

/**
 * Exercises the GraphQL service over HTTP in one test cloud that the whole file shares: what it
 * stores, what it does with repeated entries, whom it lets in and which requests it refuses.
 * Requests go through `gql`, which signs them with a user's keys, and results are mostly read back
 * through GetUser. The tests depend on their order: the first group creates alice's record, and
 * later groups read it or compare it before and after a refusal, so they cannot all run alone.
 * Tests that need a clean history make a user of their own.
 */
let t: TestCloud;
let aliceUser: AppUser;
let alice: AppUserKeys;
let bob: AppUserKeys;
/**
 * A function, since `t` is assigned in `beforeAll`, after this line has run.
 */
const region = () => t.cloud.settings.region;
const gql = (keys: AppUserKeys, query: string, variables: Record<string, unknown>) =>
  signedGraphql(t.cloud.url, keys, region(), query, variables);
/**
 * The cohort stays river-group even after a test has moved alice's record to lake-group; reads
 * must go on finding the record, which is tied to the identity id.
 */
const credsOf = (keys: AppUserKeys) => ({ userId: keys.identityId, cohort: 'river-group' });
const getUser = async (keys: AppUserKeys) =>
  (await gql(keys, doc.getUserDocument, { creds: credsOf(keys) })).body.data?.getUser as Record<string, unknown> | null;
/**
 * Throws when there is no record, so a test that goes on to read fields stops with that cause and
 * not with a type error further down.
 */
const getExistingUser = async (keys: AppUserKeys): Promise<Record<string, unknown>> => {
  const user = await getUser(keys);
  if (!user) throw new Error('no user record');
  return user;
};

/**
 * Everything but the two ids is fixed, so two calls with the same arguments give equal runs, which
 * is how tests send one again. `duration` as a list, `location` and the translated `option` are
 * there to check that values of free shape come back as they went in.
 */
const metadatum = (activityId: string, instanceId: string) => ({
  activityId,
  instanceId,
  lastCompletedOn: '2026-12-27T10:00:00.000+00:00',
  startedAt: '2026-12-27T09:50:00.000-06:00',
  elapsedTime: 100,
  includedLearnSessions: 1,
  includedPracticeSessions: 0,
  completedTaskTypes: ['learn'],
  duration: [5, 10],
  location: { lat: 1.5, lon: -2 },
  notCompleted: false,
  deviceInfo: { id: 'd', os: 'web', osVersion: '1', make: 'Deprecated', model: 'm', buildNumber: '1', version: '1.0', locale: 'en' },
  practiceOptions: [{ option: { en: 'Sitting' }, posture: 'sitting', duration: 5, speaker: 'sam' }],
  transcriptActions: [{ action: 'open', timestamp: '2026-12-27T09:55:00.000+00:00' }],
});

beforeAll(async () => {
  t = await startTestCloud();
  // The whole user is kept, not just the keys, because the token test needs `idToken`.
  aliceUser = await t.newUser('alice');
  alice = aliceUser.keys;
  bob = (await t.newUser('bob')).keys;
});
afterAll(() => t.stop());

describe('user record', () => {
  it('is null before it exists, then created from CreateUser with every object typed', async () => {
    // Holds only while no earlier test has written for alice, so this test has to stay ahead of
    // the others that use her.
    expect(await getUser(alice)).toBeNull();
    const created = await gql(alice, doc.createUserDocument, {
      creds: credsOf(alice),
      input: {
        userInfo: {
          email: 'a@example.test',
          name: 'Alice A',
          cohortName: 'River Group',
          remindersEnabled: true,
          participantId: 'EMPTY_STRING',
        },
        pathProgress: { currentActivityId: 'a1', cohortName: 'River Group', mostRecentlyCompletedActivityId: null },
        generatedLearnStats: { totalTimeSpentListeningToLearnAudio: 12, timeOfFirstLearnAction: null },
        appActionHistory: [{ type: 'app-action', action: 'open', timestamp: '2026-12-27T09:00:00.000+00:00' }],
        reflections: [{ type: 'text', key: 'task-1', reflection: 'calm', recordedAt: '2026-12-27T09:00:00.000+00:00' }],
      },
    });
    expect(created.body.errors).toBeUndefined();
    expect(created.body.data?.createUser).toMatchObject({ id: alice.identityId, cohort: 'river-group', __typename: 'User' });

    const user = await getExistingUser(alice);
    // The input names no runs, yet the list comes back empty and not null.
    expect(user.pathProgress).toMatchObject({ currentActivityId: 'a1', activityMetadata: [], __typename: 'PathProgress' });
    expect(user.userInfo).toMatchObject({ email: 'a@example.test', name: 'Alice A', __typename: 'UserInfo' });
    const usage = user.usageStats as Record<string, { generatedStats: Record<string, unknown>; actionHistory: Record<string, unknown>[] }>;
    expect(usage.learn.generatedStats).toMatchObject({ totalTimeSpentListeningToLearnAudio: 12 });
    // groups never written still come back whole, never null
    expect(usage.practice.generatedStats).toMatchObject({
      totalTimeSpentPracticing: 0,
      timeSpentByPosture: [],
      __typename: 'GeneratedPracticeStats',
    });
    // The action was sent without an id, so the string expected here was given by the service.
    // `toEqual` on the list also fixes its length at one.
    expect(usage.app.actionHistory).toEqual([expect.objectContaining({ action: 'open', id: expect.any(String), __typename: 'AppAction' })]);
    expect(user.reflections).toEqual([expect.objectContaining({ key: 'task-1', id: expect.any(String) })]);
    // Unlike the usage groups, favourites that were never written are null, so a reader has to
    // tell null from an empty list.
    expect(user.favorites).toBeNull();
  });

  it('answers a repeated CreateUser with the record as it is, adding nothing', async () => {
    const before = await getExistingUser(alice);
    // Both parts of this input would show if they were applied: the null would clear `userInfo`,
    // and the action would add an entry. The answer still has the first e-mail address, and the
    // comparison of whole records covers the rest.
    const again = await gql(alice, doc.createUserDocument, {
      creds: credsOf(alice),
      input: { userInfo: null, appActionHistory: [{ type: 'app-action', action: 'again', timestamp: 't' }] },
    });
    expect(again.body.errors).toBeUndefined();
    expect(again.body.data?.createUser).toMatchObject({ id: alice.identityId, userInfo: { email: 'a@example.test' } });
    expect(await getExistingUser(alice)).toEqual(before);
  });

  it('appends list inputs, a re-sent entry once, and replaces single records', async () => {
    const first = [metadatum('act-1', 'i1'), metadatum('act-2', 'i2')];
    await gql(alice, doc.addMetadataDocument, { creds: credsOf(alice), input: first });
    // The same run as the first of the two before it. The list must stay at i1, i2 and not become
    // i1, i2, i1.
    await gql(alice, doc.addMetadataDocument, { creds: credsOf(alice), input: [metadatum('act-1', 'i1')] });
    await gql(alice, doc.updatePathProgressDocument, {
      creds: credsOf(alice),
      input: { currentActivityId: 'act-2', cohortName: 'River Group', mostRecentlyCompletedActivityId: 'act-1' },
    });
    await gql(alice, doc.updateFavoritesDocument, {
      creds: credsOf(alice),
      input: [
        { activityId: 'x', favoritedOn: 't1' },
        { activityId: 'y', favoritedOn: 't2' },
      ],
    });
    // x is missing from this second list, which counts as a removal made now. y is listed with the
    // time it already has, and an add does not outrank an entry of equal time, so y stays as it
    // was.
    await gql(alice, doc.updateFavoritesDocument, { creds: credsOf(alice), input: [{ activityId: 'y', favoritedOn: 't2' }] });
    await gql(alice, doc.updateLearnStatsDocument, {
      creds: credsOf(alice),
      input: { totalTimeSpentListeningToLearnAudio: 99, timeOfFirstLearnAction: 't0' },
    });
    const cohort = await gql(alice, doc.updateCohortDocument, { creds: credsOf(alice), input: 'lake-group' });
    expect(cohort.body.data).toEqual({ updateUserCohort: 'lake-group' });
    // Three actions alike in type, action and time, and without ids; they differ only in `option`.
    // All three must be kept, so sameness is not judged by those three fields alone.
    await gql(alice, doc.addPracticeActionDocument, {
      creds: credsOf(alice),
      input: [
        {
          type: 'practice-action',
          action: 'play',
          timestamp: 't',
          metadata: { audioType: 'practice', option: { title: 'Sit', description: 'Be', mediaOptions: [{ speaker: 'sam', duration: 5 }] } },
        },
        { type: 'practice-action', action: 'play', timestamp: 't', metadata: { audioType: 'practice', option: {} } },
        { type: 'practice-action', action: 'play', timestamp: 't', metadata: { audioType: 'practice', option: 'plain text' } },
      ],
    });

    const user = await getExistingUser(alice);
    const progress = user.pathProgress as { activityMetadata: Record<string, unknown>[]; currentActivityId: string };
    expect(progress.currentActivityId).toBe('act-2');
    // Compares ids in order, which checks both that nothing is doubled and that runs keep the
    // order in which they first arrived.
    expect(progress.activityMetadata.map((m) => m.instanceId)).toEqual(['i1', 'i2']);
    expect(progress.activityMetadata[0]).toMatchObject({
      duration: [5, 10],
      location: { lat: 1.5, lon: -2 },
      practiceOptions: [{ option: { en: 'Sitting' } }],
    });
    expect(user.favorites).toMatchObject({ activities: [{ activityId: 'y', favoritedOn: 't2' }] });
    expect(user.cohort).toBe('lake-group');
    const usage = user.usageStats as Record<
      string,
      { generatedStats: Record<string, unknown>; actionHistory: { metadata: { option: unknown } }[] }
    >;
    // The total was 12 at creation and is 99 now, not 111: statistics are replaced, not summed.
    expect(usage.learn.generatedStats).toMatchObject({ totalTimeSpentListeningToLearnAudio: 99, timeOfFirstLearnAction: 't0' });
    // An option that is an object comes back with its fields, an empty object comes back with a
    // null title, and plain text comes back as null.
    expect(usage.practice.actionHistory.map((a) => a.metadata.option)).toEqual([
      expect.objectContaining({ title: 'Sit', mediaOptions: [expect.objectContaining({ speaker: 'sam', duration: 5 })] }),
      expect.objectContaining({ title: null }),
      null,
    ]);
  });

  it('answers DeleteUser by removing the record', async () => {
    // Uses bob so that alice's record survives for the later groups. An empty input is enough to
    // create a record. After this test bob has working keys and no record.
    await gql(bob, doc.createUserDocument, { creds: credsOf(bob), input: {} });
    expect(await getUser(bob)).not.toBeNull();
    const deleted = await gql(bob, doc.deleteUserDocument, { creds: credsOf(bob) });
    expect(deleted.body.data).toEqual({ deleteUser: true });
    expect(await getUser(bob)).toBeNull();
  });
});

describe('an entry sent again', () => {
  const at = '2026-12-28T09:00:00.000+00:00';
  // Each row holds a title, the document, the name of the list in the store where the entry lands,
  // and the input. The input is `unknown` because a share action is sent as one object and the
  // others as lists. Some entries carry an id of their own, such as r-9 or m-9, and others, such
  // as the survey session, have none, so both ways of knowing an entry again are tried.
  // `instanceId: undefined` is dropped when the body becomes JSON, so the service sees no such
  // field.
  const cases: [string, string, string, unknown][] = [
    ['a completion', doc.addMetadataDocument, 'activityMetadata', [metadatum('act-9', 'run-9')]],
    [
      'a completion from a client that names none',
      doc.addMetadataDocument,
      'activityMetadata',
      [{ ...metadatum('act-9', ''), instanceId: undefined }],
    ],
    [
      'a survey session',
      doc.addSurveySessionDocument,
      'surveySession',
      [{ activityId: 'a', taskId: 't', cohortName: 'c', startedAt: at, completedAt: at, answers: [] }],
    ],
    ['a reflection', doc.addReflectionDocument, 'reflection', [{ id: 'r-9', type: 'text', key: 'k', reflection: 'so', recordedAt: at }]],
    [
      'a learn action',
      doc.addLearnActionDocument,
      'learnAction',
      [{ id: 'l-9', type: 'learn-action', action: 'PlayAudio', timestamp: at, metadata: { audioType: 'learn' } }],
    ],
    [
      'an app action without an id',
      doc.addAppActionDocument,
      'appAction',
      [{ type: 'app-action', action: 'AppBecameActive', timestamp: at }],
    ],
    ['a migration receipt', doc.addMigrationReceiptDocument, 'migrationReceipt', [{ migrationId: 'm-9', appliedAt: at }]],
    [
      'a donation',
      doc.updateDonationHistoryDocument,
      'donation',
      [{ donationActivity: 'x', method: 'card', amount: 5, donatedOn: at, upstreamId: 'up-9' }],
    ],
    ['a share action', doc.addShareActionDocument, 'shareAction', { timestamp: at, activityID: 'a', shareResult: 'started.share:web' }],
  ];

  it.each(cases)(
    'is stored once when %s is replayed, signed, three times; each answer acknowledges it',
    async (_name, document, kind, input) => {
      // A new user for each row, since the count at the end must start from nothing. The random
      // part keeps names apart: both completion rows have the kind `activityMetadata` and would
      // otherwise share one name. No CreateUser is sent first, so entries must also be stored for
      // a user who has not been created.
      const user = await t.newUser(`replay-${kind}-${Math.random().toString(36).slice(2, 8)}`);
      const body = JSON.stringify({ query: document, variables: { creds: credsOf(user.keys), input } });
      // One signed request, sent as it is three times over.
      const request = await new AwsClient({ ...user.keys, service: 'appsync', region: region() }).sign(`${t.cloud.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      const answers = [];
      // A request's body can be read only once, so each round sends a clone and the signed
      // original stays unread. The rounds wait for one another: each repeat arrives after the one
      // before it has been answered.
      for (let i = 0; i < 3; i++) answers.push((await (await fetch(request.clone())).json()) as { errors?: unknown });
      // A repeat is answered like the first sending, without an error, so a client that lost the
      // first answer can send again and carry on.
      expect(answers.map((a) => a.errors)).toEqual([undefined, undefined, undefined]);
      // Reads the store directly and not through GetUser, whose answer does not carry donations.
      // The cast only satisfies the type; at run time the row's own kind is the key. With no
      // record the fallback gives an empty list, and the length check fails plainly.
      const stored = t.cloud.store.read(user.keys.identityId)?.entries[kind as 'appAction'] ?? [];
      expect(stored).toHaveLength(1);
    },
  );

  it('keeps what was stored first when a known id comes again with other content', async () => {
    const user = await t.newUser('known-id');
    await gql(user.keys, doc.addReflectionDocument, {
      creds: credsOf(user.keys),
      input: [{ id: 'r-1', type: 'text', key: 'k', reflection: 'first', recordedAt: 't' }],
    });
    const again = await gql(user.keys, doc.addReflectionDocument, {
      creds: credsOf(user.keys),
      input: [
        { id: 'r-1', type: 'text', key: 'k', reflection: 'second', recordedAt: 't' },
        { id: 'r-2', type: 'text', key: 'k2', reflection: 'new', recordedAt: 't' },
      ],
    });
    // For r-1 the answer shows the stored text, not the one just sent, so the caller learns what
    // the service holds. r-2, from the same request, is added as usual: one known entry does not
    // hold back the rest.
    expect(
      (again.body.data?.addReflectionToUser as { reflections: { reflection: string }[] }).reflections.map((r) => r.reflection),
    ).toEqual(['first', 'new']);
    expect(((await getExistingUser(user.keys)).reflections as { reflection: string }[]).map((r) => r.reflection)).toEqual(['first', 'new']);
  });

  // The opposite rule to reflections: a run can move on after it was first sent, so the newer
  // record replaces the held one.
  it("takes the later record of an activity's run sent again under its id, in its place", async () => {
    const user = await t.newUser('run-moves-on');
    const send = (input: unknown[]) => gql(user.keys, doc.addMetadataDocument, { creds: credsOf(user.keys), input });
    await send([metadatum('act-1', 'run-1'), metadatum('act-2', 'run-2')]);
    // The user listened on in the first run: its resume point moved.
    const again = await send([{ ...metadatum('act-1', 'run-1'), elapsedTime: 250 }]);
    // The answer lists just the run that was sent, while the full record still has both.
    expect((again.body.data?.addActivityMetadataToUser as { activityMetadata: unknown[] }).activityMetadata).toEqual([
      expect.objectContaining({ instanceId: 'run-1', elapsedTime: 250 }),
    ]);
    const runs = ((await getExistingUser(user.keys)).pathProgress as { activityMetadata: { instanceId: string; elapsedTime: number }[] })
      .activityMetadata;
    // run-1 goes from 100 to 250 and stays first; had it been removed and appended, the order
    // would be run-2, run-1.
    expect(runs.map((r) => [r.instanceId, r.elapsedTime])).toEqual([
      ['run-1', 250],
      ['run-2', 100],
    ]);
  });
});

describe('favourites', () => {
  // Keeps the order of the service's list, so the comparisons below check order as well as
  // content.
  const favorites = async (keys: AppUserKeys) =>
    ((await getExistingUser(keys)).favorites as { activities: { activityId: string }[] }).activities.map((a) => a.activityId);
  const change = (keys: AppUserKeys, ...changes: [string, 'ADD' | 'REMOVE', string][]) =>
    gql(keys, doc.changeFavoritesDocument, {
      creds: credsOf(keys),
      input: changes.map(([activityId, c, changedOn]) => ({ activityId, change: c, changedOn })),
    });

  it('keep the later change of each activity, whatever order the changes arrive in', async () => {
    const { keys } = await t.newUser('fav-order');
    // Both adds are given in UTC, a minute apart, which fixes the expected order as x, then y.
    await change(keys, ['x', 'ADD', '2026-12-28T08:00:00.000+00:00'], ['y', 'ADD', '2026-12-28T08:01:00.000+00:00']);
    // A removal made before the add it arrives after changes nothing; a later one removes.
    await change(keys, ['x', 'REMOVE', '2026-12-28T07:59:00.000+01:00']);
    // The removal's 07:59 at +01:00 is 06:59 UTC, an hour and a minute before the add of x at
    // 08:00 UTC, so the add stands.
    expect(await favorites(keys)).toEqual(['x', 'y']);
    // Both removals tie with their adds: 09:00 at +01:00 is 08:00 UTC, the instant at which x was
    // added, and y is removed at its own 08:01. In a tie the removal wins. The differing offsets
    // also show that instants are compared, not the texts.
    await change(keys, ['x', 'REMOVE', '2026-12-28T09:00:00.000+01:00'], ['y', 'REMOVE', '2026-12-28T08:01:00.000+00:00']);
    expect(await favorites(keys)).toEqual([]);
    // The older document's whole list is read as adds at their own times: what was removed later stays removed.
    await gql(keys, doc.updateFavoritesDocument, {
      creds: credsOf(keys),
      input: [
        { activityId: 'x', favoritedOn: '2026-12-28T08:00:00.000+00:00' },
        { activityId: 'z', favoritedOn: '2026-12-28T10:00:00.000+00:00' },
      ],
    });
    // x is listed at 08:00 UTC, the same instant as its removal, and an add does not win a tie, so
    // x stays out. y is already removed and needs no further change. z is new to the ledger and
    // goes in.
    expect(await favorites(keys)).toEqual(['z']);
  });
});

describe('who may read and write', () => {
  it.each([
    ['GetUser', doc.getUserDocument, {}],
    ['AddAppStatAction', doc.addAppActionDocument, { input: [{ type: 'app-action', action: 'x', timestamp: 't' }] }],
    ['UpdatePathProgress', doc.updatePathProgressDocument, { input: { currentActivityId: 'evil' } }],
    ['DeleteUser', doc.deleteUserDocument, {}],
  ])('refuses %s signed by one user for another and changes nothing', async (_name, query, extra) => {
    const before = await getUser(alice);
    // The signature is valid for bob, but the credentials in the variables name alice. The service
    // has to compare the two, as a correct signature alone says nothing about whose record is
    // meant.
    const reply = await gql(bob, query, { creds: credsOf(alice), ...extra });
    // A refusal of access is a GraphQL answer: status 200 with the error in the body. A client
    // that looks at the status alone would miss it.
    expect(reply.status).toBe(200);
    expect(reply.body.errors?.[0]).toMatchObject({
      errorType: 'UnauthorizedException',
      message: expect.stringMatching(/^Not Authorized to access/),
    });
    expect(await getUser(alice)).toEqual(before);
  });

  it('refuses a request without a signature, with a wrong one, and from a guest', async () => {
    const body = JSON.stringify({ query: doc.getUserDocument, variables: { creds: credsOf(alice) } });
    const unsigned = await fetch(`${t.cloud.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(unsigned.status).toBe(401);
    expect(await unsigned.json()).toMatchObject({ errors: [{ errorType: 'UnauthorizedException' }] });

    // Right access key, wrong secret: the service knows the key but the signature does not match,
    // hence 403 where a missing signature gives 401.
    const forged = new AwsClient({ ...alice, secretAccessKey: 'not-the-secret', service: 'appsync', region: region() });
    const wrong = await forged.fetch(`${t.cloud.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(wrong.status).toBe(403);
    expect(await wrong.json()).toMatchObject({ errors: [{ errorType: 'InvalidSignatureException' }] });

    // a signature over another body does not carry over
    const signed = await new AwsClient({ ...alice, service: 'appsync', region: region() }).sign(`${t.cloud.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    // Sends the headers signed for the river-group body with a body that says lake-group. The
    // signature covers a hash of the body, so the two no longer agree.
    const tampered = await fetch(signed.url, { method: 'POST', headers: signed.headers, body: body.replace('river-group', 'lake-group') });
    expect(tampered.status).toBe(403);

    // The guest signs with real keys and asks for a record under its own id, so neither the
    // signature nor the owner is at odds; being a guest is what is refused.
    const guest = await t.guest();
    const reply = await gql(guest, doc.getUserDocument, { creds: credsOf(guest) });
    expect(reply.status).toBe(401);
  });

  it('accepts a user-pool token naming the caller', async () => {
    // The token goes into the header bare, with no scheme word before it, and takes the place of
    // the signature.
    const token = aliceUser.idToken;
    const res = await fetch(`${t.cloud.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: doc.getUserDocument, variables: { creds: credsOf(alice) } }),
    });
    // The id must equal the one alice's signing keys stand for, so both ways of signing in lead to
    // the same record.
    expect(((await res.json()) as { data: { getUser: { id: string } } }).data.getUser.id).toBe(alice.identityId);
  });
});

describe('bad input', () => {
  // Signs any text as alice, so a broken body gets past the signature check and meets the checks
  // behind it. `gql` cannot do this, since it takes a query and variables and not a finished body.
  const raw = async (body: string) => {
    const res = await new AwsClient({ ...alice, service: 'appsync', region: region() }).fetch(`${t.cloud.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    return { status: res.status, body: (await res.json()) as { errors?: { errorType: string }[] } };
  };

  // Two kinds of refusal: a body that cannot be read as a request gives 400, while a readable
  // request with faulty GraphQL gives 200 and a ValidationError. The row with the wrong variable
  // type names the user `any`, who is not the caller, and still expects ValidationError, so
  // variables are checked before access is.
  it.each([
    ['malformed JSON', '{"query": ', 400, 'MalformedHttpRequestException'],
    ['a body that is not a request', '[1,2]', 400, 'MalformedHttpRequestException'],
    ['invalid GraphQL', JSON.stringify({ query: 'query { getUser(' }), 200, 'ValidationError'],
    ['an unknown field', JSON.stringify({ query: 'query { nothing }' }), 200, 'ValidationError'],
    [
      'an unknown operation name',
      JSON.stringify({ query: doc.getUserDocument, operationName: 'Other', variables: {} }),
      200,
      'ValidationError',
    ],
    [
      'a wrong variable type',
      JSON.stringify({
        query: doc.updateLearnStatsDocument,
        variables: { creds: { userId: 'any' }, input: { totalTimeSpentListeningToLearnAudio: 'lots' } },
      }),
      200,
      'ValidationError',
    ],
    ['missing creds', JSON.stringify({ query: doc.getUserDocument, variables: {} }), 200, 'ValidationError'],
  ])('answers %s with the service error and goes on serving', async (_name, body, status, errorType) => {
    const before = await getUser(alice);
    const reply = await raw(body);
    expect(reply.status).toBe(status);
    expect(reply.body.errors?.[0].errorType).toBe(errorType);
    expect(await getUser(alice)).toEqual(before);
  });

  describe('query limits', () => {
    // Repeats one field under the aliases u0, u1 and so on, as a field with equal arguments and no
    // alias would merge into one. `fields(2, '{ id }')` gives `u0: getUser(creds: $creds) { id }
    // u1: getUser(creds: $creds) { id }`.
    const fields = (count: number, selection: string) =>
      Array.from({ length: count }, (_, i) => `u${i}: getUser(creds: $creds) ${selection}`).join(' ');
    // `nested(2)` gives `pathProgress { pathProgress { id } }`: one level for each step, with a
    // plain field at the bottom.
    const nested = (depth: number): string => (depth === 0 ? 'id' : `pathProgress { ${nested(depth - 1)} }`);
    // Takes the app's text from the first `fragment` on, which drops the operation and keeps the
    // fragments, so the costly query can spread `GetUserFields` under an operation of its own.
    const getUserFields = doc.getUserDocument.slice(doc.getUserDocument.indexOf('fragment'));

    // Each row is meant to meet its own limit. Ten aliases stay below the twenty allowed, so the
    // third row can be refused for its cost and not for the number of aliases.
    it.each([
      ['2000 aliases', `query Many($creds: UserItemCreds!) { ${fields(2000, '{ id }')} }`, /more than 20 aliases/],
      [
        'a selection deeper than allowed',
        `query Deep($creds: UserItemCreds!) { getUser(creds: $creds) { ${nested(queryLimits.maxDepth + 2)} } }`,
        /depth/,
      ],
      [
        'a few aliases of the whole record, over the cost',
        `query Costly($creds: UserItemCreds!) { ${fields(10, '{ ...GetUserFields }')} } ${getUserFields}`,
        /costs \d+, more than the 1000 allowed/,
      ],
    ])('refuses %s before resolving anything', async (_name, query, message) => {
      // Watches the store's reads to prove that the refusal comes before any resolver runs. The
      // follow-up `getUser` has to come after the check, as it reads the store itself.
      const read = vi.spyOn(t.cloud.store, 'read');
      try {
        const reply = await gql(alice, query, { creds: credsOf(alice) });
        expect(reply.status).toBe(200);
        expect(reply.body.data).toBeNull();
        expect(reply.body.errors?.[0]).toMatchObject({ errorType: 'ValidationError', message: expect.stringMatching(message) });
        expect(read).not.toHaveBeenCalled();
      } finally {
        // The store is shared by the whole file, so the spy is taken off even when an expectation
        // above fails.
        read.mockRestore();
      }
      // and the service goes on answering
      expect(await getUser(alice)).not.toBeNull();
    });

    // Each fragment spreads the next twice: 2^n fields once expanded, in a text of about 1 kB.
    const bomb = (n: number): string => {
      // `bomb(3)` makes F1 spread F2 twice, F2 spread F3 twice, and F3 hold just an id: 1 + 2 + 4
      // = 7 ids. With 24 fragments the same sum is 16,777,215, so the cost has to be found without
      // writing the query out in full.
      const fragments = Array.from(
        { length: n },
        (_, i) => `fragment F${i + 1} on User { id ${i + 1 < n ? `...F${i + 2} ...F${i + 2}` : ''} }`,
      );
      return `query Bomb($creds: UserItemCreds!) { getUser(creds: $creds) { ...F1 } } ${fragments.join(' ')}`;
    };
    const ping = async (): Promise<number> => (await fetch(`${t.cloud.url}/curriculum/ping`)).status;

    // The first row has 24 fragments and 47 spreads, under the limits of 40 and 80, so cost alone
    // can refuse it. The second has 41 fragments and therefore 81 spreads, over both limits, and
    // its first error must be the one about fragments. The third repeats a single fragment, which
    // leaves the number of spreads as the only excess.
    it.each([
      ['24 fragments that spread the next twice', bomb(24), /costs \d+, more than the 1000 allowed/],
      ['more fragments than allowed', bomb(queryLimits.maxFragments + 1), /more than 40 fragments/],
      [
        'more spreads than allowed',
        `query S($creds: UserItemCreds!) { getUser(creds: $creds) { ${'...F '.repeat(queryLimits.maxSpreads + 1)} } } fragment F on User { id }`,
        /more than 80 fragment spreads/,
      ],
    ])('refuses %s as a validation error, while a ping sent meanwhile is answered', async (_name, query, message) => {
      // How fast the refusal is, is measured by bench:cloud; here it must be a refusal, and the
      // cloud must go on serving others.
      const [reply, pinged] = await Promise.all([gql(alice, query, { creds: credsOf(alice) }), ping()]);
      expect(pinged).toBe(200);
      expect(reply.status).toBe(200);
      expect(reply.body.data).toBeNull();
      expect(reply.body.errors?.[0]).toMatchObject({ errorType: 'ValidationError', message: expect.stringMatching(message) });
    });

    it('answers a few aliases within the limits', async () => {
      const reply = await gql(alice, `query Two($creds: UserItemCreds!) { ${fields(2, '{ id }')} }`, { creds: credsOf(alice) });
      // Compares the whole body, so both aliases must be answered and no error may come with them.
      expect(reply.body).toEqual({ data: { u0: { id: alice.identityId }, u1: { id: alice.identityId } } });
    });
  });

  it('refuses an oversized body and stays up', async () => {
    // The padding alone is as long as the limit, one byte for each x, so the JSON around it takes
    // the body over whatever the setting is.
    const big = JSON.stringify({
      query: doc.getUserDocument,
      variables: { creds: credsOf(alice), pad: 'x'.repeat(t.cloud.settings.maxBodyBytes) },
    });
    const reply = await raw(big);
    expect(reply.status).toBe(413);
    expect(await getUser(alice)).not.toBeNull();
  });
});
