// Speaker and duration of a lesson that exists in several recordings, then the matching one.
import { useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption } from '../../../store/program/program-types';
import type { LearnOption } from '../../../store/audio-player/audio-player-state';
import type { LearnParametersState } from '../../../store/media-options/parameters-state';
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
import learnPicture from '../../../shared-media/learn.png';
import { useParameterChoices, type ParameterActions, type RememberedStore } from '../use-parameter-choices';
import type { SpeakerMap } from '../parameter-choices';
import { createStyles } from '../parameters.styles';

export type LearnParametersProps = {
  activityState: ActivityState;
  states: LearnParametersState;
  speakerMap: SpeakerMap;
  learnOption: LearnOption;
  palette: ThemePalette;
  title: string;
  description: string;
  actions: Omit<ParameterActions, 'posture'>;
  beginLearn: (option: LearnOption, media: MediaOption, activityState: ActivityState) => void;
  goBack: () => void;
  remembered?: RememberedStore;
};

const FIELDS = ['speaker', 'duration'] as const;
const NO_POSTURES: readonly string[] = [];

export const withLearnChoice = (activityState: ActivityState, option: LearnOption, media: MediaOption): ActivityState => ({
  ...activityState,
  learnOptions: [
    ...activityState.learnOptions,
    { duration: media.duration, speaker: media.speaker, option: getLocalizedString(option.title) ?? '' },
  ],
});

export function LearnParameters(props: LearnParametersProps) {
  const { activityState, states, speakerMap, learnOption, palette, title, description, actions, beginLearn, goBack } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const choices = useParameterChoices({
    option: learnOption,
    speakerMap,
    states,
    actions,
    fields: FIELDS,
    activityId: activityState?.activityId,
    goBack,
    remembered: props.remembered,
  });
  const { offered, current, selected } = choices;
  const singleSpeaker = offered.speakerOptions.length === 1;
  const singleDuration = offered.durationOptions.length === 1;
  const begin = () => {
    if (selected !== undefined) beginLearn(learnOption, selected, activityState);
  };
  return (
    <View testID={screenTestId(ScreenName.learnParameters)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.safe}>
          <FakeHeader />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
            <View style={styles.activityBlock}>
              <Image source={learnPicture} style={styles.picture} />
              <Text style={styles.title}>{title}</Text>
              {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
            </View>
            <Text style={styles.heading}>{strings.pathScreen.learnPickerTitle}</Text>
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
          postureOptions={NO_POSTURES}
          speakerOptions={offered.speakerOptions}
          durationOptions={offered.durationOptions}
          selectOption={choices.pickerActions}
          selectedOption={choices.pickerType === 'duration' ? current.duration : current.speaker}
        />
      </FullScreenStarryBackgroundView>
    </View>
  );
}
