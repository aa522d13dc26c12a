// The mountain landscape over the whole screen, with its content centred on it.
import { memo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import mountainLandscape from './images/mountain-landscape.png';

export interface MountainLandscapeBackgroundProps {
  children?: ReactNode;
}

/**
 * Centres the children on both axes whatever their size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The cover mode fills the box and keeps the picture's aspect, so on a screen of another shape
 * than its 900 by 500 some of the picture is cut off at the edges.
 */
function MountainLandscapeBackgroundView({ children }: MountainLandscapeBackgroundProps) {
  return (
    <ImageBackground source={mountainLandscape} resizeMode="cover" style={styles.fill}>
      {children}
    </ImageBackground>
  );
}

export const MountainLandscapeBackground = memo(MountainLandscapeBackgroundView);
