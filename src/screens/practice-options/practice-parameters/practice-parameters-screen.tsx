// Posture, speaker and duration of one practice option, then the recording that matches them.
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption, PracticeOption } from '../../../store/program/program-types';
import type { PracticeParametersState } from '../../../store/media-options/parameters-state';
import { ActivityOptionCard } from '../../../components/activity-option-picker/activity-option-card';
import { strings } from '../../../strings/strings';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import practicePicture from '../../../shared-media/practice.png';
import { useParameterChoices, type ParameterActions, type ParameterScreenProps } from '../use-parameter-choices';
import { ParametersFrame } from '../parameters-frame';

/**
 * The shared action type leaves posture optional. Required makes it mandatory here, because this
 * screen draws a posture card and matches recordings by posture, so a caller that forgets those
 * creators fails to compile. beginPractice receives the option, the matching recording and the
 * run's record together.
 */
export type PracticeParametersProps = ParameterScreenProps<PracticeParametersState, Required<ParameterActions>> & {
  practiceOption: PracticeOption;
  beginPractice: (option: PracticeOption, media: MediaOption, activityState: ActivityState) => void;
};

/**
 * Names the choices that take part on this screen. Because 'posture' is in the list, the hook also
 * matches recordings by posture, and the same list decides which remembered choices are applied.
 * Kept outside the component so that each render passes the same array.
 */
const FIELDS = ['posture', 'speaker', 'duration'] as const;

/** The run's record with the chosen recording appended, as a changed copy. */
export const withPracticeChoice = (activityState: ActivityState, option: PracticeOption, media: MediaOption): ActivityState => ({
  ...activityState,
  practiceOptions: [
    ...activityState.practiceOptions,
    { posture: media.posture ?? '', duration: media.duration, speaker: media.speaker, option: getLocalizedString(option.title) ?? '' },
  ],
});

/**
 * Draws the cards and leaves the state to useParameterChoices: the hook turns the option's
 * recordings into offered values, current values and the one matching recording, and this
 * component spreads them over the frame and the cards.
 */
export function PracticeParameters(props: PracticeParametersProps) {
  const { activityState, practiceOption, palette, title, description, beginPractice } = props;
  const choices = useParameterChoices({ ...props, option: practiceOption, fields: FIELDS });
  const { offered, current, selected } = choices;
  // True only for exactly one offered value; an empty list gives false. With one posture and three
  // speakers, the posture card gets hasUniqueOption true and nextHasUniqueOption false.
  const single = {
    posture: offered.postureOptions.length === 1,
    speaker: offered.speakerOptions.length === 1,
    duration: offered.durationOptions.length === 1,
  };
  // Without a recording that matches the current values a press does nothing. The activity state
  // is handed on as it came, without the choice appended.
  const begin = () => {
    if (selected !== undefined) beginPractice(practiceOption, selected, activityState);
  };
  // The card order matters: each nextHasUniqueOption describes the card drawn right below, so
  // moving a card means rewiring these flags. The duration card is last and has none.
  return (
    <ParametersFrame
      screenName={ScreenName.practiceParameters}
      palette={palette}
      picture={practicePicture}
      title={title}
      description={description}
      heading={strings.pathScreen.practicePickerTitle}
      choices={choices}
      postureOptions={offered.postureOptions}
      onBegin={begin}
    >
      <ActivityOptionCard
        pickerType="posture"
        selectedOption={current.posture}
        onPress={choices.openPicker}
        hasUniqueOption={single.posture}
        nextHasUniqueOption={single.speaker}
        palette={palette}
      />
      <ActivityOptionCard
        pickerType="speaker"
        speakerOptions={offered.speakerOptions}
        selectedOption={current.speaker}
        onPress={choices.openPicker}
        hasUniqueOption={single.speaker}
        nextHasUniqueOption={single.duration}
        palette={palette}
      />
      <ActivityOptionCard
        pickerType="duration"
        selectedOption={current.duration}
        onPress={choices.openPicker}
        hasUniqueOption={single.duration}
        palette={palette}
      />
    </ParametersFrame>
  );
}
