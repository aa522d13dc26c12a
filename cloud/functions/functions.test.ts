// @vitest-environment node
import { InvokeCommand, LambdaClient, LambdaServiceException } from '@aws-sdk/client-lambda';
import { startTestCloud, signedGraphql, type TestCloud } from '../test-support/test-cloud.ts';
import { identityKeys, signIn, type AppUserKeys } from '../test-support/app-user.ts';
import { createUserDocument, getUserDocument } from '../graphql/documents.test-data.ts';
import { plainText } from './handlers.ts';
import { DEFAULT_GUESS_LIMITS, createGuessLimiter } from './guess-limit.ts';

/**
 * Shared by every block except the last, which starts its own cloud. State carries over between
 * tests: a group code consumed in one test stays consumed in the next, so each test has to pick
 * codes and users with that in mind.
 */
let t: TestCloud;
let guest: AppUserKeys;
let carol: AppUserKeys;
let dave: AppUserKeys;

/**
 * Signs with the given keys, so the caller's identity comes from these credentials and not from
 * anything the payload says.
 */
const lambda = (k: AppUserKeys) =>
  new LambdaClient({
    endpoint: t.cloud.url,
    region: t.cloud.settings.region,
    credentials: { accessKeyId: k.accessKeyId, secretAccessKey: k.secretAccessKey, sessionToken: k.sessionToken },
    // A refusal is seen as sent, not retried.
    maxAttempts: 1,
  });

/**
 * A failure inside a function still comes back as a normal response, so it shows up in
 * functionError with the error fields in reply. A refusal by the service itself, such as an
 * unknown name or throttling, rejects the promise instead; tests of those use the client directly.
 */
async function call(k: AppUserKeys, name: string, payload: unknown): Promise<{ reply: Record<string, unknown>; functionError?: string }> {
  const out = await lambda(k).send(new InvokeCommand({ FunctionName: name, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  return { reply: JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>, functionError: out.FunctionError };
}

/**
 * The invitation handler reads neither these keys nor the authenticated flag; it tells guest from
 * user by the caller it is handed. The payload merely carries them along.
 */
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
    // The first pass checks with nothing consumed; the next two consume as carol before checking.
    // The handler answers the individual code before it looks up groups or claims, so repeated
    // consumes never use it up.
    for (const k of [guest, carol, carol]) {
      if (k !== guest) await invitation(k, code, 'consume');
      const { reply } = await invitation(guest, code, 'check', false);
      expect(reply).toMatchObject({ code, status: 'UNCLAIMED', cohortId: t.cloud.settings.individualCohort.cohortId });
    }
  });

  it('gives a group code its cohort, lets it be consumed once, then answers ALREADY_CLAIMED', async () => {
    const group = t.cloud.settings.groupCodes[0];
    // The answers below hold only for a limit of one claim, so a change in the settings fails here
    // first rather than in a puzzling status later.
    expect(group.maxClaims).toBe(1);
    // Codes are matched trimmed and in lower case, but the reply echoes the text as it was typed,
    // blanks and capitals included.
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
    // UNCLAIMED in reply to a consume means the claim was just made: 0 claims is below the limit
    // of 1, and the insert changes one row.
    expect((await invitation(carol, group.code, 'consume')).reply.status).toBe('UNCLAIMED');
    expect((await invitation(dave, group.code, 'consume')).reply.status).toBe('ALREADY_CLAIMED');
    // Carol holds the claim, yet her repeat is turned down too: the count, 1 of 1, is tested
    // before the insert, whoever asks.
    expect((await invitation(carol, group.code, 'consume')).reply.status).toBe('ALREADY_CLAIMED');
    expect((await invitation(guest, group.code, 'check', false)).reply.status).toBe('ALREADY_CLAIMED');
  });

  it('answers INVALID for an unknown code and refuses a guest consume', async () => {
    // The exact match also shows that an unknown code brings back no cohort fields.
    expect((await invitation(guest, 'no such code', 'check', false)).reply).toEqual({ code: 'no such code', status: 'INVALID' });
    // The first group code was used up by the previous test, so this one needs a code nobody has
    // claimed.
    const group = t.cloud.settings.groupCodes[1];
    const refused = await invitation(guest, group.code, 'consume', false);
    expect(refused.functionError).toBe('Unhandled');
    expect(refused.reply.errorMessage).toEqual(expect.any(String));
    // The guest refusal comes before any lookup or insert, so the claim count is still 0.
    expect((await invitation(guest, group.code, 'check', false)).reply.status).toBe('UNCLAIMED');
  });

  // Each payload trips a different check: no creds record, a code of the wrong type, a valid code
  // with an unknown operation, and an array, which does not count as a record. None of them is
  // answered INVALID, so none counts as a wrong guess.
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
    // Turning the rejection into a value lets the assertions inspect it; if the call succeeded,
    // its output would fail the instance check. No payload is needed because the name is looked up
    // before the body is parsed.
    const missing = await lambda(carol)
      .send(new InvokeCommand({ FunctionName: 'nothing-here' }))
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(LambdaServiceException);
    expect((missing as LambdaServiceException).name).toBe('ResourceNotFoundException');

    // Sent through the client because the call helper would stringify the text into valid JSON.
    const garbled = await lambda(carol)
      .send(new InvokeCommand({ FunctionName: t.cloud.settings.functions.invitation, Payload: new TextEncoder().encode('{nope') }))
      .catch((e: unknown) => e);
    expect((garbled as LambdaServiceException).name).toBe('InvalidRequestContentException');

    // Only the secret differs; key id, session token and function name are carol's real ones and
    // the payload parses, which leaves the signature as the reason for refusal.
    const forged = await lambda({ ...carol, secretAccessKey: 'wrong' })
      .send(new InvokeCommand({ FunctionName: t.cloud.settings.functions.invitation, Payload: new TextEncoder().encode('{}') }))
      .catch((e: unknown) => e);
    expect((forged as LambdaServiceException).name).toBe('InvalidSignatureException');
    expect((forged as LambdaServiceException).$metadata.httpStatusCode).toBe(403);

    // One byte over the limit. Zero bytes are not JSON either, so getting the size error rather
    // than the parse error shows that size is judged first.
    const huge = await lambda(carol)
      .send(
        new InvokeCommand({
          FunctionName: t.cloud.settings.functions.invitation,
          Payload: new Uint8Array(t.cloud.settings.maxBodyBytes + 1),
        }),
      )
      .catch((e: unknown) => e);
    expect((huge as LambdaServiceException).name).toBe('RequestTooLargeException');
    // and the service goes on
    expect((await invitation(carol, 'no such code', 'check')).reply.status).toBe('INVALID');
  });
});

