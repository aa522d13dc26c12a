/*
 * Tests the speaker picker at two levels: first the pure functions that map ids, pages and scroll
 * offsets to one another, then the drawn component. The component cases use fake timers and a
 * fixed window size, set a scroll offset by hand and let the settling delay run out. A crash
 * client published before each case gathers the warnings, so duplicate ids can be checked through
 * what gets reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishCrashClient, type CrashClient } from '../../platform/crash-reporter';
import { setLanguage } from '../../strings/localization';
import { nearestItem, SETTLE_MS } from './snap-carousel';
import { pageIndexFromSpeakerId, SPEAKER_PICKER_TEST_IDS, SpeakerPicker, speakerOfPage, type SpeakerOption } from './speaker-picker';

/**
 * The name defaults to the id in capitals, so cases that don't look at names can leave it out.
 */
const option = (id: string, name = id.toUpperCase()): SpeakerOption => ({
  id,
  speaker: { name, bio: 'A long biography.', pictureUrl: `https://pictures.example/${id}` },
});
const ARL = option('arl', 'Arl');
const MIRETH = option('mireth', 'Mireth');
const DUPLICATE_WARNING = 'The given UUID: arl matched more than one option. Returning the first one.';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Reports start out as errors and the `onError` callback may lower the severity. Only those
  // lowered to a warning are gathered, so a plain error would not satisfy the duplicate-id cases.
  const client: CrashClient = {
    notify: (error, onError) => {
      const event = { severity: 'error' as const };
      onError?.(event);
      if ((event as { severity: string }).severity === 'warning') warnings.push(error.message);
    },
    setUser: () => undefined,
    clearUser: () => undefined,
  };
  publishCrashClient(client);
});
// Both the client and the language are shared module state; without this reset the Spanish case
// would change the heading seen by later ones.
afterEach(() => {
  publishCrashClient(undefined);
  setLanguage('en');
});

describe('the page of a speaker', () => {
  // In the last row `arl` sits at positions 1 and 2, so the answer 1 proves that the first match
  // wins and not simply page 0.
  it.each<[string, SpeakerOption[], string | null, number, string[]]>([
    ['a listed id', [ARL, MIRETH], 'mireth', 1, []],
    ['an id no option has', [ARL, MIRETH], 'nobody', 0, []],
    ['no id', [ARL, MIRETH], null, 0, []],
    ['an id two options share: the first, with a warning', [MIRETH, ARL, ARL], 'arl', 1, [DUPLICATE_WARNING]],
  ])('%s', (_case, options, id, page, reported) => {
    expect(pageIndexFromSpeakerId(options, id)).toBe(page);
    expect(warnings).toEqual(reported);
  });

  // Nothing is reported for the speaker already chosen or for a page outside the list, here 2 and
  // -1. An unknown choice does not block the first speaker.
  it.each<[number, string | null, string | undefined]>([
    [1, 'arl', 'mireth'],
    [0, 'arl', undefined],
    [0, 'nobody', 'arl'],
    [2, 'arl', undefined],
    [-1, 'arl', undefined],
  ])('resting on page %s with %s chosen reports %s', (index, selected, reported) => {
    expect(speakerOfPage([ARL, MIRETH], selected, index)).toBe(reported);
  });

  // With items 655 wide the tipping point is 327.5: 300 rounds down to item 0 and 340 up to item
  // 1. Offsets of 5000 and -20 are held to the ends of the list.
  it.each([
    [0, 0],
    [300, 0],
    [340, 1],
    [655, 1],
    [5000, 1],
    [-20, 0],
  ])('an offset of %s rests on item %s', (offset, item) => {
    expect(nearestItem(offset, 655, 2)).toBe(item);
  });
});

