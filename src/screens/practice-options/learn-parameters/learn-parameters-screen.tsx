// Speaker and duration of a lesson that exists in several recordings, then the matching one.
import { useMemo } from 'react';
import { View } from 'react-native';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption } from '../../../store/program/program-types';
import type { LearnOption } from '../../../store/audio-player/audio-player-state';
import type { LearnParametersState } from '../../../store/media-options/parameters-state';
import { ActivityOptionCard } from '../../../components/activity-option-picker/activity-option-card';
import { strings } from '../../../strings/strings';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import learnPicture from '../../../shared-media/learn.png';
import { useParameterChoices, type ParameterActions, type ParameterScreenProps } from '../use-parameter-choices';
import { createStyles } from '../parameters.styles';
import { ParametersFrame } from '../parameters-frame';

/**
 * A lesson is chosen by speaker and duration, so the posture action is left out of what the
 * container has to supply.
 */
export type LearnParametersProps = ParameterScreenProps<LearnParametersState, Omit<ParameterActions, 'posture'>> & {
  learnOption: LearnOption;
  beginLearn: (option: LearnOption, media: MediaOption, activityState: ActivityState) => void;
};

/**
 * Kept outside the component so that the hook gets the same array on each render; as const
 * preserves the literal field names for its types.
 */
const FIELDS = ['speaker', 'duration'] as const;
/**
 * The shared frame takes a posture list, and a lesson has none to offer. One constant keeps the
 * reference equal between renders.
 */
const NO_POSTURES: readonly string[] = [];

/**
 * Returns a copy of the activity with one more entry at the end of learnOptions, leaving the given
 * one unchanged. Two earlier entries become three, and choosing the same recording again adds
 * another, since nothing is compared. Duration and speaker come from the recording, the title from
 * the lesson.
 */
export const withLearnChoice = (activityState: ActivityState, option: LearnOption, media: MediaOption): ActivityState => ({
  ...activityState,
  learnOptions: [
    ...activityState.learnOptions,
    { duration: media.duration, speaker: media.speaker, option: getLocalizedString(option.title) ?? '' },
  ],
});

/**
 * The hook turns the lesson and the stored choices into the offered values, the current ones and
 * the matching recording. The cards show the first two and open the picker, and the frame's begin
 * button hands the recording to beginLearn.
 */
export function LearnParameters(props: LearnParametersProps) {
  const { activityState, learnOption, palette, title, description, beginLearn } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The fields after the spread win over props of the same name; the lesson is passed as option,
  // the name the hook expects.
  const choices = useParameterChoices({ ...props, option: learnOption, fields: FIELDS });
  const { offered, current, selected } = choices;
  // Exactly one value counts as single. An empty list does not, so with no durations offered the
  // duration card is still drawn.
  const singleSpeaker = offered.speakerOptions.length === 1;
  const singleDuration = offered.durationOptions.length === 1;
  // While no recording is selected a press does nothing, so beginLearn is not called without one.
  const begin = () => {
    if (selected !== undefined) beginLearn(learnOption, selected, activityState);
  };
  // The frame gets three slots in either case: two cards and one empty slot, or, with a single
  // duration, the speaker card and two empty ones. This keeps the number of slots the same whether
  // or not there is a duration to choose. The speaker card is told through nextHasUniqueOption
  // when the duration leaves no choice.
  return (
    <ParametersFrame
      screenName={ScreenName.learnParameters}
      palette={palette}
      picture={learnPicture}
      title={title}
      description={description}
      heading={strings.pathScreen.learnPickerTitle}
      choices={choices}
      postureOptions={NO_POSTURES}
      onBegin={begin}
    >
      <ActivityOptionCard
        pickerType="speaker"
        speakerOptions={offered.speakerOptions}
        selectedOption={current.speaker}
        onPress={choices.openPicker}
        hasUniqueOption={singleSpeaker}
        nextHasUniqueOption={singleDuration}
        palette={palette}
      />
      {singleDuration ? (
        <View style={styles.emptySlot} />
      ) : (
        <ActivityOptionCard
          pickerType="duration"
          selectedOption={current.duration}
          onPress={choices.openPicker}
          hasUniqueOption={false}
          palette={palette}
        />
      )}
      <View style={styles.emptySlot} />
    </ParametersFrame>
  );
}
