/*
 * Feeds the not-ready screen from the store, turning the online flag into `offline` and passing no
 * callbacks.
 */
import { connectScreen } from '../../store/connect';
import type { State } from '../../store/state';
import { palette } from '../../store/lenses/store-lenses';
import { NotReady } from './not-ready-screen';

export const NotReadyContainer = connectScreen(
  'NotReady',
  (state: State) => ({ offline: !state.networkStatus.online, palette: palette(state) }),
  () => ({}),
)(NotReady);
