/*
 * Checks the explore tab, the list page and the additional tab by rendering them with a sample
 * program in a store. Presses are fired on the rendered elements, and the actions that reach the
 * store are then read back by type, so the path from component through container to dispatch is
 * covered as a whole. The pure helpers for section kind, pairing, title hyphens and header height
 * are called directly with small inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { eveningPalette } from '../../../styles/palette/palette';
import { ExploreTabContainer } from './explore-tab-container';
import { ExploreSection, pairs, sectionContent } from './explore-tab-screen';
import { hyphenatedTitle } from './explore-cards';
import { ExploreActivityListContainer } from '../explore-activity-list/explore-activity-list-container';
import { AdditionalTabScreenWithPopup } from '../additional-tab/additional-tab-container';
import { expandedHeaderHeight } from '../list-page/list-page-header';

const program = sampleProgram();

describe('the explore tab', () => {
  it('shows its title, cards and the large and small tiles; empty sections draw nothing', () => {
    renderWithStore(<ExploreTabContainer />, { program });
    expect(screen.getByText('EXPLORE')).toBeTruthy();
    expect(screen.getByText('COURSES')).toBeTruthy();
    // The query form returns null for a missing text, where the get form used above would throw
    // before the assertion ran.
    expect(screen.queryByText('COMING LATER')).toBeNull();
    expect(screen.getAllByTestId(TestID.largeGrouper)).toHaveLength(2);
    expect(screen.getAllByTestId(TestID.smallGrouper)).toHaveLength(2);
    expect(screen.getAllByTestId(TestID.activityCard)).toHaveLength(1);
  });

  it('a card starts its activity from the tab with its section; a tile selects its grouper', () => {
    const { ofType } = renderWithStore(<ExploreTabContainer />, { program });
    fireEvent.click(screen.getByTestId(TestID.activityCard));
    // The recorded actions are cast to the one shape this test reads; a press that dispatched
    // nothing would leave next undefined and fail on the following line.
    const [next] = ofType('NextTask') as unknown as { activityState: { navigateFrom: string; sectionId: string } }[];
    expect(next.activityState).toMatchObject({ navigateFrom: 'ExploreTab', sectionId: 'x-favourites' });
    fireEvent.click(screen.getByRole('button', { name: 'Stress' }));
    expect(ofType('SelectExploreGrouper')).toEqual([{ type: 'SelectExploreGrouper', grouperId: 'g-topic-stress', sectionId: 'x-topics' }]);
  });

  // The activities stay undefined in these rows, so the content alone decides. In the second row
  // an activity stands next to a large grouper, and in the third the two sizes are mixed: neither
  // passes a check that wants one type throughout, so both give none.
  it.each([
    [{ uuid: 's', content: [] }, undefined, 'hidden'],
    [
      {
        uuid: 's',
        content: [
          { uuid: 'a', tasks: [] },
          { uuid: 'g', type: 'large-grouper', listPage: [] },
        ],
      },
      undefined,
      'none',
    ],
    [
      {
        uuid: 's',
        content: [
          { uuid: 'g', type: 'large-grouper', listPage: [] },
          { uuid: 'h', type: 'small-grouper', listPage: [] },
        ],
      },
      undefined,
      'none',
    ],
  ])('section %# draws %s', (section, activities, kind) => {
    expect(sectionContent(section, activities)).toBe(kind);
  });

  it('three small groupers make two rows; a section description stands under large groupers only', () => {
    expect(pairs([1, 2, 3])).toEqual([[1, 2], [3]]);
    // Both the section and its grouper have a description, so the text found below shows that the
    // section's own one wins for large tiles.
    const large = {
      uuid: 's',
      description: 'Shared words',
      content: [{ uuid: 'g', type: 'large-grouper', title: 'G', description: 'Own', backgroundImageUrl: 'x.png', listPage: [] }],
    };
    renderWithStore(<ExploreSection section={large} palette={eveningPalette} onPressActivity={vi.fn()} onSectionPress={vi.fn()} />);
    expect(screen.getByText('Shared words')).toBeTruthy();
    // The expected title holds a soft hyphen, which is invisible unless the line breaks there.
    expect(hyphenatedTitle('Relationships')).toBe('Relation\u00ADships');
  });
});

describe('list pages', () => {
  // Lengths 80 and 120 are the first ones of the two taller steps. The language map holds 200
  // characters but still gives 229, since only a plain string is measured.
  it.each([
    [undefined, 229],
    ['x'.repeat(80), 269],
    ['x'.repeat(120), 309],
    [{ en: 'x'.repeat(200) }, 229],
  ])('a description of %j makes the header %i high', (description, height) => {
    expect(expandedHeaderHeight(description)).toBe(height);
  });

  it('a grouper of parts shows its header, the part cards and the selected part; a card goes through the store', () => {
    const navigation = { setOptions: vi.fn(), popTo: vi.fn() };
    const { store, ofType } = renderWithStore(<ExploreActivityListContainer {...{ navigation }} />, { program });
    // The selection is dispatched after rendering, inside act, so that the page has redrawn for
    // the chosen grouper before the queries run.
    act(() => {
      store.dispatch({ type: 'SelectExploreGrouper', grouperId: 'g-course-sleep', sectionId: 'x-courses' });
    });
    expect(screen.getAllByText('BREATHING FOR SLEEP').length).toBeGreaterThan(0);
    const cards = screen.getAllByTestId(TestID.partCard);
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.click(cards[cards.length - 1]);
    expect(ofType('SelectPartInExplore')).toHaveLength(1);
    expect(navigation.setOptions).toHaveBeenCalled();
    // The screen sets its options anew after each render, so the last call holds the button made
    // from the latest props.
    const { headerRight } = navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0] as {
      headerRight: () => React.JSX.Element;
    };
    // The navigation object is a mock that draws no bar, so the button has to be rendered by hand
    // before it can be pressed.
    renderWithStore(headerRight());
    const closers = screen.getAllByRole('button', { name: /close|exit/i });
    fireEvent.click(closers[closers.length - 1]);
    expect(navigation.popTo).toHaveBeenCalledWith('ExploreTab');
  });

  it('the additional tab lists its series under its header and starts rows from the tab', () => {
    const { ofType } = renderWithStore(<AdditionalTabScreenWithPopup />, { program });
    expect(screen.getAllByText('CLASSROOM PRACTICES').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(TestID.seriesSection).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByTestId(TestID.activityRow)[0]);
    const [next] = ofType('NextTask') as unknown as { activityState: { navigateFrom: string } }[];
    expect(next.activityState.navigateFrom).toBe('AdditionalTab');
  });
});
