/*
 * Runs the two bridge functions against replaceable health bridges and judges them by the sessions
 * stored, the calls to the mocked reportError and the callback. Both functions return nothing to
 * await, so each case installs its bridge, starts the work, flushes and only then asserts. The
 * reportError mock is shared and cleared before each test.
 */
import { reportError } from '../../foundation/reporting';
import { setHealthBridge, type HealthBridge } from '../../platform/health';
import { controlHealth } from '../../platform/test-support/health-controls';
import { runAppleHealthKit, saveMindfulSessionIfAuthorized } from './health-bridge';

vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

/**
 * A zero timeout fires after the pending promise callbacks have run, so the chain of initialise,
 * status and save has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const session = { startDate: '2026-03-10T10:00:00.000+00:00', endDate: '2026-03-10T10:05:00.000+00:00' };

beforeEach(() => vi.mocked(reportError).mockClear());

describe('health store bridge', () => {
  it('saves a session once writing is granted, and nothing when the user refused', async () => {
    const granted = controlHealth();
    setHealthBridge(granted);
    saveMindfulSessionIfAuthorized(session);
    await flush();
    expect(granted.sessions()).toEqual([session]);

    const refused = controlHealth();
    // A denied status makes the bridge skip the save without an error, which is why reportError
    // must stay silent too.
    refused.setAuthorization('MindfulSession', 'SharingDenied');
    setHealthBridge(refused);
    saveMindfulSessionIfAuthorized(session);
    await flush();
    expect(refused.sessions()).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a failed save', async () => {
    // Set-up and status both succeed here, so the only rejection comes from the save itself.
    const failing: HealthBridge = {
      initialize: async () => true,
      authorizationStatus: async () => 'SharingAuthorized',
      saveMindfulSession: async () => {
        throw new Error('store full');
      },
    };
    setHealthBridge(failing);
    saveMindfulSessionIfAuthorized(session);
    await flush();
    expect(reportError).toHaveBeenCalledWith('error saving mindful session', expect.any(Error));
  });

  // The last column says whether reportError is expected. The callback is expected in exactly the
  // opposite case, so a set-up failure takes one route and not both.
  it.each([
    ['reports a set-up failure while writing is authorised, without calling back', 'SharingAuthorized' as const, true],
    ['hands a set-up failure back otherwise', 'NotDetermined' as const, false],
  ])('%s', async (_name, status, reported) => {
    const callback = vi.fn();
    setHealthBridge({
      initialize: async () => {
        throw new Error('no health store');
      },
      authorizationStatus: async () => status,
      saveMindfulSession: async () => undefined,
    });
    runAppleHealthKit(callback);
    await flush();
    expect(vi.mocked(reportError).mock.calls.length > 0).toBe(reported);
    expect(callback.mock.calls.length > 0).toBe(!reported);
  });
});
