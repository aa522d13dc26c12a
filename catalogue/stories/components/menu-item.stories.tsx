// Four rows of the settings menu.
import { MenuItem } from '../../../src/screens/settings/menu-item/menu-item';
import { LightBackgroundGradientView } from '../../components/light-background-gradient-view/light-background-gradient-view';
import { storiesOf } from '../../registry';

/**
 * Maps four titles to MenuItem rows on a light gradient; each title is also the React key, so the
 * titles must stay distinct.
 */
const nothing = (): void => undefined;

export const MenuItemStories = storiesOf('Components/Menu Item', import.meta).add('Default', () => (
  <LightBackgroundGradientView>
    {['Item A', 'Item B', 'polefinest book sunlight', 'Eritrea'].map((title) => (
      <MenuItem key={title} title={title} onPress={nothing} />
    ))}
  </LightBackgroundGradientView>
));
