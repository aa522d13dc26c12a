// The sky of the time of day behind a full-screen view: the sky picture, a band of stars across
// the top, optionally the translucent arc rising from below, and the screen's content on top.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { backgroundEffectImage, backgroundImage } from '../../styles/palette/palette-lenses';
import { ArcContainer } from './arc-container';

/** The navigators' header background. */
/** @public */
export const topColor = 'rgb(45, 57, 114)';

/**
 * Placed absolutely, the arc takes no room from the content in the same layer. Its top edge sits
 * 18% of the layer's height down.
 */
export const arcStyles = StyleSheet.create({
  arc: { position: 'absolute', alignSelf: 'center', top: '18%', justifyContent: 'flex-start' },
});

/**
 * The single style is taken out of the sheet, so importers get the style itself and not an object
 * holding it. The band keeps a height of at least 150 and is stretched to the full width.
 */
export const starryBackgroundStyle = StyleSheet.create({
  stars: {
    width: '100%',
    minHeight: 150,
    resizeMode: 'stretch',
    position: 'absolute',
    top: 0,
    justifyContent: 'flex-start',
    flexDirection: 'column',
  },
}).stars;

export const STARRY_BACKGROUND_TEST_IDS = {
  view: 'starry-background',
  sky: 'starry-background-sky',
  stars: 'starry-background-stars',
} as const;

export interface FullScreenStarryBackgroundViewProps {
  palette: ThemePalette;
  /**
   * Stars are drawn unless this is exactly true, whereas the arc is drawn only when showArc is
   * exactly true.
   */
  hideStars?: boolean;
  showArc?: boolean;
  /**
   * Comes after arcStyles.arc in the style list, so its values win over the default placement.
   */
  arcStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The root clips whatever reaches past its edges. The layer covers the same area as the sky and
 * must stay transparent for the sky to show through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  sky: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

/**
 * Siblings without a zIndex paint in the order they are written, so moving an element in this tree
 * changes what covers what.
 */
function StarryBackground({ palette, hideStars, showArc, arcStyle, children }: FullScreenStarryBackgroundViewProps) {
  const props = { palette };
  // Either picture may be undefined; its Image is then left out and the rest is still drawn.
  const sky = backgroundImage(props);
  const stars = backgroundEffectImage(props);
  return (
    <View testID={STARRY_BACKGROUND_TEST_IDS.view} style={styles.root}>
      {sky !== undefined && <Image testID={STARRY_BACKGROUND_TEST_IDS.sky} source={sky} style={styles.sky} resizeMode="stretch" />}
      <View style={styles.layer}>
        {hideStars !== true && stars !== undefined && (
          <Image testID={STARRY_BACKGROUND_TEST_IDS.stars} source={stars} style={starryBackgroundStyle} fadeDuration={0} />
        )}
        {showArc === true && <ArcContainer palette={palette} style={[arcStyles.arc, arcStyle]} />}
        {children}
      </View>
    </View>
  );
}

export const FullScreenStarryBackgroundView = memo(StarryBackground);
