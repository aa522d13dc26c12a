// The explore and singles tabs and the program's own tab until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const ExploreTabContainer = placeholderFor(ScreenName.exploreTab, 'Explore');
export const ExploreActivityListContainer = placeholderFor(ScreenName.exploreActivityList, 'Explore Activity List');
export const SinglesContainer = placeholderFor(ScreenName.singles, 'Meditations');
export const AdditionalTabScreenWithPopup = placeholderFor(ScreenName.additionalTab, 'Additional Tab');
