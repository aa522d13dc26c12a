// The picture behind list-page headers and explore tiles: an address, or one of the seven
// built-in illustrations (in its tablet version on tablets).
import { memo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageReference } from '../../store/program/program-types';
import { EXPLORE_IMAGE_KEYS } from '../../store/program/program-types';
import { deviceInfo } from '../../platform/device-info';
import type1 from '../../shared-media/explore-illustrations/type-1.png';
import type2 from '../../shared-media/explore-illustrations/type-2.png';
import type3 from '../../shared-media/explore-illustrations/type-3.png';
import type4 from '../../shared-media/explore-illustrations/type-4.png';
import type5 from '../../shared-media/explore-illustrations/type-5.png';
import type6 from '../../shared-media/explore-illustrations/type-6.png';
import type7 from '../../shared-media/explore-illustrations/type-7.png';
import type1Ipad from '../../shared-media/explore-illustrations/type-1-ipad.png';
import type2Ipad from '../../shared-media/explore-illustrations/type-2-ipad.png';
import type3Ipad from '../../shared-media/explore-illustrations/type-3-ipad.png';
import type4Ipad from '../../shared-media/explore-illustrations/type-4-ipad.png';
import type5Ipad from '../../shared-media/explore-illustrations/type-5-ipad.png';
import type6Ipad from '../../shared-media/explore-illustrations/type-6-ipad.png';
import type7Ipad from '../../shared-media/explore-illustrations/type-7-ipad.png';

/**
 * Pictures are found by position, so both lists must keep the order of EXPLORE_IMAGE_KEYS and the
 * same length; a key added there needs an entry in each.
 */
const PHONE = [type1, type2, type3, type4, type5, type6, type7];
const TABLET = [type1Ipad, type2Ipad, type3Ipad, type4Ipad, type5Ipad, type6Ipad, type7Ipad];

/** The picture of a value: nothing without one, a built-in illustration by its name (the first for an unknown name). */
export function exploreImageSource(imageUrl: ImageReference | null | undefined, tablet: boolean): ImageSourcePropType | undefined {
  if (imageUrl === undefined || imageUrl === null || imageUrl === '') return undefined;
  if (typeof imageUrl === 'string') return { uri: imageUrl };
  // An object without a string type gives no picture at all, unlike an unknown name, which still
  // gets the first illustration.
  if (typeof imageUrl.type !== 'string') return undefined;
  // indexOf returns -1 for an unknown name and Math.max lifts that to 0. The third key gives index
  // 2, so type3 on a phone and type3Ipad on a tablet. The cast only lets indexOf accept a string
  // outside the known keys.
  const index = Math.max(0, (EXPLORE_IMAGE_KEYS as readonly string[]).indexOf(imageUrl.type));
  return (tablet ? TABLET : PHONE)[index];
}

export interface ExploreImageProps {
  /**
   * A string is used as the address as it stands; an object names a built-in illustration through
   * its type.
   */
  imageUrl?: ImageReference | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
}

/**
 * Fills the parent by default, so the parent needs a size of its own unless the style prop,
 * applied later, sets one.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

function ExploreImageView({ imageUrl, style, resizeMode = 'cover', children }: ExploreImageProps) {
  const source = exploreImageSource(imageUrl, deviceInfo.isTablet());
  // The children go too when there is no picture, so content that must show regardless belongs
  // outside this component.
  if (source === undefined) return null;
  return (
    <ImageBackground testID="explore-image" source={source} resizeMode={resizeMode} style={[styles.fill, style]}>
      {children}
    </ImageBackground>
  );
}

export const ExploreImage = memo(ExploreImageView);
