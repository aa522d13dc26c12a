/*
 * Draws a stack with a single page, with or without search options, and checks how its header
 * behaves. Without them there is no search button and no error. With them the button is there, and
 * pressing it makes React draw the bar, which throws. The throw comes while rendering, so an error
 * boundary around the navigator catches it and hands it to the test's spy.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

class Caught extends Component<{ children: ReactNode; onError: (error: Error) => void }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Once this has set `failed`, render() gives null, so the children that threw are not drawn
   * again.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const Page = (): React.JSX.Element => <Text>page</Text>;

const drawn = (options: { headerSearchBarOptions?: object }, onError: (error: Error) => void) =>
  render(
    <Caught onError={onError}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} options={{ title: 'Title', ...options }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Caught>,
  );

describe("the header's search bar in the browser", () => {
  it('leaves a header without search options as it was', () => {
    const onError = vi.fn();
    drawn({}, onError);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('says it is left out of the web build once a header is asked to open one', () => {
    const onError = vi.fn();
    // React reports an error caught by a boundary on the console as well; the expected one is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawn({ headerSearchBarOptions: {} }, onError);
    act(() => void fireEvent.click(screen.getByLabelText('Search')));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/search bar is left out of the web build/) }),
    );
  });
});
