/*
 * Checks that a setting reads as trimmed text or as undefined, with small environment objects in
 * place of the bundler's.
 */
import { buildMode, buildSetting } from './build-settings';

describe('build settings', () => {
  it.each([
    ['a value', { VITE_X: 'https://help.test' }, 'https://help.test'],
    ['a value with blanks around it', { VITE_X: '  a b  ' }, 'a b'],
    ['a blank value', { VITE_X: '   ' }, undefined],
    ['no value', {}, undefined],
    ['a flag', { VITE_X: true }, undefined],
  ])('reads %s', (_name, env, expected) => {
    expect(buildSetting('VITE_X', env)).toBe(expected);
  });

  it("reads the bundler's own settings when given none", () => {
    // Without an argument the bundler's object is read, where Vitest sets MODE to 'test' by
    // default.
    expect(buildMode()).toBe('test');
    expect(buildMode({ MODE: 'production' })).toBe('production');
    expect(buildSetting('MODE')).toBe('test');
  });
});
