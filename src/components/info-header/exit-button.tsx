// The close cross in the top right corner of an info page that leaves the activity.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, white } from '../../styles/palette/palette-lenses';
import { strings } from '../../strings/strings';
import { Icon } from '../icon/icon';
import { TestID } from '../../utils/test-ids';

/**
 * Draws a 50 by 50 touch area pinned to the top right of its parent, with the cross centred in it.
 * The caller decides what a press does, and `style` is applied after the built-in placement, so a
 * `top` of 20 there moves the button down while the other values stay.
 */
export type ExitButtonProps = { onPress: () => void; palette: ThemePalette; style?: StyleProp<ViewStyle> };

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

function ExitButtonView({ onPress, palette, style }: ExitButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={TestID.exitActivityButton}
      accessibilityRole="button"
      accessibilityLabel={strings.misc.exitButton}
      onPress={onPress}
      style={[styles.area, style]}
    >
      <Icon name="close" color={colorOf(white, { palette })} />
    </TouchableOpacity>
  );
}

/**
 * Redrawn only when a prop changes identity, so a caller that builds `onPress` or `style` inline
 * redraws it each time.
 */
export const ExitButton = memo(ExitButtonView);
