// The today view's task buttons: a notched ring around a task picture, with the kind of task
// and its duration under it. Their colours and faces are the static dark palette's, whatever the
// screen's palette.
import { memo, useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NotchedProgressCircle } from '../../../src/components/notched-progress-circle/notched-progress-circle';
import {
  durationFromFirstIncompleteActivity,
  firstIncompleteActivity,
  iconFromActivity,
  progressSegmentsFromActivities,
  titleFromActivity,
  visibleActivity,
  type TypePicture,
} from '../../../src/store/selectors/activity-display';
import { darkPalette } from '../../../src/styles/palette/palette';
import learnPicture from '../../../src/shared-media/learn.png';
import practicePicture from '../../../src/shared-media/practice.png';
import assessmentPicture from '../../../src/shared-media/assessment.png';
import type { NowActivity } from './now-activities';

/**
 * The ring and duration ids are not always in the tree: the ring waits for a measured height above
 * 0, and the duration for a non-empty text.
 */
export const TASK_BUTTON_TEST_IDS = {
  button: 'task-button',
  ring: 'task-button-ring',
  title: 'task-button-title',
  duration: 'task-button-duration',
} as const;
/**
 * TaskButton passes no title or subtitle to its focal point, so inside a task button only the icon
 * id can appear.
 */
export const FOCAL_POINT_TEST_IDS = { icon: 'focal-point-icon', title: 'focal-point-title', subtitle: 'focal-point-subtitle' } as const;

/**
 * Being a Record over TypePicture, this map must hold an entry for each picture name, so
 * taskButtonContent can index it without a fallback.
 */
const TYPE_PICTURES: Readonly<Record<TypePicture, ImageSourcePropType>> = {
  learn: learnPicture,
  practice: practicePicture,
  assessment: assessmentPicture,
};

/**
 * Used twice, as the ring's own padding and as a term of focalPointSide, so ring and square change
 * size together. For a height of 200 the radius is 34, the track 4.42 wide, the square 68 + 4.42 +
 * 10 = 82.42 a side, and the text starts at 100 + 34 + 15 = 149.
 */
const RING_PADDING = 10;

/** The ring's radius for a laid-out height. */
export const ringRadius = (height: number): number => 0.17 * height;

/** The side of the focal point's square: the ring with its track and free space. */
export const focalPointSide = (radius: number): number => 2 * radius + 0.13 * radius + RING_PADDING;

/** The top of the text box, measured from the button's top. */
export const textBoxTop = (height: number, radius: number): number => height / 2 + radius + 15;

const { Colors, Typefaces } = darkPalette;

/**
 * The centred style fills the whole button, so the ring layer and the picture layer share one
 * centre without knowing each other's size. The textBox style is absolute too but has no top here,
 * because that depends on the measured height and is added at render.
 */
const styles = StyleSheet.create({
  focalPoint: { alignItems: 'center', justifyContent: 'center' },
  focalIcon: { height: '40%', width: '100%' },
  focalTitle: {
    fontFamily: Typefaces.tinyDescriptor.face,
    fontSize: Typefaces.tinyDescriptor.size,
    color: Colors.white,
    textAlign: 'center',
  },
  focalTitleContainer: { marginTop: 5 },
  focalSubtitle: {
    fontFamily: Typefaces.tinyDescriptor.face,
    fontSize: Typefaces.tinyDescriptor.size,
    color: Colors.highlight,
    textAlign: 'center',
  },
  button: { flex: 1, alignSelf: 'stretch' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  textBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontFamily: Typefaces.paragraph.face, fontSize: Typefaces.paragraph.size, color: Colors.white, textAlign: 'center' },
  duration: { fontFamily: Typefaces.tinyDescriptor.face, fontSize: 10, color: Colors.white, textAlign: 'center' },
});

/**
 * Each part is optional, and an empty title or subtitle counts as a missing one. The style props
 * come after the component's own styles, so a caller overrides single keys and keeps the rest.
 */
export interface TaskFocalPointProps {
  icon?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
}

function TaskFocalPointView({
  icon,
  title,
  subtitle,
  style,
  titleStyle,
  subtitleStyle,
  titleContainerStyle,
  subtitleContainerStyle,
}: TaskFocalPointProps) {
  // The comparisons with undefined and '' yield a boolean. A bare title && would hand an empty
  // string to the View, and React Native accepts text only inside a Text. Leaving out the
  // container as well drops its top margin of 5.
  return (
    <View style={[styles.focalPoint, style]}>
      {icon !== undefined && <Image testID={FOCAL_POINT_TEST_IDS.icon} source={icon} resizeMode="contain" style={styles.focalIcon} />}
      {title !== undefined && title !== '' && (
        <View style={[styles.focalTitleContainer, titleContainerStyle]}>
          <Text testID={FOCAL_POINT_TEST_IDS.title} style={[styles.focalTitle, titleStyle]}>
            {title}
          </Text>
        </View>
      )}
      {subtitle !== undefined && subtitle !== '' && (
        <View style={subtitleContainerStyle}>
          <Text testID={FOCAL_POINT_TEST_IDS.subtitle} style={[styles.focalSubtitle, subtitleStyle]}>
            {subtitle}
          </Text>
        </View>
      )}
    </View>
  );
}

