// An image as wide as a share of its own box, with the height its natural proportions give.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type Dimensions = { width: number; height: number };

/**
 * Height per unit of width; a zero width answers 0 so that no infinite height reaches the style.
 */
export const aspectRatio = ({ width, height }: Dimensions): number => (width === 0 ? 0 : height / width);

export type ScaledImageProps = {
  source: ImageSourcePropType;
  originalDimensions: Dimensions;
  parentWidthMultiplier: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The image is drawn at zero size until the box reports its layout. With a box 390 wide, a
 * multiplier of 0.52 and an original of 669 × 192, it then becomes 202.8 wide and about 58.2 high.
 */
export function ScaledImage({ source, originalDimensions, parentWidthMultiplier, style, testID }: ScaledImageProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width), []);
  const width = boxWidth * parentWidthMultiplier;
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <Image testID={testID} source={source} resizeMode="contain" style={{ width, height: width * aspectRatio(originalDimensions) }} />
    </View>
  );
}

/**
 * The full width comes from the parent, so resizing the image does not change the width being
 * measured.
 */
const styles = StyleSheet.create({ box: { width: '100%', alignItems: 'center', justifyContent: 'center' } });
