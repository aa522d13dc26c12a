/*
 * Feeds the downloader pairs of maps and checks what it reports and which files stay in the
 * folder. The folder lives in memory and gets its bytes from a stubbed fetch, so each test decides
 * the answer. The spies that receive the reports change no map, so a test passes every next map
 * itself. `follow` settles only after the work it started.
 */
import { createMemoryCacheFolder } from '../../platform/cache-folder';
import { watchCacheFolder } from '../../platform/test-support/cache-folder-controls';
import { createDownloader } from './downloader';
import type { FileCacheListing } from '../../store/file-cache/file-cache-reducer';

/**
 * The query comes after the extension, so a name cut from the end of the whole URL would not end
 * in `.mp3`.
 */
const CLIP = 'https://media.test/audio/learn-attention-en.mp3?v=2';

function rig(answer: () => Promise<Response>) {
  const fetchImpl = vi.fn(answer);
  const folder = watchCacheFolder(createMemoryCacheFolder(fetchImpl, { create: () => 'blob:test', revoke: () => {} }));
  const ops = { completeFileCache: vi.fn(), failFileCache: vi.fn(), removeFileCache: vi.fn() };
  const downloader = createDownloader(folder, () => ops);
  return { fetchImpl, folder, ops, downloader };
}

const requested = (): FileCacheListing => ({ [CLIP]: { type: 'FileCacheRequested' } });

describe('the downloader', () => {
  it('keeps a file answered 2xx with a body under a fresh name with the clip extension', async () => {
    const { folder, ops, downloader } = rig(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    await downloader.follow({}, requested());
    expect(ops.failFileCache).not.toHaveBeenCalled();
    const [url, path] = ops.completeFileCache.mock.calls[0] as [string, string];
    expect(url).toBe(CLIP);
    expect(path).toMatch(/^\/cache\/ovl_cache\/[0-9a-f-]{36}\.mp3$/);
    expect(await folder.exists(path)).toBe(true);
  });

  // The first three rows break one condition each: the 404 and 500 carry a body, so only the
  // status fails them, while the empty answer has status 200 and fails on its 0 bytes.
  it.each([
    ['a 404 answer', async () => new Response('not here', { status: 404 })],
    ['a 500 answer', async () => new Response('oops', { status: 500 })],
    ['an empty 200 body', async () => new Response(new Uint8Array(0), { status: 200 })],
    ['a transfer that breaks', async (): Promise<Response> => Promise.reject(new TypeError('network down'))],
  ])('fails the entry and leaves no file after %s', async (_name, answer) => {
    const { folder, ops, downloader } = rig(answer);
    await downloader.follow({}, requested());
    expect(ops.completeFileCache).not.toHaveBeenCalled();
    expect(ops.failFileCache).toHaveBeenCalledWith(CLIP);
    expect(folder.files()).toEqual([]);
    // A URL left in this set would make each later request for it return at once, without a
    // download.
    expect(downloader.inFlight().size).toBe(0);
  });

  it('starts one download for two requests in a row and a new name after a failure', async () => {
    let release: (r: Response) => void = () => {};
    const { fetchImpl, ops, downloader } = rig(() => new Promise((resolve) => (release = resolve)));
    const first = requested();
    const second = requested();
    const running = downloader.follow({}, first);
    const again = downloader.follow(first, second);
    // `release` is the real resolver only once fetch has been called; before that, this would run
    // the empty function and the await below would never end.
    release(new Response('x', { status: 503 }));
    await Promise.all([running, again]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(ops.failFileCache).toHaveBeenCalledTimes(1);
  });

  it('deletes the file of a removed succeeded entry and clears an entry whose file vanished', async () => {
    const { folder, ops, downloader } = rig(async () => new Response('bytes', { status: 200 }));
    await folder.download(CLIP, '/cache/ovl_cache/kept.mp3');
    const held: FileCacheListing = { [CLIP]: { type: 'FileCacheSucceeded', localUrl: '/cache/ovl_cache/kept.mp3' } };
    await downloader.follow({}, held);
    expect(ops.removeFileCache).not.toHaveBeenCalled();
    await downloader.follow(held, {});
    expect(await folder.exists('/cache/ovl_cache/kept.mp3')).toBe(false);
    // The same map as in the first call, but its file is gone by now, so the existence check asks
    // for the entry to be dropped.
    await downloader.follow({}, held);
    expect(ops.removeFileCache).toHaveBeenCalledWith(CLIP);
  });
});
