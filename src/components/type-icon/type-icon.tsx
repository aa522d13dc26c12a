// The built-in picture of an activity's task type (learn, assessment or practice), tinted.
import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { TypePicture } from '../../store/selectors/activity-display';
import learnPicture from '../../shared-media/learn.png';
import practicePicture from '../../shared-media/practice.png';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import { TintedPicture } from '../tinted-picture/tinted-picture';

export interface TypeIconProps {
  picture: TypePicture | undefined;
  tint?: string;
  width?: number;
  height?: number;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * The 20 by 22 here repeats the defaults of the width and height props, which are applied after
 * it.
 */
const styles = StyleSheet.create({ picture: { width: 20, height: 22 } });

function TypeIconView({ picture, tint, width = 20, height = 22, imageStyle }: TypeIconProps) {
  if (picture === undefined) return null;
  if (picture === 'assessment') return <Glyph name="assessment" width={width} height={height} color={tint} />;
  // Absent and 'assessment' have already returned, so whatever is not 'learn' gets the practice
  // picture.
  const source = picture === 'learn' ? learnPicture : practicePicture;
  // Later entries win in a style array: the props override the sheet, and a width or height in
  // imageStyle overrides both. The assessment glyph takes no imageStyle.
  return <TintedPicture source={source} tint={tint} resizeMode="contain" style={[styles.picture, { width, height }, imageStyle]} />;
}

export const TypeIcon = memo(TypeIconView);
