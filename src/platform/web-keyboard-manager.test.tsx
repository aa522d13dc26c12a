/*
 * Mounts a stack of two cards, each with a text field, and follows the page's active element as
 * the second card is pushed and then popped. Each step first puts the focus in the field of the
 * card on top, then navigates and checks that the field has lost it.
 */
import { act, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

type Routes = { First: undefined; Second: undefined };

const Stack = createStackNavigator<Routes>();

const field = (name: string) =>
  function Field(): React.JSX.Element {
    return <TextInput testID={`${name}-field`} />;
  };

const focusedField = (name: string): HTMLElement => {
  const input = screen.getByTestId(`${name}-field`);
  act(() => input.focus());
  // Without this, a focus that never landed would let the later checks pass.
  expect(document.activeElement).toBe(input);
  return input;
};

describe("the stack cards' hold on a focused text field in the browser", () => {
  it('takes the focus off the field of a card that another covers, and of a card that closes', async () => {
    // Set before the stack is mounted, so that the timers it starts can be run to their end below.
    vi.useFakeTimers();
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={field('First')} />
          <Stack.Screen name="Second" component={field('Second')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const first = focusedField('First');
    act(() => navigation.navigate('Second'));
    await act(() => vi.runAllTimersAsync());
    expect(document.activeElement).not.toBe(first);

    const second = focusedField('Second');
    act(() => navigation.goBack());
    // Checked before the timers run: the focus must go as the card starts to close.
    expect(document.activeElement).not.toBe(second);
    await act(() => vi.runAllTimersAsync());
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    vi.useRealTimers();
  });
});
