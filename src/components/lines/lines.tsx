// Thin connecting lines of the progress lists.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { translucentOf, white } from '../../styles/palette/palette-lenses';

/**
 * The containers grow to fill their parent and keep a margin of 3 above and below, so a vertical
 * line stops just short of its neighbours. The visible line is a box one unit thick, centred in
 * its container.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    verticalContainer: { flexGrow: 1, marginVertical: 3, alignItems: 'center' },
    vertical: { width: 1, flexGrow: 1, backgroundColor: translucentOf(white, { palette }, 0.64) },
    horizontalContainer: { flexGrow: 1, marginVertical: 3, justifyContent: 'center' },
    horizontal: { height: 1, width: '100%', backgroundColor: translucentOf(white, { palette }, 0.64) },
  });

export interface VerticalLineProps {
  /**
   * Applied to the container, so it can change the space around the line but not its colour or
   * thickness.
   */
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

function VerticalLineView({ style, palette }: VerticalLineProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View style={[styles.verticalContainer, style]}>
      <View style={styles.vertical} />
    </View>
  );
}

export const VerticalLine = memo(VerticalLineView);

export interface HorizontalLineProps {
  containerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

function HorizontalLineView({ containerStyle, lineStyle, palette }: HorizontalLineProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Caller styles come last in both arrays and win: containerStyle adjusts the placing, while
  // lineStyle can replace the line's colour, height or width.
  return (
    <View style={[styles.horizontalContainer, containerStyle]}>
      <View style={[styles.horizontal, lineStyle]} />
    </View>
  );
}

export const HorizontalLine = memo(HorizontalLineView);
