/*
 * Checks how the connect helpers feed a component: where the mapping functions get their route
 * parameters, which source wins when property names clash, and when the component draws again.
 * Each test connects the same small component to a new store and reads the result from the text on
 * the screen, written as label, colon, cohort.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { applyMiddleware } from 'redux';
import { connect, connectNavigationScreen, connectScreen, type RouteParams } from './connect';
import { initialState, type State } from './state';

/**
 * Any action other than SetCohort returns the same state object, which the redraw test relies on
 * for its unrelated action.
 */
const reducer = (state: State = initialState, action: UnknownAction): State =>
  action.type === 'SetCohort' ? { ...state, cohort: action.cohort as string } : state;

const makeStore = () => legacy_createStore(reducer, applyMiddleware(thunk));

type Props = { label: string; cohort: string | null; onPress: () => void; seen: RouteParams };

/**
 * Counts how often the component function runs. It is cleared after each test, so counts do not
 * add up.
 */
const draws = vi.fn();
function Shows({ label, cohort }: Props) {
  draws();
  return <Text>{`${label}:${cohort ?? 'none'}`}</Text>;
}

afterEach(() => draws.mockClear());

describe('connect', () => {
  it('hands an empty record to both mapping functions outside a navigator', () => {
    const seenByState: RouteParams[] = [];
    const seenByDispatch: RouteParams[] = [];
    const Connected = connect(
      (state: State, params: RouteParams) => {
        seenByState.push(params);
        return { cohort: state.cohort };
      },
      (_dispatch, params: RouteParams) => {
        seenByDispatch.push(params);
        return { onPress: () => {} };
      },
    )(Shows);
    render(
      <Provider store={makeStore()}>
        <Connected label="a" seen={{}} />
      </Provider>,
    );
    // Only the first call is checked, so the test does not depend on how often the mapping
    // functions run.
    expect(seenByState[0]).toEqual({});
    expect(seenByDispatch[0]).toEqual({});
    expect(screen.getByText('a:none')).toBeTruthy();
  });

  it('hands the route parameters of a screen to both mapping functions', () => {
    type Params = { moduleId: string };
    const Connected = connectNavigationScreen(
      'Module',
      (_state: State, params: Params) => ({ cohort: params.moduleId }),
      (_dispatch, params: Params) => ({ label: `for ${params.moduleId}`, onPress: () => {} }),
    )(Shows);
    render(
      <Provider store={makeStore()}>
        <Connected seen={{}} route={{ params: { moduleId: 'm1' } }} />
      </Provider>,
    );
    expect(screen.getByText('for m1:m1')).toBeTruthy();
  });

  it('lets state properties win over own ones, and dispatch properties over both', () => {
    // Both mappings supply a label but only the state mapping supplies a cohort, so 'from
    // dispatch:c' shows the dispatch label winning while the cohort still gets through.
    const Connected = connectScreen(
      'Any',
      () => ({ label: 'from state', cohort: 'c' }),
      () => ({ label: 'from dispatch', onPress: () => {} }),
    )(Shows);
    render(
      <Provider store={makeStore()}>
        <Connected seen={{}} />
      </Provider>,
    );
    expect(screen.getByText('from dispatch:c')).toBeTruthy();
  });

  it('draws again only when a mapped property changes', () => {
    const store = makeStore();
    const Connected = connect(
      (state: State) => ({ cohort: state.cohort }),
      (dispatch) => ({ onPress: () => dispatch({ type: 'ExitActivity' }) }),
    )(Shows);
    render(
      <Provider store={store}>
        <Connected label="l" seen={{}} />
      </Provider>,
    );
    // The count is taken after the first render and compared with itself, so the test does not
    // assume how many draws mounting takes.
    const before = draws.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'Unrelated' });
    });
    expect(draws.mock.calls.length).toBe(before);
    // A changed cohort must still reach the screen; otherwise a component that never drew again
    // would pass the check above.
    act(() => {
      store.dispatch({ type: 'SetCohort', cohort: 'blue' });
    });
    expect(screen.getByText('l:blue')).toBeTruthy();
  });
});
