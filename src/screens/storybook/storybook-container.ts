/*
 * Gives the component catalogue's screen its palette from the store; the screen dispatches
 * nothing, so its callback map is empty.
 */
import { connectScreen } from '../../store/connect';
import type { State } from '../../store/state';
import { palette } from '../../store/lenses/store-lenses';
import { ScreenName } from '../../store/routes/screen-names';
import { Storybook } from './storybook-screen';

export const StorybookContainer = connectScreen(ScreenName.storybook, (state: State) => ({ palette: palette(state) }), () => ({}))(Storybook);
