/*
 * Checks the icon lookups and the header picker against the real tables, without mocks. The
 * picture cases match on file paths, so an image import has to resolve to a string in the test
 * run.
 */
import { describe, expect, it } from 'vitest';
import { justHeaderProps, moduleIconImage, moduleIconImageName, moduleIconImageNew } from './module-icons';

describe('module icons', () => {
  it('map built-in names to shipped pictures and others to the remote address', () => {
    expect(moduleIconImage({ image: 'hearticon' }, 'https://x/y.png')).toEqual(expect.stringMatching(/module-icons\/heart_icon\.png/));
    expect(moduleIconImageNew({ image: 'awareness' })).toEqual(expect.stringMatching(/module-icons-new\/awareness\.png/));
    expect(moduleIconImageNew({ image: '30dayribbon' })).toEqual(expect.stringMatching(/module-icons\/30_day_ribbon\.png/));
    expect(moduleIconImage({ image: 'sunrise' }, 'https://x/y.png')).toEqual({ uri: 'https://x/y.png' });
    expect(moduleIconImage(undefined)).toEqual({});
  });

  it('by bare name know only the measures and getting started', () => {
    expect(moduleIconImageName('purpose')).toEqual(expect.stringMatching(/module-icons\/purpose\.png/));
    expect(() => moduleIconImageName('hearticon')).toThrow('no module icon image found for module icon image hearticon');
  });

  // The key list is checked separately because toEqual ignores undefined values. It shows that
  // parts survives as a key, onPress is dropped, and the order is that of the module's own list,
  // not of the input.
  it('pick the header properties and leave absent ones absent', () => {
    const picked = justHeaderProps({ moduleTitle: 'Focus', showParts: true, onPress: () => undefined, parts: undefined });
    expect(picked).toEqual({ moduleTitle: 'Focus', showParts: true, parts: undefined });
    expect(Object.keys(picked)).toEqual(['moduleTitle', 'parts', 'showParts']);
  });
});
