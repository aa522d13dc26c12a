// The quit button bound to the store: the theme of the time of day, and leaving the running
// activity through ExitActivity.
import { connect } from '../../store/connect';
import { palette } from '../../store/lenses/store-lenses';
import type { State } from '../../store/state';
import type { Dispatch } from '../../store/connect';
import { QuitButtonInternal } from './quit-button-internal';

const mapState = (state: State) => ({ palette: palette(state) });

const mapDispatch = (dispatch: Dispatch) => ({ goBack: () => dispatch({ type: 'ExitActivity' }) });

export const QuitActivityHeaderButton = connect(mapState, mapDispatch)(QuitButtonInternal);
