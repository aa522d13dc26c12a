/*
 * Exercises the cache map of downloaded media in two parts: the reducer that moves a URL between
 * requested, succeeded, failed and listed without status, and the helpers that read the map or
 * name local files. The reducer tests fold actions over a small starting map and compare the
 * resulting records, often by identity, because `cacheDiff` notices a new request only through a
 * new record. The helper tests need no actions and pass in maps or URLs directly.
 */
import { initialState, type State } from '../state';
import {
  cacheDiff,
  canRequestCacheForUrl,
  fileCacheReducer,
  fileExtForUrl,
  localAudioClip,
  localFilenameForUrl,
  type FileCacheAction,
  type FileCacheListing,
} from './file-cache-reducer';

/**
 * This constant hides the global `URL` class throughout the module, so `new URL(...)` cannot be
 * used in these tests.
 */
const URL = 'https://media.serelo.invalid/audio/learn-attention-en.mp3';

/**
 * The freeze covers the root record only, not the map inside it; a reducer assigning to
 * `state.fileCacheMap` would throw. The cast is needed because a listing may hold undefined, which
 * the state's own type does not allow.
 */
const withMap = (fileCacheMap: FileCacheListing): State => Object.freeze({ ...initialState, fileCacheMap }) as State;

const reduce = (state: State, ...actions: FileCacheAction[]): State => actions.reduce(fileCacheReducer, state);

describe('fileCacheReducer', () => {
  it('follows one URL from request to download and back', () => {
    const requested = reduce(withMap({}), { type: 'RequestFileCache', url: URL });
    expect(requested.fileCacheMap[URL]).toEqual({ type: 'FileCacheRequested' });
    const done = reduce(requested, { type: 'CompleteFileCache', originalUrl: URL, localUrl: '/cache/ovl_cache/x.mp3' });
    expect(done.fileCacheMap[URL]).toEqual({ type: 'FileCacheSucceeded', localUrl: '/cache/ovl_cache/x.mp3' });
    // A request for a held file changes nothing, not even the state record.
    expect(reduce(done, { type: 'RequestFileCache', url: URL })).toBe(done);
  });

  it('makes a fresh request record for a URL already requested, so the downloader sees a change', () => {
    const first = reduce(withMap({}), { type: 'RequestFileCache', url: URL });
    const second = reduce(first, { type: 'RequestFileCache', url: URL });
    expect(second.fileCacheMap[URL]).not.toBe(first.fileCacheMap[URL]);
    // Both records read `FileCacheRequested`, so a comparison by content would find no change. The
    // key shows up under `changedKeys` only because the reducer builds a new object for each
    // accepted request.
    expect(cacheDiff(first.fileCacheMap, second.fileCacheMap)).toEqual({ newKeys: [], removedKeys: [], changedKeys: [URL] });
  });

  it('marks a failed download and lets it be requested again', () => {
    const failed = reduce(withMap({ [URL]: { type: 'FileCacheRequested' } }), { type: 'FailFileCache', url: URL });
    expect(failed.fileCacheMap[URL]).toEqual({ type: 'FileCacheFailed' });
    // Only `FileCacheSucceeded` blocks a request, so a failure is not final: the next request
    // replaces the failed status outright.
    expect(reduce(failed, { type: 'RequestFileCache', url: URL }).fileCacheMap[URL]).toEqual({ type: 'FileCacheRequested' });
  });

  it('clears a status but keeps the URL listed, and purges the whole map', () => {
    const held = withMap({ [URL]: { type: 'FileCacheSucceeded', localUrl: '/x.mp3' }, other: { type: 'FileCacheFailed' } });
    const removed = reduce(held, { type: 'RemoveFileCache', url: URL });
    // This check has to stand beside the next one. Reading a missing key also gives undefined, so
    // only `in` tells a cleared entry from a deleted one.
    expect(URL in removed.fileCacheMap).toBe(true);
    expect(removed.fileCacheMap[URL]).toBeUndefined();
    // Listed without status: neither new nor removed for the downloader, so it deletes nothing.
    expect(cacheDiff(held.fileCacheMap, removed.fileCacheMap).removedKeys).toEqual([]);
    expect(reduce(removed, { type: 'RequestFileCache', url: URL }).fileCacheMap[URL]).toEqual({ type: 'FileCacheRequested' });
    expect(reduce(held, { type: 'PurgeEveryFileCache' }).fileCacheMap).toEqual({});
  });

  // Completion does not look at the earlier status, so a download that was under way during a
  // purge puts its URL back into the map with the local file it produced.
  it('lists a URL again when its download completes after a purge', () => {
    const purged = reduce(withMap({ [URL]: { type: 'FileCacheRequested' } }), { type: 'PurgeEveryFileCache' });
    const late = reduce(purged, { type: 'CompleteFileCache', originalUrl: URL, localUrl: '/late.mp3' });
    expect(late.fileCacheMap).toEqual({ [URL]: { type: 'FileCacheSucceeded', localUrl: '/late.mp3' } });
  });

  it('returns the state it was given for any other action', () => {
    const state = withMap({});
    // The double cast gets a type outside the union past the compiler, to reach the reducer's
    // default branch.
    expect(fileCacheReducer(state, { type: 'Unrelated' } as unknown as FileCacheAction)).toBe(state);
  });
});

