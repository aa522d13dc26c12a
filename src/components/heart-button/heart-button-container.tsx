// The heart bound to the store: filled from the favourite list, hidden while the program
// switches favourites off, and toggling through AddRemoveFavorite.
import { connect, type Dispatch } from '../../store/connect';
import { favorites } from '../../store/lenses/program-lenses';
import { palette } from '../../store/lenses/store-lenses';
import { favoritesDisabled } from '../../store/selectors/path-selectors';
import type { State } from '../../store/state';
import { stringifyDate } from '../../utils/time';
import { HeartButton } from './heart-button';

const mapState = (state: State) => ({
  palette: palette(state),
  favorites: favorites(state),
  show: !favoritesDisabled(state),
});

const mapDispatch = (dispatch: Dispatch) => ({
  addRemoveFavorite: (activityId: string) => {
    if (typeof activityId !== 'string' || activityId === '') return;
    dispatch({ type: 'AddRemoveFavorite', activity: { activityId, favoritedOn: stringifyDate(new Date()) } });
  },
});

export const HeartButtonContainer = connect(mapState, mapDispatch)(HeartButton);
