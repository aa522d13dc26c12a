/*
 * Renders the listener and fires popstate events at the window: a press above the root of the
 * stack is taken, one at the root is passed on, and after unmounting none is answered.
 */
import { render } from '@testing-library/react';
import { BackButtonListener } from './back-button-listener';

const press = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('BackButtonListener', () => {
  it('takes a press above the root of the stack and keeps the page where it is; lets go when unmounted', () => {
    const navigateBack = vi.fn();
    const { unmount } = render(<BackButtonListener currentStackIndex={3} navigateBack={navigateBack} />);
    const depth = window.history.length;
    press();
    expect(navigateBack).toHaveBeenCalledOnce();
    // A dispatched popstate event does not move the history by itself, so the extra entry was
    // pushed when the press was taken.
    expect(window.history.length).toBe(depth + 1);
    expect(window.history.state).toEqual({ sereloBackGuard: true });

    unmount();
    press();
    expect(navigateBack).toHaveBeenCalledOnce();
  });

  it('leaves a press at the root of the stack to the platform', () => {
    const navigateBack = vi.fn();
    render(<BackButtonListener currentStackIndex={0} navigateBack={navigateBack} />);
    const depth = window.history.length;
    press();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(window.history.length).toBe(depth);
  });
});
