// A small pill used as a tab or a choice; it hands its context back when pressed.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { black, colorOf, fontOf, labelPop, moderateBlue, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { usePillRadius } from './pill-radius';

export interface PillButtonProps<C = unknown> {
  palette: ThemePalette;
  title: string;
  /**
   * Handed to onPress unchanged. A pill with onPress but no context calls it with undefined, which
   * the cast in the press handler hides from the type checker.
   */
  context?: C;
  onPress?: (context: C) => void;
  deselected?: boolean;
  backgroundPop?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Adds 15 above and below but only 5 at each side, so the touch areas of neighbouring pills stay
 * apart once the gap between them is more than 10.
 */
const PILL_HIT_SLOP = { top: 15, bottom: 15, left: 5, right: 5 };

const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    pill: { backgroundColor: colorOf(white, props), paddingVertical: 5, paddingHorizontal: 20 },
    popFill: { backgroundColor: colorOf(pop, props) },
    paleFill: { backgroundColor: translucentOf(white, props, 0.25) },
    title: {
      fontFamily: fontOf(labelPop, props).fontFamily,
      fontSize: 12,
      textAlign: 'center',
      width: '100%',
      color: colorOf(moderateBlue, props),
    },
    titleOnPop: { color: colorOf(black, props) },
    titleDeselected: { color: colorOf(white, props) },
  });
};

/**
 * Style order decides the look: the pale fill follows the accent fill, so deselected wins when
 * both are set, and the measured radius comes last, so a caller's style cannot change the corners.
 */
function PillButtonView<C>({ palette, title, context, onPress, deselected, backgroundPop, style, textStyle }: PillButtonProps<C>) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const [borderRadius, onLayout] = usePillRadius();
  const press = useCallback(() => onPress?.(context as C), [onPress, context]);
  // Leaving the prop out counts as selected, both in the look and in the accessibility state.
  const isDeselected = deselected === true;
  return (
    <TouchableOpacity
      onPress={press}
      onLayout={onLayout}
      hitSlop={PILL_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: !isDeselected }}
      style={[styles.pill, backgroundPop === true && styles.popFill, isDeselected && styles.paleFill, style, { borderRadius }]}
    >
      <Text style={[styles.title, backgroundPop === true && styles.titleOnPop, isDeselected && styles.titleDeselected, textStyle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * memo drops the type parameter of a generic component. The cast brings it back, so the type of
 * context is still inferred and checked against the argument of onPress.
 */
export const PillButton = memo(PillButtonView) as typeof PillButtonView;
