/*
 * Binds the home tab's route to the store. The view learns merely whether a program exists, not
 * its content, and dismissing the pending message becomes a HidePopupMessage action.
 */
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import { popupMessageParams } from '../../../components/pop-up-message/pop-up-message-selectors';
import { ScreenName } from '../../../store/routes/screen-names';
import { CurrentModuleScreen } from './current-module-screen';

export const CurrentModuleContainer = connectScreen(
  ScreenName.currentModule,
  (state: State) => ({ popupMessage: popupMessageParams(state), hasProgram: state.program !== null }),
  (dispatch) => ({ hidePopupMessage: () => dispatch({ type: 'HidePopupMessage' }) }),
)(CurrentModuleScreen);
