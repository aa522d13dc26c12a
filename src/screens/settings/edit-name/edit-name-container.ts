/*
 * Connects the edit-name screen to the store under its route name. The names come from the
 * signed-in user's info and become empty strings when there is none; an accepted name goes back as
 * one action.
 */
import { connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { EditNameScreen } from './edit-name-screen';

export const EditNameScreenContainer = connectScreen(
  ScreenName.editName,
  (state: State) => ({
    userName: state.cognitoUserInfo?.name ?? '',
    preferredName: state.cognitoUserInfo?.preferredName ?? '',
    palette: palette(state),
  }),
  (dispatch: Dispatch) => ({
    updatePreferredName: (name: string) => dispatch({ type: 'UpdatePreferredName', preferredName: name }),
  }),
)(EditNameScreen);
