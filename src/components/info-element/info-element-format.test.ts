/*
 * Pins how loosely shaped page data is turned into elements, layouts, styles and pictures, using
 * tables of inputs that include wrong types and missing keys. The functions are called directly
 * and nothing is rendered. Most results depend on the arguments alone; the exception is the
 * language, which is module state and is put back after each test that may change it. The test
 * functions are not imported, so the runner has to provide them as globals.
 */
import { audioHeaderProps, pageConfiguration, pageElements, pageLayout } from './info-element-format';
import { applyPixelRatioStyle, alignText, getHexColorStyle, sizeText } from './info-text-styles';
import { infoLocalImage } from './info-images';
import { fillDynamicField } from './dynamic-field';
import { getOvalStyle } from './info-background-image-ovals';
import { backgroundImageStyles } from './info-background-image';
import { setLanguage } from '../../strings/localization';
import { getLocalizedString } from '../../strings/localization';
import type { InfoPage } from '../../store/program/program-types';

const A = { type: 'title', title: 'A' };
const B = { type: 'paragraph', body: 'B' };

describe('info page records', () => {
  // A local list wins over content, and it wins by being present, not by having items: an empty
  // contentLocalNew draws nothing instead of falling back to content. Malformed pages give an
  // empty list and do not throw.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [A, B], [A, B]],
    ['the same list as content', { content: [A, B] }, [A, B]],
    ['content with a newer list', { content: [A], contentLocalNew: [B] }, [B]],
    ['content with contentLocal', { content: [A], contentLocal: [B] }, [B]],
    ['an empty newest list', { content: [A], contentLocalNew: [] }, []],
    ['a record without content', { style: {} }, []],
    ['null content and no other list', { content: null }, []],
    ['a text', 'oops', []],
  ])('%s draws its chosen elements', (_, page, elements) => {
    expect(pageElements(page as InfoPage)).toEqual(elements);
  });

  // Layout names are matched with their case, so "ARC" is unknown and becomes the default; a bare
  // list has no style to read and gets the default too.
  it.each<[unknown, string]>([
    [{ content: [], style: { title: 'T' } }, 'default'],
    [{ content: [], style: { layout: 'ARC' } }, 'default'],
    [{ content: [], style: { layout: 'arc' } }, 'arc'],
    [[A], 'default'],
  ])('layout of %j is %s', (page, layout) => {
    expect(pageLayout(pageConfiguration(page as InfoPage))).toBe(layout);
  });

  // A missing show means true, but a value that is not a boolean, such as "yes", means false.
  // Without a header there are no props at all, hence the optional access below.
  it.each<[unknown, boolean | undefined]>([
    [undefined, undefined],
    [{ show: false }, false],
    [{ show: 'yes' }, false],
    [{}, true],
    [{ show: true, activityId: 'x' }, true],
  ])('audio header %j shows: %s', (header, shown) => {
    expect(audioHeaderProps(header as never)?.show).toBe(shown);
  });
});

describe('info text styles', () => {
  // Only a hash with three or six hex digits passes, and its case is kept; four digits, colour
  // names and numbers give no style.
  it.each<[unknown, string | undefined]>([
    ['#aBc', '#aBc'],
    ['#A0B1C2', '#A0B1C2'],
    ['#abcd', undefined],
    ['red', undefined],
    [12, undefined],
  ])('colour %j gives %s', (color, expected) => {
    expect(getHexColorStyle({ type: 'title', color })?.color).toBe(expected);
  });

  // Sizes are held between 10 and 75, and the line height defaults to 1.5 times the result: 100
  // becomes 75, with 75 × 1.5 = 112.5. A lineHeight of 0 counts as missing, so size 20 gets 30,
  // and a lineHeight without a size is ignored.
  it.each<[Record<string, unknown>, object]>([
    [{ size: 5 }, { fontSize: 10, lineHeight: 15 }],
    [{ size: 100 }, { fontSize: 75, lineHeight: 112.5 }],
    [
      { size: 20, lineHeight: 22 },
      { fontSize: 20, lineHeight: 22 },
    ],
    [
      { size: 20, lineHeight: 0 },
      { fontSize: 20, lineHeight: 30 },
    ],
    [{ lineHeight: 22 }, {}],
  ])('size %j', (keys, style) => {
    expect(sizeText(keys)).toEqual(style);
  });

  it('gives a left-aligned paragraph 28 points of side margin and a title none', () => {
    expect(alignText({ alignment: 'left' }, 'paragraph')).toEqual({ textAlign: 'left', marginLeft: 28, marginRight: 28 });
    expect(alignText({ alignment: 'left' }, 'title')).toEqual({ textAlign: 'left' });
    // An unknown alignment yields no style at all, so not even the paragraph margins are added.
    expect(alignText({ alignment: 'middle' }, 'paragraph')).toEqual({});
  });

  // With a pixelRatio of 2 the factor is 1.3: font size 14 becomes 18.2 and padding 20 becomes 26.
  // Type sizes are also divided by fontScale, so at 2 a letterSpacing of 1 becomes 1.3 / 2 = 0.65.
  // Percentages and zeros pass through, and in a style list the later padding wins.
  it('rescales non-zero lengths and type sizes for the share card only', () => {
    const style = { width: '100%', fontSize: 14, margin: 0 } as const;
    expect(applyPixelRatioStyle(style, true, { pixelRatio: 2, fontScale: 1 })).toEqual({ width: '100%', fontSize: 18.2, margin: 0 });
    expect(applyPixelRatioStyle([{ padding: 10 }, { padding: 20, letterSpacing: 1 }], true, { pixelRatio: 2, fontScale: 2 })).toEqual({
      padding: 26,
      letterSpacing: 0.65,
    });
    // Checked by identity: with the flag off, the very same style object comes back and not a
    // copy.
    expect(applyPixelRatioStyle(style, false)).toBe(style);
  });
});

