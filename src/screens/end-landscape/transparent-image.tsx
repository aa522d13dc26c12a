// A picture fitted inside its box with its aspect kept, shown at once.
import { memo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { SignedImage } from '../../components/signed-image/signed-image';

export interface TransparentImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

function TransparentImageView({ source, style }: TransparentImageProps) {
  return <SignedImage source={source} style={style} resizeMode="contain" fadeDuration={0} />;
}

export const TransparentImage = memo(TransparentImageView);
