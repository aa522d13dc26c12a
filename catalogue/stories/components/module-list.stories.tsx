// The home tab's winding list of four modules, the first one open.
import { Dimensions, View } from 'react-native';
import { ModuleList } from '../../../src/components/module-list/module-list';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { moduleWithProgress } from './sample-modules';
import { awarenessIcon, connectionIcon, insightIcon, purposeIcon } from './story-pictures';

/**
 * Registers one story that gives ModuleList four sample modules and the window's width, read when
 * the story is drawn. Presses and scrolling go to the same empty handler, and an empty View fills
 * the header slot.
 */
const nothing = (): void => undefined;

/**
 * Each module has 0 of 108 completed, so only the state, IN_PROGRESS or LOCKED, tells the open one
 * from the rest.
 */
const modules = [
  moduleWithProgress('Awareness-id', 'Awareness', awarenessIcon, 108, 0, 'IN_PROGRESS'),
  moduleWithProgress('Connection-id', 'Connection', connectionIcon, 108, 0, 'LOCKED'),
  moduleWithProgress('Insight-id', 'Insight', insightIcon, 108, 0, 'LOCKED'),
  moduleWithProgress('Purpose-id', 'Purpose', purposeIcon, 108, 0, 'LOCKED'),
];

export const ModuleListStories = storiesOf('Components/Module List', import.meta).add('Basic Example', () => (
  <ModuleList
    modules={modules}
    palette={eveningPalette}
    theme="afternoon"
    deviceWidth={Dimensions.get('window').width}
    onModulePressed={nothing}
    handleScroll={nothing}
    homeScreenHeaderComponent={<View />}
  />
));
