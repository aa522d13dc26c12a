// One choice of a radio list: a ring, filled when checked, beside its title. Assistive tools hear
// it as a radio button with its checked state, as they hear the plan's check box.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop, translucentOf, white } from '../../styles/palette/palette-lenses';

export interface RadioButtonProps {
  /**
   * Without a title the row loses its fixed height of 40, its text and its accessibility label.
   */
  title?: string;
  checked: boolean;
  onPress: () => void;
  palette: ThemePalette;
  /**
   * Comes last in the style list, so it can override the row's own layout.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The title style is applied after the paragraph font, so its size of 14 and normal weight win
 * over the theme's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', borderWidth: 0, margin: 0 },
  titled: { height: 40 },
  title: { marginLeft: 10, fontSize: 14, fontWeight: 'normal' },
});

/**
 * Keeps no state: a press only calls onPress, and the ring fills when the parent passes checked as
 * true. Making one choice exclude the others is therefore up to the parent.
 */
function RadioButtonView({ title, checked, onPress, palette, containerStyle, testID }: RadioButtonProps) {
  const props = { palette };
  // Ring and dot share this colour, with white in place of one the palette doesn't give. The ring
  // covers radius 8 to 10 and the dot reaches 5, which leaves a gap of 3 between them.
  const colour = checked ? (colorOf(pop, props) ?? 'white') : (translucentOf(white, props, 0.25) ?? 'white');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, title !== undefined && styles.titled, containerStyle]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} stroke={colour} strokeWidth={2} fill="none" />
        {checked && <Circle cx={12} cy={12} r={5} fill={colour} />}
      </Svg>
      {title !== undefined && <Text style={[fontOf(paragraph, props), styles.title]}>{title}</Text>}
    </Pressable>
  );
}

export const RadioButton = memo(RadioButtonView);
