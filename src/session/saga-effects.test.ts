/*
 * Runs the wrappers for real instead of inspecting the effect objects they return. The channel and
 * trace cases go through `runSaga` without a store, since they use only channels, timers and
 * calls. `putOvl` and `takeOvl` need something to send actions to and receive them from, so their
 * case runs on a recording store.
 */
import { channel, buffers, runSaga, type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { putOvl, takeFromChannelIfNotEmpty, takeOvl, trace } from './saga-effects';
import { recordingStore } from '../store/test-support/test-store';

/**
 * The options carry neither `dispatch` nor `getState`, so only sagas that put and select nothing
 * can run through this helper.
 */
const run = <T>(saga: Saga): Promise<T> => runSaga({}, saga).toPromise<T>();

describe('takeFromChannelIfNotEmpty', () => {
  it('resumes with null when its 1 ms wait ends on an empty channel, and not before', async () => {
    // Must come before the saga starts, so that its `delay(1)` is set on the fake clock and fires
    // only when the test advances it.
    vi.useFakeTimers();
    try {
      const empty = channel<string>(buffers.sliding(1));
      let settled = false;
      const result = run<string | null>(function* () {
        return yield* takeFromChannelIfNotEmpty(empty);
      }).finally(() => {
        settled = true;
      });
      // Advancing by 0 ms lets pending promise callbacks run but leaves the 1 ms timer waiting, so
      // a saga that gave up early would already have set `settled`.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
    } finally {
      // The next test waits out a real 1 ms delay on its emptied channel, so the real clock has to
      // return even when an expectation here fails.
      vi.useRealTimers();
    }
  });

  it('resumes with the waiting message at once, and leaves the channel empty', async () => {
    const queued = channel<string>(buffers.sliding(1));
    queued.put('push trigger');
    const results = await run<(string | null)[]>(function* () {
      const first = yield* takeFromChannelIfNotEmpty(queued);
      // The buffer held one message and the first take consumed it, so here the delay wins the
      // race and the result is null.
      const second = yield* takeFromChannelIfNotEmpty(queued);
      return [first, second];
    });
    expect(results).toEqual(['push trigger', null]);
  });
});

describe('putOvl and takeOvl', () => {
  it('wait for a dispatched action and dispatch through the store', () => {
    function* echo(): Generator<unknown, void, { type: string; language?: string }> {
      const request = yield takeOvl('SetLanguage');
      yield putOvl({ type: 'UpdateScreenTitle', title: String(request.language) });
    }
    const { store, actions } = recordingStore(echo as Saga);
    // Does not match the pattern, so `echo` stays at its first yield. Had it woken the saga, the
    // title would be the text 'undefined' instead of 'es'.
    store.dispatch({ type: 'Other' });
    store.dispatch({ type: 'SetLanguage', language: 'es' });
    expect(actions.slice(-2)).toEqual([
      { type: 'SetLanguage', language: 'es' },
      { type: 'UpdateScreenTitle', title: 'es' },
    ]);
  });
});

describe('trace', () => {
  it('ends at once without building its data', async () => {
    const build = vi.fn(() => ({ big: 'record' }));
    const result = await run<string>(function* () {
      // A point can be marked through a `call` effect or by delegating with `yield*`; the flow
      // must go on after both.
      yield call(trace, 'rootSaga_start', build);
      yield* trace('rebuildStateFromGraphQL', { any: 'value' });
      return 'went on';
    });
    expect(result).toBe('went on');
    expect(build).not.toHaveBeenCalled();
  });
});
