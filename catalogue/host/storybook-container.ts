/*
 * Connects the catalogue's screen to the app's store under its route name, passing the palette
 * from state and no action callbacks.
 */
import { connectScreen } from '../../src/store/connect';
import type { State } from '../../src/store/state';
import { palette } from '../../src/store/lenses/store-lenses';
import { ScreenName } from '../../src/store/routes/screen-names';
import { Storybook } from './storybook-screen';

export const StorybookContainer = connectScreen(
  ScreenName.storybook,
  (state: State) => ({ palette: palette(state) }),
  () => ({}),
)(Storybook);
