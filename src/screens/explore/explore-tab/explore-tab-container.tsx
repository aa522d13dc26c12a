/*
 * Binds the explore tab to the store and places the pop-up layer beside it. State flows down as
 * the palette, the sections, their activities grouped by section id and the date of the last path
 * reset. Presses flow back as actions: a card starts its activity with this tab as the origin, and
 * a tile selects its grouper.
 */
import { StyleSheet, View } from 'react-native';
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { explore } from '../../../store/lenses/program-lenses';
import { activitiesInExploreBySectionIdSelector } from '../../../store/selectors/explore-selectors';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { PopUpLayer } from '../../../components/pop-up-layer/pop-up-layer';
import { mostRecentPathResetDateOf, startActivityFrom } from '../../module/module/module-container';
import { ExploreTabScreen } from './explore-tab-screen';

const ConnectedExploreTab = connectScreen(
  ScreenName.exploreTab,
  (state: State) => ({
    palette: palette(state),
    explore: explore(state) ?? undefined,
    activitiesInExplore: activitiesInExploreBySectionIdSelector(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
  }),
  (dispatch) => ({
    onPressActivity: startActivityFrom(dispatch, ScreenName.exploreTab),
    // The section id travels with the grouper id, so the action also records where the tile was
    // pressed.
    onSectionPress: (grouperId: string, sectionId: string) => dispatch({ type: 'SelectExploreGrouper', grouperId, sectionId }),
  }),
)(ExploreTabScreen);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function ExploreTabContainer(): React.JSX.Element {
  // The pop-up layer comes after the tab, so what it draws lands on top.
  return (
    <View style={styles.fill}>
      <ConnectedExploreTab />
      <PopUpLayer />
    </View>
  );
}
