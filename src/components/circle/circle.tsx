// A bordered circle that centres its children.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, pop } from '../../styles/palette/palette-lenses';

export interface CircleProps {
  diameter: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  palette: ThemePalette;
}

export const CIRCLE_TEST_ID = 'circle-ring';

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent' },
  inner: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * An empty string counts as not given. The `??` fallbacks below react only to null and undefined,
 * so without this step an empty colour would get past them.
 */
const given = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

function CircleView({ diameter, strokeWidth, strokeColor, fillColor, style, children, palette }: CircleProps) {
  // React Native draws a border inside the given size: a diameter of 100 gives a radius of 50 and,
  // with the fallback width of 5, leaves 90 across for the children. A strokeWidth of 0 counts as
  // absent and also gives 5.
  const ring = StyleSheet.flatten([
    styles.inner,
    {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      borderWidth: strokeWidth === undefined || strokeWidth === 0 ? 5 : strokeWidth,
      borderColor: given(strokeColor) ?? colorOf(pop, { palette }),
      backgroundColor: given(fillColor) ?? 'transparent',
    },
  ]);
  // The caller's style reaches only this outer box, not the ring.
  return (
    <View style={[styles.outer, { width: diameter, height: diameter }, style]}>
      <View testID={CIRCLE_TEST_ID} style={ring}>
        {children}
      </View>
    </View>
  );
}

export const Circle = memo(CircleView);
