/*
 * Pins the helpers of ./text with worked inputs and outputs: text and size formatting, record
 * handling, ids, callback wrapping and repeated requests. Most cases are plain calls. The id test
 * passes in its own number source so that a result can be repeated, and the request tests replace
 * the global fetch and put it back afterwards.
 */
import { LogBox } from 'react-native';
import {
  humanizeBytes,
  ignoreWarnings,
  humanizedObjectSize,
  isEqualWithoutNils,
  keys,
  missingScores,
  normalizeEmail,
  randomUuid,
  regroup,
  retryFetch,
  runningInATest,
  splitAtFirstSpace,
  truncateQuotedText,
  typeSafeFlow,
  wrap,
} from './text';

describe('text helpers', () => {
  it('normalises an e-mail: lower case, then trimmed', () => {
    expect(normalizeEmail('  Ana.Lopez@Example.COM \n')).toBe('ana.lopez@example.com');
  });

  it.each([
    ['Ana Maria Lopez', ['Ana', 'Maria Lopez']],
    ['Ana', ['Ana', '']],
    ['', ['', '']],
    ['Ana  Lopez', ['Ana', ' Lopez']],
  ])('splits %j at the first space', (text, expected) => {
    // The split drops one space only: the second space of "Ana  Lopez" stays at the head of the
    // rest. Without a space the rest is an empty text, not undefined.
    expect(splitAtFirstSpace(text)).toEqual(expected);
  });

  it.each([
    ['cuts the quoted part to the length, "..." included', 'He said "abcdefghij" then', 8, 'He said "abcde..." then'],
    ['leaves a quote that fits', 'He said "abcdefghij" then', 10, 'He said "abcdefghij" then'],
    ['keeps a curly pair', 'Say \u201Cabcdefghij\u201D now', 8, 'Say \u201Cabcde...\u201D now'],
    ['leaves a text without a quote pair', 'no "quotes here', 3, 'no "quotes here'],
    ['leaves straight quotes mixed with a curly pair', 'a "b" \u201Cccccccccc\u201D', 4, 'a "b" \u201Cccccccccc\u201D'],
    ['leaves "..." alone below 4', '"abcdef"', 2, '"..."'],
  ])('%s', (_name, text, length, expected) => {
    // The length counts the text between the quotes, dots included: 8 leaves "abcde" and three
    // dots. At length 2 the result is still "...", so a very small limit can be exceeded.
    expect(truncateQuotedText(text, length)).toBe(expected);
  });

  it.each([
    [999.9999, '1000 Bytes'],
    [1500, '1.5 KB'],
    [2_345_678, '2.346 MB'],
    [5e9, '5 GB'],
    [1e12, 'way, way too big'],
  ])('humanizes %s bytes', (n, expected) => {
    // Units step by 1000 and values round to three decimals, so 2,345,678 gives 2.346 MB. 999.9999
    // rounds up to 1000 but keeps the Bytes unit.
    expect(humanizeBytes(n)).toBe(expected);
  });

  it('estimates a size and survives shared and circular records', () => {
    const shared: Record<string, unknown> = { text: 'abcd' };
    // The record now contains itself and is also reached through both `a` and `b` below, so a walk
    // that did not remember visited objects would never end.
    shared.self = shared;
    expect(humanizedObjectSize({ a: shared, b: shared })).toMatch(/ Bytes$/);
  });
});

