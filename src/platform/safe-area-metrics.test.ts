/*
 * The page's computed style is faked, so the test controls the insets that the hidden probe reads
 * back.
 */
import { initialSafeAreaMetrics } from './safe-area-metrics';

afterEach(() => vi.restoreAllMocks());

describe("the window's safe area at the start of a drawing", () => {
  it('reads the insets the page gives and takes the window as the frame, leaving no probe behind', () => {
    const paddings: Record<string, string> = {
      'padding-top': '44px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    // Parsing turns 44px into 44, and the empty left padding, which parses to no number, into 0.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ getPropertyValue: (name: string) => paddings[name] ?? '' }) as unknown as CSSStyleDeclaration,
    );
    // Counted before the call, so a probe left in the body would show as one more.
    const before = document.body.childElementCount;

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 44, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
