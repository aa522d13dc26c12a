/*
 * Checks the info header through its store-bound container, and the exit button on its own. A
 * helper mounts the container inside a store provider and a safe-area provider, then hands back
 * the app so that a test can dispatch to it or read the action types it recorded. The cases vary
 * the activity id, the text, the language and the placeholder flag, and look at what reaches the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInApp } from '../../test-support/acceptance-store';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { InfoHeaderContainer } from './info-header-container';
import { ExitButton } from './exit-button';
import { TestID } from '../../utils/test-ids';

/**
 * The safe-area provider holds back its children until it knows its measurements, so fixed ones
 * are given for the header to appear in the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function draw(header: { show?: boolean; activityId: string; headerText?: unknown; placeholder?: boolean }, app = signedInApp()) {
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <InfoHeaderContainer
          show={header.show ?? true}
          activityId={header.activityId}
          headerText={(header.headerText as string) ?? ''}
          headerTextSizes={{}}
          headerTextWeight={{}}
          placeholder={header.placeholder}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return app;
}

// The language is set outside any one test's store, so the Spanish case would carry over into
// later tests without this reset.
afterEach(() => setLanguage('en'));

describe('info header', () => {
  it('introduces a practice in the current language with its type, title and heart', () => {
    const app = draw({ activityId: 'a-aw-breath-counting', headerText: { en: 'Up next', es: 'A continuación' } });
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByText('PRACTICE')).toBeTruthy();
    expect(screen.getByText('Counting the breath')).toBeTruthy();
    // Pressing the heart has to reach the store. The check uses toContain, so other recorded
    // actions do not disturb it.
    fireEvent.click(screen.getByTestId('heart-icon'));
    expect(app.types()).toContain('AddRemoveFavorite');
  });

  it('shows the Spanish text in Spanish', () => {
    const app = signedInApp();
    act(() => {
      app.dispatch({ type: 'SetLanguage', language: 'es' });
    });
    // The app that received the language change is passed on; without it the helper would make a
    // fresh one.
    draw({ activityId: 'a-aw-breath-counting', headerText: { en: 'Up next', es: 'A continuación' } }, app);
    expect(screen.getByText('A continuación')).toBeTruthy();
  });

  it('has no heart for an activity that plays no audio', () => {
    draw({ activityId: 'a-aw-reflect', headerText: 'Write' });
    expect(screen.getByText('Reflect')).toBeTruthy();
    expect(screen.queryByTestId('heart-icon')).toBeNull();
  });

  // The third row shows that the missing activity is decided before the placeholder form: an
  // unknown id yields not even the invisible spacer.
  it.each([
    ['an id that names no activity', { activityId: 'nothing-like-it' }],
    ['show false', { activityId: 'a-aw-breath-counting', show: false }],
    ['the placeholder of an unknown activity', { activityId: 'nothing-like-it', placeholder: true }],
  ])('draws nothing for %s', (_, header) => {
    draw({ headerText: 'Hello', ...header });
    expect(screen.queryByText('Hello')).toBeNull();
    // The text query above covers the band, and this one covers the wrapper that only the
    // placeholder form has.
    expect(screen.queryByTestId(TestID.infoHeaderPlaceholder)).toBeNull();
  });

  it('draws the placeholder without a heart', () => {
    draw({ activityId: 'a-aw-breath-counting', headerText: 'Hidden', placeholder: true });
    expect(screen.getByTestId(TestID.infoHeaderPlaceholder)).toBeTruthy();
    expect(screen.queryByTestId('heart-icon')).toBeNull();
  });
});

describe('exit button', () => {
  it('calls back when pressed', () => {
    const onPress = vi.fn();
    render(<ExitButton onPress={onPress} palette={eveningPalette} />);
    // Found by its accessible name, so the test also holds the label that screen readers announce.
    fireEvent.click(screen.getByRole('button', { name: 'Exit out of this screen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
