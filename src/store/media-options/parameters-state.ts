// Exports: SelectState and the pick-list records `selectState`, `practiceParametersState`, `learnParametersState` ({defaultState, reducer, actionCreators, pickedValue}) with their action types.

export type SelectValue = string | number;

export type SelectState = { selectedValue: SelectValue | null };

export type PracticeParametersState = {
  posture: SelectState;
  speaker: SelectState;
  duration: SelectState;
};

export type LearnParametersState = {
  speaker: SelectState;
  duration: SelectState;
};

export type SelectAction = { type: 'select'; selectValue: SelectValue | null };

export type PracticeParameterField = keyof PracticeParametersState;
export type LearnParameterField = keyof LearnParametersState;

/** A pick on one field of a parameters screen: the selection action wrapped under the field's name. */
type ParameterFieldAction<F extends string = string> = { type: F; data: SelectAction };

export type SelectActionCreators = { onSelected: (value: SelectValue | null) => void };

type Dispatch<A> = (action: A) => unknown;

const selectDefaultState = (): SelectState => ({ selectedValue: null });

/**
 * A missing `selectValue` and an explicit null both store null, so either clears the pick, while 0
 * and an empty string are kept because `??` replaces only null and undefined. Any other action
 * type returns the same state object.
 */
const selectReducer = (state: SelectState, action: { type: string; selectValue?: SelectValue | null }): SelectState =>
  action.type === 'select' ? { ...state, selectedValue: action.selectValue ?? null } : state;

const selectActionCreators = (dispatch: Dispatch<SelectAction>): SelectActionCreators => ({
  onSelected: (value) => {
    dispatch({ type: 'select', selectValue: value });
  },
});

export const selectState = {
  defaultState: selectDefaultState,
  reducer: selectReducer,
  actionCreators: selectActionCreators,
};

/**
 * Each name in `fields` serves as both the action type and the state key, which is how an action
 * finds its slot. A key of S left out of `fields` gets no action creator, and the reducer ignores
 * actions of that type.
 */
function fieldRecord<S extends Record<F, SelectState>, F extends string & keyof S>(fields: readonly F[], defaultState: () => S) {
  const isField = (type: string): type is F => (fields as readonly string[]).includes(type);

  const reducer = (state: S, action: { type: string; data?: SelectAction }): S => {
    if (!isField(action.type) || action.data === undefined) return state;
    const field = action.type;
    // With {type: 'speaker', data: {type: 'select', selectValue: 'arl'}}, only `speaker` becomes
    // {selectedValue: 'arl'}; the other fields keep their objects.
    return { ...state, [field]: selectReducer(state[field], action.data) };
  };

  /** The field a pick set and its value in the screen's state after it; nothing for another action. */
  const pickedValue = (state: S, action: { type: string; data?: SelectAction }): Partial<Record<F, SelectValue | null>> | undefined => {
    if (!isField(action.type) || action.data === undefined) return undefined;
    const picked: Partial<Record<F, SelectValue | null>> = {};
    // The value is read from the state and not from the action, so this must run on the state the
    // reducer returned; the state before it would give the previous pick.
    picked[action.type] = state[action.type].selectedValue;
    return picked;
  };

  const actionCreators = (dispatch: Dispatch<ParameterFieldAction<F>>): Record<F, SelectActionCreators> => {
    // The cast holds once the loop has run, provided `fields` names every F.
    const creators = {} as Record<F, SelectActionCreators>;
    for (const field of fields) {
      // The inner creator knows only 'select' actions; this dispatch wraps them under the field's
      // name, the shape the reducer above unwraps.
      creators[field] = selectActionCreators((data) => dispatch({ type: field, data }));
    }
    return creators;
  };

  return { defaultState, reducer, actionCreators, pickedValue };
}

export const practiceParametersState = fieldRecord<PracticeParametersState, PracticeParameterField>(
  ['posture', 'speaker', 'duration'],
  () => ({ posture: selectDefaultState(), speaker: selectDefaultState(), duration: selectDefaultState() }),
);

export const learnParametersState = fieldRecord<LearnParametersState, LearnParameterField>(['speaker', 'duration'], () => ({
  speaker: selectDefaultState(),
  duration: selectDefaultState(),
}));
