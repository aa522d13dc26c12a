// Every activity off the path, for developers: the time-based activities, the calls to action
// and the hidden activities, each section only when it has rows. A long press does nothing here.
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { defaultPalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { strings } from '../../../strings/strings';
import { LegacyActivityList, type PathActivity, type PathProgressProps } from '../path/path-screen';

/**
 * The three activity lists become separate sections, while the remaining props are shared by all
 * of them.
 */
export type PathAllScreenProps = {
  timeBasedActivities: readonly PathActivity[];
  callToActionActivities: readonly PathActivity[];
  hiddenActivities: readonly PathActivity[];
  pathProgress: PathProgressProps;
  completedActivityIds: readonly string[];
  /**
   * A change of this flag reaches each section's list, and each scrolls to its own target; a list
   * that does not hold the current activity goes to its top.
   */
  flipToScroll: boolean;
  /**
   * `index` counts within the pressed row's own section, not across the screen.
   */
  onPressActivity: (activity: PathActivity, index: number, alreadyCompleted: boolean) => void;
  palette: ThemePalette;
};

/**
 * The sheet is made once at load, before a `palette` prop exists, so the heading takes its font
 * and colour from the default palette.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  section: { flex: 1, width: '100%' },
  heading: {
    fontFamily: defaultPalette.Typefaces.paragraph.face,
    fontSize: 14,
    color: defaultPalette.Colors.white,
    marginHorizontal: 20,
    marginTop: 12,
  },
});

/**
 * Defined outside the component so that its identity stays the same between renders, which the
 * memoised rows rely on.
 */
const nothing = (): void => undefined;

/**
 * No reset date is handed to the lists, so a row with a completion date and its id in
 * `completedActivityIds` counts as completed however old the date is.
 */
export function PathAllScreen(props: PathAllScreenProps) {
  const { pathProgress, completedActivityIds, flipToScroll, onPressActivity, palette } = props;
  // Lists of 3, 0 and 2 activities leave two sections, in the order written here. The heading is
  // also the React key below, so the headings must differ.
  const sections = [
    { heading: strings.settings.timeBasedActivitiesTitle, activities: props.timeBasedActivities },
    { heading: strings.settings.callToActionActivities, activities: props.callToActionActivities },
    { heading: strings.settings.hiddenActivitiesTitle, activities: props.hiddenActivities },
  ].filter((section) => section.activities.length > 0);
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <View style={styles.fill}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </Text>
            <LegacyActivityList
              path={section.activities}
              flipToScroll={flipToScroll}
              pathProgress={pathProgress}
              completedActivityIds={completedActivityIds}
              palette={palette}
              onPressActivity={onPressActivity}
              onLongPressActivity={nothing}
            />
          </View>
        ))}
      </View>
    </FullScreenStarryBackgroundView>
  );
}