describe('SpeakerPicker', () => {
  // The mock never feeds a choice back, so `selectedOption` stays as given until a case renders
  // again.
  const draw = (options: SpeakerOption[], selectedOption: string | null) => {
    const onSelectSpeaker = vi.fn();
    const view = render(<SpeakerPicker options={options} selectedOption={selectedOption} onSelectSpeaker={onSelectSpeaker} />);
    return { onSelectSpeaker, view };
  };
  // Gives the positions of the highlighted cards, read from `aria-selected`, which is how the web
  // rendering expresses the selected accessibility state.
  const selectedCards = () =>
    screen
      .getAllByTestId(SPEAKER_PICKER_TEST_IDS.card)
      .map((card, index) => (card.getAttribute('aria-selected') === 'true' ? index : -1))
      .filter((index) => index >= 0);
  const activeDots = () =>
    screen
      .getAllByTestId(SPEAKER_PICKER_TEST_IDS.dot)
      .map((dot, index) => (dot.getAttribute('aria-selected') === 'true' ? index : -1))
      .filter((index) => index >= 0);

  // The carousel's items are 64 % of the window wide; a swipe leaves the strip at an offset.
  const WINDOW = { width: 375, height: 812, scale: 1, fontScale: 1 };
  // 375 × 0.64 is 240, the same rounding the picker uses; the two must agree or the offsets would
  // miss the cards.
  const itemWidth = () => Math.round(WINDOW.width * 0.64);
  // The test DOM has no layout, so `scrollLeft` is defined by hand, and `configurable` lets a case
  // do so repeatedly. Advancing the clock beyond `SETTLE_MS` makes the carousel decide where it
  // rests, inside `act` so that React applies any updates.
  const restAt = (offset: number) => {
    const strip = screen.getByTestId(SPEAKER_PICKER_TEST_IDS.carousel);
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, writable: true, value: offset });
    fireEvent.scroll(strip);
    act(() => {
      vi.advanceTimersByTime(SETTLE_MS + 150);
    });
  };

  // The timers must be faked before drawing, as the carousel's settling delay is started with
  // `setTimeout`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows each speaker with the chosen one and its dot highlighted', () => {
    draw([ARL, MIRETH], 'mireth');
    expect(screen.getByTestId(SPEAKER_PICKER_TEST_IDS.heading).textContent).toBe('SPEAKER');
    expect(screen.getAllByTestId(SPEAKER_PICKER_TEST_IDS.name).map((name) => name.textContent)).toEqual(['Arl', 'Mireth']);
    expect(selectedCards()).toEqual([1]);
    expect(activeDots()).toEqual([1]);
  });

  it('reports the speaker of a card it comes to rest on, and nothing for the chosen one', () => {
    const { onSelectSpeaker } = draw([ARL, MIRETH], 'arl');
    restAt(itemWidth());
    expect(onSelectSpeaker.mock.calls).toEqual([['mireth']]);
    // The caller keeps "arl": the highlight stays although the strip shows the other card.
    expect(selectedCards()).toEqual([0]);
    expect(activeDots()).toEqual([0]);
    // Going back to the chosen card is a change for the carousel, but the picker filters it out,
    // so the call list stays the same.
    restAt(0);
    expect(onSelectSpeaker.mock.calls).toEqual([['mireth']]);
  });

  it('with a choice not among the options starts on the first card and reports it after a swipe away and back', () => {
    const { onSelectSpeaker } = draw([ARL, MIRETH], 'nobody');
    expect(selectedCards()).toEqual([0]);
    expect(activeDots()).toEqual([0]);
    // The swipe away is needed: the carousel starts out resting on card 0 and would not announce
    // it again without leaving it first.
    restAt(itemWidth());
    restAt(0);
    expect(onSelectSpeaker.mock.calls).toEqual([['mireth'], ['arl']]);
  });

  it('glides to the nearer card when it stops between two, and reports that card', () => {
    const { onSelectSpeaker } = draw([ARL, MIRETH], 'arl');
    // 168 of 240 is 0.7 of a card, so item 1 is nearer but still 72 units off: the carousel starts
    // a glide and reports nothing yet. The next call plays the end of that glide.
    restAt(Math.round(itemWidth() * 0.7));
    expect(onSelectSpeaker).not.toHaveBeenCalled();
    restAt(itemWidth());
    expect(onSelectSpeaker.mock.calls).toEqual([['mireth']]);
  });

  it('follows a choice the caller passes back', () => {
    const { view } = draw([ARL, MIRETH], 'arl');
    // Checks the highlight and the dot, which follow the prop; the scroll position is not part of
    // this case.
    view.rerender(<SpeakerPicker options={[ARL, MIRETH]} selectedOption="mireth" onSelectSpeaker={vi.fn()} />);
    expect(selectedCards()).toEqual([1]);
    expect(activeDots()).toEqual([1]);
  });

  it('with one option shows one card and one dot', () => {
    draw([ARL], 'arl');
    expect(screen.getAllByTestId(SPEAKER_PICKER_TEST_IDS.card)).toHaveLength(1);
    expect(activeDots()).toEqual([0]);
  });

  it('two options with one id are chosen together, with the warning', () => {
    draw([ARL, option('arl', 'Arl again')], 'arl');
    // Both cards look up `arl` and get page 0, which is also the chosen page, so both light up.
    expect(selectedCards()).toEqual([0, 1]);
    expect(warnings.length).toBeGreaterThan(0);
    // The lookup runs for the picker and for its cards, so the warning repeats; the set checks the
    // wording without fixing a count.
    expect(new Set(warnings)).toEqual(new Set([DUPLICATE_WARNING]));
  });

  it('reads ORADOR in Spanish', () => {
    setLanguage('es');
    draw([ARL, MIRETH], 'arl');
    expect(screen.getByTestId(SPEAKER_PICKER_TEST_IDS.heading).textContent).toBe('ORADOR');
  });
});
