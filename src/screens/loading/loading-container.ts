import { connect } from '../../store/connect';
import type { State } from '../../store/state';
import { palette } from '../../store/lenses/store-lenses';
import { Loading } from './loading-screen';

// The offline wait dispatches nothing: the screen only shows that a connection is needed.
export const LoadingContainer = connect(
  (state: State) => ({ palette: palette(state), online: state.networkStatus.online }),
  () => ({}),
)(Loading);
