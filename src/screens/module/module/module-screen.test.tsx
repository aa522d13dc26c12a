/*
 * Drives the module screen through its container and a store, so that presses go out as actions
 * and return as new props. A shared program, extended with an empty part, feeds the cases, and
 * `openModule` selects a module before drawing. The short-window cases replace the window size,
 * the page's reported heights and the timers to see which rows belong to the first frame and which
 * come later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { newStateReducer } from '../../../store/new-state-reducer';
import { initialState } from '../../../store/state';
import { ModuleContainer } from './module-container';

// The sample program with a third, empty part in Awareness: a part announced before its series.
const program = (() => {
  // The sample is copied, not changed; the new part takes its other fields from the second one.
  const sample = sampleProgram();
  return {
    ...sample,
    modules: sample.modules.map((module) =>
      module.uuid === 'm-awareness'
        ? { ...module, parts: [...module.parts, { ...module.parts[1], uuid: 'p-aw-3', title: { en: 'Week three' }, series: [] }] }
        : module,
    ),
  };
})();

function openModule(moduleId: string) {
  const navigation = { setOptions: vi.fn() };
  // The selection goes through the reducer, so the state is one that a real SelectModule action
  // produces.
  const selected = newStateReducer({ ...initialState, program }, { type: 'SelectModule', moduleId });
  const harness = renderWithStore(<ModuleContainer {...{ navigation }} />, selected);
  return { ...harness, navigation };
}

describe('the module screen', () => {
  it('shows the module, its part cards and the series of the selected part', () => {
    openModule('m-awareness');
    expect(screen.getByText('AWARENESS')).toBeTruthy();
    const cards = screen.getAllByTestId(TestID.partCard);
    // The first part carries its own icon in place of its number.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('WEEK ONE'),
      expect.stringContaining('PART 2WEEK TWO'),
      expect.stringContaining('PART 3'),
    ]);
    // Nothing has been tapped yet: the first part is the selected one as soon as the module opens.
    expect(cards[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId(TestID.seriesSection)).toHaveLength(1);
    expect(screen.getAllByTestId(TestID.activityRow).length).toBe(5);
  });

  it('a card switches the body through the store; an empty part shows the placeholder', () => {
    const { ofType } = openModule('m-awareness');
    fireEvent.click(screen.getAllByTestId(TestID.partCard)[1]);
    expect(ofType('SelectPart')).toEqual([{ type: 'SelectPart', partId: 'p-aw-2' }]);
    expect(screen.getAllByTestId(TestID.activityRow)).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId(TestID.partCard)[2]);
    // A part without series gets the preview body, whose title the screen upper-cases.
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.queryAllByTestId(TestID.activityRow)).toHaveLength(0);
  });

  it('a row starts its activity from the module screen; the bar gets the module title', () => {
    const { ofType, navigation } = openModule('m-awareness');
    fireEvent.click(screen.getAllByTestId(TestID.activityRow)[0]);
    const [next] = ofType('NextTask') as unknown as { activityState: { navigateFrom: string; currentStep: number; index: number } }[];
    // `navigateFrom` is the source the container binds into its row press.
    expect(next.activityState).toMatchObject({ navigateFrom: 'Module', currentStep: -1, index: 0 });
    // The screen sets the bar's options again only when the header's rounded height changes, so
    // drawing again after the press must not add a call.
    expect(navigation.setOptions).toHaveBeenCalledOnce();
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'AWARENESS' }));
  });

  // The first column only names the case; the visibility itself comes from the sample module.
  // Hidden series still leave activity rows, drawn in one panel without series sections.
  it.each([
    ['hidePartsAndSeries', 'm-start', 0, 0],
    ['hideSeries', 'm-connection', 1, 0],
    ['hideParts', 'm-purpose', 0, 1],
  ])('%s: %s shows %i card rows and %i series panels', (_visibility, moduleId, cardCount, seriesCount) => {
    openModule(moduleId);
    expect(screen.queryAllByTestId(TestID.partCard)).toHaveLength(cardCount);
    expect(screen.queryAllByTestId(TestID.seriesSection)).toHaveLength(seriesCount);
    expect(screen.getAllByTestId(TestID.activityRow).length).toBeGreaterThan(0);
  });

  describe('in a short window', () => {
    // The spies sit on shared objects, `Dimensions` and the element prototype, and would otherwise
    // carry over into later tests.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // 500 points high, the window shows at most three rows of the first series below the header
    // and the part cards; 390 wide, all three of Awareness's cards.
    it.each([
      ['fill the window: the rest come after the first frame', 1000, 3],
      ['end above its bottom after all: all come at once', 0, 5],
    ])('the rows first drawn %s', (_case, pageHeights, firstRows) => {
      // Frame callbacks are faked along with timeouts, so the first frame can be inspected before
      // the remaining rows are let in.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      // Header, cards and series title take 272 points plus the navigation bar, which leaves under
      // 228 for rows of at least 79: rounded up, three.
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 500, scale: 1, fontScale: 1 });
      // What the page reports of the header's, the list's and its content's heights.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(pageHeights);
      // The view is 100 high. From the default header heights of 430 and 130, a content of 1000
      // leaves panels of 1000 - 300 - 180 = 520 against a room of 100 + 130 - 1000 = -770, so the
      // rest can wait. With heights of 0 the panels come out negative against a positive room, and
      // the remaining rows are drawn at once.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
      openModule('m-awareness');
      expect(screen.getAllByTestId(TestID.activityRow)).toHaveLength(firstRows);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      // Both cases end with the same five rows; they differ only in when the last two arrive.
      expect(screen.getAllByTestId(TestID.activityRow)).toHaveLength(5);
      expect(screen.getAllByTestId(TestID.partCard)).toHaveLength(3);
    });
  });

  it('without a selected module shows an empty header and the placeholder', () => {
    // No navigation is passed either, in which case the screen skips setting the bar's title.
    renderWithStore(<ModuleContainer />, { program });
    expect(screen.queryAllByTestId(TestID.partCard)).toHaveLength(0);
    expect(within(document.body).getByText('COMING SOON')).toBeTruthy();
  });
});
