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

const selectDefaultState = (): SelectState => ({ selectedValue: null });

export const selectState = { defaultState: selectDefaultState };

export const practiceParametersState = {
  defaultState: (): PracticeParametersState => ({
    posture: selectDefaultState(),
    speaker: selectDefaultState(),
    duration: selectDefaultState(),
  }),
};

export const learnParametersState = {
  defaultState: (): LearnParametersState => ({
    speaker: selectDefaultState(),
    duration: selectDefaultState(),
  }),
};
