// A soft shadow under a header, darkest at its top, and the animated variant that grows in as the
// content under it is scrolled.
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { ThemePalette } from '../../styles/palette/palette';
import { darker, translucentOf } from '../../styles/palette/palette-lenses';

export interface ShadowGradientProps {
  palette: ThemePalette;
  shadowStyle?: StyleProp<ViewStyle>;
}

export const SHADOW_GRADIENT_TEST_ID = 'shadow-gradient';

const styles = StyleSheet.create({
  shadow: { width: '100%', height: 16 },
  animatedLayer: { position: 'absolute', top: 0, width: '100%', zIndex: 1 },
  animatedShadow: { height: 13 },
});

const LOCATIONS = [0, 1];

function ShadowGradientView({ palette, shadowStyle }: ShadowGradientProps) {
  const colors = useMemo(
    () => [translucentOf(darker, { palette }, 0.2) ?? 'transparent', translucentOf(darker, { palette }, 0) ?? 'transparent'],
    [palette],
  );
  return <LinearGradient testID={SHADOW_GRADIENT_TEST_ID} colors={colors} locations={LOCATIONS} style={[styles.shadow, shadowStyle]} />;
}

export const ShadowGradient = memo(ShadowGradientView);

export interface ShadowAnimatedProps {
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerStyle?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

/** The shadow's opacity for a scroll offset: none at the top, full from 50 on. */
const shadowOpacityRange = { inputRange: [0, 50], outputRange: [0, 1], extrapolate: 'clamp' as const };

function ShadowAnimatedView({ scrollY, containerStyle, palette }: ShadowAnimatedProps) {
  const opacity = useMemo(() => scrollY.interpolate(shadowOpacityRange), [scrollY]);
  return (
    <Animated.View pointerEvents="none" style={[styles.animatedLayer, { opacity }, containerStyle]}>
      <ShadowGradient palette={palette} shadowStyle={styles.animatedShadow} />
    </Animated.View>
  );
}

export const ShadowAnimated = memo(ShadowAnimatedView);
