// The list page of the explore grouper selected last.
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import {
  activitiesInSelectedGrouperWithActivityCompletionDateSelector,
  exploreSelectedGrouperSelector,
  partsInSelectedGrouperWithActivityCompletionDateSelector,
  selectedPartInExploreSelector,
  seriesInSelectedGrouperWithActivityCompletionDateSelector,
} from '../../../store/selectors/explore-selectors';
import { completeIconUrlWithDefault, previewIconUrlWithDefault } from '../../../store/program/path-traversal';
import { createDeepEqualSelector } from '../../../store/selectors/create-deep-equal-selector';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { mostRecentPathResetDateOf, startActivityFrom } from '../../module/module/module-container';
import { ListPageScreen } from '../list-page/list-page-screen';

/**
 * Before a grouper is selected the optional reads give a header of undefined fields. The single
 * selector keeps the three values together as one prop.
 */
const headerPropsSelector = createDeepEqualSelector(exploreSelectedGrouperSelector, (grouper) => ({
  title: grouper?.title,
  description: grouper?.description,
  backgroundImageUrl: grouper?.backgroundImageUrl,
}));

/**
 * Same page component as the program's own tab, fed from the selected grouper. A grouper may have
 * no selected part, hence the fallback that keeps selectedPartId a string. Activities are started
 * with the explore tab as their origin, not this list, although the connection and the test id use
 * the list's own name; code that looks at the origin therefore sees exploreTab.
 */
export const ExploreActivityListContainer = connectScreen(
  ScreenName.exploreActivityList,
  (state: State) => ({
    activities: activitiesInSelectedGrouperWithActivityCompletionDateSelector(state),
    series: seriesInSelectedGrouperWithActivityCompletionDateSelector(state),
    parts: partsInSelectedGrouperWithActivityCompletionDateSelector(state),
    selectedPartId: selectedPartInExploreSelector(state)?.uuid ?? '',
    headerProps: headerPropsSelector(state),
    completeIconUrl: completeIconUrlWithDefault(state),
    previewIconUrl: previewIconUrlWithDefault(state),
    palette: palette(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
    testID: screenTestId(ScreenName.exploreActivityList),
  }),
  (dispatch) => ({
    onPressActivity: startActivityFrom(dispatch, ScreenName.exploreTab),
    // A separate action from the additional tab's SelectPartInAdditionalTab, so the two pages must
    // not swap them.
    onPressPart: (partId: string) => dispatch({ type: 'SelectPartInExplore', partId }),
  }),
)(ListPageScreen);
