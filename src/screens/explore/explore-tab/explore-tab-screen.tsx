// The explore tab: one scrolling page of titled sections of activity cards or grouper tiles.
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, label } from '../../../styles/palette/palette-lenses';
import type { ExploreSectionData, Grouper } from '../../../store/program/program-types';
import { formatDescription, skipDetails } from '../../../store/selectors/activity-display';
import { getLocalizedString } from '../../../strings/localization';
import { strings } from '../../../strings/strings';
import { deviceInfo } from '../../../platform/device-info';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { sameRowProps } from '../../../components/module-activity-list-item/activity-row-looks';
import { ActivityCard, LargeGrouper, SmallGrouper } from './explore-cards';

/**
 * The activities belong to this one section and may be missing; the section then falls back to its
 * groupers. Both ids go to onSectionPress, the grouper's first.
 */
export type ExploreSectionProps = {
  section: ExploreSectionData;
  activities?: readonly DecoratedActivity[];
  palette: ThemePalette;
  mostRecentPathResetDate?: string;
  onPressActivity: (activity: DecoratedActivity) => void;
  onSectionPress: (grouperId: string, sectionId: string) => void;
};

/**
 * Builds a type guard that can be handed straight to every. It compares the type field alone, so
 * the narrowing to Grouper promises no more than that.
 */
const isGrouperOf =
  (type: string) =>
  (item: unknown): item is Grouper =>
    (item as Grouper).type === type;

/**
 * The last two differ on screen: hidden draws nothing at all, while none still draws the section's
 * title with no content under it.
 */
export type SectionContent = 'activities' | 'large' | 'small' | 'none' | 'hidden';

/** Which content a section draws, the first case that applies. */
export function sectionContent(section: ExploreSectionData, activities: readonly unknown[] | undefined): SectionContent {
  // Missing content counts as empty, and the empty check has to come first: every returns true for
  // an empty list, so without it an empty section would pass as large. It also hides a section
  // whose activities were found but whose content is empty.
  const content = section.content ?? [];
  if (content.length === 0) return 'hidden';
  // Activities win over tiles, so a section holding both an activity and a grouper draws its
  // activities alone.
  if (activities !== undefined && activities.length > 0) return 'activities';
  if (content.every(isGrouperOf('large-grouper'))) return 'large';
  if (content.every(isGrouperOf('small-grouper'))) return 'small';
  return 'none';
}

/** Small groupers two by two; an odd last one alone. */
export const pairs = <T,>(items: readonly T[]): T[][] => {
  const rows: T[][] = [];
  // The slice stops at the end of the list, so no row gets an undefined entry: three items give
  // rows of two and one, and an empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
};

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flex: 1, width: '100%' },
  content: { paddingHorizontal: deviceInfo.isTablet() ? 24 : 16, paddingBottom: 30 },
  section: { width: '100%', marginTop: 20 },
  sectionTitle: { letterSpacing: 1.2, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});

type SectionCardProps = { activity: DecoratedActivity } & Pick<
  ExploreSectionProps,
  'palette' | 'mostRecentPathResetDate' | 'onPressActivity'
>;

/**
 * The comparator passed to memo replaces React's shallow comparison, so a prop added to this card
 * causes a redraw only if that comparator notices it. The description is worked out again only
 * when the activity is a different object; one changed in place would keep its old text.
 */
const SectionCard = memo(function SectionCard({ activity, ...props }: SectionCardProps) {
  const details = useMemo(() => formatDescription(activity), [activity]);
  return (
    <ActivityCard
      palette={props.palette}
      activityId={activity.uuid}
      new={activity.new}
      activityDetails={details}
      lastCompletedOn={activity.lastCompletedOn}
      skipDetails={skipDetails(props.mostRecentPathResetDate, activity.lastCompletedOn, activity.completed === true)}
      onPress={() => props.onPressActivity(activity)}
    />
  );
}, sameRowProps<SectionCardProps>('activity'));

