/*
 * Runs the real lenses of the store against its initial state and small variations of it, so the
 * optics and the shape of the state are checked together. The first group covers lenses, including
 * nullable targets at the root; the second covers prisms, which read as undefined while there is
 * nothing to read. Many checks use toBe, since a record off the written path must stay the same
 * object and not merely an equal one.
 */
import { initialState, type State } from '../state';
import type { Program } from '../program/program-types';
import { activityId, activityMetadata, explore, lockedIconUrl, program, rawActivityHistory } from './program-lenses';
import { debugCounters, failedSyncAttempts, messageBubblesDisabled, messageBubblesEnabled, userInfo } from './store-lenses';

const aProgram = (fields: Partial<Program> = {}): Program => ({ modules: [], ...fields });
const withProgram = (p: Program | null): State => ({ ...initialState, program: p });

describe('store lenses', () => {
  it('read a path and set a fresh copy of only the records along it', () => {
    const next = failedSyncAttempts.set(initialState, 3);
    expect(failedSyncAttempts(next)).toBe(3);
    expect(failedSyncAttempts(initialState)).toBe(0);
    expect(next.pathProgress).toBe(initialState.pathProgress);
    // The counters record lies on the written path, so it has to be a new object, while
    // pathProgress above is shared.
    expect(debugCounters(next)).not.toBe(debugCounters(initialState));
  });

  it('give a state transform when set or update get only the value or the function', () => {
    const raise = failedSyncAttempts.update((n) => n + 1);
    // The transform holds no state of its own: 0 becomes 1, then 2, computed from whatever state
    // it is given.
    expect(failedSyncAttempts(raise(raise(initialState)))).toBe(2);
    expect(rawActivityHistory(rawActivityHistory.set([])(initialState))).toEqual([]);
    expect(activityMetadata(initialState)).toBe(initialState.pathProgress.activityMetadata);
  });

  it('leave the state itself when updating an absent value', () => {
    expect(userInfo.update(initialState, (info) => info)).toBe(initialState);
    expect(program.update(initialState, (p) => p)).toBe(initialState);
  });

  it('negate the bubble switch through the iso, both ways', () => {
    expect(messageBubblesDisabled(initialState)).toBe(false);
    const off = messageBubblesDisabled.set(initialState, true);
    expect(messageBubblesEnabled(off)).toBe(false);
  });
});

describe('prisms', () => {
  it('give nothing and change nothing while the target is missing', () => {
    expect(activityId(initialState)).toBeUndefined();
    // With no running activity there is no record to hold the id, and the write does not create
    // one.
    expect(activityId.set(initialState, 'a')).toBe(initialState);
    expect(explore(initialState)).toBeUndefined();
    expect(explore.set(initialState, []).program).toBeNull();
  });

  it('treat an empty icon address as absent but still write it into the program', () => {
    const state = withProgram(aProgram({ lockedIconUrl: '' }));
    expect(lockedIconUrl(state)).toBeUndefined();
    // Reading tests for a non-empty address, but writing asks just for a program, so the empty
    // string can be replaced.
    const written = lockedIconUrl.set(state, 'https://example.test/lock.png');
    expect(lockedIconUrl(written)).toBe('https://example.test/lock.png');
    expect(state.program?.lockedIconUrl).toBe('');
  });

  it('read through an absent intermediate record as nothing', () => {
    const sectionsTitle = program.comp('title');
    expect(sectionsTitle(initialState)).toBeUndefined();
    expect(sectionsTitle.set(initialState, 'x')).toBe(initialState);
    // The program here has no title at all; the write needs the record, not an earlier value under
    // the key.
    expect(sectionsTitle(sectionsTitle.set(withProgram(aProgram()), 'x'))).toBe('x');
  });
});
