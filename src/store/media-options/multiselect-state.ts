// A multiple choice: the keys of the options ticked, newest first. Shaped like `selectState`.
export type MultiselectValue = string;

export type MultiselectState = { selectedValues: readonly MultiselectValue[] };

export type MultiselectAction = { type: 'toggle_selected'; selectValue: MultiselectValue };

type MultiselectActionCreators = { onToggleSelected: (value: MultiselectValue) => void };

const multiselectDefaultState = (): MultiselectState => ({ selectedValues: [] });

// A tap on a ticked option unticks it; any other tap puts its key first.
const multiselectReducer = (state: MultiselectState, action: { type: string; selectValue?: MultiselectValue }): MultiselectState => {
  if (action.type !== 'toggle_selected' || action.selectValue === undefined) return state;
  const value = action.selectValue;
  const rest = state.selectedValues.filter((v) => v !== value);
  return { ...state, selectedValues: rest.length < state.selectedValues.length ? rest : [value, ...rest] };
};

const multiselectActionCreators = (dispatch: (action: MultiselectAction) => unknown): MultiselectActionCreators => ({
  onToggleSelected: (value) => {
    dispatch({ type: 'toggle_selected', selectValue: value });
  },
});

export const multiselectState = {
  defaultState: multiselectDefaultState,
  reducer: multiselectReducer,
  actionCreators: multiselectActionCreators,
};
