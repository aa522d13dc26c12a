// The favorites tab until its own subsystem draws it.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const FavoritesContainer = placeholderFor(ScreenName.favorites, 'Favorites');
