/*
 * Tests the registry apart from the host, with a new one from createRegistry in each case. Some
 * cases compare the names getStorybook lists, while others draw the render functions it returns,
 * which already carry their decorators. The rest cover a refused duplicate and a loader that must
 * not run twice.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { createRegistry, type Decorator } from './registry';

/**
 * Two urls stand for two story modules, so one kind can be registered from both.
 */
const here = { url: 'file:///a.stories.tsx' };
const there = { url: 'file:///b.stories.tsx' };

/**
 * Leaves its label as a test id around the story, so the nesting of decorators can be read from
 * the DOM.
 */
const frame =
  (label: string): Decorator =>
  (story) => (
    <View testID={label}>
      <Text>{label}</Text>
      {story()}
    </View>
  );

const names = (registry: ReturnType<typeof createRegistry>) => registry.getStorybook().map((k) => [k.kind, k.stories.map((s) => s.name)]);

describe('the story registry', () => {
  it('keeps kinds in registration order, merging a kind that several modules register', () => {
    const registry = createRegistry();
    registry.storiesOf('Screens', here).add('Replay Practice', () => null);
    registry.storiesOf('Screens/Your Data', here);
    registry
      .storiesOf('Components/Buttons', there)
      .add('one', () => null)
      .add('two', () => null);
    // The kind already exists, so this story joins it at the front of the list and no fourth entry
    // appears.
    registry.storiesOf('Screens', there).add('Replay Screen', () => null);
    expect(names(registry)).toEqual([
      ['Screens', ['Replay Practice', 'Replay Screen']],
      ['Screens/Your Data', []],
      ['Components/Buttons', ['one', 'two']],
    ]);
  });

  it('refuses a second story of the same name in one kind', () => {
    const registry = createRegistry();
    const kind = registry.storiesOf('Components/Buttons', here).add('one', () => null);
    // The check is made when the story is added, so the error comes at registration and not at
    // drawing.
    expect(() => kind.add('one', () => null)).toThrow(/already/);
  });

  it('draws a story inside its group’s later decorators and every catalogue-wide one', () => {
    const registry = createRegistry();
    registry.addDecorator(frame('catalogue'));
    registry
      .storiesOf('Components/TextField', here)
      .add('bare', () => <Text>bare story</Text>)
      .addDecorator(frame('field'))
      .add('framed', () => <Text>framed story</Text>);
    // "bare" was added before the group's decorator and keeps the empty list it was stored with;
    // "framed" gets both frames.
    const [bare, framed] = registry.getStorybook()[0].stories;

    const first = render(<>{bare.render()}</>);
    expect(screen.getByTestId('catalogue').textContent).toContain('bare story');
    expect(screen.queryByTestId('field')).toBeNull();
    // Both stories draw the catalogue's frame, so leaving the first mounted would make the next
    // lookup by that id find two.
    first.unmount();

    render(<>{framed.render()}</>);
    // The catalogue's frame is outermost.
    expect(screen.getByTestId('catalogue').contains(screen.getByTestId('field'))).toBe(true);
    expect(screen.getByTestId('field').textContent).toContain('framed story');
  });

  it('gives a story with hooks a component of its own inside the decorators', () => {
    const registry = createRegistry();
    // Calls the story inline, within the decorator's own render; the hook below still works
    // because what it gets back is an element and not the story's output.
    registry.addDecorator((story) => <View>{story()}</View>);
    function Counter() {
      const [count] = useState(3);
      return <Text>{`count ${count}`}</Text>;
    }
    registry.storiesOf('Components/Counter', here).add('hooked', () => {
      const [count] = useState(2);
      return (
        <>
          <Text>{`story ${count}`}</Text>
          <Counter />
        </>
      );
    });
    render(<>{registry.getStorybook()[0].stories[0].render()}</>);
    expect(screen.getByText('story 2')).toBeTruthy();
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('runs its loader once however often it is configured', async () => {
    const registry = createRegistry();
    const loader = vi.fn(async () => {
      registry.storiesOf('Workflows/Sign Up', here).add('Front Door', () => null);
    });
    await registry.configure(loader, here);
    // A second run of the loader would add "Front Door" again and throw, so the guard in configure
    // matters beyond saving work.
    await registry.configure(loader, here);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(names(registry)).toEqual([['Workflows/Sign Up', ['Front Door']]]);
  });
});
