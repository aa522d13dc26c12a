// A written reflection: the task's heading and prompt, a multi-line answer box and a save button
// that ends the task with the text as typed.
import { memo, useMemo, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { ReflectTask } from '../../../store/program/program-types';
import { getLocalizedString } from '../../../strings/localization';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { TestID } from '../../../utils/test-ids';
import { createStyles } from './reflect.styles';

/**
 * An undefined reflection is allowed: the screen still draws, with every text empty. onSave gets
 * the text exactly as it stands in the box, the empty string included.
 */
export interface ReflectScreenProps {
  reflection: ReflectTask | undefined;
  onSave: (text: string) => void;
  palette: ThemePalette;
}

/**
 * The answer lives in this component's state until the button hands it to onSave, so leaving the
 * screen before that drops the text.
 */
function ReflectScreenView({ reflection, onSave, palette }: ReflectScreenProps) {
  // The styles take no input, so one set per mounted screen is enough; a changed palette prop
  // reaches the background and the button, not these styles.
  const styles = useMemo(() => createStyles(), []);
  const [reflectionText, setReflectionText] = useState('');
  // Serves only the border colour of the field; saving does not depend on it.
  const [textFocused, setTextFocused] = useState(false);
  // Used both as the hint in the box and as its accessibility label, so a task without a
  // placeholder leaves the label empty too.
  const placeholder = getLocalizedString(reflection?.placeholder) ?? '';
  // keyboardShouldPersistTaps="handled" lets a tap on the save button count while the keyboard is
  // open; by default the first tap would just close the keyboard. The automatic inset keeps the
  // lower part of the form reachable above the keyboard on iOS.
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView testID={TestID.reflectScreen} style={styles.safe}>
        {/* The transparent header with its back arrow lies over the top: the title starts below it. */}
        <FakeHeader />
        <View style={styles.column}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
            <Text accessibilityRole="header" style={styles.heading}>
              {getLocalizedString(reflection?.reflectTitle) ?? ''}
            </Text>
            <Text style={styles.prompt}>{getLocalizedString(reflection?.prompt) ?? ''}</Text>
            <TextInput
              testID={TestID.reflectField}
              accessibilityLabel={placeholder}
              multiline
              value={reflectionText}
              placeholder={placeholder}
              onChangeText={setReflectionText}
              onFocus={() => setTextFocused(true)}
              onBlur={() => setTextFocused(false)}
              style={[styles.field, textFocused && styles.focused]}
            />
            <PrimaryButton
              testID={TestID.reflectSave}
              title={getLocalizedString(reflection?.saveButton) ?? ''}
              onPress={() => onSave(reflectionText)}
              palette={palette}
              containerStyle={styles.save}
            />
          </ScrollView>
        </View>
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

/**
 * Renders again from outside only when a prop changes by reference, so callers should keep onSave
 * stable to gain from it.
 */
export const ReflectScreen = memo(ReflectScreenView);
