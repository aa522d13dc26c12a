// A one-colour picture (an icon whose shape is all that counts) drawn in a tint. The phone's image
// view tints a picture itself. The browser's image view of the toolkit draws a tint through an SVG
// colour filter of its own, beside a hidden copy of the picture and a loader: eight elements for
// each icon, in lists where every row has two. Here the tint is the view's own colour, showing
// through the picture's shape as a mask: one element, the same pixels.
import { memo } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface TintedPictureProps {
  source: ImageSourcePropType;
  tint: string | undefined;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const uriOf = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'string') return source;
  const resolved = Image.resolveAssetSource(source) as { uri?: string } | null | undefined;
  return resolved?.uri;
};

const maskStyles = StyleSheet.create({
  mask: { maskPosition: 'center', WebkitMaskPosition: 'center', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' } as ViewStyle,
});

function TintedPictureView({ source, tint, resizeMode = 'cover', style, testID }: TintedPictureProps) {
  if (Platform.OS !== 'web') return <Image testID={testID} source={source} tintColor={tint} resizeMode={resizeMode} style={style} />;
  const uri = uriOf(source);
  // An address with a quote or backslash in it stays one CSS string.
  const mask = uri === undefined ? 'none' : `url("${uri.replace(/["\\]/g, '\\$&')}")`;
  const look = {
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: resizeMode,
    WebkitMaskSize: resizeMode,
  } as ViewStyle;
  return <View testID={testID} style={[maskStyles.mask, style, look]} />;
}

export const TintedPicture = memo(TintedPictureView);
