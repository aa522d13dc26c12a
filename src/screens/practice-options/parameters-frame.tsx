// The page both parameter screens share: the activity's picture, title and description, the
// option cards a screen passes in, the begin button and the option picker over it all.
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../components/fake-header/fake-header';
import { PrimaryTouchableOpacity } from '../../components/buttons/primary-touchable-opacity';
import { ActivityOptionPicker } from '../../components/activity-option-picker/activity-option-picker';
import { strings } from '../../strings/strings';
import { screenTestId, TestID } from '../../utils/test-ids';
import type { useParameterChoices } from './use-parameter-choices';
import { createStyles } from './parameters.styles';

/**
 * The frame holds no state. What changes while the screen is open arrives through the choices, and
 * the screen supplies the texts, the cards and what happens on begin.
 */
type ParametersFrameProps = {
  /**
   * Goes into the test id of the root view and is not shown.
   */
  screenName: string;
  palette: ThemePalette;
  picture: ImageSourcePropType;
  title: string;
  /**
   * An empty string leaves the description out altogether, along with its top margin.
   */
  description: string;
  heading: string;
  /**
   * The whole result of the hook: the offered lists, the current values, the matching recording,
   * and the picker's state and handlers.
   */
  choices: ReturnType<typeof useParameterChoices>;
  /**
   * Handed over separately, while speakers and durations come from the offered lists in the
   * choices, so the screen decides which postures the picker lists.
   */
  postureOptions: readonly string[];
  /**
   * Wired to the begin button, which is disabled as long as no recording matches the current
   * values.
   */
  onBegin: () => void;
  /** The option cards, in the order they are chosen. */
  children: ReactNode;
};

/**
 * The begin block sits outside the scroll view, so it stays in view while the cards scroll. The
 * picker comes after the page content inside the background view, which puts it on top of that
 * content when shown.
 */
export function ParametersFrame(props: ParametersFrameProps) {
  const { palette, choices } = props;
  // The styles are rebuilt when the palette object changes, not on each render.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const { offered, current, selected, pickerType } = choices;
  // Finds the value the picker should mark for the field it is open on: with duration open and a
  // current duration of 10, that is 10. Speaker is the fallback, so a picker type other than
  // posture or duration ends up there.
  const pickerSelected = pickerType === 'posture' ? current.posture : pickerType === 'duration' ? current.duration : current.speaker;
  return (
    <View testID={screenTestId(props.screenName)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.safe}>
          <FakeHeader />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
            <View style={styles.activityBlock}>
              <Image source={props.picture} style={styles.picture} />
              <Text style={styles.title}>{props.title}</Text>
              {props.description !== '' ? <Text style={styles.description}>{props.description}</Text> : null}
            </View>
            <Text style={styles.heading}>{props.heading}</Text>
            {props.children}
          </ScrollView>
          <View style={styles.begin}>
            {/* The pickers offer each value any recording has; a mix that none has says so. */}
            {selected === undefined ? (
              <Text style={styles.noMatch} testID={TestID.noMatchingRecording} accessibilityRole="alert">
                {strings.pathScreen.practiceParameters.noMatchingRecording}
              </Text>
            ) : null}
            <PrimaryTouchableOpacity
              testID={TestID.beginButton}
              palette={palette}
              title={strings.pathScreen.practiceParameters.startPracticeButton}
              disabled={selected === undefined}
              onPress={props.onBegin}
            />
          </View>
        </View>
        <ActivityOptionPicker
          show={choices.showPicker}
          palette={palette}
          onHide={choices.hidePicker}
          pickerType={pickerType}
          postureOptions={props.postureOptions}
          speakerOptions={offered.speakerOptions}
          durationOptions={offered.durationOptions}
          selectOption={choices.pickerActions}
          selectedOption={pickerSelected}
        />
      </FullScreenStarryBackgroundView>
    </View>
  );
}
