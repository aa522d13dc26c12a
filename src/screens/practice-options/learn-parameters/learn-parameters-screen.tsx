// Speaker and duration of a lesson that exists in several recordings, then the matching one.
import { useMemo } from 'react';
import { View } from 'react-native';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption } from '../../../store/program/program-types';
import type { LearnOption } from '../../../store/audio-player/audio-player-state';
import type { LearnParametersState } from '../../../store/media-options/parameters-state';
import type { ThemePalette } from '../../../styles/palette/palette';
import { ActivityOptionCard } from '../../../components/activity-option-picker/activity-option-card';
import { strings } from '../../../strings/strings';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import learnPicture from '../../../shared-media/learn.png';
import { useParameterChoices, type ParameterActions, type RememberedStore } from '../use-parameter-choices';
import type { SpeakerMap } from '../parameter-choices';
import { createStyles } from '../parameters.styles';
import { ParametersFrame } from '../parameters-frame';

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
