/*
 * These tests run startOfflineCache against a fake page whose register calls are counted and whose
 * events are fired by hand. The build settings are mocked to production, since in another mode the
 * function returns before it registers anything. What is checked is when the worker is registered,
 * online or offline, and that a failed fetch leads to a second attempt.
 */
import { startOfflineCache } from './offline-cache';

vi.mock('../foundation/build-settings', () => ({ buildMode: () => 'production', buildSetting: () => '/' }));

// A loaded page whose network is up or down, with the worker registry and the page's events.
function fakePage(onLine: boolean) {
  // Holds one listener per event type and ignores the once option, so firing an event without a
  // listener does nothing.
  const listeners = new Map<string, () => void>();
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  const page = {
    navigator: { onLine, serviceWorker: { register } } as unknown as Navigator,
    addEventListener: ((type: string, listener: () => void) => void listeners.set(type, listener)) as unknown as Window['addEventListener'],
  };
  return { page, register, fire: (type: string) => listeners.get(type)?.() };
}

describe('the offline copy of the web build', () => {
  it.each([
    ['online', true, 1],
    ['offline, until the network is back', false, 0],
  ])('registers its worker at once when the loaded page is %s', (_case, onLine, atOnce) => {
    const { page, register, fire } = fakePage(onLine);
    startOfflineCache(page);
    expect(register).toHaveBeenCalledTimes(atOnce);
    fire('online');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers again once the network is back when it went away while the worker was fetched', async () => {
    const { page, register, fire } = fakePage(true);
    register.mockImplementationOnce(async () => {
      (page.navigator as { onLine: boolean }).onLine = false;
      throw new TypeError('An unknown error occurred when fetching the script.');
    });
    startOfflineCache(page);
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // Gives the rejection handler its turn to add the online listener before the event is fired.
    await Promise.resolve();
    fire('online');
    expect(register).toHaveBeenCalledTimes(2);
  });
});
