/*
 * Renders the replay screen inside safe-area measurements and checks its wording, its two buttons
 * and the size of its circle. The language and the window size are shared module state, so a test
 * sets them before drawing and the clean-up after each test puts them back. Fresh mock callbacks
 * from each drawing show which button was pressed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARC_CONTAINER_TEST_ID } from '../../../src/components/starry-background/arc-container';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { setLanguage } from '../../../src/strings/localization';
import { TASK_BUTTON_TEST_IDS } from '../now-screen/task-button';
import { renderInSafeArea } from '../test-support/render-in-safe-area';
import { REPLAY_SCREEN_TEST_IDS, ReplayScreen } from './replay-screen';

const draw = () => {
  const viewPractices = vi.fn();
  const viewLearns = vi.fn();
  renderInSafeArea(<ReplayScreen palette={eveningPalette} viewPractices={viewPractices} viewLearns={viewLearns} />);
  return { viewPractices, viewLearns };
};

describe('ReplayScreen', () => {
  afterEach(() => {
    setLanguage('en');
    vi.restoreAllMocks();
  });

  it.each([
    ['en', 'Keep it up!', ['PRACTICE', 'LEARN']],
    ['es', '¡Sigue adelante!', ['PRÁCTICA', 'APRENDE']],
  ])('in %s reads %j over the buttons %j', (language, heading, titles) => {
    // The screen reads its strings while rendering, so the language must be set before it is
    // drawn.
    setLanguage(language);
    draw();
    expect(screen.getByTestId(REPLAY_SCREEN_TEST_IDS.heading).textContent).toBe(heading);
    expect(screen.getAllByTestId(TASK_BUTTON_TEST_IDS.title).map((node) => node.textContent)).toEqual(titles);
  });

  it('shows the sub-heading and no duration under either button', () => {
    draw();
    expect(screen.getByTestId(REPLAY_SCREEN_TEST_IDS.subheading).textContent).toBe(
      'All pilot content is available for you to continue at your own pace.',
    );
    expect(screen.queryAllByTestId(TASK_BUTTON_TEST_IDS.duration)).toHaveLength(0);
  });

  // The constant assertion keeps the callback names as literal types, so they can index the object
  // that the drawing helper returns.
  it.each([
    ['PRACTICE', 'viewPractices'],
    ['LEARN', 'viewLearns'],
  ] as const)('a tap on %s calls only %s, once', (title, callback) => {
    const callbacks = draw();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    // No argument may arrive: the press event must not leak into the callback.
    expect(callbacks[callback]).toHaveBeenCalledWith();
    const other = callback === 'viewLearns' ? 'viewPractices' : 'viewLearns';
    expect(callbacks[other]).not.toHaveBeenCalled();
  });

  // Both expected circles are wider than their window: 400 on 360, and 360 on 240.
  it.each([
    [360, 640, 400],
    [240, 400, 360],
  ])('on a window %s wide and %s high the circle is %s across', (width, height, diameter) => {
    // The fake size answers every request alike and must be in place before the render that
    // measures the circle.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    draw();
    expect(getComputedStyle(screen.getByTestId(ARC_CONTAINER_TEST_ID)).width).toBe(`${diameter}px`);
  });
});