describe('info pictures and fields', () => {
  // The picture test switches to Spanish; without this reset the language would carry over into
  // the tests after it.
  afterEach(() => setLanguage('en'));

  it('picks the local picture by language and falls back to the address', () => {
    const image = { en: 'carousela', es: 'es-carousela' };
    // With no size passed, the result carries the local picture's own size; the iconstar case
    // below shows that a size passed in takes precedence.
    const english = infoLocalImage(getLocalizedString(image) ?? '', '', undefined);
    expect(english.size).toEqual({ width: 250, height: 366 });
    setLanguage('es');
    const spanish = infoLocalImage(getLocalizedString(image) ?? '', '', undefined);
    expect(spanish.source).not.toBe(english.source);
    // A name with no local picture falls back to the address, with the given size.
    expect(infoLocalImage('nothing', 'https://pictures.test/a.png', { width: 10, height: 20 })).toEqual({
      source: { uri: 'https://pictures.test/a.png' },
      size: { width: 10, height: 20 },
    });
    expect(infoLocalImage('iconstar', '', { width: 30, height: 30 }).size).toEqual({ width: 30, height: 30 });
  });

  // The second ovlEmail stays as text, and "EMPTY_STRING" is inserted like any other value, with
  // no special meaning here.
  it('fills only the first of each placeholder of a dynamic field', () => {
    expect(
      fillDynamicField('a=ovlEmail&b=ovlEmail&p=ovlParticipantId&i=ovlIdentityId', {
        identityId: 'id-1',
        participantId: 'EMPTY_STRING',
        email: 'u@x.test',
      }),
    ).toBe('a=u@x.test&b=ovlEmail&p=EMPTY_STRING&i=id-1');
  });

  // The first window is 667 high, within the 685 limit of the short-window rule, so it takes the
  // default 60; at 896 high the second goes on to the width steps and takes 74. The last is a
  // tablet in landscape, which takes 38 from its own column before any width is compared.
  it('sizes the ovals by the start window: default on 375 x 667, the 400 column on 414 x 896', () => {
    expect(getOvalStyle('1', 1, 'PORTRAIT', { width: 375, height: 667 }, false)).toEqual({ left: 0, top: '5%', width: '60%' });
    expect(getOvalStyle('1', 1, 'PORTRAIT', { width: 414, height: 896 }, false)).toEqual({ left: 0, top: '5%', width: '74%' });
    expect(getOvalStyle('2', 2, 'LANDSCAPE', { width: 1024, height: 768 }, true).width).toBe('38%');
  });

  it('covers with a full background picture and fits a sized one', () => {
    expect(backgroundImageStyles({ position: 'full', width: 'full', height: 'full' }).resizeMode).toBe('cover');
    const top = backgroundImageStyles({ position: 'top', height: 160 });
    expect(top.resizeMode).toBe('contain');
    // The list also holds the base style with its 100% height, so the test looks for the added
    // entry, which wins by coming later.
    expect(top.picture).toContainEqual({ height: 160 });
  });
});
