/*
 * Runs the tablet check on literal user agents and touch counts.
 */
import { userAgentIsTablet } from './device-info';

describe('userAgentIsTablet', () => {
  // The two Macintosh rows differ only in touch points: 5 is above 1 and means tablet, 0 does not.
  // The Android phone's "Mobile" token outweighs its 5 points.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 0, true],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, true],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 5, false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0, false],
  ])('%s with %i touch points: %s', (userAgent, maxTouchPoints, expected) => {
    expect(userAgentIsTablet({ userAgent, maxTouchPoints })).toBe(expected);
  });
});
