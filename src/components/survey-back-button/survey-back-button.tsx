// The header's back control on survey pages: one page back, or out of the activity from the first.
import { memo } from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import { connect, type Dispatch } from '../../store/connect';
import type { State } from '../../store/state';
import { strings } from '../../strings/strings';
import { TestID } from '../../utils/test-ids';

export interface BackButtonProps {
  currentSurveyPage: number;
  navigate: (pageIndex: number) => void;
}

const SURVEY_BACK_TEST_ID = TestID.surveyBack;

/** Below the first page the activity is left; otherwise the store's page index moves back. */
export const surveyNavigate = (dispatch: Dispatch) => (pageIndex: number) => {
  if (pageIndex < 0) dispatch({ type: 'ExitActivity' });
  else dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex });
};

function BackButtonView({ currentSurveyPage, navigate }: BackButtonProps) {
  return (
    <HeaderBackButton
      testID={SURVEY_BACK_TEST_ID}
      tintColor="white"
      displayMode="minimal"
      accessibilityLabel={strings.misc.backButton}
      onPress={() => navigate(currentSurveyPage - 1)}
    />
  );
}

export const BackButtonInternal = memo(BackButtonView);

export const BackButton = connect(
  (state: State) => ({ currentSurveyPage: state.currentSurveyPage ?? 0 }),
  (dispatch) => ({ navigate: surveyNavigate(dispatch) }),
)(BackButtonInternal);
