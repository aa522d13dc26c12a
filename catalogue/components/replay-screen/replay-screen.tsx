// The hub for a user who has been through all the content: a check mark, a word of praise and
// two task buttons, one to the practices and one to the lessons, in a translucent circle.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VerticalLine } from '../../../src/components/lines/lines';
import { ArcContainer } from '../../../src/components/starry-background/arc-container';
import { circleDimensions } from '../../../src/components/starry-background/circle-geometry';
import { FullScreenStarryBackgroundView } from '../../../src/components/starry-background/full-screen-starry-background-view';
import { defaultPalette, type ThemePalette } from '../../../src/styles/palette/palette';
import { strings } from '../../../src/strings/strings';
import checkMark from '../../../src/components/info-element/images/check-mark.png';
import learnPicture from '../../../src/shared-media/learn.png';
import practicePicture from '../../../src/shared-media/practice.png';
import { TaskButton } from '../now-screen/task-button';

/**
 * The palette reaches the starry background, the lines and the circle. The heading and sub-heading
 * keep the default palette's colours and typefaces whatever is passed here.
 */
export interface ReplayScreenProps {
  palette: ThemePalette;
  viewPractices: () => void;
  viewLearns: () => void;
}

/**
 * The circle's id sits on a plain view around the arc container, which has a test id of its own;
 * look up the container's id to measure the diameter.
 */
export const REPLAY_SCREEN_TEST_IDS = { circle: 'replay-circle', heading: 'replay-heading', subheading: 'replay-subheading' } as const;

/**
 * Read once when the module loads, because the style sheet below is built outside the component
 * and cannot see the palette prop.
 */
const { Typefaces, Colors } = defaultPalette;

/**
 * The button row is absolutely placed 40 below the container's top and is as wide and high as the
 * circle. For a diameter of 400 it spans 40 to 440, and its two equal cells, 200 wide each, centre
 * the buttons at a height of 240, under the heading text. The part that reaches past the circle is
 * what the hidden overflow on the circle style cuts off.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, width: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden' },
  inside: { ...StyleSheet.absoluteFill, padding: 24, alignItems: 'center', justifyContent: 'flex-start' },
  check: { width: 30, height: 30, marginBottom: 8 },
  heading: { color: Colors.white, fontFamily: Typefaces.h1Bold.face, fontSize: 18, marginBottom: 10 },
  subheading: {
    color: Colors.white,
    fontFamily: Typefaces.paragraph.face,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    marginHorizontal: '10%',
  },
  buttons: { position: 'absolute', top: 40, left: 0, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Strings are read and upper-cased during the render, so a screen already showing takes up a new
 * language when it next renders. The button row comes after the text block in the tree and
 * therefore lies on top of it where the two overlap.
 */
function ReplayScreenView({ palette, viewPractices, viewLearns }: ReplayScreenProps) {
  // Measured on every render instead of once at load, so the circle follows the window size
  // current at that moment.
  const dimensions = circleDimensions();
  // Keyed on the number, not on the dimensions object, so an equal diameter keeps the same style
  // object even if the measurement returns a new one.
  const buttonRow = useMemo(() => ({ width: dimensions.diameter, height: dimensions.diameter }), [dimensions.diameter]);
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <VerticalLine palette={palette} />
          <View testID={REPLAY_SCREEN_TEST_IDS.circle}>
            <ArcContainer dimensions={dimensions} palette={palette} style={styles.circle}>
              <View style={styles.inside}>
                <Image source={checkMark} style={styles.check} />
                <Text testID={REPLAY_SCREEN_TEST_IDS.heading} style={styles.heading}>
                  {strings.replay.heading}
                </Text>
                <Text testID={REPLAY_SCREEN_TEST_IDS.subheading} style={styles.subheading}>
                  {strings.replay.subheading}
                </Text>
              </View>
              <View style={[styles.buttons, buttonRow]}>
                <View style={styles.cell}>
                  <TaskButton
                    title={strings.pathScreen.activityTypes.practice.toUpperCase()}
                    duration=""
                    icon={practicePicture}
                    progress={0}
                    segments={1}
                    onPress={viewPractices}
                  />
                </View>
                <View style={styles.cell}>
                  <TaskButton
                    title={strings.pathScreen.activityTypes.learn.toUpperCase()}
                    duration=""
                    icon={learnPicture}
                    progress={0}
                    segments={1}
                    onPress={viewLearns}
                  />
                </View>
              </View>
            </ArcContainer>
          </View>
          <VerticalLine palette={palette} />
        </View>
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

/**
 * Props are compared shallowly: a parent that passes new callback functions each time makes the
 * screen render again each time.
 */
export const ReplayScreen = memo(ReplayScreenView);
