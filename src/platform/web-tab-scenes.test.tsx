/*
 * Draws two bottom tabs, switches between them and compares the elements that frame their scenes.
 * Both scenes have to be on the page before their frames can be found, so the test opens the
 * second tab first and then goes back. What may differ after that switch is the inline z-index,
 * not the class names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tabs = createBottomTabNavigator();

const tab = (name: string, pressed: (name: string) => void) =>
  function Tab(): React.JSX.Element {
    return (
      <View testID={`${name}-content`}>
        <Pressable testID={`${name}-press`} onPress={() => pressed(name)}>
          <Text>{name}</Text>
        </Pressable>
      </View>
    );
  };

// The frame of a tab's scene: the element the tab view places its scene in, over the whole area.
const frameOf = (content: HTMLElement): HTMLElement => {
  // Climbs from the content while it is an only child. The first element with a sibling is the
  // frame, since the frames of the two tabs lie side by side under one parent.
  let frame = content;
  while (frame.parentElement !== null && frame.parentElement.childElementCount < 2) frame = frame.parentElement;
  return frame;
};

describe("the bottom tabs' scene frames in the browser", () => {
  it('change only their order on a switch, the chosen tab on top, and presses reach the chosen tab', () => {
    const pressed = vi.fn();
    render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="One" component={tab('One', pressed)} options={{ tabBarButtonTestID: 'tab-One' }} />
          <Tabs.Screen name="Two" component={tab('Two', pressed)} options={{ tabBarButtonTestID: 'tab-Two' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    act(() => void fireEvent.click(screen.getByTestId('tab-Two')));
    const one = frameOf(screen.getByTestId('One-content'));
    const two = frameOf(screen.getByTestId('Two-content'));
    // Taken with both tabs already drawn, so the comparison after the next press covers the switch
    // alone.
    const classes = [one.className, two.className];
    expect([one.style.zIndex, two.style.zIndex]).toEqual(['-1', '0']);

    act(() => void fireEvent.click(screen.getByTestId('tab-One')));
    // A class of a frame changed would restyle every view of its tab.
    expect([one.className, two.className]).toEqual(classes);
    expect([one.style.zIndex, two.style.zIndex]).toEqual(['0', '-1']);
    act(() => void fireEvent.click(screen.getByTestId('One-press')));
    // The name comes from the scene's own handler, so it shows which tab took the press.
    expect(pressed).toHaveBeenCalledWith('One');
  });
});
