// The favorites tab: the activities marked with the heart and the lessons and practices done
// lately, in two inner tabs under one title; a row starts its activity.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph, translucentOf, white } from '../../../styles/palette/palette-lenses';
import type { FavoriteEntry } from '../../../store/activity/completion-types';
import { formatDescription, skipDetails } from '../../../store/selectors/activity-display';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { PopUpLayer } from '../../../components/pop-up-layer/pop-up-layer';
import { HeaderWithTabs } from '../../../components/header-with-tabs/header-with-tabs';
import { ShadowAnimated } from '../../../components/shadow-gradient/shadow-gradient';
import { Glyph } from '../../../components/browse-glyphs/browse-glyphs';
import { ModuleActivityListItem, type DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { generateMaps, type RecentEntry } from './favorites-lists';

/**
 * What either tab's component needs to draw its rows. The screen itself passes just the
 * activities, so the rest has to be bound in from outside.
 */
export type FavoritesTabProps = {
  activities: readonly DecoratedActivity[];
  palette: ThemePalette;
  completeIconUrl: string;
  /**
   * Goes to skipDetails for each row, together with that activity's own completion date and flag.
   */
  mostRecentPathResetDate?: string;
  onPressActivity: (activity: DecoratedActivity) => void;
};

export type FavoritesScreenProps = {
  favorites: readonly FavoriteEntry[];
  allModuleActivities: readonly DecoratedActivity[];
  allSingleActivities: readonly DecoratedActivity[];
  allAdditionalTabActivities: readonly DecoratedActivity[];
  allExploreActivities: readonly DecoratedActivity[];
  recentActivities: readonly RecentEntry[];
  /**
   * Its content is not read here. A new array identity is what counts: as a dependency of the
   * effect below, it makes the lists be built again.
   */
  rawActivityHistory: readonly unknown[];
  palette: ThemePalette;
  /**
   * Each of these is given its rows and nothing else. Their identity should stay the same between
   * renders, since React remounts the tab when the component type changes.
   */
  FavoritesTab: React.ComponentType<{ activities: readonly DecoratedActivity[] }>;
  RecentTab: React.ComponentType<{ activities: readonly DecoratedActivity[] }>;
};

/**
 * Border and text colours come from the palette, so callers memoise the sheet on the palette and
 * get a new one when the theme changes.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    body: { flex: 1, width: '100%', position: 'relative' },
    list: { marginTop: 5, marginBottom: 28, marginHorizontal: 7, borderRadius: 20, overflow: 'hidden' },
    row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: translucentOf(white, { palette }, 0.1), borderRadius: 14 },
    empty: { alignItems: 'center', marginTop: 40 },
    emptyText: { ...fontOf(paragraph, { palette }), textAlign: 'center', maxWidth: 256, marginVertical: 20 },
  });

/**
 * The body both tabs share: a glyph with a text when there is nothing to list, else one row per
 * activity. The uuid serves as the React key, so a list should hold an activity once.
 */
function ActivityRows({
  activities,
  palette,
  completeIconUrl,
  mostRecentPathResetDate,
  onPressActivity,
  showTimestamp,
  empty,
}: FavoritesTabProps & { showTimestamp: boolean; empty: { glyph: 'heart-gradient' | 'recent'; text: string } }) {
  // Has to stay above the early return: hooks must run in the same order whether the list is empty
  // or not.
  const styles = useMemo(() => createStyles(palette), [palette]);
  if (activities.length === 0) {
    return (
      <View style={styles.empty}>
        <Glyph name={empty.glyph} width={83} height={83} />
        <Text style={styles.emptyText}>{empty.text}</Text>
      </View>
    );
  }
  // A missing completed flag counts as not completed through the comparison with true, and a false
  // showTimestamp is handed on as undefined, as if the prop had been left out.
  return (
    <View style={styles.list}>
      {activities.map((activity) => (
        <ModuleActivityListItem
          key={activity.uuid}
          activityId={activity.uuid}
          activityDetails={formatDescription(activity)}
          lastCompletedOn={activity.lastCompletedOn}
          skipDetails={skipDetails(mostRecentPathResetDate, activity.lastCompletedOn, activity.completed === true)}
          showTimestamp={showTimestamp || undefined}
          locked={false}
          completeIconUrl={completeIconUrl}
          new={activity.new}
          onPress={() => onPressActivity(activity)}
          style={styles.row}
          palette={palette}
        />
      ))}
    </View>
  );
}

/**
 * The fixed props stand after the spread, so they win over anything of the same name in the
 * incoming props. Rows here carry no timestamp, unlike those of the recent tab.
 */
export const FavoritesTabScreen = memo(function FavoritesTabScreen(props: FavoritesTabProps) {
  return <ActivityRows {...props} showTimestamp={false} empty={{ glyph: 'heart-gradient', text: strings.favorites.description }} />;
});

export const RecentTabScreen = memo(function RecentTabScreen(props: FavoritesTabProps) {
  return <ActivityRows {...props} showTimestamp empty={{ glyph: 'recent', text: strings.recent.description }} />;
});

/**
 * Both lists start as this one array, so it must not be changed in place.
 */
const EMPTY: DecoratedActivity[] = [];

/**
 * Keeps the two built lists in state instead of computing them while rendering. The first render
 * therefore draws with empty lists, the effect fills them, and a second render shows the rows. Tab
 * 0 is the favourites, any other index the recent list. Both tabs sit in the same scroll view and
 * move the same scrollY.
 */
export function FavoritesScreen(props: FavoritesScreenProps) {
  const { palette, favorites, recentActivities, rawActivityHistory, FavoritesTab, RecentTab } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [lists, setLists] = useState({ favoritesMap: EMPTY, recentActivitiesMap: EMPTY });
  const scrollY = useRef(new Animated.Value(0)).current;
  // Lets the effect read the activity lists of the newest render without having them as
  // dependencies. It is written during render, so it is up to date by the time the effect runs.
  const latest = useRef(props);
  latest.current = props;

  // Rebuilt after the first drawing and whenever the favourites, the history or the recent list
  // change; other list changes wait for one of those.
  useEffect(() => {
    const { allModuleActivities, allSingleActivities, allAdditionalTabActivities, allExploreActivities } = latest.current;
    // The order of the four lists matters, as generateMaps lets later ones overwrite earlier ones.
    // With a uuid in both the module and the explore list, the row shows the completion date and
    // new flag of the explore record.
    setLists(
      generateMaps(favorites, recentActivities, [
        allModuleActivities,
        allSingleActivities,
        allAdditionalTabActivities,
        allExploreActivities,
      ]),
    );
  }, [favorites, rawActivityHistory, recentActivities]);

  const tabs = useMemo(() => [{ title: strings.favorites.title }, { title: strings.recent.title }], []);
  // Writes the vertical offset straight into scrollY without setting state, so scrolling does not
  // render the screen again. The ref keeps scrollY the same object, hence one handler serves for
  // as long as the screen is mounted.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  return (
    <View testID={screenTestId(ScreenName.favorites)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.fill}>
          <HeaderWithTabs
            title={strings.favorites.title.toLocaleUpperCase(strings.getLanguage())}
            tabs={tabs}
            selectedTabIndex={selectedTabIndex}
            onPressTab={(index) => {
              // A press reported without an index leaves the selected tab as it is.
              if (index !== undefined) setSelectedTabIndex(index);
            }}
            palette={palette}
          />
          <View style={styles.body}>
            <ShadowAnimated palette={palette} scrollY={scrollY} />
            <Animated.ScrollView scrollEventThrottle={16} bounces={false} onScroll={onScroll}>
              {selectedTabIndex === 0 ? (
                <FavoritesTab activities={lists.favoritesMap} />
              ) : (
                <RecentTab activities={lists.recentActivitiesMap} />
              )}
            </Animated.ScrollView>
          </View>
        </View>
      </FullScreenStarryBackgroundView>
      <PopUpLayer />
    </View>
  );
}
