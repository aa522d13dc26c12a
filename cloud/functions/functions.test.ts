// @vitest-environment node
import { InvokeCommand, LambdaClient, LambdaServiceException } from '@aws-sdk/client-lambda';
import { startTestCloud, signedGraphql, type TestCloud } from '../test-support/test-cloud.ts';
import { identityKeys, signIn, type AppUserKeys } from '../test-support/app-user.ts';
import { createUserDocument, getUserDocument } from '../graphql/documents.test-data.ts';

let t: TestCloud;
let guest: AppUserKeys;
let carol: AppUserKeys;
let dave: AppUserKeys;

const lambda = (k: AppUserKeys) =>
  new LambdaClient({
    endpoint: t.cloud.url,
    region: t.cloud.settings.region,
    credentials: { accessKeyId: k.accessKeyId, secretAccessKey: k.secretAccessKey, sessionToken: k.sessionToken },
  });

async function call(k: AppUserKeys, name: string, payload: unknown): Promise<{ reply: Record<string, unknown>; functionError?: string }> {
  const out = await lambda(k).send(new InvokeCommand({ FunctionName: name, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  return { reply: JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>, functionError: out.FunctionError };
}

const iamKey = (k: AppUserKeys, authenticated: boolean) => ({ ...k, authenticated });
const invitation = (k: AppUserKeys, code: string, operation: string, authenticated = true) =>
  call(k, t.cloud.settings.functions.invitation, { creds: { code }, operation, iamKey: iamKey(k, authenticated) });

beforeAll(async () => {
  t = await startTestCloud();
  guest = await t.guest();
  carol = (await t.newUser('carol')).keys;
  dave = (await t.newUser('dave')).keys;
});
afterAll(() => t.stop());

describe('invitation handler', () => {
  it('answers a guest check of the individual code UNCLAIMED, every time, also after consumes', async () => {
    const code = t.cloud.settings.individualInvitationCode;
    for (const k of [guest, carol, carol]) {
      if (k !== guest) await invitation(k, code, 'consume');
      const { reply } = await invitation(guest, code, 'check', false);
      expect(reply).toMatchObject({ code, status: 'UNCLAIMED', cohortId: t.cloud.settings.individualCohort.cohortId });
    }
  });

  it('gives a group code its cohort, lets it be consumed once, then answers ALREADY_CLAIMED', async () => {
    const group = t.cloud.settings.groupCodes[0];
    expect(group.maxClaims).toBe(1);
    const typed = ` ${group.code.toUpperCase()} `;
    const check = await invitation(guest, typed, 'check', false);
    expect(check.reply).toEqual({
      code: typed,
      status: 'UNCLAIMED',
      cohort: group.cohort,
      cohortId: group.cohortId,
      cohortProgramUri: group.cohortProgramUri,
      cohortLogoUri: group.cohortLogoUri,
      cohortMicrosupportEnabled: group.cohortMicrosupportEnabled,
    });
    expect((await invitation(carol, group.code, 'consume')).reply.status).toBe('UNCLAIMED');
    expect((await invitation(dave, group.code, 'consume')).reply.status).toBe('ALREADY_CLAIMED');
    expect((await invitation(carol, group.code, 'consume')).reply.status).toBe('ALREADY_CLAIMED');
    expect((await invitation(guest, group.code, 'check', false)).reply.status).toBe('ALREADY_CLAIMED');
  });

  it('answers INVALID for an unknown code and refuses a guest consume', async () => {
    expect((await invitation(guest, 'no such code', 'check', false)).reply).toEqual({ code: 'no such code', status: 'INVALID' });
    const group = t.cloud.settings.groupCodes[1];
    const refused = await invitation(guest, group.code, 'consume', false);
    expect(refused.functionError).toBe('Unhandled');
    expect(refused.reply.errorMessage).toEqual(expect.any(String));
    expect((await invitation(guest, group.code, 'check', false)).reply.status).toBe('UNCLAIMED');
  });

  it.each([
    ['no creds', { operation: 'check' }],
    ['a code that is not a text', { creds: { code: 7 }, operation: 'check' }],
    ['an unknown operation', { creds: { code: 'x' }, operation: 'steal' }],
    ['a list', [1, 2]],
  ])('answers %s with a function error', async (_name, payload) => {
    const { reply, functionError } = await call(carol, t.cloud.settings.functions.invitation, payload);
    expect(functionError).toBe('Unhandled');
    expect(reply.errorMessage).toEqual(expect.any(String));
  });
});

describe('function service', () => {
  it('refuses an unknown function, a payload that is not JSON, and a bad signature', async () => {
    const missing = await lambda(carol).send(new InvokeCommand({ FunctionName: 'nothing-here' })).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(LambdaServiceException);
    expect((missing as LambdaServiceException).name).toBe('ResourceNotFoundException');

    const garbled = await lambda(carol)
      .send(new InvokeCommand({ FunctionName: t.cloud.settings.functions.invitation, Payload: new TextEncoder().encode('{nope') }))
      .catch((e: unknown) => e);
    expect((garbled as LambdaServiceException).name).toBe('InvalidRequestContentException');

    const forged = await lambda({ ...carol, secretAccessKey: 'wrong' })
      .send(new InvokeCommand({ FunctionName: t.cloud.settings.functions.invitation, Payload: new TextEncoder().encode('{}') }))
      .catch((e: unknown) => e);
    expect((forged as LambdaServiceException).name).toBe('InvalidSignatureException');
    expect((forged as LambdaServiceException).$metadata.httpStatusCode).toBe(403);

    const huge = await lambda(carol)
      .send(new InvokeCommand({ FunctionName: t.cloud.settings.functions.invitation, Payload: new Uint8Array(t.cloud.settings.maxBodyBytes + 1) }))
      .catch((e: unknown) => e);
    expect((huge as LambdaServiceException).name).toBe('RequestTooLargeException');
    // and the service goes on
    expect((await invitation(carol, 'no such code', 'check')).reply.status).toBe('INVALID');
  });
});

describe('mailing-list handler', () => {
  it('records what it was asked to send, and the test hook shows it', async () => {
    const payload = {
      email: 'mail@example.test',
      firstName: 'Mai',
      lastName: 'L',
      orgName: '',
      inviteCode: 'be now',
      isDev: true,
      type: 'SUBSCRIBE',
      audienceListId: 'dev-list',
      contactTags: ['dev-tag'],
    };
    expect((await call(carol, t.cloud.settings.functions.mailingList, payload)).reply).toEqual({ success: true });
    const bad = await call(carol, t.cloud.settings.functions.mailingList, { ...payload, type: 'SPAM' });
    expect(bad.functionError).toBe('Unhandled');
    const res = await fetch(`${t.cloud.url}/__test/mail?email=MAIL@example.test`);
    const { requests } = (await res.json()) as { requests: { type: string; fields: Record<string, unknown> }[] };
    expect(requests).toEqual([expect.objectContaining({ type: 'SUBSCRIBE', fields: expect.objectContaining({ audienceListId: 'dev-list', contactTags: ['dev-tag'] }) })]);
  });
});

describe('utility handler', () => {
  it('deletes the signing user only, whatever ids the payload names', async () => {
    const erinUser = await t.newUser('erin');
    const frankUser = await t.newUser('frank');
    const [erin, frank] = [erinUser.keys, frankUser.keys];
    for (const k of [erin, frank]) {
      await signedGraphql(t.cloud.url, k, t.cloud.settings.region, createUserDocument, { creds: { userId: k.identityId, cohort: 'c' }, input: {} });
    }
    const payload = {
      type: {
        name: 'DELETE_USER',
        anonymizeUserInput: { awsCreds: iamKey(frank, true), userCreds: { userId: frank.identityId, cohort: 'c' }, input: { adminAction: true } },
        ampDeletingUser: '{"username":"frank"}',
      },
      isDev: true,
    };
    expect((await call(erin, t.cloud.settings.functions.utility, payload)).reply).toEqual({ success: true });
    // erin's data, account, identity and keys are gone; frank's are all there
    expect(t.cloud.store.exists(erin.identityId)).toBe(false);
    await expect(signIn(t.cloud, erinUser.email, erinUser.password)).rejects.toMatchObject({ code: 'UserNotFoundException' });
    const erinAfter = await signedGraphql(t.cloud.url, erin, t.cloud.settings.region, getUserDocument, { creds: { userId: erin.identityId, cohort: 'c' } });
    expect(erinAfter.status).toBe(403);
    const frankSignedIn = await signIn(t.cloud, frankUser.email, frankUser.password);
    expect((await identityKeys(t.cloud, frankSignedIn.session.getIdToken().getJwtToken())).identityId).toBe(frank.identityId);
    const frankRecord = await signedGraphql(t.cloud.url, frank, t.cloud.settings.region, getUserDocument, { creds: { userId: frank.identityId, cohort: 'c' } });
    expect(frankRecord.body.data?.getUser).not.toBeNull();

    const asGuest = await call(guest, t.cloud.settings.functions.utility, payload);
    expect(asGuest.functionError).toBe('Unhandled');
    const unknown = await call(frank, t.cloud.settings.functions.utility, { type: { name: 'DROP_ALL' } });
    expect(unknown.functionError).toBe('Unhandled');
    expect(t.cloud.store.exists(frank.identityId)).toBe(true);
  });
});
