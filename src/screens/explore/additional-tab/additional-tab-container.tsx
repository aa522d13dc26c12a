// The program's own tab: its list page under the pending pop-up message.
import { View, StyleSheet } from 'react-native';
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { additionalTab } from '../../../store/lenses/program-lenses';
import {
  activitiesInAdditionalTabWithActivityCompletionDateSelector,
  partsInAdditionalTabWithActivityCompletionDateSelector,
  selectedPartInAdditionalTabSelector,
  seriesInAdditionalTabWithActivityCompletionDateSelector,
} from '../../../store/selectors/list-page-selectors';
import { completeIconUrlWithDefault, previewIconUrlWithDefault } from '../../../store/program/path-traversal';
import { createDeepEqualSelector } from '../../../store/selectors/create-deep-equal-selector';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { PopUpLayer } from '../../../components/pop-up-layer/pop-up-layer';
import { mostRecentPathResetDateOf, startActivityFrom } from '../../module/module/module-container';
import { ListPageScreen } from '../list-page/list-page-screen';

/**
 * Goes through a selector because an object built inline in the state mapping would be new on
 * every store change and count as a changed prop. With no tab in the program, the three fields are
 * undefined instead of the read throwing.
 */
const headerPropsSelector = createDeepEqualSelector(
  (state: State) => additionalTab(state),
  (tab) => ({ title: tab?.headerTitle, description: tab?.headerDescription, backgroundImageUrl: tab?.headerBackgroundImageUrl }),
);

/**
 * Feeds the list page shared with the explore list, here from the additional tab's selectors. The
 * selected part is read without a fallback, so its selector has to return an object in every
 * state. The screen name serves three times: for the connection, the test id and the origin of
 * started activities.
 */
export const AdditionalTabContainer = connectScreen(
  ScreenName.additionalTab,
  (state: State) => ({
    series: seriesInAdditionalTabWithActivityCompletionDateSelector(state),
    activities: activitiesInAdditionalTabWithActivityCompletionDateSelector(state),
    parts: partsInAdditionalTabWithActivityCompletionDateSelector(state),
    selectedPartId: selectedPartInAdditionalTabSelector(state).uuid,
    headerProps: headerPropsSelector(state),
    completeIconUrl: completeIconUrlWithDefault(state),
    previewIconUrl: previewIconUrlWithDefault(state),
    palette: palette(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
    testID: screenTestId(ScreenName.additionalTab),
  }),
  (dispatch) => ({
    onPressActivity: startActivityFrom(dispatch, ScreenName.additionalTab),
    // The choice is kept in the store: the id leaves in this action, and the page learns the
    // selected part from selectedPartId.
    onPressPart: (partId: string) => dispatch({ type: 'SelectPartInAdditionalTab', partId }),
  }),
)(ListPageScreen);

/**
 * Without it the wrapper would shrink to its content instead of filling the tab.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The tab's screen; the tab's navigation handle is not passed on, so the page has no close button. */
export function AdditionalTabScreenWithPopup(): React.JSX.Element {
  // Later siblings are drawn over earlier ones, so the pop-up layer has to follow the page.
  return (
    <View style={styles.fill}>
      <AdditionalTabContainer />
      <PopUpLayer />
    </View>
  );
}
