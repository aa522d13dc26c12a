/*
 * Runs the loader on fake timers and checks when, how often and through which callback it reports
 * that the time is up. Each case renders it, moves the clock by hand inside `act`, and then counts
 * the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { TimedLoader } from './timed-loader';

describe('TimedLoader', () => {
  // The fake clock has to be in place before a render, because the loader sets its timer in an
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its message and calls onDone once when the time is up', () => {
    const onDone = vi.fn();
    render(<TimedLoader duration={10} onDone={onDone} message="Preparing your practice" palette={eveningPalette} />);
    expect(screen.getByText('Preparing your practice')).toBeTruthy();
    // Ten seconds are 10000 ms, so 9999 stops one millisecond short and the next step of 1 reaches
    // the limit.
    act(() => {
      vi.advanceTimersByTime(9999);
    });
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // Another minute would expose a repeating timer.
    act(() => {
      vi.advanceTimersByTime(60000);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [Number.NaN]])('with duration %s calls onDone as soon as it can', (duration) => {
    const onDone = vi.fn();
    render(<TimedLoader duration={duration} onDone={onDone} message="" palette={eveningPalette} />);
    // Both durations count as 0 seconds, yet the call still waits for a timer, which advancing by
    // 0 lets run.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never calls onDone after it is removed', () => {
    const onDone = vi.fn();
    const { unmount } = render(<TimedLoader duration={5} onDone={onDone} message="" palette={eveningPalette} />);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(10000);
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('does not restart the wait when redrawn with a new callback, and calls the latest one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<TimedLoader duration={2} onDone={first} message="" palette={eveningPalette} />);
    act(() => {
      // 1500 and 500 make up the 2000 ms. A wait restarted by the redraw would have only 500
      // behind it, and `second` would not be called yet.
      vi.advanceTimersByTime(1500);
    });
    rerender(<TimedLoader duration={2} onDone={second} message="" palette={eveningPalette} />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
