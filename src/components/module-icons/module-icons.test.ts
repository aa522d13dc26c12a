import { describe, expect, it } from 'vitest';
import { justHeaderProps, moduleIconImage, moduleIconImageName, moduleIconImageNew } from './module-icons';

describe('module icons', () => {
  it('map built-in names to shipped pictures and others to the remote address', () => {
    expect(String(moduleIconImage({ image: 'hearticon' }, 'https://x/y.png'))).toMatch(/module-icons\/heart_icon\.png/);
    expect(String(moduleIconImageNew({ image: 'awareness' }))).toMatch(/module-icons-new\/awareness\.png/);
    expect(String(moduleIconImageNew({ image: '30dayribbon' }))).toMatch(/module-icons\/30_day_ribbon\.png/);
    expect(moduleIconImage({ image: 'sunrise' }, 'https://x/y.png')).toEqual({ uri: 'https://x/y.png' });
    expect(moduleIconImage(undefined)).toEqual({});
  });

  it('by bare name know only the measures and getting started', () => {
    expect(String(moduleIconImageName('purpose'))).toMatch(/module-icons\/purpose\.png/);
    expect(() => moduleIconImageName('hearticon')).toThrow('no module icon image found for module icon image hearticon');
  });

  it('pick the header properties and leave absent ones absent', () => {
    const picked = justHeaderProps({ moduleTitle: 'Focus', showParts: true, onPress: () => undefined, parts: undefined });
    expect(picked).toEqual({ moduleTitle: 'Focus', showParts: true, parts: undefined });
    expect(Object.keys(picked)).toEqual(['moduleTitle', 'parts', 'showParts']);
  });
});
