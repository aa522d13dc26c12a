// A program picture fetched in the file made for the screen's density.
import { memo } from 'react';
import { PixelRatio, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { SignedImage } from '../signed-image/signed-image';
import { remoteImageAddress } from './option-values';

export interface RemoteImageProps {
  baseURI: string;
  imageFormat: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

function RemoteImageView({ baseURI, imageFormat, resizeMode, style }: RemoteImageProps) {
  // Worked out at every drawing, from the ratio of that moment.
  const uri = remoteImageAddress(baseURI, imageFormat, PixelRatio.get());
  return <SignedImage source={{ uri, cache: 'force-cache' }} resizeMode={resizeMode} style={style} />;
}

export const RemoteImage = memo(RemoteImageView);
