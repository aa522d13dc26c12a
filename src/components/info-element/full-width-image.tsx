// A remote picture as wide as its container, as high as its own proportions make it.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SignedImage } from '../signed-image/signed-image';

export type FullWidthImageProps = { source: string };

const DEFAULT_IMAGE_RATIO = 2 / 3;

const styles = StyleSheet.create({ frame: { width: '100%' } });

function FullWidthImageView({ source }: FullWidthImageProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState(DEFAULT_IMAGE_RATIO);
  // The size is asked for once, when the picture is first drawn.
  const firstSource = useRef(source);

  useEffect(() => {
    let live = true;
    const source = firstSource.current;
    try {
      Image.getSize(
        source,
        (w, h) => {
          if (live && w > 0 && h > 0) setRatio(h / w);
        },
        () => undefined,
      );
    } catch {
      // The size stays the default one.
    }
    return () => {
      live = false;
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <SignedImage source={{ uri: source, cache: 'force-cache' }} style={{ width, height: width * ratio }} />
    </View>
  );
}

export const FullWidthImage = memo(FullWidthImageView);
