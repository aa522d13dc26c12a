// A check box with a title that may wrap and hold links; a press anywhere on the row toggles it.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { defaultPalette } from '../../styles/palette/palette';
import { typeface } from '../../styles/palette/typefaces';

export interface MultiLineCheckboxProps {
  title: ReactNode;
  /**
   * The row holds no state of its own: the tick changes only when the parent passes a new value
   * after `onPress`.
   */
  checked: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches only a title given as a string; a node is put in a plain view and brings its own text
   * style.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `flexShrink` lets a long title wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  box: { marginRight: 10 },
  title: { fontFamily: typeface('nunitoSansRegular'), fontSize: 16, color: 'white', fontWeight: 'normal', marginTop: 1, flexShrink: 1 },
});

function CheckboxMark({ checked }: { checked: boolean }) {
  // One colour serves both frame and filling, so a checked box becomes a solid square on which the
  // white tick stands out.
  const colour = checked ? defaultPalette.Colors.secondary : 'white';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={styles.box}>
      <Rect x={3} y={3} width={18} height={18} rx={2} stroke={colour} strokeWidth={2} fill={checked ? colour : 'none'} />
      {checked && <Path d="M7 12.5 10.5 16 17 9" stroke="white" strokeWidth={2.2} fill="none" strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * A string needs a `Text` around it, since React Native does not allow bare text in a view. An
 * empty string renders nothing, leaving the box alone in the row.
 */
function MultiLineCheckboxView({ title, checked, onPress, containerStyle, textStyle, testID }: MultiLineCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <CheckboxMark checked={checked} />
      {typeof title === 'string' ? (
        title === '' ? null : (
          <Text style={[styles.title, textStyle]}>{title}</Text>
        )
      ) : (
        <View style={styles.title}>{title}</View>
      )}
    </Pressable>
  );
}

export const MultiLineCheckbox = memo(MultiLineCheckboxView);
