/*
 * Mounts a tab wrapped by heldWhileBlurred over a real Redux store and checks what it draws as
 * focus moves away and back. The navigation hooks are mocked to read a plain flag, which notifies
 * nobody, so a change of focus takes effect only at the rerender that follows it. The store counts
 * on through all the steps, so their order matters.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, connect } from 'react-redux';
import { legacy_createStore } from 'redux';
import { heldWhileBlurred } from './held-while-blurred';

/**
 * vi.mock is lifted above the imports, so the flag its factory reads is lifted there too.
 */
const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'tab' }),
  useNavigationState: (select: (state: { index: number; routes: { key: string }[] }) => unknown) =>
    select({ index: focus.focused ? 0 : 1, routes: [{ key: 'tab' }, { key: 'other' }] }),
}));

type Count = { count: number };
const counter = () =>
  legacy_createStore((state: Count = { count: 0 }, action: { type: string }) =>
    action.type === 'Add' ? { count: state.count + 1 } : state,
  );

describe('a tab held while blurred', () => {
  it('draws nothing new while another tab is chosen, and the state of now once it is chosen again', () => {
    const store = counter();
    const draws = vi.fn();
    const Count = connect((state: Count) => ({ count: state.count }))(function Count({ count }: { count: number }) {
      draws(count);
      return <Text testID="count">{count}</Text>;
    });
    const Tab = heldWhileBlurred(() => <Count />);
    focus.focused = true;
    const page = render(
      <Provider store={store}>
        <Tab />
      </Provider>,
    );
    act(() => void store.dispatch({ type: 'Add' }));
    expect(page.getByTestId('count').textContent).toBe('1');

    focus.focused = false;
    page.rerender(
      <Provider store={store}>
        <Tab />
      </Provider>,
    );
    // From here on, only draws caused by the two blurred dispatches are counted.
    draws.mockClear();
    act(() => {
      store.dispatch({ type: 'Add' });
      store.dispatch({ type: 'Add' });
    });
    expect(draws).not.toHaveBeenCalled();
    expect(page.getByTestId('count').textContent).toBe('1');

    focus.focused = true;
    page.rerender(
      <Provider store={store}>
        <Tab />
      </Provider>,
    );
    // The store went from 1 to 3 while held; letting go in the layout effect tells the listeners,
    // so no waiting is needed.
    expect(page.getByTestId('count').textContent).toBe('3');
    // Presses reach the store itself whatever the focus.
    act(() => void store.dispatch({ type: 'Add' }));
    expect(page.getByTestId('count').textContent).toBe('4');
  });
});
