// The today view's dark disc: the module and part lines at its top and the task buttons of the
// activities that come next filling the rest.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { circleDimensions } from '../../../src/components/starry-background/circle-geometry';
import type { ThemePalette } from '../../../src/styles/palette/palette';
import { globalPalette } from '../../../src/styles/palette/palette';
import { availableActivities, type ActivityGroups, type ModuleType, type NowActivity } from './now-activities';
import { ActivityTaskButton } from './task-button';

export const NOW_CIRCLE_TEST_IDS = { disc: 'now-circle', topSection: 'now-top-section', buttonSection: 'now-button-section' } as const;

const styles = StyleSheet.create({
  topSection: { alignItems: 'center' },
  topText: {
    fontFamily: globalPalette.Typefaces.label.face,
    fontSize: globalPalette.Typefaces.label.size * 1.2,
    lineHeight: 24,
    letterSpacing: 2,
    color: globalPalette.Colors.whiteTranslucent(0.6),
    textAlign: 'center',
  },
  buttonSection: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  topPlace: { position: 'absolute', top: 25, left: 0, right: 0 },
  buttonPlace: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  single: { flex: 1 },
  left: { flex: 1, marginLeft: 20 },
  right: { flex: 1, marginRight: 20 },
});

/**
 * `context` is the upper line and `title` the lower one, so the disc's own `title` arrives here as
 * `context` and its `titleLine2` as `title`.
 */
export interface TopSectionProps {
  context?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  contextTextStyle?: StyleProp<TextStyle>;
}

function TopSectionView({ context, title, style, contextTextStyle }: TopSectionProps) {
  return (
    <View testID={NOW_CIRCLE_TEST_IDS.topSection} style={[styles.topSection, style]}>
      <Text style={[styles.topText, contextTextStyle]}>{context}</Text>
      <Text style={[styles.topText, contextTextStyle]}>{title}</Text>
    </View>
  );
}

export const TopSection = memo(TopSectionView);

export interface ButtonSectionProps<A extends NowActivity = NowActivity> {
  /**
   * The order of the keys matters: of two groups the first is drawn on the left.
   */
  activities: Readonly<ActivityGroups<A>>;
  style?: StyleProp<ViewStyle>;
  onPressActivity: (activity: A) => void;
}

function ButtonSectionView<A extends NowActivity>({ activities, style, onPressActivity }: ButtonSectionProps<A>) {
  // Group names are not integer-like, so `Object.values` gives the groups in the order in which
  // they were added.
  const groups = Object.values(activities);
  // Stays null for no group and for three or more. The next-activity rules give at most two, learn
  // and practice together, or else one group with a single activity.
  let buttons: React.JSX.Element | null = null;
  if (groups.length === 1 && groups[0].length > 0) {
    buttons = <ActivityTaskButton activities={groups[0]} onPress={onPressActivity} style={styles.single} />;
  } else if (groups.length === 2) {
    buttons = (
      <>
        <ActivityTaskButton activities={groups[0]} onPress={onPressActivity} style={styles.left} />
        <ActivityTaskButton activities={groups[1]} onPress={onPressActivity} style={styles.right} />
      </>
    );
  }
  // The section is drawn even without buttons, so the disc keeps its structure when everything is
  // done.
  return (
    <View testID={NOW_CIRCLE_TEST_IDS.buttonSection} style={[styles.buttonSection, style]}>
      {buttons}
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast restores it, so that `onPressActivity` receives the
 * caller's own activity type.
 */
export const ButtonSection = memo(ButtonSectionView) as typeof ButtonSectionView;

export interface NowCircleProps<A extends NowActivity = NowActivity> {
  title?: string;
  titleLine2?: string;
  moduleType: ModuleType;
  activities: readonly A[];
  onPressActivity: (activity: A) => void;
  palette: ThemePalette;
  style?: StyleProp<ViewStyle>;
  topSectionStyle?: StyleProp<ViewStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  buttonSectionStyle?: StyleProp<ViewStyle>;
}

function NowCircleView<A extends NowActivity>(props: NowCircleProps<A>) {
  const { title, titleLine2, moduleType, activities, onPressActivity, style, topSectionStyle, topTextStyle, buttonSectionStyle } = props;
  // Grouped anew only for another module type or another array, so a completed activity has to
  // arrive in a new array. For a content module with l1 open and p1 done this gives a learn and a
  // practice group, hence two buttons.
  const groups = useMemo(() => availableActivities(moduleType, activities), [moduleType, activities]);
  // Read on each render and outside the memo, so the disc's style object changes only when the
  // numbers do.
  const { diameter, radius } = circleDimensions();
  const disc = useMemo(
    () => ({
      width: diameter,
      height: diameter,
      borderRadius: radius,
      backgroundColor: globalPalette.Colors.blackTranslucent(0.35),
      overflow: 'hidden' as const,
    }),
    [diameter, radius],
  );
  // The caller's `style` comes after the disc's own and wins where both set a value; `overflow:
  // 'hidden'` cuts the buttons off at the round edge.
  return (
    <View testID={NOW_CIRCLE_TEST_IDS.disc} style={[disc, style]}>
      <View style={styles.topPlace}>
        <TopSection context={title} title={titleLine2} style={topSectionStyle} contextTextStyle={topTextStyle} />
      </View>
      <View style={styles.buttonPlace}>
        <ButtonSection activities={groups} onPressActivity={onPressActivity} style={buttonSectionStyle} />
      </View>
    </View>
  );
}

export const NowCircle = memo(NowCircleView) as typeof NowCircleView;
