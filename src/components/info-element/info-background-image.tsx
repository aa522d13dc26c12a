// The "background-image" element: a picture behind the page, or in the flow, placed and sized by
// the element's keys.
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

/**
 * The keys are unknown because they come from the element's data; each is checked by type before
 * use, and a value of the wrong kind is ignored.
 */
export type InfoBackgroundImageProps = {
  imageSource: string;
  position?: unknown;
  width?: unknown;
  height?: unknown;
  margins?: unknown;
  opacity?: unknown;
};

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', justifyContent: 'flex-start' },
  inline: { position: 'relative', width: 'auto', height: 'auto' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});

/**
 * Builds both style lists from general to specific, since later entries win.
 */
export function backgroundImageStyles(props: Omit<InfoBackgroundImageProps, 'imageSource'>): {
  container: ViewStyle[];
  picture: ImageStyle[];
  resizeMode: 'cover' | 'contain';
} {
  const { position, width, height, margins, opacity } = props;
  const container: ViewStyle[] = [styles.cover];
  // Any other position, such as "top" or "full", keeps the cover style with its content at the
  // start.
  if (position === 'inline') container.push(styles.inline);
  else if (position === 'bottom') container.push(styles.bottom);
  else if (position === 'center') container.push(styles.center);
  if (typeof width === 'number') container.push({ width });
  // The null test is needed because typeof null is also "object". Margins come after the width, so
  // a width among their keys would win.
  if (margins !== null && typeof margins === 'object' && !Array.isArray(margins)) container.push(margins);
  // Zero counts as not set, so the picture stays fully opaque instead of vanishing.
  if (typeof opacity === 'number' && opacity !== 0) container.push({ opacity });
  const picture: ImageStyle[] = [styles.picture];
  if (typeof height === 'number') picture.push({ height });
  else if (height === 'full') picture.push({ height: '100%' });
  // Cropping to fill is used only when all three keys are "full"; with any other combination the
  // whole picture stays visible.
  const resizeMode = position === 'full' && width === 'full' && height === 'full' ? 'cover' : 'contain';
  return { container, picture, resizeMode };
}

function InfoBackgroundImageView({ imageSource, ...keys }: InfoBackgroundImageProps): React.JSX.Element {
  const look = backgroundImageStyles(keys);
  return (
    <View style={look.container} pointerEvents="none">
      <Image source={{ uri: imageSource, cache: 'force-cache' }} style={look.picture} resizeMode={look.resizeMode} />
    </View>
  );
}

export const InfoBackgroundImage = memo(InfoBackgroundImageView);
