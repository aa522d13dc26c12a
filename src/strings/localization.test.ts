/*
 * Checks the lookups, formatters and media pickers that depend on the active language. Most cases
 * select a language with setLanguage and then call a function, which reads the active language at
 * that moment; some pass the language as an argument instead. Selecting Spanish works here without
 * a fetch because the test set-up has put its pack in place. The active language is shared by all
 * the tests, so it is set back after each one.
 */
import {
  createLocalizableString,
  dynamicStrings,
  formatTemplate,
  getDeviceLanguage,
  getDurationRange,
  getLanguage,
  getLocalizedActivityMedia,
  getLocalizedBaseMedia,
  getLocalizedString,
  getString,
  setLanguage,
  textAt,
} from './localization';

// Without this, a test that ends in Spanish would leave later ones reading "Día 3" where they
// expect "Day 3".
afterEach(() => setLanguage('en'));

describe('active language', () => {
  it.each([
    ['es', 'es'],
    ['es-AR', 'es'],
    ['en-GB', 'en'],
    ['pt', 'en'],
    ['fr-FR', 'en'],
  ])('selects a table for %s', (code, expected) => {
    setLanguage(code);
    expect(getLanguage()).toBe(expected);
  });

  it('starts from the device language, read as its first two letters', () => {
    expect(getDeviceLanguage()).toBe(navigator.language.slice(0, 2));
  });
});

describe('text lookups', () => {
  it('look a key path up in the active or a given language', () => {
    expect(getString('settings.helpCenter')).toBe('Help Center');
    // A language given here serves this one lookup and leaves the active language alone.
    expect(getString('settings.helpCenter', 'es')).toBe('Centro de ayuda');
    setLanguage('es');
    expect(getString('pathScreen.activityTypes.practice')).toBe('Práctica');
  });

  it('give nothing for a path without a text, and textAt the empty text', () => {
    expect(getString('settings.noSuchKey')).toBeUndefined();
    expect(getString('settings.resetProgress')).toBeUndefined();
    // helpCenter is itself a text, so a path that goes on below it names nothing.
    expect(getString('settings.helpCenter.deeper')).toBeUndefined();
    expect(textAt('pathScreen.activityTypes.unknownType')).toBe('');
  });
});

describe('getLocalizedString', () => {
  it.each([[''], [null], [undefined]])('reads %s as the empty text', (value) => {
    expect(getLocalizedString(value)).toBe('');
  });

  it('picks the active language, falling back to English only', () => {
    expect(getLocalizedString('plain')).toBe('plain');
    setLanguage('es');
    expect(getLocalizedString({ en: 'Hello', es: 'Hola' })).toBe('Hola');
    expect(getLocalizedString({ en: 'Hello' })).toBe('Hello');
    // A null entry counts as a missing one, so the English text is taken.
    expect(getLocalizedString({ en: 'Hello', es: null })).toBe('Hello');
    setLanguage('en');
    // The fallback goes one way: with English active, a map holding only Spanish gives undefined,
    // not the Spanish text.
    expect(getLocalizedString({ es: 'Hola' })).toBeUndefined();
  });

  it('wraps a bare text under the active language', () => {
    setLanguage('es');
    expect(createLocalizableString('Hola')).toEqual({ es: 'Hola' });
  });
});

describe('formatters', () => {
  it('fill the singular template only for exactly 1', () => {
    expect(dynamicStrings.pathScreen.duration(1)).toBe('1 min');
    // Zero takes the plural template, since only a count of exactly 1 takes the singular.
    expect(dynamicStrings.pathScreen.duration(0)).toBe('0 mins');
    expect(dynamicStrings.pathScreen.duration(2)).toBe('2 mins');
    expect(dynamicStrings.pathScreen.durationRange(5, 15)).toBe('5-15 mins');
    expect(dynamicStrings.pathScreen.practiceOptionsTitle(2, 3)).toBe('Series 2: Practice 3');
  });

  it('read their templates in the language of the call', () => {
    expect(dynamicStrings.dayN(3)).toBe('Day 3');
    expect(dynamicStrings.settingsScreen.versionNumber('2.3.1', '118')).toBe('Version 2.3.1 (build 118)');
    setLanguage('es');
    expect(dynamicStrings.dayN(3)).toBe('Día 3');
    expect(dynamicStrings.percentage(75)).toBe('75% completo');
    // Arguments go in as they are, in the order practice total, learn total: "5 mins" stays as
    // written inside the Spanish sentence.
    expect(dynamicStrings.settingsScreen.statsReset('1 hora', '5 mins')).toContain('a 1 hora y tu total de Aprendizaje a 5 mins');
  });

  it('replace a placeholder without an argument by nothing', () => {
    // The highest placeholder is 1 and there is one argument, so two texts are prepared, "abc" and
    // an empty one, which leaves "abc- mins".
    expect(formatTemplate('{0}-{1} mins', 'abc')).toBe('abc- mins');
    expect(formatTemplate('{0}-{1} mins', null, 4)).toBe('-4 mins');
    expect(formatTemplate('{0}%', 2.5)).toBe('2.5%');
  });
});

describe('media pickers', () => {
  // A record is told from a language map by having all four of these keys, whatever their values,
  // so a helper for single records must supply each of them.
  const media = (speaker: string) => ({ duration: 10, mediaUrl: `${speaker}.mp3`, mediaPictureUrl: '', speaker });

  it('returns a media record as it is and picks a language map', () => {
    const single = media('a');
    expect(getLocalizedBaseMedia(single)).toBe(single);
    const map = { en: media('en'), es: media('es') };
    setLanguage('es');
    expect(getLocalizedBaseMedia(map)).toBe(map.es);
    expect(getLocalizedBaseMedia({ en: map.en })).toBe(map.en);
  });

  it('prefers entries for the language, then those without a locale, then all', () => {
    const esEntry = { id: 1, locale: 'es' };
    const untagged = { id: 2 };
    // A null locale is still a locale key, so this entry does not count as untagged: in English
    // only the entry with id 2 is picked.
    const nullLocale = { id: 3, locale: null };
    const option = { mediaOptions: [esEntry, untagged, nullLocale] };
    setLanguage('es');
    expect(getLocalizedActivityMedia(option)).toEqual([esEntry]);
    setLanguage('en');
    expect(getLocalizedActivityMedia(option)).toEqual([untagged]);
    // Nothing here is tagged en and nothing lacks the key, so the whole list comes back, the
    // Spanish entry included.
    expect(getLocalizedActivityMedia({ mediaOptions: [esEntry, nullLocale] })).toEqual([esEntry, nullLocale]);
    expect(getLocalizedActivityMedia({})).toBeUndefined();
  });

  it('collects the duration range of the items serving a language', () => {
    // Without a special case for an empty list, Math.min and Math.max of no values would give
    // Infinity and -Infinity.
    expect(getDurationRange([], 'en')).toEqual([0, 0]);
    const items = [{ duration: 10 }, { duration: [5, 15], locale: null }, { duration: 20, locale: 'es' }, { locale: 'en' }];
    // For English the durations collected are 10, 5 and 15; the es item is skipped and the item
    // without a duration adds nothing. For Spanish, 20 joins them and raises the upper end.
    expect(getDurationRange(items, 'en')).toEqual([5, 15]);
    expect(getDurationRange(items, 'es')).toEqual([5, 20]);
  });
});
