/*
 * Checks the timing of an interval hook and the orientation read from the screen size. Small
 * components run the hooks inside a real render, while fake timers and replaced Dimensions
 * functions let the tests decide when time passes or the screen turns.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInterval } from './use-interval';
import { orientationOf, useOrientation } from './use-orientation';

function Ticker({ onTick, ms }: { onTick: () => void; ms: number }) {
  useInterval(onTick, ms);
  return null;
}

describe('useInterval', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first calls one interval after the start, then every interval, never after removal', () => {
    const onTick = vi.fn();
    const { unmount } = render(<Ticker onTick={onTick} ms={500} />);
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(onTick).not.toHaveBeenCalled();
    act(() => {
      // 499 + 1001 makes 1500 ms since the start, so the calls fall at 500, 1000 and 1500.
      vi.advanceTimersByTime(1001);
    });
    expect(onTick).toHaveBeenCalledTimes(3);
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('restarts the count when the callback is replaced', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Ticker onTick={first} ms={500} />);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The swap comes at 400 ms and starts a new count: at 800 the second callback has waited only
    // 400, and it fires at 900. The first would have fired at 500 had its timer survived.
    rerender(<Ticker onTick={second} ms={500} />);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(second).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

function OrientationText() {
  return <Text>{useOrientation()}</Text>;
}

describe('useOrientation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [768, 1024, 'PORTRAIT'],
    [1024, 768, 'LANDSCAPE'],
    [800, 800, 'PORTRAIT'],
  ])('%s × %s is %s', (width, height, expected) => {
    expect(orientationOf({ width, height })).toBe(expected);
  });

  it('follows the screen size', () => {
    const size = { width: 768, height: 1024, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockImplementation(() => size);
    // Keeps the handler that the hook registers, so the test can send a size change itself.
    let changed: ((event: { window: typeof size; screen: typeof size }) => void) | undefined;
    vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      changed = handler;
      return { remove: () => undefined } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    render(<OrientationText />);
    expect(screen.getByText('PORTRAIT')).toBeTruthy();
    const rotated = { ...size, width: 1024, height: 768 };
    // Dimensions.get still returns the portrait size, so LANDSCAPE can only come from the event.
    // Had no handler been registered, nothing would be called and the next check would fail.
    act(() => changed?.({ window: rotated, screen: rotated }));
    expect(screen.getByText('LANDSCAPE')).toBeTruthy();
  });
});
