/*
 * Checks how the reader's theme and font size are remembered in localStorage. One table covers
 * which records count as valid, a second covers what the reader starts from and what remains
 * stored, and the last test makes two changes at once. The helpers read and write the raw text
 * under the prefixed key, so the stored form is checked apart from the code that makes it.
 */
import { OVL_KEY_PREFIX } from '../../session/local-storage';
import { FONT_SIZES, handleDefaultReadOptions, isValidOpts, READ_OPTIONS_KEY, updateDefaultReadOptions } from './read-options-storage';

const stored = () => localStorage.getItem(OVL_KEY_PREFIX + READ_OPTIONS_KEY);
const store = (text: string) => localStorage.setItem(OVL_KEY_PREFIX + READ_OPTIONS_KEY, text);

beforeEach(() => localStorage.clear());

describe('the remembered read options', () => {
  // Both fields may be missing, but one that is present must have the right type, and the theme
  // must be a known one. A size index of 9 still passes here; its range matters only when the look
  // is worked out.
  it.each([
    [{}, true],
    [{ theme: 'dark' }, true],
    [{ fontSizeValue: 0 }, true],
    [{ fontSizeValue: 9 }, true],
    [{ fontSizeValue: '5' }, false],
    [{ theme: 'sepia' }, false],
    [[], false],
    [null, false],
  ])('%o is valid: %s', (record, valid) => expect(isValidOpts(record)).toBe(valid));

  // A valid record stays as stored even when the look falls back: index 9 starts the reader at 3
  // but is kept as 9. An invalid one is replaced whole by the defaults, so the size 5 beside an
  // unknown theme is lost too.
  it.each([
    ['nothing stored', null, { theme: 'light', fontSizeIndex: 3 }, '{"theme":"light","fontSizeValue":3}'],
    ['a theme alone', '{"theme":"dark"}', { theme: 'dark', fontSizeIndex: 3 }, '{"theme":"dark"}'],
    ['size index 0', '{"fontSizeValue":0}', { theme: 'light', fontSizeIndex: 0 }, '{"fontSizeValue":0}'],
    ['size index 9', '{"fontSizeValue":9}', { theme: 'light', fontSizeIndex: 3 }, '{"fontSizeValue":9}'],
    [
      'an unknown theme',
      '{"theme":"sepia","fontSizeValue":5}',
      { theme: 'light', fontSizeIndex: 3 },
      '{"theme":"light","fontSizeValue":3}',
    ],
  ])('with %s the reader starts from %o and keeps %s', async (_name, text, look, kept) => {
    if (text !== null) store(text);
    await expect(handleDefaultReadOptions()).resolves.toEqual(look);
    expect(stored()).toBe(kept);
  });

  it('reads a stored index 0 as 8 points', () => expect(FONT_SIZES[0]).toBe(8));

  // The second change starts before the first is awaited. If both read the same old record, the
  // later write would drop the earlier field; both being there shows that they were applied in
  // turn.
  it('lays each change over the record the one before left', async () => {
    await Promise.all([updateDefaultReadOptions({ fontSizeValue: 5 }), updateDefaultReadOptions({ theme: 'dark' })]);
    expect(JSON.parse(stored() ?? '{}')).toEqual({ fontSizeValue: 5, theme: 'dark' });
  });
});
