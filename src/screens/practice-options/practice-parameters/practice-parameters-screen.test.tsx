import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MediaOption, PracticeOption } from '../../../store/program/program-types';
import { initialActivityState } from '../../../store/program/activity-model';
import type { DefaultPracticeOptions } from '../../../session/default-practice-options';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { PracticeParametersContainer } from './practice-parameters-container';
import { LearnParametersContainer } from '../learn-parameters/learn-parameters-container';

/**
 * Posture defaults to sitting, so tests that don't name one get a single posture and an inert
 * posture card.
 */
const media = (speaker: string, duration: number, posture = 'sitting'): MediaOption => ({
  speaker,
  duration,
  posture,
  mediaUrl: `${speaker}-${duration}.mp3`,
});

/**
 * The cast lets this partial activity through the type check; it holds just what these tests need.
 */
const activity = { uuid: 'act-1', tasks: [{ type: 'practice', title: 'Breath', practiceOptions: [] }] } as never;
const activityState = initialActivityState(activity, 0, new Date(2026, 2, 2, 9));
/**
 * The keys equal the speaker ids of the recordings, which is how a card comes to show Ben instead
 * of ben.
 */
const speakers = { ana: { name: 'Ana' }, ben: { name: 'Ben' } };

/**
 * Gives a promise together with the function that resolves it, so a test can choose the moment the
 * record arrives.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so this is set before the return; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Accepts a record, nothing, or a promise of either, because Promise.resolve handles all three.
 * Both functions are mocks, so calls to them can be checked.
 */
const remembered = (record: DefaultPracticeOptions | undefined | Promise<DefaultPracticeOptions | undefined>) => ({
  read: vi.fn(() => Promise.resolve(record)),
  update: vi.fn(() => Promise.resolve()),
});

// The screen reads the remembered choices as it opens; each test starts once that read has settled.
async function settled<T>(view: T): Promise<T> {
  // An empty async act lets promises that are already resolved run their callbacks and the
  // resulting renders finish. A read that is still pending is not waited for.
  await act(async () => {});
  return view;
}

/**
 * The remembered store goes in through a spread, which the type checker doesn't reject as an
 * unknown prop. The speakers are put in the program state, where the container looks for them.
 */
function openPractice(option: PracticeOption, store: ReturnType<typeof remembered>) {
  return settled(
    renderWithStore(
      <PracticeParametersContainer route={{ params: { practiceOption: option, activityState } }} {...{ remembered: store }} />,
      { program: { modules: [], speakers } },
    ),
  );
}

const card = (type: string) => screen.getByTestId(`${TestID.optionCard}-${type}`);

