// The your-data tab and the path screen until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const YourDataContainer = placeholderFor(ScreenName.yourData, 'Your Data');
export const PathContainer = placeholderFor(ScreenName.path, 'Path');
