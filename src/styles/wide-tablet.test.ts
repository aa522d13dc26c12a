/*
 * Pins both conditions of isWideTablet with mocked inputs: on a tablet 743 fails and 744 passes,
 * while a 1400-wide window fails when the device is no tablet.
 */
import { Dimensions } from 'react-native';
import { deviceInfo } from '../platform/device-info';
import { isWideTablet } from './wide-tablet';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('isWideTablet', () => {
  it.each([
    [true, 743, false],
    [true, 744, true],
    [false, 1400, false],
  ])('tablet %s, %i wide: %s', (tablet, width, expected) => {
    vi.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 1, fontScale: 1 });
    expect(isWideTablet()).toBe(expected);
  });
});
