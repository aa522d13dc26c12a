// A translucent disc that holds content; far wider than the screen, only its top shows behind
// the screens that draw it.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { black, translucentOf } from '../../styles/palette/palette-lenses';
import { biggerCircleDimensions, type CircleDimensions } from './circle-geometry';

export interface ArcContainerProps {
  /**
   * When left out, the size comes from `biggerCircleDimensions`.
   */
  dimensions?: CircleDimensions;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
  children?: ReactNode;
}

export const ARC_CONTAINER_TEST_ID = 'arc-container';

/**
 * The box is a true circle only when `radius` is half of `diameter`; both are taken as given and
 * not checked against each other.
 */
const createStyles = (palette: ThemePalette, { diameter, radius }: CircleDimensions) =>
  StyleSheet.create({
    disc: {
      width: diameter,
      height: diameter,
      borderRadius: radius,
      backgroundColor: translucentOf(black, { palette }, 0.2),
      alignSelf: 'center',
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
  });

function ArcContainerView({ dimensions, style, palette, children }: ArcContainerProps) {
  const { diameter, radius } = dimensions ?? biggerCircleDimensions();
  // Keyed on the two numbers rather than the dimensions object, so a new object with equal values
  // does not rebuild the styles.
  const styles = useMemo(() => createStyles(palette, { diameter, radius }), [palette, diameter, radius]);
  // The caller's style comes last and therefore wins over the disc's own, for example to shift its
  // position.
  return (
    <View testID={ARC_CONTAINER_TEST_ID} style={[styles.disc, style]}>
      {children}
    </View>
  );
}

export const ArcContainer = memo(ArcContainerView);
