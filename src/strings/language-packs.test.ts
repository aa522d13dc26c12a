/*
 * Follows a language pack from before its fetch to its selection. freshStart gives each test that
 * fetches newly loaded modules and a Spanish pack whose arrival can be counted, delayed or made to
 * fail. The modules of one start share one strings object and one set of packs, so a language
 * selected through setLanguage shows in the texts and the formatted dates alike. The code-to-table
 * cases need no fresh start, because tableLanguage only looks at which packs are known.
 */
import { es as spanishDates } from 'date-fns/locale/es';
import { tableLanguage } from './language-packs';

// The test set-up puts the Spanish pack in place for every test; these take fresh modules, which
// start as a visit does, with English alone. `device` is the language the platform reports; each
// fetch of the Spanish pack's module waits for what `arrival` answers, and fails if that fails.
async function freshStart(device = 'en-US', arrival: () => Promise<unknown> = async () => undefined) {
  // The packs in place, the fetches under way and the mark that a language was chosen all live in
  // module variables. Without the reset, a pack loaded by one test would still be there in the
  // next.
  vi.resetModules();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
  const fetched = { count: 0 };
  // doMock affects only imports made after it, so it has to precede the ones below. The count
  // rises before the wait, so a fetch that then fails is counted too.
  vi.doMock('./es-pack', async (original) => {
    fetched.count += 1;
    await arrival();
    return original();
  });
  const [packs, localization, { strings }, time] = await Promise.all([
    import('./language-packs'),
    import('./localization'),
    import('./strings'),
    import('../utils/time'),
  ]);
  return { ...packs, ...localization, strings, time, fetched };
}

afterEach(() => {
  vi.doUnmock('./es-pack');
  vi.restoreAllMocks();
});

describe('the table a language code selects', () => {
  it.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['pt-BR', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%s selects %s', (code, expected) => {
    expect(tableLanguage(code)).toBe(expected);
  });
});

describe('a language pack', () => {
  it('is not there before it is fetched: the texts are English and Spanish cannot be selected', async () => {
    const app = await freshStart();
    expect(app.hasLanguage('es')).toBe(false);
    expect(app.hasLanguage('en')).toBe(true);
    // A code without a table of its own selects English, which is always there.
    expect(app.hasLanguage('fr')).toBe(true);
    // es-MX leads to the es table, which is not in place, so setLanguage throws before it changes
    // anything and English stays active.
    expect(() => app.setLanguage('es-MX')).toThrow(/es-MX/);
    expect(app.getLanguage()).toBe('en');
    expect(app.strings.settings.helpCenter).toBe('Help Center');
    expect(app.fetched.count).toBe(0);
  });

  it('brings its table and its date names together, and leaves the active language as it was', async () => {
    const app = await freshStart();
    // Both codes lead to es, and the second call gets the promise stored by the first. The toBe
    // below checks for that very promise, not merely an equal outcome.
    const loads = [app.loadLanguage('es-MX'), app.loadLanguage('es')];
    // However many ask while it is on its way, it is fetched once.
    expect(loads[0]).toBe(loads[1]);
    await Promise.all(loads);
    expect(app.hasLanguage('es-AR')).toBe(true);
    expect(app.dateLocaleOf('es')).toBe(spanishDates);
    expect(app.getLanguage()).toBe('en');
    expect(app.strings.settings.helpCenter).toBe('Help Center');
    expect(app.getString('settings.helpCenter', 'es')).toBe('Centro de ayuda');
    app.setLanguage('es');
    expect(app.strings.settings.helpCenter).toBe('Centro de ayuda');
    expect(app.time.formatLocalizedDate(new Date(2026, 2, 2, 12), 'd MMMM')).toBe('2 marzo');
    // With the pack in place this call settles without reaching the loader, so the count stays at
    // 1.
    await app.loadLanguage('es');
    expect(app.fetched.count).toBe(1);
  });

  it('is asked for again after a fetch that failed', async () => {
    let fail = true;
    const app = await freshStart('en-US', async () => {
      if (fail) throw new Error('offline');
    });
    await expect(app.loadLanguage('es')).rejects.toThrow();
    expect(app.hasLanguage('es')).toBe(false);
    // The failed fetch has removed its entry from the fetches under way, so the next call runs the
    // loader again and the count reaches 2.
    fail = false;
    await app.loadLanguage('es');
    expect(app.hasLanguage('es')).toBe(true);
    expect(app.fetched.count).toBe(2);
  });
});

describe('the start in the device language', () => {
  it('fetches nothing for a device in English, or in a language without a table', async () => {
    for (const device of ['en-GB', 'de-DE']) {
      const app = await freshStart(device);
      await app.startInDeviceLanguage();
      expect(app.getLanguage()).toBe('en');
      expect(app.fetched.count).toBe(0);
    }
  });

  it('starts a device in Spanish in Spanish once its pack has arrived, texts and dates alike', async () => {
    // The promise's executor runs at once and replaces this empty function with resolve, so the
    // test decides when the pack arrives.
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const app = await freshStart('es-MX', () => arrived);
    const started = app.startInDeviceLanguage();
    // Waiting for the count shows that the fetch has begun; the check for English after it then
    // covers the time on the way.
    await vi.waitFor(() => expect(app.fetched.count).toBe(1));
    expect(app.getLanguage()).toBe('en');
    arrive();
    await started;
    expect(app.getLanguage()).toBe('es');
    expect(app.strings.settings.helpCenter).toBe('Centro de ayuda');
    expect(app.time.getLocalizedShortDate(new Date(2018, 0, 18, 12))).toBe('18 ene');
  });

  it('leaves alone a language selected while the pack was on its way', async () => {
    const app = await freshStart('es-ES');
    const started = app.startInDeviceLanguage();
    // English is active already, but the call also records that a choice was made. It runs while
    // the start still waits for the pack, so the pack is put in place without being selected.
    app.setLanguage('en');
    await started;
    expect(app.getLanguage()).toBe('en');
    expect(app.hasLanguage('es')).toBe(true);
  });
});
