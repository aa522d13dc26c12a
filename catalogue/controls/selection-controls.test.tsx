/*
 * Drives the catalogue's two choice controls through a real demo store, so that a click travels
 * from the control to an action, through the reducer and back into the checked boxes. The controls
 * hold no selection themselves, which is why they are connected here in the way a story would
 * need. Further tests call the reducers directly, check what the demo store starts with and what
 * it ignores, and draw the path-all screen with different sections filled. Each test that needs a
 * store creates its own, so selections do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { eveningPalette } from '../../src/styles/palette/palette';
import { PathAllScreen } from '../../src/screens/path/path-all/path-all-screen';
import { RadioButton } from '../../src/components/radio-button/radio-button';
import { multiselectState } from '../../src/store/media-options/multiselect-state';
import {
  MULTISELECT_CHANGED,
  SELECT_CHANGED,
  createDemoStore,
  demoInitialState,
  demoReducer,
  type DemoAction,
  type DemoState,
} from '../demo-store';
import { initialState } from '../../src/store/state';
import { MultiSelect } from './multi-select';
import { Select } from './select';

/**
 * The keys are what the store holds; the labels are what the tests click and read back.
 */
const GENDER = { female: 'Female', male: 'Male', nonConforming: 'Gender non-conforming', other: 'Prefer to self-describe' };
const ETHNICITY = { native: 'American Indian or Alaska Native', asian: 'Asian', other: 'Other' };

/**
 * The control reports a bare key; this wrapper nests the toggle action under data, the shape the
 * demo reducer unpacks before handing it to the multiple-choice reducer.
 */
const Multi = connect(
  (state: DemoState) => ({ selectedValues: state.multiselect.selectedValues, palette: eveningPalette }),
  (dispatch: Dispatch<DemoAction>) => ({
    onToggleSelected: (key: string) => dispatch({ type: MULTISELECT_CHANGED, data: { type: 'toggle_selected', selectValue: key } }),
  }),
)(MultiSelect);
/**
 * Same route as above, but with a select action, which replaces the chosen key where the other one
 * toggles it.
 */
const Single = connect(
  (state: DemoState) => ({ selectedValue: state.select.selectedValue, palette: eveningPalette }),
  (dispatch: Dispatch<DemoAction>) => ({
    onSelected: (key: string) => dispatch({ type: SELECT_CHANGED, data: { type: 'select', selectValue: key } }),
  }),
)(Select);

/**
 * Returns the labels of the checked boxes in drawing order. The query throws when no box of that
 * role exists, so an empty answer proves that boxes were drawn and none is checked.
 */
const checked = (role: 'checkbox' | 'radio') =>
  screen
    .getAllByRole(role)
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));

describe('the multiple choice on the demo store', () => {
  it('ticks, unticks and keeps the newest key first', () => {
    const store = createDemoStore();
    render(
      <Provider store={store}>
        <Multi title="A Title!" options={GENDER} />
      </Provider>,
    );
    // The boxes follow the options table, and each is named by its label, not its key.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual(Object.values(GENDER));
    fireEvent.click(screen.getByLabelText('Male'));
    fireEvent.click(screen.getByLabelText('Female'));
    // The store puts the newest key first: male, then female gives female, male. The screen keeps
    // the table's order whatever order the clicks came in.
    expect(store.getState().multiselect.selectedValues).toEqual(['female', 'male']);
    expect(checked('checkbox')).toEqual(['Female', 'Male']);
    fireEvent.click(screen.getByLabelText('Male'));
    expect(store.getState().multiselect.selectedValues).toEqual(['female']);
  });

  // A missing key is put at the front and a present one is taken out, with the rest left in order:
  // c joins b, a as c, b, a, while toggling a leaves b.
  it.each([
    [[], 'a', ['a']],
    [['a'], 'a', []],
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [['b', 'a'], 'a', ['b']],
  ])('toggles %j with %s into %j', (before, key, after) => {
    expect(multiselectState.reducer({ selectedValues: before }, { type: 'toggle_selected', selectValue: key }).selectedValues).toEqual(
      after,
    );
  });
});

describe('the radio list on the demo store', () => {
  it('checks nothing at first, moves the check and keeps it on a second tap', () => {
    const store = createDemoStore();
    render(
      <Provider store={store}>
        <Single title="A Title!" options={ETHNICITY} />
      </Provider>,
    );
    expect(checked('radio')).toEqual([]);
    fireEvent.click(screen.getByLabelText('Asian'));
    fireEvent.click(screen.getByLabelText('Other'));
    expect(checked('radio')).toEqual(['Other']);
    // A radio button does not untick itself: selecting the chosen key again leaves it chosen.
    fireEvent.click(screen.getByLabelText('Other'));
    expect(checked('radio')).toEqual(['Other']);
    expect(store.getState().select.selectedValue).toBe('other');
  });

  it('tells assistive tools whether a radio button is checked', () => {
    // Rendering the same button again with the other value shows that the attribute follows the
    // prop and is not fixed at the first drawing.
    const { rerender } = render(<RadioButton title="One" checked={false} onPress={() => undefined} palette={eveningPalette} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    rerender(<RadioButton title="One" checked onPress={() => undefined} palette={eveningPalette} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the demo store', () => {
  it('starts from the app’s own initial state, so connected pieces find their fields', () => {
    const state = demoInitialState();
    // Identity, not equality: the initial state is spread shallowly, so the field is the app's own
    // object and not a copy.
    expect(state.favorites).toBe(initialState.favorites);
    expect(state.multiselect).toEqual({ selectedValues: [] });
    expect(state.select).toEqual({ selectedValue: null });
  });

  // The first three are types the demo reducer does not handle. The last has a handled type but no
  // data, so it is turned away before the multiple-choice reducer could read a missing action.
  it.each([
    { type: 'FinishActivity' },
    { type: 'ToggleFavorite', activityId: 'a' },
    { type: 'RemoveAuthenticationState' },
    { type: MULTISELECT_CHANGED },
  ])('leaves the state as it is for %j', (action) => {
    const before = demoInitialState();
    // The very same object must come back; an equal copy would make connected components see a
    // change.
    expect(demoReducer(before, action)).toBe(before);
  });
});

describe('the path-all screen', () => {
  // One row is enough to fill a section; the literal type on the task keeps it from widening to
  // any string.
  const row = { uuid: 'one', tasks: [{ type: 'learn' as const, title: { en: 'A row' } }] };
  const base = {
    pathProgress: { activityMetadata: {} },
    completedActivityIds: [],
    flipToScroll: false,
    onPressActivity: () => undefined,
    palette: eveningPalette,
  };

  // The headings are listed in screen order, and a section without rows leaves out its heading
  // too. With only the hidden list filled, a single heading remains.
  it.each([
    [[], [], [], []],
    [[], [], [row], ['Hidden Activities']],
    [[row], [row], [row], ['Time Based Activities', 'Calls to Action', 'Hidden Activities']],
  ])('draws only the sections that have rows (%#)', (timeBased, callsToAction, hidden, headings) => {
    render(<PathAllScreen {...base} timeBasedActivities={timeBased} callToActionActivities={callsToAction} hiddenActivities={hidden} />);
    // The query form that returns an empty list is needed here, since the first case expects no
    // headings and the other form would throw.
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
  });
});
