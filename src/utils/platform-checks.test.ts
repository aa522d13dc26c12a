/*
 * Covers the version comparison and the platform readers, with the warning function mocked so that
 * its calls can be counted. Valid, empty and malformed versions sit in separate tables because
 * they differ in whether a warning is due, not just in the answer.
 */
import { Platform } from 'react-native';
import { reportWarning } from '../foundation/reporting';
import { isAndroid, isIOS, isIOS10, isNewerVersion, platform, platformMajorVersion } from './platform-checks';

vi.mock('../foundation/reporting', () => ({ reportWarning: vi.fn(), reportError: vi.fn(), reportLog: vi.fn() }));

const warn = vi.mocked(reportWarning);

afterEach(() => {
  // Puts the Platform getters back. The warning mock is cleared too, since the cases below check
  // exact call counts.
  vi.restoreAllMocks();
  warn.mockClear();
});

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['2.0.1', '2.0', true],
    ['1.2', '1.2', false],
    ['1.2', '1.3', false],
    ['007', '6', true],
    ['10.0', '9', true],
    ['3', '2.99.99', true],
  ])('%s against %s is %s', (a, b, expected) => {
    // Parts compare as numbers, so 1.10.0 beats 1.9.9 at 10 against 9. A part the second version
    // lacks counts as 0, which makes 2.0.0 and 2.0 equal.
    expect(isNewerVersion(a, b)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['', '1.0'],
    [undefined, '1.0'],
    [null, '1.0'],
    ['1.0', ''],
  ])('%o against %o is false without a warning', (a, b) => {
    expect(isNewerVersion(a, b)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['1.x', '1.0', '1.x'],
    ['1.0', '1..0', '1..0'],
    ['1.2.', '1.0', '1.2.'],
    ['-1', '0', '-1'],
    ['1.5', '1.a', '1.a'],
  ])('%s against %s is false with one warning naming %s', (a, b, detail) => {
    expect(() => isNewerVersion(a, b)).not.toThrow();
    expect(isNewerVersion(a, b)).toBe(false);
    // Two warnings, because isNewerVersion ran twice above and each run reports its malformed
    // version once.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith('Error while checking version format', detail);
  });

  it('does not look at the second version when the first is malformed', () => {
    // Both versions are malformed, yet one warning is expected: the check of the first fails and
    // short-circuits the second.
    isNewerVersion('x', '1..1');
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('Error while checking version format', 'x');
  });
});

describe('platform checks', () => {
  const setPlatform = (os: string, version: string | number | undefined) => {
    // The readers look at Platform on each call, so getters replaced after the import still take
    // effect.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as typeof Platform.OS);
    vi.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
  };

  it('reports what the platform says', () => {
    setPlatform('ios', '10.3.1');
    expect([platform(), isIOS(), isAndroid(), platformMajorVersion(), isIOS10()]).toEqual(['ios', true, false, '10.3.1', true]);
    setPlatform('android', 29);
    expect([platform(), isIOS(), isAndroid(), platformMajorVersion(), isIOS10()]).toEqual(['android', false, true, '29', false]);
  });

  it('reads a missing version as "1"', () => {
    setPlatform('ios', undefined);
    expect(platformMajorVersion()).toBe('1');
    expect(isIOS10()).toBe(false);
  });
});
