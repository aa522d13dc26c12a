// The first story module: it registers the decorator that draws every story in the demo store,
// then the path stories and the two selection controls.
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getAllActivities } from '../../src/store/program/program-lookups';
import { strings } from '../../src/strings/strings';
import { eveningPalette } from '../../src/styles/palette/palette';
import { LegacyActivityList, PathScreen } from '../../src/screens/path/path/path-screen';
import { PathAllScreen } from '../../src/screens/path/path-all/path-all-screen';
import { MultiSelect } from '../controls/multi-select';
import { Select } from '../controls/select';
import { MULTISELECT_CHANGED, SELECT_CHANGED, demoStoreDecorator, type DemoAction, type DemoState } from '../demo-store';
import { fullScreen } from '../frames/full-screen';
import { addDecorator, storiesOf } from '../registry';
import { samplePathProgressA, samplePathProgressB, sampleProgram } from '../sample-data/sample-program';

// Runs as a side effect of importing this module, ahead of the storiesOf calls below. The two
// connected controls depend on it: connect needs a store from a surrounding Provider and fails to
// render without one.
addDecorator(demoStoreDecorator);

const nothing = (): void => undefined;
/**
 * Looked up once from the sample program. The path stories all pass this same array, so it must
 * not be changed in place.
 */
const activities = getAllActivities(sampleProgram);
/**
 * A function, so the strings are read when a story renders and not at import. The spread hands out
 * a new object each time, which keeps changes to the options away from the shared strings.
 */
const genderOptions = () => ({ ...strings.onboarding.demographicQuestionnaire.genderOptions });
const ethnicityOptions = () => ({ ...strings.onboarding.demographicQuestionnaire.ethnicityOptions });

/**
 * Closes the loop for the interactive story: the selection comes from the store's multiselect
 * state, a press dispatches an action, and the changed state comes back as new props. Title and
 * options are left for the caller to pass.
 */
const InteractiveMultiSelect = connect(
  (state: DemoState) => ({ selectedValues: state.multiselect.selectedValues, palette: eveningPalette }),
  (dispatch: Dispatch<DemoAction>) => ({
    // Only the pressed key is sent, not the new list. Whether it is added or removed is decided
    // where the action is handled.
    onToggleSelected: (key: string) => dispatch({ type: MULTISELECT_CHANGED, data: { type: 'toggle_selected', selectValue: key } }),
  }),
)(MultiSelect);

/**
 * The single-choice counterpart, reading one selectedValue from its own select slice, so the two
 * controls do not affect each other's state.
 */
const InteractiveSelect = connect(
  (state: DemoState) => ({ selectedValue: state.select.selectedValue, palette: eveningPalette }),
  (dispatch: Dispatch<DemoAction>) => ({
    onSelected: (key: string) => dispatch({ type: SELECT_CHANGED, data: { type: 'select', selectValue: key } }),
  }),
)(Select);

export const PathStories = storiesOf('Screens/Path', import.meta)
  .addDecorator(fullScreen)
  .add('path', () => (
    <PathScreen
      activities={activities}
      pathProgress={samplePathProgressA}
      flipToScroll={false}
      completedActivityIds={[]}
      onPressActivity={nothing}
      onLongPressActivity={nothing}
      palette={eveningPalette}
    />
  ));

/**
 * The same activities fill the time-based, call-to-action and hidden lists, so each activity is
 * handed to the screen three times. No long-press handler is passed here, unlike in the path
 * story.
 */
export const PathAllStories = storiesOf('Screens/PathAll', import.meta)
  .addDecorator(fullScreen)
  .add('pathAll', () => (
    <PathAllScreen
      timeBasedActivities={activities}
      callToActionActivities={activities}
      hiddenActivities={activities}
      pathProgress={samplePathProgressA}
      flipToScroll={false}
      completedActivityIds={[]}
      onPressActivity={nothing}
      palette={eveningPalette}
    />
  ));

/**
 * Uses the second progress sample and, unlike the two screens above, no full-screen frame. The
 * path itself holds all the sample activities; it is the list of completed ids that is empty.
 */
export const LegacyActivityListStories = storiesOf('Components/LegacyActivityList', import.meta).add('Empty', () => (
  <LegacyActivityList
    path={activities}
    pathProgress={samplePathProgressB}
    flipToScroll={false}
    completedActivityIds={[]}
    onPressActivity={nothing}
    onLongPressActivity={nothing}
    palette={eveningPalette}
  />
));

/**
 * The first story uses the plain control with a constant empty selection and a handler that does
 * nothing, so it stays unselected when pressed. The second uses the connected one, which gets its
 * selection, palette and handler from connect.
 */
export const MultiSelectStories = storiesOf('Components/MultiSelect', import.meta)
  .add('Unselected', () => (
    <MultiSelect title="A Title!" options={genderOptions()} selectedValues={[]} onToggleSelected={nothing} palette={eveningPalette} />
  ))
  .add('Interactive', () => <InteractiveMultiSelect title="A Title!" options={genderOptions()} />);

export const SelectStories = storiesOf('Components/Select', import.meta).add('Interactive', () => (
  <InteractiveSelect title="A Title!" options={ethnicityOptions()} />
));
