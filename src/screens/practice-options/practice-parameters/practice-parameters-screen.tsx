// Posture, speaker and duration of one practice option, then the recording that matches them.
import { useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption, PracticeOption } from '../../../store/program/program-types';
import type { PracticeParametersState } from '../../../store/media-options/parameters-state';
import type { ThemePalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import { ActivityOptionCard } from '../../../components/activity-option-picker/activity-option-card';
import { ActivityOptionPicker } from '../../../components/activity-option-picker/activity-option-picker';
import { strings } from '../../../strings/strings';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId, TestID } from '../../../utils/test-ids';
import practicePicture from '../../../shared-media/practice.png';
import { useParameterChoices, type ParameterActions, type RememberedStore } from '../use-parameter-choices';
import type { SpeakerMap } from '../parameter-choices';
import { createStyles } from '../parameters.styles';

export type PracticeParametersProps = {
  activityState: ActivityState;
  states: PracticeParametersState;
  speakerMap: SpeakerMap;
  practiceOption: PracticeOption;
  palette: ThemePalette;
  title: string;
  description: string;
  actions: Required<ParameterActions>;
  beginPractice: (option: PracticeOption, media: MediaOption, activityState: ActivityState) => void;
  goBack: () => void;
  remembered?: RememberedStore;
};

const FIELDS = ['posture', 'speaker', 'duration'] as const;

/** The run's record with the chosen recording appended, as a changed copy. */
export const withPracticeChoice = (activityState: ActivityState, option: PracticeOption, media: MediaOption): ActivityState => ({
  ...activityState,
  practiceOptions: [
    ...activityState.practiceOptions,
    { posture: media.posture ?? '', duration: media.duration, speaker: media.speaker, option: getLocalizedString(option.title) ?? '' },
  ],
});

export function PracticeParameters(props: PracticeParametersProps) {
  const { activityState, states, speakerMap, practiceOption, palette, title, description, actions, beginPractice, goBack } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const choices = useParameterChoices({
    option: practiceOption,
    speakerMap,
    states,
    actions,
    fields: FIELDS,
    activityId: activityState?.activityId,
    goBack,
    remembered: props.remembered,
  });
  const { offered, current, selected } = choices;
  const single = {
    posture: offered.postureOptions.length === 1,
    speaker: offered.speakerOptions.length === 1,
    duration: offered.durationOptions.length === 1,
  };
  const pickerSelected =
    choices.pickerType === 'posture' ? current.posture : choices.pickerType === 'duration' ? current.duration : current.speaker;
  const begin = () => {
    if (selected !== undefined) beginPractice(practiceOption, selected, activityState);
  };
  return (
    <View testID={screenTestId(ScreenName.practiceParameters)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.safe}>
          <FakeHeader />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
            <View style={styles.activityBlock}>
              <Image source={practicePicture} style={styles.picture} />
              <Text style={styles.title}>{title}</Text>
              {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
            </View>
            <Text style={styles.heading}>{strings.pathScreen.practicePickerTitle}</Text>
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
              onPress={begin}
            />
          </View>
        </View>
        <ActivityOptionPicker
          show={choices.showPicker}
          palette={palette}
          onHide={choices.hidePicker}
          pickerType={choices.pickerType}
          postureOptions={offered.postureOptions}
          speakerOptions={offered.speakerOptions}
          durationOptions={offered.durationOptions}
          selectOption={choices.pickerActions}
          selectedOption={pickerSelected}
        />
      </FullScreenStarryBackgroundView>
    </View>
  );
}
