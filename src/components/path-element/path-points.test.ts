/*
 * Checks the geometry of the winding line as plain numbers and path strings, without rendering
 * anything. Activity ids are turned into offsets, hand-made points are turned into band inputs and
 * then into SVG path data, and the marker offset is compared with its weighted averages.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomInputs,
  calculatePoints,
  listItemPropsFromActivity,
  middleInputs,
  smoothedOffset,
  topInputs,
  type PathPoint,
} from './path-points';

const point = (pathOffset: number): PathPoint => ({ pathOffset, pathWidth: 1.5, pathOpacity: 1, taskType: 'info' });
/**
 * With the height fixed at 140, a yOffset of 0.5 lands at 70 and a yOffset of 1 at 140.
 */
const draw = (inputs: ReturnType<typeof topInputs>) => calculatePoints(inputs.next, inputs.current, inputs.previous, 140);

describe('the drawn path', () => {
  // The first id group is read as hexadecimal, taken modulo 40 and shifted by 15: 2a is 42,
  // leaving 2, so 17. 28 is exactly 40 and wraps to the lowest offset, 15; 4f is 79, leaving 39,
  // the highest, 54.
  it.each([
    ['0000002a-aaaa', 17],
    ['00000028-ffff', 15],
    ['0000004f-0000', 54],
  ])('an id beginning %s lies at %i', (uuid, offset) => {
    expect(listItemPropsFromActivity({ uuid, tasks: [{ type: 'info', title: 'x', pages: [] }] }).pathOffset).toBe(offset);
  });

  it('draws the worked middle, top and bottom pieces', () => {
    expect(draw(middleInputs(point(38), point(40), point(32)))).toBe('M 38.25 0 S 39.25 70 35.25 140 L 36.75 140 S 40.75 70 39.75 0 Z');
    expect(draw(topInputs(point(40), point(32)))).toBe('M 39.25 70 S 39.25 70 35.25 140 L 36.75 140 S 40.75 70 40.75 70 Z');
    // The fading bands use 38 halved to 19 and 40 times 1.5, which is 60. The last band is
    // therefore centred on 60 from its middle down, with edges at 59.25 and 60.75.
    expect(bottomInputs(point(38), point(40)).map(draw)).toEqual([
      'M 38.25 0 S 39.25 70 28.75 140 L 30.25 140 S 40.75 70 39.75 0 Z',
      'M 28.75 0 S 18.25 70 38.75 140 L 40.25 140 S 19.75 70 30.25 0 Z',
      'M 38.75 0 S 59.25 70 59.25 140 L 60.75 140 S 60.75 70 40.25 0 Z',
    ]);
  });

  it('a piece ends where the next row begins', () => {
    const [a, b, c, d] = [point(20), point(45), point(30), point(50)];
    const first = draw(middleInputs(a, b, c)).split(' ');
    const second = draw(middleInputs(b, c, d)).split(' ');
    // Bottom left and right of one piece are the top left and right of the next.
    expect([first[6], first[9]]).toEqual([second[1], second[14]]);
  });

  it.each([
    [40, 20, 30, 56.25 - 20],
    [40, 20, undefined, 57.5 - 20],
    [40, undefined, 30, 40],
  ])('smooths the marker offset of %i between %s and %s to %f', (c, p, n, offset) => {
    expect(smoothedOffset(point(c), p === undefined ? undefined : point(p), n === undefined ? undefined : point(n))).toBe(offset);
  });
});
