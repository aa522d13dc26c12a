// A one-colour picture (an icon whose shape is all that counts) drawn in a tint. The phone's image
// view tints a picture itself. The browser's image view of the toolkit draws a tint through an SVG
// colour filter of its own, beside a hidden copy of the picture and a loader: eight elements for
// each icon, in lists where every row has two. Here the tint is the view's own colour, showing
// through the picture's shape as a mask: one element, the same pixels. Only a picture that ships
// with the app is a mask: one from another site is masked only where that site allows it, so it
// keeps the image view, and where there is no picture at all an empty box takes its place.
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

// The bundler gives a picture of the app its address, the phone's packager a number.
const shipsWithApp = (source: ImageSourcePropType): boolean => typeof source === 'string' || typeof source === 'number';

const hasAddress = (source: ImageSourcePropType): boolean =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' && source.uri !== '';

const maskStyles = StyleSheet.create({
  // The image view's own box: it clips, and makes a layer of its own.
  box: { overflow: 'hidden', zIndex: 0 },
  mask: { maskPosition: 'center', WebkitMaskPosition: 'center', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' } as ViewStyle,
});

function TintedPictureView({ source, tint, resizeMode = 'cover', style, testID }: TintedPictureProps) {
  if (Platform.OS !== 'web' || (!shipsWithApp(source) && hasAddress(source)))
    return <Image testID={testID} source={source} tintColor={tint} resizeMode={resizeMode} style={style} />;
  if (!shipsWithApp(source)) return <View testID={testID} style={[maskStyles.box, style]} />;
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