function ExploreSectionView(props: ExploreSectionProps) {
  const { section, activities, palette, onSectionPress } = props;
  const kind = sectionContent(section, activities);
  if (kind === 'hidden') return null;
  // The cast is unchecked, as content can hold activities too. It holds where groupers is used,
  // because the large and small kinds are given only when each item has the matching type.
  const groupers = section.content as Grouper[];
  const tile = (grouper: Grouper, size: 'large' | 'small') => {
    const common = {
      title: getLocalizedString(grouper.title) ?? '',
      palette,
      backgroundImageUrl: grouper.backgroundImageUrl,
      onSectionPress: () => onSectionPress(grouper.uuid, section.uuid),
    };
    if (size === 'large') {
      // The test is for the key, not its value: a section that has a description key replaces the
      // grouper's own text even when the value is undefined, which then shows as an empty string.
      // Small tiles keep their own description.
      const description = 'description' in section ? section.description : grouper.description;
      return <LargeGrouper key={grouper.uuid} {...common} description={getLocalizedString(description) ?? ''} />;
    }
    return <SmallGrouper key={grouper.uuid} {...common} description={getLocalizedString(grouper.description) ?? ''} />;
  };
  // Small tiles are drawn in rows keyed by their first tile. An odd last tile gets an empty view
  // in the second place, so five tiles make three rows, the last one half filled.
  return (
    <View style={styles.section}>
      <Text style={[fontOf(label, { palette }), styles.sectionTitle]}>
        {(getLocalizedString(section.title) ?? '').toLocaleUpperCase(strings.getLanguage())}
      </Text>
      {kind === 'activities'
        ? activities?.map((activity) => (
            <SectionCard
              key={activity.uuid}
              activity={activity}
              palette={palette}
              mostRecentPathResetDate={props.mostRecentPathResetDate}
              onPressActivity={props.onPressActivity}
            />
          ))
        : null}
      {kind === 'large' ? groupers.map((grouper) => tile(grouper, 'large')) : null}
      {kind === 'small'
        ? pairs(groupers).map((row) => (
            <View key={row[0].uuid} style={styles.row}>
              {tile(row[0], 'small')}
              {row[1] !== undefined ? tile(row[1], 'small') : <View style={styles.half} />}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The default shallow comparison applies here, so a section is skipped only while its section,
 * activities, palette and both callbacks keep their identity.
 */
export const ExploreSection = memo(ExploreSectionView);

/**
 * The activities are keyed by section uuid, and a section without an entry simply gets undefined.
 * A missing explore list draws the header over an empty page.
 */
export type ExploreTabScreenProps = {
  palette: ThemePalette;
  explore?: readonly ExploreSectionData[];
  activitiesInExplore: Readonly<Record<string, readonly DecoratedActivity[]>>;
  mostRecentPathResetDate?: string;
  onPressActivity: (activity: DecoratedActivity) => void;
  onSectionPress: (grouperId: string, sectionId: string) => void;
};

export function ExploreTabScreen(props: ExploreTabScreenProps) {
  const { palette, explore, activitiesInExplore, onSectionPress, onPressActivity } = props;
  // Keeps one function for as long as onSectionPress stays the same, so that this prop does not
  // defeat the memo on the sections.
  const press = useCallback((grouperId: string, sectionId: string) => onSectionPress(grouperId, sectionId), [onSectionPress]);
  return (
    <View testID={screenTestId(ScreenName.exploreTab)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.fill}>
          <FakeHeader title={strings.explore.title} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {(explore ?? []).map((section) => (
              <ExploreSection
                key={section.uuid}
                section={section}
                activities={activitiesInExplore[section.uuid]}
                palette={palette}
                mostRecentPathResetDate={props.mostRecentPathResetDate}
                onPressActivity={onPressActivity}
                onSectionPress={press}
              />
            ))}
          </ScrollView>
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
