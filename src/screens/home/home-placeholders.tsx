// The home tab and the module screen until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const CurrentModuleContainer = placeholderFor(ScreenName.currentModule, 'My Path');
export const ModuleContainer = placeholderFor(ScreenName.module, 'Module');