describe('cache records', () => {
  it.each([
    [undefined, true],
    [{ type: 'FileCacheRequested' as const }, true],
    [{ type: 'FileCacheFailed' as const }, true],
    [{ type: 'FileCacheSucceeded' as const, localUrl: '/x' }, false],
  ])('allows a request for status %j: %s', (status, allowed) => {
    // The undefined row is turned into an empty map, so it stands for a URL that is not listed at
    // all. A listed URL without status is requested in the reducer tests above.
    expect(canRequestCacheForUrl(URL, status === undefined ? {} : { [URL]: status })).toBe(allowed);
  });

  it('plays a held file from the device, a failed one from its address, and nothing while waiting', () => {
    const clip = { url: URL };
    expect(localAudioClip(clip, withMap({ [URL]: { type: 'FileCacheSucceeded', localUrl: '/c/a.mp3' } }))).toEqual({
      url: 'file:///c/a.mp3',
    });
    // Identity is checked here: after a failure the caller gets its own clip back, not a copy. The
    // three cases below all mean "not yet", whether the URL is requested, listed without status or
    // unknown.
    expect(localAudioClip(clip, withMap({ [URL]: { type: 'FileCacheFailed' } }))).toBe(clip);
    expect(localAudioClip(clip, withMap({ [URL]: { type: 'FileCacheRequested' } }))).toBeUndefined();
    expect(localAudioClip(clip, withMap({ [URL]: undefined }))).toBeUndefined();
    expect(localAudioClip(clip, withMap({}))).toBeUndefined();
  });

  // The fragment goes first, so the dot in "#t=1.5" does not count, and the host is cut off, so
  // "media.test.example" yields no extension. Of the rest, only the piece after the last dot
  // matters: "mp3/etc" stops at the slash and gives "mp3", while "/../../etc" ends in "/etc",
  // which starts with no letter or digit and gives undefined.
  it.each([
    [URL, 'mp3'],
    ['https://media.test/a.b/clip.M4A#t=1.5', 'M4A'],
    ['https://media.test/clip', undefined],
    ['https://media.test.example/clip', undefined],
    // A query or separator never reaches the local file name.
    ['https://media.test/clip.mp3?sig=abc', 'mp3'],
    ['https://media.test/clip.mp3/etc', 'mp3'],
    ['https://media.test/clip.mp3/../../etc', undefined],
    ['https://media.test/clip.?x', undefined],
  ])('takes the extension of %s as %s', (url, ext) => {
    expect(fileExtForUrl(url)).toBe(ext);
  });

  it('names every download afresh under the cache folder', () => {
    const first = localFilenameForUrl(URL);
    // The 36 characters are the UUID with its hyphens. Without an extension the name ends right
    // there, with no trailing dot, as the last check shows.
    expect(first).toMatch(/^ovl_cache\/[0-9a-f-]{36}\.mp3$/);
    expect(localFilenameForUrl(URL)).not.toBe(first);
    expect(localFilenameForUrl('https://media.test/clip')).toMatch(/^ovl_cache\/[0-9a-f-]{36}$/);
  });

  it('tells new, removed and changed URLs apart, listed URLs without status included', () => {
    const requested = { type: 'FileCacheRequested' as const };
    // `kept` holds the very same object in both maps, while `changed` gets an equal but separate
    // one, and only the latter is reported. `cleared` stays listed with undefined, so it counts as
    // changed and not removed; `fresh` is new although it has no status, because presence is
    // decided by key and not by value.
    const previous: FileCacheListing = { kept: requested, changed: requested, gone: requested, cleared: requested };
    const current: FileCacheListing = { kept: requested, changed: { type: 'FileCacheRequested' }, cleared: undefined, fresh: undefined };
    expect(cacheDiff(previous, current)).toEqual({ newKeys: ['fresh'], removedKeys: ['gone'], changedKeys: ['changed', 'cleared'] });
  });
});
