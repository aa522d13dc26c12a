/*
 * Drives the reporting functions and the crash logger together and reads what arrives from a
 * recorder of unsent reports. Each test starts a client itself, and the shared clean-up withdraws
 * it and empties the recorder, so counts start from zero every time. Reports arrive
 * asynchronously, because the client first waits for the first screen and a dynamic import. The
 * last group calls the redaction directly, without a client.
 */
import { getCrashClient } from '../platform/crash-reporter';
import { keepUnsentCrashReports } from '../platform/test-support/crash-reporter-controls';
import { redact, setupCrashLogger, startCrashLogger, stopCrashLogger } from './crash-logger';
import { reportError, reportLog, reportWarning } from '../foundation/reporting';
import { setFirstScreenDrawn } from '../session/screens-drawn';

const unsent = keepUnsentCrashReports();

/**
 * Mixes keys that must vanish whole, a confirmation code that loses only its value, and user info
 * whose nested session must survive because redaction looks at top-level keys only.
 */
const secretState = {
  ready: true,
  session: { token: 'secret-token' },
  resetPassword: { draftEmailAddress: 'a@b.c' },
  choosePassword: { newPassword: 'hunter22', verificationCode: '123456' },
  surveyResponses: { activityId: 'x', taskId: 'y', selfReportResponses: [] },
  createAccountScreen: { password: 'hunter22' },
  emailConfirmationCode: { value: '654321', isValid: true, isSubmittable: true, submissionPending: false },
  userInfo: { email: 'ana@example.com', nested: { session: 'kept' } },
};

/**
 * Waits for the total since the last clearing, not for new arrivals: after one report has been
 * read, the next call has to ask for two.
 */
const sent = async (count: number) => {
  await vi.waitFor(() => expect(unsent.reports()).toHaveLength(count));
  return unsent.reports();
};

afterEach(() => {
  stopCrashLogger();
  unsent.clear();
});

describe('reporting without a crash logger', () => {
  it('drops reports before set-up, and set-up does nothing in a test run', async () => {
    reportError('Error initializing localization', 'no facility');
    setupCrashLogger(() => secretState);
    // The set-up returns early in a test run, before any client is published, so the warning below
    // has nowhere to go.
    expect(getCrashClient()).toBeUndefined();
    reportWarning('still dropped');
    // Reports keep their sending order, so once a report sent after the logger starts has
    // arrived, anything the earlier calls had kept would have arrived before it.
    startCrashLogger(() => secretState);
    reportLog('first kept');
    const reports = await sent(1);
    expect(reports.map(({ message }) => message)).toEqual(['first kept']);
  });
});

describe('reporting through the crash logger', () => {
  it('sends the message, ". " and the detail with the severity of the call', async () => {
    startCrashLogger(() => ({ ready: true }));
    reportError('Error initializing localization', 'no facility');
    reportWarning('Cannot handle synced props without a user session');
    reportLog('Sync object', { size: 3 });
    const reports = await sent(3);
    // A text detail is appended as it stands, while an object detail is written as JSON.
    expect(reports.map(({ message, severity }) => [message, severity])).toEqual([
      ['Error initializing localization. no facility', 'error'],
      ['Cannot handle synced props without a user session', 'warning'],
      ['Sync object. {"size":3}', 'info'],
    ]);
    expect(reports[0].metadata).toEqual({ appState: { ready: true } });
  });

  it('never fails its caller, even for a detail that cannot be written as text', () => {
    startCrashLogger(() => ({ ready: true }));
    // Without a prototype the object has no toString, and the reference to itself makes
    // JSON.stringify throw, so both usual ways to text fail.
    const unprintable: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    unprintable.self = unprintable;
    expect(() => reportError('Boom', unprintable)).not.toThrow();
  });

  it('attaches the state at sending time without the session, passwords, codes and survey responses', async () => {
    let state: object = { ready: false };
    startCrashLogger({ getState: () => state });
    // The state is swapped after the start, so a logger that had read it at start-up would report
    // ready as false and miss the other keys.
    state = secretState;
    reportError('Boom');
    const [report] = await sent(1);
    const appState = report.metadata.appState as Record<string, unknown>;
    expect(Object.keys(appState).sort()).toEqual(['emailConfirmationCode', 'ready', 'userInfo']);
    expect(appState.emailConfirmationCode).toEqual({ isValid: true, isSubmittable: true, submissionPending: false });
    expect(JSON.stringify(report)).not.toMatch(/hunter22|secret-token|654321|123456/);
    expect(appState.userInfo).toBe(secretState.userInfo);
  });

  it('binds reports to a user and clears it', async () => {
    const client = startCrashLogger(() => ({}));
    client.setUser('user-1', 'Ana', 'ana@example.com');
    reportLog('with user');
    // The library cannot have loaded yet, so setting the user, the report and this clearing all
    // wait in the queue. Replaying them in order is what leaves the user on the first report.
    client.clearUser();
    const [withUser] = await sent(1);
    expect(withUser.user).toEqual({ id: 'user-1', name: 'Ana', email: 'ana@example.com' });
    reportLog('without user');
    const reports = await sent(2);
    expect(reports[1].user.id).toBeUndefined();
  });
});

describe('before the first screen is drawn', () => {
  // The promise set below would otherwise still decide when later clients load.
  afterEach(() => setFirstScreenDrawn(undefined));

  it('keeps reports and failures nobody caught, and sends them in order once the library is there', async () => {
    let drawn = (): void => undefined;
    setFirstScreenDrawn(new Promise<void>((resolve) => (drawn = resolve)));
    const client = startCrashLogger(() => ({ ready: true }));
    client.setUser('user-1', 'Ana', 'ana@example.com');
    reportWarning('early');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught early') }));
    // Gives a client that ignored the first screen time to load and send; without this pause the
    // empty check would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unsent.reports()).toEqual([]);
    drawn();
    const reports = await sent(2);
    // The user was queued before both failures, so even the uncaught one, caught by the client's
    // own window listener, carries the id.
    expect(reports.map(({ message, severity, user }) => [message, severity, user.id])).toEqual([
      ['early', 'warning', 'user-1'],
      ['uncaught early', 'error', 'user-1'],
    ]);
  });
});

describe('redact', () => {
  it('leaves out the session, every form that holds a password or answers, and the typed confirmation code', () => {
    const state = {
      ready: true,
      session: { username: 'a' },
      resetPassword: {},
      choosePassword: {},
      surveyResponses: {},
      createAccountScreen: { password: { value: 'secret-1' } },
      demographicQuestionnaireScreen: {},
      loginScreen: { password: 'secret-2' },
      emailConfirmationCode: { value: '123456', isValid: true },
    };
    // Searching the serialized text finds a leaked value at any depth, not just under the keys the
    // test names.
    const text = JSON.stringify(redact(state));
    expect(JSON.parse(text)).toEqual({ ready: true, emailConfirmationCode: { isValid: true } });
    expect(text).not.toMatch(/secret|123456/);
  });

  it('shares values and leaves a state without the listed keys whole', () => {
    const state = { a: { session: 1 }, b: [1] };
    const redacted = redact(state);
    expect(redacted).toEqual(state);
    // Identity, not just equality, shows that kept values are shared with the state and not
    // copied.
    expect(redacted.a).toBe(state.a);
  });
});