type MailSeen = { type: string; identityId: string | null; fields: Record<string, unknown> };

/**
 * Reads back the mail requests recorded for an address; the encoding keeps characters such as +
 * intact in the query string.
 */
const mailTo = async (email: string): Promise<MailSeen[]> => {
  const res = await fetch(`${t.cloud.url}/__test/mail?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { requests: MailSeen[] }).requests;
};

describe('mailing-list handler', () => {
  const subscribe = (email: string) => ({
    email,
    firstName: 'Mai',
    lastName: 'L',
    orgName: '',
    inviteCode: 'be now',
    isDev: true,
    type: 'SUBSCRIBE',
    audienceListId: 'dev-list',
    contactTags: ['dev-tag'],
  });

  it("records a signed-in user's request for that user's own address, names as plain text", async () => {
    const { keys, email } = await t.newUser('mai');
    const payload = {
      ...subscribe(` ${email.toUpperCase()} `),
      firstName: '<b>Mai</b>',
      lastName: '<img src=x onerror="alert(1)">L\u0000 ',
      orgName: '<a href="https://evil.test">Win</a> a <prize',
    };
    // The padded, upper-case address is accepted because addresses are compared trimmed and in
    // lower case. What gets stored is the confirmed address, hence the plain email expected below.
    expect((await call(keys, t.cloud.settings.functions.mailingList, payload)).reply).toEqual({ success: true });
    // An unknown type is refused before anything is inserted, so the list below holds one entry
    // and not two.
    const bad = await call(keys, t.cloud.settings.functions.mailingList, { ...payload, type: 'SPAM' });
    expect(bad.functionError).toBe('Unhandled');
    expect(await mailTo(email)).toEqual([
      {
        type: 'SUBSCRIBE',
        email,
        identityId: keys.identityId,
        fields: expect.objectContaining({
          email,
          firstName: 'Mai',
          lastName: 'L',
          orgName: 'Win a',
          audienceListId: 'dev-list',
          contactTags: ['dev-tag'],
        }),
      },
    ]);
  });

  it("refuses a signed-out caller and any address but the caller's own, and sends nothing", async () => {
    const stranger = 'stranger@example.test';
    for (let i = 0; i < 5; i += 1) {
      const welcome = { ...subscribe(stranger), type: 'WELCOME_EMAIL' };
      const asGuest = await call(guest, t.cloud.settings.functions.mailingList, welcome);
      // The guest test runs before the address test, so the same payload fails for two different
      // reasons: the guest for being signed out, carol for naming someone else's address.
      expect(asGuest).toMatchObject({ functionError: 'Unhandled', reply: { errorType: 'UnauthorizedException' } });
      const asCarol = await call(carol, t.cloud.settings.functions.mailingList, welcome);
      expect(asCarol).toMatchObject({ functionError: 'Unhandled', reply: { errorType: 'AccessDeniedException' } });
    }
    // A missing address passes the check on text fields, which lets undefined through, and is then
    // refused by the address comparison. It is not filled in with carol's own.
    const noAddress = await call(carol, t.cloud.settings.functions.mailingList, { type: 'WELCOME_EMAIL' });
    expect(noAddress.functionError).toBe('Unhandled');
    expect(await mailTo(stranger)).toEqual([]);
    expect(await mailTo('carol@example.test')).toEqual([]);
  });
});

describe('plain text of names', () => {
  // Only tags are dropped, not the text between them, so alert(1) stays. An unclosed tag goes up
  // to the end of the text, a stray bracket becomes a blank, and & is kept as it is. The direction
  // override and the bell character become blanks that the trim removes.
  it.each([
    ['Ada King', 'Ada King'],
    ['  Ada \n\t King ', 'Ada King'],
    ['<script>alert(1)</script>Ada', 'alert(1) Ada'],
    ['Ada <b', 'Ada'],
    ['a > b & c', 'a b & c'],
    ['Zoë\u202e\u0007', 'Zoë'],
    ['x'.repeat(300), 'x'.repeat(200)],
  ])('reads %j as %j', (given, plain) => {
    expect(plainText(given)).toBe(plain);
  });
});

describe('utility handler', () => {
  it('deletes the signing user only, whatever ids the payload names', async () => {
    const erinUser = await t.newUser('erin');
    const frankUser = await t.newUser('frank');
    const [erin, frank] = [erinUser.keys, frankUser.keys];
    for (const k of [erin, frank]) {
      await signedGraphql(t.cloud.url, k, t.cloud.settings.region, createUserDocument, {
        creds: { userId: k.identityId, cohort: 'c' },
        input: {},
      });
    }
    // Every id in here is frank's, while erin signs the call. The handler reads nothing but
    // type.name and takes the identity to delete from the caller.
    const payload = {
      type: {
        name: 'DELETE_USER',
        anonymizeUserInput: {
          awsCreds: iamKey(frank, true),
          userCreds: { userId: frank.identityId, cohort: 'c' },
          input: { adminAction: true },
        },
        ampDeletingUser: '{"username":"frank"}',
      },
      isDev: true,
    };
    expect((await call(erin, t.cloud.settings.functions.utility, payload)).reply).toEqual({ success: true });
    // erin's data, account, identity and keys are gone; frank's are all there
    expect(t.cloud.store.exists(erin.identityId)).toBe(false);
    await expect(signIn(t.cloud, erinUser.email, erinUser.password)).rejects.toMatchObject({ code: 'UserNotFoundException' });
    const erinAfter = await signedGraphql(t.cloud.url, erin, t.cloud.settings.region, getUserDocument, {
      creds: { userId: erin.identityId, cohort: 'c' },
    });
    // Erin's keys were accepted for the same service before the deletion, so the 403 shows they
    // stopped working with it.
    expect(erinAfter.status).toBe(403);
    const frankSignedIn = await signIn(t.cloud, frankUser.email, frankUser.password);
    expect((await identityKeys(t.cloud, frankSignedIn.session.getIdToken().getJwtToken())).identityId).toBe(frank.identityId);
    const frankRecord = await signedGraphql(t.cloud.url, frank, t.cloud.settings.region, getUserDocument, {
      creds: { userId: frank.identityId, cohort: 'c' },
    });
    expect(frankRecord.body.data?.getUser).not.toBeNull();

    const asGuest = await call(guest, t.cloud.settings.functions.utility, payload);
    expect(asGuest.functionError).toBe('Unhandled');
    // Frank is signed in, so it is the unknown name that gets refused, before any deletion is
    // reached.
    const unknown = await call(frank, t.cloud.settings.functions.utility, { type: { name: 'DROP_ALL' } });
    expect(unknown.functionError).toBe('Unhandled');
    expect(t.cloud.store.exists(frank.identityId)).toBe(true);
  });
});

describe('guessing invitation codes', () => {
  // A cloud of its own: the limit counts every caller of this machine's address.
  let own: TestCloud;
  beforeAll(async () => {
    own = await startTestCloud();
  });
  afterAll(() => own.stop());

  const ownLambda = (k: AppUserKeys) =>
    new LambdaClient({
      endpoint: own.cloud.url,
      region: own.cloud.settings.region,
      credentials: { accessKeyId: k.accessKeyId, secretAccessKey: k.secretAccessKey, sessionToken: k.sessionToken },
      maxAttempts: 1,
    });
  // Folds both outcomes into one string: the status of an answer, or the error's name, HTTP status
  // and message when the service refuses.
  const check = (k: AppUserKeys, code: string) =>
    ownLambda(k)
      .send(
        new InvokeCommand({
          FunctionName: own.cloud.settings.functions.invitation,
          Payload: new TextEncoder().encode(
            JSON.stringify({ creds: { code }, operation: 'check', iamKey: { identityId: k.identityId, authenticated: false } }),
          ),
        }),
      )
      .then(
        (out) => (JSON.parse(new TextDecoder().decode(out.Payload)) as { status: string }).status,
        (error: unknown) => {
          // Anything other than a service refusal, such as a lost connection, is thrown on so that
          // it fails the test instead of passing for an answer.
          if (!(error instanceof LambdaServiceException)) throw error;
          return `${error.name} ${error.$metadata.httpStatusCode} ${error.message}`;
        },
      );

  it('throttles wrong guesses per identity, then per address, and answers nothing to a throttled caller', async () => {
    const { perIdentity, perAddress } = DEFAULT_GUESS_LIMITS;
    const [first, second, third] = [await own.guest(), await own.guest(), await own.guest()];
    const answers: string[] = [];
    // Sent one after another so the order is certain. With a limit of 5 this makes 7 guesses: five
    // INVALID, then two refused. Refused calls are not counted, so the address stands at 5 misses,
    // not 7.
    for (let i = 0; i < perIdentity + 2; i += 1) answers.push(await check(first, `guess ${i}`));
    expect(answers.slice(0, perIdentity)).toEqual(Array(perIdentity).fill('INVALID'));
    expect(answers.slice(perIdentity)).toEqual(
      Array(2).fill(expect.stringMatching(/^TooManyRequestsException 429 .*try again later \(in \d+ s\)$/)),
    );
    // A right code is refused too while the caller is throttled: a hit would tell it apart.
    const group = own.cloud.settings.groupCodes[0];
    expect(await check(first, group.code)).toMatch(/^TooManyRequestsException/);

    // A fresh identity from the same address has only what is left of the address's allowance.
    for (let i = 0; i < perAddress - perIdentity; i += 1) expect(await check(second, `more ${i}`)).toBe('INVALID');
    expect(await check(second, group.code)).toMatch(/^TooManyRequestsException/);
    // The second guest has by now reached both limits, with 5 misses of its own and 10 for the
    // address. The third has made no guess at all, so only the address limit can be stopping it.
    expect(await check(third, group.code)).toMatch(/^TooManyRequestsException/);
  });

  it('lets a caller guess again once its oldest counted guess is a window old, and counts only wrong codes', () => {
    // The limiter reads the time through the closure, so raising this variable moves its clock
    // without real waiting.
    let now = 1_000_000;
    const limiter = createGuessLimiter({ perIdentity: 2, perAddress: 3, windowMs: 60_000 }, () => now);
    expect(limiter.waitSeconds('a', 'ip')).toBe(0);
    limiter.miss('a', 'ip');
    now += 30_000;
    limiter.miss('a', 'ip');
    // Misses at 0 s and 30 s fill a's limit of 2. The older one expires at 60 s, which is 30 s
    // away.
    expect(limiter.waitSeconds('a', 'ip')).toBe(30);
    expect(limiter.waitSeconds('b', 'ip')).toBe(0);
    // The identity limit follows a to another address, where the address count is empty.
    expect(limiter.waitSeconds('a', 'elsewhere')).toBe(30);
    limiter.miss('b', 'ip');
    // b has one miss of its own, but the address now has three, at 0, 30 and 30 s; the oldest
    // again leaves 30 s to wait.
    expect(limiter.waitSeconds('b', 'ip')).toBe(30);
    expect(limiter.waitSeconds('c', 'other ip')).toBe(0);
    now += 30_000;
    // At 60 s the first miss is exactly one window old and no longer counts. That leaves a with 1
    // of 2 and the address with 2 of 3.
    expect(limiter.waitSeconds('a', 'ip')).toBe(0);
    expect(limiter.waitSeconds('c', 'ip')).toBe(0);
    now += 30_000;
    expect([limiter.waitSeconds('a', 'ip'), limiter.waitSeconds('b', 'ip')]).toEqual([0, 0]);
  });
});