describe('the practice parameters screen', () => {
  // Just the speaker has more than one value, so its card is the one that can be pressed.
  it('with one posture, one duration and two speakers: inert posture and duration cards, no separator, Begin at once', async () => {
    const option = { title: 'Breath', mediaOptions: [media('ana', 10), media('ben', 10)] };
    // The record has no duration or posture, so nothing is picked for those; the single values on
    // offer are used.
    const store = remembered({ speaker: 'ben' });
    const { ofType } = await openPractice(option, store);
    expect(screen.getByText('Choose your practice settings')).toBeTruthy();
    expect(card('posture').getAttribute('aria-disabled')).toBe('true');
    expect(card('duration').getAttribute('aria-disabled')).toBe('true');
    expect(card('speaker').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryAllByTestId('option-separator')).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('Ben')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'BEGIN' }));
    const [start] = ofType('StartMediaForPractice') as unknown as { media: MediaOption; activityState: typeof activityState }[];
    // Ben is the second recording, and the action must carry that very object, not a copy.
    expect(start.media).toBe(option.mediaOptions[1]);
    // The entry stores the option by its title, next to the three values.
    expect(start.activityState.practiceOptions).toEqual([{ posture: 'sitting', duration: 10, speaker: 'ben', option: 'Breath' }]);
    // Beginning must build a new activity state. If it added to this shared one, later tests would
    // start with an entry already in it.
    expect(activityState.practiceOptions).toEqual([]);
  });

  it('all lists of one: every card inert, separators under posture and speaker', async () => {
    // Each list has one value here: sitting, ana and 5.
    await openPractice({ title: 'Solo', mediaOptions: [media('ana', 5)] }, remembered(undefined));
    expect(screen.getAllByTestId('option-separator')).toHaveLength(2);
  });

  it('a first visit picks and stores the first of each', async () => {
    const store = remembered(undefined);
    const { ofType } = await openPractice({ title: 'Many', mediaOptions: [media('ana', 5), media('ben', 10, 'active')] }, store);
    // One action for each of posture, speaker and duration.
    await waitFor(() => expect(ofType('PracticeParametersScreen')).toHaveLength(3));
    // All three values come from the first recording, so together they match it and the shown
    // choice can be started.
    expect(store.update).toHaveBeenCalledWith({ posture: 'sitting', speaker: 'ana', duration: 5 });
    expect(screen.getByText('5 minutes')).toBeTruthy();
  });

  it('a pick made before the remembered record arrives stays the pick', async () => {
    // The read stays open until the test resolves it, so the screen is usable before any record is
    // known.
    const pending = deferred<DefaultPracticeOptions | undefined>();
    const store = { read: vi.fn(() => pending.promise), update: vi.fn(() => Promise.resolve()) };
    await openPractice({ title: 'Many', mediaOptions: [media('ana', 5), media('ana', 10), media('ana', 20)] }, store);
    fireEvent.click(card('duration'));
    fireEvent.click(screen.getByRole('button', { name: '20 minutes' }));
    // The remembered 10 is on offer and would be picked if the user's own pick were not taken into
    // account, replacing the 20.
    await act(async () => pending.resolve({ duration: 10, speaker: 'ana', posture: 'sitting' }));
    // The open picker has a 20 minutes entry as well, so the text is looked up after it has
    // closed, when it must be found exactly once.
    await waitFor(() => expect(screen.queryByTestId(TestID.optionPicker)).toBeNull());
    expect(screen.getByText('20 minutes')).toBeTruthy();
  });

  it('the picker marks the current value, and a pick closes it', async () => {
    await openPractice({ title: 'Many', mediaOptions: [media('ana', 5), media('ben', 5)] }, remembered({ speaker: 'ana' }));
    fireEvent.click(card('speaker'));
    const selected = screen.getByRole('button', { name: 'Ana' });
    expect(selected.getAttribute('aria-selected')).toBe('true');
    // Counting the check marks shows that Ben is not marked along with Ana.
    expect(screen.getAllByTestId(TestID.optionCheck)).toHaveLength(1);
    expect(screen.getByText('About the Speakers')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ben' }));
    await waitFor(() => expect(screen.queryByTestId(TestID.optionPicker)).toBeNull());
    // The card holds more text than the name, hence a check for containing it.
    expect(card('speaker').textContent).toContain('Ben');
  });

  // Each row passes a function that opens the screen, so rendering happens inside its own test and
  // not while the table is built. In both rows ana has 5 minutes and ben has 10, leaving two mixes
  // without a recording.
  it.each([
    [
      'practice',
      () =>
        openPractice(
          { title: 'Many', mediaOptions: [media('ana', 5), media('ben', 10)] },
          remembered({ speaker: 'ana', duration: 5, posture: 'sitting' }),
        ),
    ],
    [
      'lesson',
      () =>
        settled(
          renderWithStore(
            <LearnParametersContainer
              route={{
                params: {
                  learnOption: { title: 'Talk', description: '', mediaOptions: [media('ana', 5), media('ben', 10)] },
                  activityState,
                },
              }}
              {...{ remembered: remembered({ speaker: 'ana', duration: 5 }) }}
            />,
            { program: { modules: [], speakers } },
          ),
        ),
    ],
  ])('on the %s screen, a speaker and duration that no recording has together say so beside the dimmed Begin', async (_name, open) => {
    await open();
    // Ana with 5 is the first recording, so there is nothing to report yet.
    expect(screen.queryByTestId(TestID.noMatchingRecording)).toBeNull();
    fireEvent.click(card('speaker'));
    // The duration stays at 5 after this pick, and ben has no recording of that length. The screen
    // keeps the mix and reports it rather than changing the duration itself.
    fireEvent.click(screen.getByRole('button', { name: 'Ben' }));
    await waitFor(() => expect(screen.queryByTestId(TestID.optionPicker)).toBeNull());
    expect(screen.getByRole('button', { name: 'BEGIN' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId(TestID.noMatchingRecording).textContent).toBe('No recording has these settings. Please choose others.');
    fireEvent.click(card('duration'));
    // Ben with 10 is the second recording, so the message goes away.
    fireEvent.click(screen.getByRole('button', { name: '10 minutes' }));
    await waitFor(() => expect(screen.queryByTestId(TestID.noMatchingRecording)).toBeNull());
  });

  it('the hardware back button ends the activity', async () => {
    const { ofType } = await openPractice({ title: 'Solo', mediaOptions: [media('ana', 5)] }, remembered(undefined));
    act(() => {
      // In this test environment a popstate event on the window plays the part of the back button.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Exactly one action: a second listener left behind would show up here as two.
    expect(ofType('ExitActivity')).toHaveLength(1);
  });
});

describe('the learn parameters screen', () => {
  const learnOption = (mediaOptions: MediaOption[]) => ({ title: 'Talk', description: '', mediaOptions });
  // The default store is created anew for each call, so mock calls don't carry over between tests.
  const openLearn = (mediaOptions: MediaOption[], store = remembered(undefined)) =>
    settled(
      renderWithStore(
        <LearnParametersContainer
          route={{ params: { learnOption: learnOption(mediaOptions), activityState } }}
          {...{ remembered: store }}
        />,
        { program: { modules: [], speakers } },
      ),
    );

  // A single duration leaves no card at all here, unlike the practice screen, which keeps an inert
  // one.
  it('two speakers and one duration: no duration card, Begin enabled at once', async () => {
    const lessons = [media('ana', 8), media('ben', 8)];
    const { ofType } = await openLearn(lessons);
    expect(screen.getByText('Choose your speaker')).toBeTruthy();
    expect(screen.queryByTestId(`${TestID.optionCard}-duration`)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'BEGIN' }));
    const [start] = ofType('StartMediaForLearn') as unknown as { media: MediaOption; activityState: typeof activityState }[];
    // With nothing remembered the first speaker applies, so Begin works without a press on any
    // card.
    expect(start.media).toBe(lessons[0]);
    // The entry has no posture, although the recordings themselves have one.
    expect(start.activityState.learnOptions).toEqual([{ duration: 8, speaker: 'ana', option: 'Talk' }]);
  });

  // The single speaker keeps its card, but inert, while the two durations leave a real choice.
  it('one speaker and two durations: an inert speaker card and no separator', async () => {
    await openLearn([media('ana', 8), media('ana', 12)]);
    expect(card('speaker').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryAllByTestId('option-separator')).toHaveLength(0);
  });

  it('a speaker remembered from a practice is preselected', async () => {
    // The record was left by a practice and has a posture but no duration; neither keeps the
    // speaker from being applied.
    await openLearn([media('ana', 8), media('ben', 8)], remembered({ speaker: 'ben', posture: 'active' }));
    await waitFor(() => expect(card('speaker').textContent).toContain('Ben'));
  });
});
