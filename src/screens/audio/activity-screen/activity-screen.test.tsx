// The audio activity screen on the real store: loading, the offline banner, the transcript reader
// with its read options, finishing from the reader, and leaving.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { at, holdClockAt, signedInApp, stamp, type AcceptanceStore } from '../../../test-support/acceptance-store';
import { LearnContainer, PracticeContainer } from './activity-containers';
import { READ_OPTIONS_KEY } from '../../../components/read-options/read-options-storage';
import { OVL_KEY_PREFIX } from '../../../session/local-storage';
import { processTranscriptText } from '../../../components/transcript-drawer/transcript-text';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LESSON = 'a-aw-what-is-attention';

holdClockAt(at(0));

/**
 * The fetch stub reads this object when it is called, so a test can still change body and status
 * after the set-up, as long as it does so before the reader opens.
 */
const transcriptBodies: { body: string; status: number } = { body: 'First line.\n\n\n  \nSecond line.\n', status: 200 };

// Undoes what the failure cases write into the shared object. Clearing the storage matters too: a
// dark theme saved by one test would break the next one's expectation of the light default.
beforeEach(() => {
  transcriptBodies.body = 'First line.\n\n\n  \nSecond line.\n';
  transcriptBodies.status = 200;
  // Builds a new Response for each call, because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(transcriptBodies.body, { status: transcriptBodies.status })),
  );
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Draws the connected container on a real store instead of the bare screen, so a click can be
 * checked by the actions it leads to.
 */
function draw(app: AcceptanceStore, route: 'learn' | 'practice' = 'learn') {
  const Screen = route === 'learn' ? LearnContainer : PracticeContainer;
  return render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The lesson starts before anything is drawn, because the screen takes its activity ID from the
 * store. Drawing is left to the test, which can first add more state, such as a lost connection.
 */
const startedLesson = () => {
  const app = signedInApp();
  app.dispatch({ type: 'StartActivity', activityId: LESSON, currentTime: at(1), navigatedFrom: 'NextUp' });
  return app;
};

/**
 * Plays the part of the audio player by sending the start and the end of loading for the first
 * clip. The async act lets the renders and effects that follow settle before the test goes on.
 */
const load = (app: AcceptanceStore) =>
  act(async () => {
    app.dispatchAll(
      { type: 'BeginLoadingAudio', playlistIndex: 0 },
      { type: 'FinishLoadingAudio', playlistIndex: 0, duration: 270, seekTarget: 0, timestamp: stamp(1) },
    );
  });

describe('the learn screen', () => {
  it('enables audio controls, shows "Loading…" until the clip loads, then the play button', async () => {
    const app = startedLesson();
    draw(app);
    expect(app.types()).toContain('EnableAudioControls');
    expect(screen.getAllByText('Loading…').length).toBeGreaterThan(0);
    await load(app);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // The duration of 270 seconds is 4 times 60 plus 30, hence 4:30.
    expect(screen.getByTestId('time-display').textContent).toBe('0:00 / 4:30');
    // Empties the record, since the exact list below must hold nothing but the three clicks.
    app.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back 15 seconds' }));
    expect(app.types()).toEqual(['PauseAudio', 'SkipAudioForward', 'SkipAudioBackward']);
  });

  it('shows the offline banner while the clip cannot load, and none once it has loaded', async () => {
    const app = startedLesson();
    // Sent before the drawing, so the screen is offline from its first render.
    app.dispatch({ type: 'NetworkWentOffline', timestamp: stamp(1) });
    draw(app);
    // Loading begins and does not end, which is the state the banner is meant for. The dispatch is
    // outside act, so waitFor retries until the render has caught up.
    app.dispatch({ type: 'BeginLoadingAudio', playlistIndex: 0 });
    await waitFor(() => expect(screen.getByText('This activity is not available while offline.')).toBeTruthy());
    // The connection is still down at this point: it is the finished load alone that removes the
    // banner.
    await load(app);
    expect(screen.queryByText('This activity is not available while offline.')).toBeNull();
  });

  it('leaves with "ExitActivity" on the back button and disables audio controls as it goes', () => {
    const app = startedLesson();
    const view = draw(app);
    // Going back in the browser's history takes effect later, not within this call, so the
    // expectation waits for the action.
    act(() => {
      window.history.back();
    });
    return waitFor(() => expect(app.types()).toContain('ExitActivity')).then(() => {
      // Unmounting comes after the exit, and the last recorded action shows that the clean-up
      // still knows which lesson it belongs to.
      view.unmount();
      expect(app.actions.at(-1)).toMatchObject({ type: 'DisableAudioControls', activityID: LESSON });
    });
  });
});

describe('the transcript reader', () => {
  it('opens with the paragraphs, remembers the reading look, and finishes with two actions', async () => {
    const app = startedLesson();
    draw(app);
    await load(app);
    fireEvent.click(screen.getByRole('button', { name: 'Read Transcript' }));
    expect(app.getState().activityState?.transcriptActions?.[0]?.action).toBe('open');
    // The blank lines and the one of two spaces collapse into a single empty line between the
    // paragraphs, and the final line break is gone.
    await waitFor(() => expect(screen.getByTestId('transcript-text').textContent).toBe('First line.\n\nSecond line.'));
    // Opening the reader is enough to store the default look; no option has been chosen yet. The
    // 'null' fallback makes a missing entry fail the comparison instead of the parsing.
    expect(JSON.parse(localStorage.getItem(OVL_KEY_PREFIX + READ_OPTIONS_KEY) ?? 'null')).toEqual({ theme: 'light', fontSizeValue: 3 });

    fireEvent.click(screen.getByTestId('more-icon'));
    fireEvent.click(screen.getByTestId('theme-dark'));
    // Only the theme may change: the font size of 3 has to survive the new choice.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(OVL_KEY_PREFIX + READ_OPTIONS_KEY) ?? '{}')).toEqual({ theme: 'dark', fontSizeValue: 3 }),
    );

    // The title keeps the primary button's dark colour on its mint fill, never white.
    expect(getComputedStyle(screen.getByText('FINISH AND CLOSE')).color).not.toBe('rgb(255, 255, 255)');

    app.clear();
    fireEvent.click(screen.getByTestId('finish-and-close'));
    // The order counts, with the drawer's update ahead of the finish. The slice leaves open what
    // follows these two.
    expect(app.types().slice(0, 2)).toEqual(['UpdateTranscriptDrawer', 'FinishAudio']);
    expect(app.actions[1]).toMatchObject({ finishAndCloseButton: true });
  });

  // The rows fail for different reasons, one by an empty body with status 200, the other by status
  // 404 although it has a body. Both must end in the same text.
  it.each([
    ['an empty transcript', '', 200],
    ['a refused transcript', 'gone', 404],
  ])('shows the failure text for %s instead of loading for ever', async (_name, body, status) => {
    transcriptBodies.body = body;
    transcriptBodies.status = status;
    const app = startedLesson();
    draw(app);
    await load(app);
    fireEvent.click(screen.getByRole('button', { name: 'Read Transcript' }));
    expect(await screen.findByText("Oops! Looks like we're having trouble loading this transcript.")).toBeTruthy();
  });

  it('keeps each non-blank line as a paragraph', () => {
    expect(processTranscriptText('a\n\n\n   \nb\n')).toBe('a\n\nb');
    // Only the line feed separates lines, so the carriage return stays at the end of the first
    // paragraph.
    expect(processTranscriptText('a\r\nb')).toBe('a\r\n\nb');
  });
});

describe('the practice screen', () => {
  it('enables controls without remembering the position', async () => {
    const app = startedLesson();
    draw(app, 'practice');
    // An empty async act gives pending effects a chance to run before the recorded actions are
    // read.
    await act(async () => undefined);
    expect(app.actions.find((a) => a.type === 'EnableAudioControls')).toMatchObject({ audioType: 'practice', rememberPosition: false });
  });
});
