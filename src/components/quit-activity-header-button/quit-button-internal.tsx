// The close button at the right of an activity's header. Leaving asks first, unless told not to.
import { memo, useCallback } from 'react';
import { Alert, StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, white } from '../../styles/palette/palette-lenses';
import { Icon } from '../icon/icon';

export interface QuitButtonInternalProps {
  /**
   * Only an explicit false skips the question; left out or undefined, the button asks.
   */
  confirm?: boolean;
  goBack: () => void;
  palette: ThemePalette;
}

/**
 * Fills the header's height, so the area that can be pressed is larger than the icon.
 */
const styles = StyleSheet.create({
  button: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

function QuitButtonInternalView({ confirm, goBack, palette }: QuitButtonInternalProps) {
  // Without confirmation goBack runs at once. Otherwise it is handed to the quit button alone:
  // cancel has no handler, so it just closes the dialog, and so does dismissing it, which
  // cancelable permits on Android.
  const onPress = useCallback(() => {
    if (confirm === false) {
      goBack();
      return;
    }
    Alert.alert(
      strings.quitActivity.title,
      strings.quitActivity.message,
      [
        { text: strings.quitActivity.cancel, style: 'cancel' },
        { text: strings.quitActivity.quit, onPress: goBack },
      ],
      { cancelable: true },
    );
  }, [confirm, goBack]);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={strings.misc.exitButton}>
      <Icon name="close" color={colorOf(white, { palette })} />
    </TouchableOpacity>
  );
}

export const QuitButtonInternal = memo(QuitButtonInternalView);
