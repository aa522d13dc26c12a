/*
 * Pins down the ring angles, arc paths and disc sizes with exact figures. The angle helpers depend
 * on their arguments alone, while the size helpers read the window at each call, so that group
 * swaps in a fixed window first and restores the real one after each test.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  arcToSvgPath,
  biggerCircleDimensions,
  circleDimensions,
  fractionToDegrees,
  fullscreenCircleDimensions,
  plotArcExtremes,
  polarToCartesian,
  segmentsToNotchDegrees,
  smallerCircleDimensions,
} from './circle-geometry';

describe('angles', () => {
  // 0 of 0 is NaN and counts as 0, 3 of 0 is Infinity and stops at 360, and 6 of 4 (540) and -1 of
  // 4 (-90) are pulled back to the ends of the range.
  it.each([
    [0, 0, 0],
    [0, 3, 360],
    [4, 1, 90],
    [4, 6, 360],
    [4, -1, 0],
  ])('fractionToDegrees(%s, %s) is %s', (total, done, expected) => {
    expect(fractionToDegrees(total, done)).toBe(expected);
  });

  it('spaces notches evenly', () => {
    expect(segmentsToNotchDegrees(4)).toEqual([0, 90, 180, 270]);
    expect(segmentsToNotchDegrees(3)).toEqual([0, 120, 240]);
    expect(segmentsToNotchDegrees(0)).toEqual([]);
  });

  it('places 0, 90, 180 and 270 degrees at the top, right, bottom and left', () => {
    const c = { x: 50, y: 50 };
    const at = (deg: number) => {
      const p = polarToCartesian(c, 10, deg);
      return [Math.round(p.x), Math.round(p.y)];
    };
    expect([at(0), at(90), at(180), at(270)]).toEqual([
      [50, 40],
      [60, 50],
      [50, 60],
      [40, 50],
    ]);
  });

  it('takes the large arc only beyond half a turn', () => {
    expect(plotArcExtremes({ x: 0, y: 0 }, 1, 0, 180).largeArcFlag).toBe('0');
    expect(plotArcExtremes({ x: 0, y: 0 }, 1, 0, 181).largeArcFlag).toBe('1');
  });

  it('writes the arc from its end back to its start', () => {
    // The path begins at the 90 degree point (90, 50) and ends at the 0 degree point (50, 10);
    // sweep flag 0 makes it run anticlockwise.
    expect(arcToSvgPath({ x: 50, y: 50 }, 40, 0, 90)).toBe('M 90 50 A 40 40 0 0 0 50 10');
  });
});

describe('circle sizes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follow the window', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
    expect(biggerCircleDimensions()).toEqual({ diameter: 1050, radius: 525 });
    // 375 * 1.5 is 562.5, so the cap of 400 applies; 375 * 0.75 stays below its cap of 300.
    expect(circleDimensions().diameter).toBe(400);
    expect(smallerCircleDimensions()).toEqual({ diameter: 281.25, radius: 140.625 });
    expect(fullscreenCircleDimensions()).toEqual({ diameter: 450, radius: 225, padding: 37.5 });
  });
});