export const TaskFocalPoint = memo(TaskFocalPointView);

/**
 * The values of progress and segments go to the ring unchanged, so they must already be in the
 * form NotchedProgressCircle expects; taskButtonContent gets them from
 * progressSegmentsFromActivities.
 */
export interface TaskButtonProps {
  title: string;
  icon?: ImageSourcePropType;
  progress: number;
  segments: number;
  duration?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The first render has no size, the layout event supplies the height, and the second render draws
 * the ring. The layers inside ignore pointer events, so the touchable itself takes each press.
 */
function TaskButtonView({ title, icon, progress, segments, duration, onPress, style, titleStyle }: TaskButtonProps) {
  // Both stay 0 until the first layout pass, so no ring shows before the button knows its size.
  const [{ circleRadius, containerHeight }, setSize] = useState({ circleRadius: 0, containerHeight: 0 });
  // Radius and height are stored in one update, so no render can mix the radius of one layout with
  // the height of another. A later layout, such as after a rotation, measures again.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setSize({ circleRadius: ringRadius(height), containerHeight: height });
  }, []);
  // The press event stays inside: callers are called with no argument.
  const press = useCallback(() => onPress(), [onPress]);
  // Before the first layout the radius is 0 and the side is just the padding of 10, so the picture
  // is already mounted but tiny, and it grows once the height is known.
  const side = focalPointSide(circleRadius);
  // One flag decides both the spoken label and the visible line, so a screen reader hears a
  // duration exactly when one is drawn.
  const hasDuration = duration !== undefined && duration !== '';
  return (
    <TouchableOpacity
      testID={TASK_BUTTON_TEST_IDS.button}
      accessibilityRole="button"
      accessibilityLabel={hasDuration ? `${title} ${duration}` : title}
      onPress={press}
      onLayout={onLayout}
      style={[styles.button, style]}
    >
      {circleRadius > 0 && (
        <View style={styles.centred} pointerEvents="none">
          <View testID={TASK_BUTTON_TEST_IDS.ring}>
            <NotchedProgressCircle
              radius={circleRadius}
              trackWidth={0.13 * circleRadius}
              padding={RING_PADDING}
              segments={segments}
              progress={progress}
              trackColor={Colors.whiteTranslucent(0.09)}
              notchColor="transparent"
              notchProgressColor={Colors.blackTranslucent(0.7)}
              progressColor={Colors.secondary}
            />
          </View>
        </View>
      )}
      <View style={styles.centred} pointerEvents="none">
        <TaskFocalPoint icon={icon} style={{ width: side, height: side }} />
      </View>
      <View style={[styles.textBox, { top: textBoxTop(containerHeight, circleRadius) }]} pointerEvents="none">
        <Text testID={TASK_BUTTON_TEST_IDS.title} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        {hasDuration && (
          <Text testID={TASK_BUTTON_TEST_IDS.duration} style={styles.duration}>
            {duration}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

export const TaskButton = memo(TaskButtonView);

/**
 * The type parameter lets onPress receive the caller's own activity type. Its argument is the
 * first incomplete activity, which is looked up separately from the one that gives title and icon.
 */
export interface ActivityTaskButtonProps<A extends NowActivity = NowActivity> {
  activities: readonly A[];
  onPress: (activity: A) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** What the task button of one group shows, and the activity a press hands on (none once all are done). */
export function taskButtonContent<A extends NowActivity>(activities: readonly A[]) {
  // Title and icon come from this activity, the duration and next from the first incomplete one,
  // and the ring's values from the whole group. Without a visible activity the result is undefined
  // and no button is drawn.
  const visible = visibleActivity(activities);
  if (visible === undefined) return undefined;
  const picture = iconFromActivity(visible);
  return {
    title: titleFromActivity(visible),
    icon: picture === undefined ? undefined : TYPE_PICTURES[picture],
    ...progressSegmentsFromActivities(activities),
    duration: durationFromFirstIncompleteActivity(activities),
    next: firstIncompleteActivity(activities),
  };
}

function ActivityTaskButtonView<A extends NowActivity>({ activities, onPress, style, titleStyle }: ActivityTaskButtonProps<A>) {
  const content = taskButtonContent(activities);
  const next = content?.next;
  // This hook must stay above the early return, since React needs the same hooks on each render
  // while content can come and go with the activities. When next is undefined the button stays on
  // screen and a press does nothing.
  const press = useCallback(() => {
    if (next !== undefined) onPress(next);
  }, [next, onPress]);
  if (content === undefined) return null;
  return (
    <TaskButton
      title={content.title}
      icon={content.icon}
      progress={content.progress}
      segments={content.segments}
      duration={content.duration}
      onPress={press}
      style={style}
      titleStyle={titleStyle}
    />
  );
}

/**
 * memo erases the type parameter of a generic component; the cast brings it back, so activities
 * and onPress are still checked against the same A.
 */
export const ActivityTaskButton = memo(ActivityTaskButtonView) as typeof ActivityTaskButtonView;
