import { render } from '@testing-library/react';
import { BackButtonListener } from './back-button-listener';

describe('BackButtonListener', () => {
  it('keeps the page where it is on a back press while mounted, and lets go when unmounted', () => {
    const { unmount } = render(<BackButtonListener />);
    const depth = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(window.history.length).toBe(depth + 1);
    expect(window.history.state).toEqual({ sereloBackGuard: true });

    unmount();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(window.history.length).toBe(depth + 1);
  });
});
