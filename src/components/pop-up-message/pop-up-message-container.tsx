// The pop-up bound to the store: the pending finished message, dismissed with HidePopupMessage.
import { connect, type Dispatch } from '../../store/connect';
import type { State } from '../../store/state';
import { PopUpMessage } from './pop-up-message';
import { popupMessageParams } from './pop-up-message-selectors';

const mapState = (state: State) => ({ popupMessage: popupMessageParams(state) });

const mapDispatch = (dispatch: Dispatch) => ({ hidePopupMessage: () => dispatch({ type: 'HidePopupMessage' }) });

export const PopUpMessageContainer = connect(mapState, mapDispatch)(PopUpMessage);
