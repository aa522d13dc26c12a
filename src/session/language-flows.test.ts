// A language chosen before its pack has arrived. The test set-up puts the Spanish pack in place;
// these take fresh modules, which start as a visit in English does, without it.
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';

// Each fetch of the Spanish pack waits for what `arrival` answers, and fails if that fails.
async function freshFlows(arrival: () => Promise<unknown> = async () => undefined) {
  // Clearing the module registry makes the imports below evaluate anew, so a pack loaded in one
  // test is not already present in the next.
  vi.resetModules();
  // Unlike vi.mock this call is not hoisted, so it must run before the dynamic imports below. The
  // factory hands over the real pack after the wait; if the wait rejects, the import of the pack
  // rejects with it.
  vi.doMock('../strings/es-pack', async (original) => {
    await arrival();
    return original();
  });
  const [{ localeWatcher }, { handleLanguageSelection }, packs, { strings }, reporting] = await Promise.all([
    import('./store-watchers'),
    import('./global-processes'),
    import('../strings/language-packs'),
    import('../strings/strings'),
    import('../foundation/reporting'),
  ]);
  const reports: string[] = [];
  // Only the message is kept, which is what the tests match against.
  reporting.setReportSink({ notify: (error) => reports.push(error.message) });
  const channel = stdChannel();
  const put: UnknownAction[] = [];
  const run = <Args extends unknown[]>(saga: Saga<Args>, ...args: Args) =>
    runSaga(
      {
        channel,
        // What a saga puts is recorded and then sent back into the shared channel. Without that
        // second step the locale watcher would not see a SetLanguage put by the selection flow
        // running beside it.
        dispatch: (action: UnknownAction) => {
          put.push(action);
          channel.put(action);
        },
        getState: () => ({}),
      },
      saga,
      ...args,
    );
  // Goes straight into the channel, so a choice made this way does not show up in `put`.
  const choose = (language: string) => channel.put({ type: 'SetLanguage', language });
  return { localeWatcher, handleLanguageSelection, ...packs, strings, reports, put, run, choose };
}

// A pack whose arrival the test decides.
function heldPack() {
  let arrive = (): void => undefined;
  // The executor runs during construction, so `arrive` already is the resolver when the object
  // below is built from it.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrival: () => arrived, arrive };
}

afterEach(() => {
  // The mock registration outlives a module reset and has to be taken away by itself.
  vi.doUnmock('../strings/es-pack');
});

describe('the locale watcher, for a language whose pack is on its way', () => {
  it('keeps the texts as they were until the pack has arrived, then follows the choice', async () => {
    const pack = heldPack();
    const app = await freshFlows(pack.arrival);
    const task = app.run(app.localeWatcher);
    app.choose('es-MX');
    expect(app.strings.getLanguage()).toBe('en');
    pack.arrive();
    await vi.waitFor(() => expect(app.strings.getLanguage()).toBe('es'));
    expect(app.strings.settings.cancel).toBe('Cancelar');
    app.choose('en');
    // Checked without waiting: English needs no fetch, so the watcher has switched by the time the
    // channel returns.
    expect(app.strings.getLanguage()).toBe('en');
    task.cancel();
  });

  it('keeps a later choice made while the pack was on its way', async () => {
    const pack = heldPack();
    const app = await freshFlows(pack.arrival);
    const task = app.run(app.localeWatcher);
    app.choose('es');
    app.choose('en');
    pack.arrive();
    // Waiting for the load itself, and then one more microtask, gives the watcher time to act on
    // the late pack. Checked sooner, the texts would still be English even if the old choice were
    // about to win.
    await app.loadLanguage('es');
    await Promise.resolve();
    expect(app.strings.getLanguage()).toBe('en');
    task.cancel();
  });

  it('reports a fetch that failed, keeps the texts and its watch, and fetches again on the next choice', async () => {
    let fail = true;
    const app = await freshFlows(async () => {
      if (fail) throw new Error('offline');
    });
    const task = app.run(app.localeWatcher);
    app.choose('es');
    await vi.waitFor(() => expect(app.reports).toEqual([expect.stringMatching(/^The texts of es could not be fetched/)]));
    expect(app.strings.getLanguage()).toBe('en');
    fail = false;
    app.choose('es');
    await vi.waitFor(() => expect(app.strings.getLanguage()).toBe('es'));
    // A failure that escaped the watcher would have ended its task, and the second choice would
    // have gone unheard.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});

describe('the choice of a language by the flows', () => {
  it('puts SetLanguage once the pack has arrived, and the texts change with it', async () => {
    const pack = heldPack();
    const app = await freshFlows(pack.arrival);
    const watcher = app.run(app.localeWatcher);
    const choice = app.run(app.handleLanguageSelection, 'es');
    await Promise.resolve();
    expect(app.put).toEqual([]);
    pack.arrive();
    await choice.toPromise();
    expect(app.put).toEqual([{ type: 'SetLanguage', language: 'es' }]);
    expect(app.strings.getLanguage()).toBe('es');
    watcher.cancel();
  });

  it('puts English, and a language without a table, at once', async () => {
    const app = await freshFlows();
    app.run(app.handleLanguageSelection, 'en');
    app.run(app.handleLanguageSelection, 'pt');
    // With null the device's language decides, cut to its first two letters: "en-US" gives "en".
    app.run(app.handleLanguageSelection, null);
    expect(app.put).toEqual([
      { type: 'SetLanguage', language: 'en' },
      { type: 'SetLanguage', language: 'pt' },
      { type: 'SetLanguage', language: navigator.language.slice(0, 2) },
    ]);
  });

  it('puts the choice all the same when the pack could not be fetched, and reports it', async () => {
    const app = await freshFlows(async () => {
      throw new Error('offline');
    });
    // The promise resolves although the fetch failed, so the failure stays inside the flow.
    await app.run(app.handleLanguageSelection, 'es').toPromise();
    expect(app.put).toEqual([{ type: 'SetLanguage', language: 'es' }]);
    expect(app.reports).toEqual([expect.stringMatching(/^The texts of es could not be fetched/)]);
    expect(app.hasLanguage('es')).toBe(false);
  });
});