describe('record helpers', () => {
  it('lists inherited names and regroups lists, earlier values first', () => {
    const base = { a: [1] };
    // `a` is inherited from `base`, while `b` and `c` are own fields. Own names come first in the
    // listing, and regroup follows that order, so group x gets 2 from `b` before 1 from `a`.
    const derived = Object.assign(Object.create(base) as Record<string, number[]>, { b: [2], c: [3] });
    expect(keys(derived)).toEqual(['b', 'c', 'a']);
    expect(regroup(derived, { a: 'x', b: 'x', c: 'y' })).toEqual({ x: [2, 1], y: [3] });
  });

  it('compares records ignoring top-level nils only', () => {
    expect(isEqualWithoutNils({ a: 1, b: null, c: undefined }, { a: 1 })).toBe(true);
    // The nil sits one level down, where it still counts as a difference.
    expect(isEqualWithoutNils({ a: { b: null } }, { a: {} })).toBe(false);
  });

  it('composes left to right and passes the first argument through with no functions', () => {
    const add = (a: number, b: number) => a + b;
    // The first function may take several arguments, and each later one gets the previous result:
    // 1 + 2 is 3, times 10 is 30, then the text "30".
    expect(typeSafeFlow(add, (n) => n * 10, String)(1, 2)).toBe('30');
    expect(typeSafeFlow()('same')).toBe('same');
  });

  it('sees missing scores only when some category has none', () => {
    expect(missingScores([])).toBe(false);
    expect(missingScores([{ scores: [1] }, { scores: [] }])).toBe(true);
    // A category without a `scores` field counts the same as one with an empty list.
    expect(missingScores([{ scores: [1] }, {}])).toBe(true);
    expect(missingScores([{ scores: [1] }])).toBe(false);
  });
});

describe('platform helpers', () => {
  it('knows it runs in a test', () => {
    expect(runningInATest()).toBe(true);
  });

  it('keeps the warning display on and hides only the five known warnings', () => {
    const all = vi.spyOn(LogBox, 'ignoreAllLogs');
    // These spies have no replacement, so the LogBox methods still run. The list is matched
    // exactly, so adding, removing or reordering a hidden warning means changing it here too.
    const some = vi.spyOn(LogBox, 'ignoreLogs');
    ignoreWarnings();
    expect(all).toHaveBeenCalledWith(false);
    expect(some).toHaveBeenCalledWith([
      'Warning: isMounted(...) is deprecated',
      'Module RCTVideoManager requires',
      'Module MusicControlManager requires',
      'Module RCTImageLoader requires',
      'Class RCTCxxModule was not exported. Did you forget',
    ]);
  });

  it('makes the same version-4 id from the same draws', () => {
    // Each call starts a separate sequence from 7, giving 228, then 167, and so on within 0 to
    // 255. Two sources therefore yield equal draws, and so equal ids.
    const seeded = () => {
      let n = 7;
      return { nextInt: () => (n = (n * 31 + 11) % 256) };
    };
    const id = randomUuid(seeded());
    expect(id).toBe(randomUuid(seeded()));
    // The fixed 4 is the UUID version digit, and the 8, 9, a or b opening the fourth group is the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('wraps a callback operation', async () => {
    await expect(wrap<number>((cb) => cb(null, 4))).resolves.toBe(4);
    await expect(wrap((cb) => cb(new Error('no')))).rejects.toThrow('no');
  });

  describe('retryFetch', () => {
    // Removes the stubbed fetch after each case so that it does not leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('returns an error status after one request', async () => {
      // A 503 is still an answer, so it is returned as it stands although a second attempt was
      // allowed.
      const fetchMock = vi.fn(async () => new Response('', { status: 503 }));
      vi.stubGlobal('fetch', fetchMock);
      expect((await retryFetch('https://example.test/t', 2)).status).toBe(503);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('sends again after a network failure and passes the last failure on', async () => {
      const fetchMock = vi
        .fn<() => Promise<Response>>()
        .mockRejectedValueOnce(new TypeError('offline'))
        .mockResolvedValueOnce(new Response('ok'));
      vi.stubGlobal('fetch', fetchMock);
      expect(await (await retryFetch('https://example.test/t', 2)).text()).toBe('ok');
      // The two one-time answers are used up by now, so this default makes each further request
      // fail.
      fetchMock.mockRejectedValue(new TypeError('still offline'));
      await expect(retryFetch('https://example.test/t', 2)).rejects.toThrow('still offline');
      // Two requests from each call add up to four, which shows that the argument 2 is the total
      // number of attempts, not of extra ones.
      expect(fetchMock).toHaveBeenCalledTimes(4);
    });
  });
});
