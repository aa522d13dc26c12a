// The address of a picture that ships with the app, for records that carry pictures as addresses
// (info elements, program icons). The web build imports a picture as its URL; the phone's bundler
// gives an asset that the image view resolves to one.
import { Image, type ImageSourcePropType } from 'react-native';

export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null && typeof source.uri === 'string') return source.uri;
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => { uri?: string } | null }).resolveAssetSource;
  return resolve?.(source)?.uri ?? '';
}
