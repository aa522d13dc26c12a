// The plan screen's check box: an outlined box, or a ticked one, beside its title.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, white } from '../../styles/palette/palette-lenses';
import { defaultPalette } from '../../styles/palette/palette';

export interface CheckboxProps {
  checked: boolean;
  title?: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

// The outlined empty box and the ticked box of the icon font, on its 24-unit grid.
const BLANK = 'M19 3H5c-1.11 0-2 .89-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2m0 2v14H5V5z';
const MARKED = 'm10 17-5-5 1.41-1.42L10 14.17l7.59-7.59L19 8m0-5H5c-1.11 0-2 .89-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2';

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', borderWidth: 0, margin: 0 },
  // At least 40 high with a title; a title longer than the line wraps beside the box.
  titled: { minHeight: 40 },
  box: { flexShrink: 0 },
  title: {
    fontFamily: defaultPalette.Typefaces.descriptor.face,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'normal',
    color: 'white',
    marginLeft: 10,
    flexShrink: 1,
  },
});

function CheckboxView({ checked, title, onPress, containerStyle, palette }: CheckboxProps) {
  const colour = colorOf(white, { palette }) ?? 'white';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.container, title !== undefined && styles.titled, containerStyle]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" style={styles.box}>
        <Path d={checked ? MARKED : BLANK} fill={colour} />
      </Svg>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

export const Checkbox = memo(CheckboxView);
