/*
 * Binds the singles tab to the store: selectors supply the categories with their completion dates,
 * the icon address, the latest reset date and the palette, and a press on a row dispatches the
 * start of that activity.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { categoriesOnThePathWithActivityCompletionDateSelector } from '../../../store/selectors/app-state-selectors';
import { completeIconUrlWithDefault } from '../../../store/program/path-traversal';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { mostRecentPathResetDateOf, startActivityFrom } from '../../module/module/module-container';
import { SinglesScreen } from './singles-screen';

/**
 * The screen name given to startActivityFrom travels with the started activity as its navigateFrom
 * value.
 */
export const SinglesContainer = connectScreen(
  ScreenName.singles,
  (state: State) => ({
    categories: categoriesOnThePathWithActivityCompletionDateSelector(state),
    completeIconUrl: completeIconUrlWithDefault(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
    palette: palette(state),
  }),
  (dispatch) => ({ onPressActivity: startActivityFrom(dispatch, ScreenName.singles) }),
)(SinglesScreen);
