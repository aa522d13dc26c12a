/*
 * Checks the catalogue's host by mounting the root that createStorybookUI returns and working it
 * through test ids, as a user would tap it. Tests that draw the host build a new registry and pass
 * either no storage or an in-memory one, so no selection leaks from one to the next. The root
 * draws a blank view until its registry and storage have answered, which is why the first query
 * after a render is an awaited find. The checks on stored selections and on the host's settings
 * call their functions directly and draw nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TestID, storybookKindTestId, storybookStoryTestId } from '../../src/utils/test-ids';
import { createRegistry, storybookReady } from '../registry';
import { SELECTION_KEY, createStorybookUI, readSelection, type HostStorage } from './storybook-ui';

// Loading the catalogue's configuration starts loading its stories; the file ends after them.
// They are some forty modules with the screens they draw, which a busy machine loads slowly.
afterAll(() => storybookReady(), 60_000);

const here = { url: 'file:///host.stories.tsx' };

/**
 * Builds a new registry on each call, because a registry runs its loader once and refuses a
 * repeated story name. The loader runs synchronously inside configure, so every group is
 * registered before this returns and the promise can be dropped.
 */
function catalogue() {
  const registry = createRegistry();
  void registry.configure(() => {
    registry
      .storiesOf('Screens/Info', here)
      .add('Info', () => <Text>info one</Text>)
      .add('Titles', () => <Text>info titles</Text>);
    // Registered without stories on purpose: the list must still give it a row, with a count of 0.
    registry.storiesOf('Screens/Your Data', here);
    registry.storiesOf('Components/Buttons', here).add('Primary', () => <Text>primary button</Text>);
    // Adding only stores the function, so the error is thrown when the story is drawn and not
    // while the catalogue is built.
    registry.storiesOf('Components/Broken', here).add('throws', () => {
      throw new Error('no sample for this');
    });
    registry.storiesOf('Workflows/Sign Up', here).add('Front Door', () => <Text>front door</Text>);
  }, here);
  return registry;
}

/**
 * The returned values object is the very one setItem writes to, so a test can read what the host
 * saved. The initial record is copied and stays unchanged.
 */
function memoryStorage(initial: Record<string, string> = {}): HostStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getItem: async (key) => values[key] ?? null,
    setItem: async (key, value) => {
      values[key] = value;
    },
  };
}

/**
 * The first click toggles the group, so this works only while the group is closed; on an open one
 * it would hide the rows and the second lookup would throw.
 */
const open = async (kind: string, story: string) => {
  fireEvent.click(await screen.findByTestId(storybookKindTestId(kind)));
  fireEvent.click(screen.getByTestId(storybookStoryTestId(kind, story)));
};

describe('the catalogue host', () => {
  it('lists the groups by section in registration order, an empty one included', async () => {
    const Root = createStorybookUI(catalogue(), { enableWebsockets: true, asyncStorage: null });
    render(<Root />);
    await screen.findByTestId(TestID.storybookList);
    // Headings come out in the host's fixed section order and in capitals; registration order
    // decides only the rows within a section.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['SCREENS', 'COMPONENTS', 'WORKFLOWS']);
    const rows = screen.getAllByTestId(/^storybook-kind-/).map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(
      ['Screens/Info', 'Screens/Your Data', 'Components/Buttons', 'Components/Broken', 'Workflows/Sign Up'].map(storybookKindTestId),
    );
    fireEvent.click(screen.getByTestId(storybookKindTestId('Screens/Your Data')));
    expect(screen.getByText('No stories')).toBeTruthy();
  });

  it('draws a chosen story, steps to its neighbour and goes back to the list', async () => {
    const storage = memoryStorage();
    const Root = createStorybookUI(catalogue(), { enableWebsockets: false, asyncStorage: storage });
    render(<Root />);
    await open('Screens/Info', 'Info');
    expect(screen.getByText('info one')).toBeTruthy();
    // Info is at index 0 of two stories, so there is nothing before it; after one step Titles is
    // at index 1, the last, and the other button is disabled.
    expect(screen.getByTestId(TestID.storybookPrevious).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId(TestID.storybookNext));
    expect(screen.getByText('info titles')).toBeTruthy();
    expect(screen.getByTestId(TestID.storybookNext).getAttribute('aria-disabled')).toBe('true');
    // Lets pending promise callbacks run inside act before the storage is inspected.
    await act(async () => undefined);
    expect(JSON.parse(storage.values[SELECTION_KEY])).toEqual({ kind: 'Screens/Info', story: 'Titles' });
    fireEvent.click(screen.getByTestId(TestID.storybookBack));
    // Going back hides the story but keeps the selection and the opened group, so the row is still
    // drawn and marked.
    expect(screen.getByTestId(storybookStoryTestId('Screens/Info', 'Titles')).getAttribute('aria-selected')).toBe('true');
  });

  it('opens on the story shown last, from the storage it was given', async () => {
    const storage = memoryStorage({ [SELECTION_KEY]: JSON.stringify({ kind: 'Workflows/Sign Up', story: 'Front Door' }) });
    const Root = createStorybookUI(catalogue(), { enableWebsockets: true, asyncStorage: storage });
    render(<Root />);
    // No click comes before this: a valid stored selection skips the list altogether.
    expect(await screen.findByText('front door')).toBeTruthy();
  });

  it('shows a story that fails to draw as its error, and the list stays usable', async () => {
    // A caught drawing error is still logged to the console, so the output is silenced for this
    // test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Root = createStorybookUI(catalogue(), { enableWebsockets: true, asyncStorage: null });
    render(<Root />);
    await open('Components/Broken', 'throws');
    expect(screen.getByText('no sample for this')).toBeTruthy();
    fireEvent.click(screen.getByTestId(TestID.storybookBack));
    // A different group from the broken one, which is still open; clicking that one again would
    // close it.
    await open('Components/Buttons', 'Primary');
    expect(screen.getByText('primary button')).toBeTruthy();
    errors.mockRestore();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['a story no longer registered', JSON.stringify({ kind: 'Screens/Info', story: 'Gone' })],
    ['the wrong shape', JSON.stringify(['Screens/Info', 'Info'])],
  ])('forgets a stored selection of %s', (_what, text) => {
    // Each row leaves by another way: null returns at once, "{" makes the parser throw, "Gone" has
    // the right shape but matches no story, and the array parses as an object whose kind and story
    // are undefined.
    expect(readSelection(text, catalogue().getStorybook())).toBeNull();
  });
});

describe('the catalogue’s settings for its host', () => {
  // Only an explicit true turns the link off; a missing flag counts the same as false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with the test flag %s the remote link is on: %s', async (flag, on) => {
    const { storybookUISettings } = await import('../configuration');
    expect(storybookUISettings(flag, null).enableWebsockets).toBe(on);
  });

  it('hands over device storage only when there is one', async () => {
    const { storybookUISettings } = await import('../configuration');
    const storage = memoryStorage();
    expect(storybookUISettings(undefined, storage).asyncStorage).toBe(storage);
    expect(storybookUISettings(undefined, null).asyncStorage).toBeNull();
    // An object without the storage methods counts as no storage, so the host never gets something
    // it can't call.
    expect(storybookUISettings(undefined, {}).asyncStorage).toBeNull();
  });
});
