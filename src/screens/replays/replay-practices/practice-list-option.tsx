// One row of the practice replay list: the practice option's tile, which hands the activity and
// the option to the owner when pressed.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import type { PracticeOption } from '../../../store/program/program-types';
import { PracticeTile } from '../../practice-options/practice-options/practice-tile';
import { replayRowStyles } from '../replay-list/replay-list';

export interface PracticeListOptionProps {
  practiceOption: PracticeOption;
  activityUUID: string;
  onPress: (activityUUID: string, practiceOption: PracticeOption) => void;
}

function PracticeListOptionView({ practiceOption, activityUUID, onPress }: PracticeListOptionProps) {
  const press = useCallback(() => onPress(activityUUID, practiceOption), [onPress, activityUUID, practiceOption]);
  return (
    <View style={replayRowStyles.tile}>
      <PracticeTile practice={{ title: practiceOption.title, description: practiceOption.description }} onPress={press} />
    </View>
  );
}

export const PracticeListOption = memo(PracticeListOptionView);
