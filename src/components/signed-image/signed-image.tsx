// The image view for pictures that come from the program file: covering its box unless told
// otherwise, shown at once without a fade. Automated test runs draw a fixed placeholder instead.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageProps } from 'react-native';
import { runningInATest } from '../../utils/text';

export type SignedImageProps = ImageProps;

const styles = StyleSheet.create({
  placeholder: { width: 50, height: 50 },
  placeholderText: { color: 'black' },
});

function TestPlaceholderView() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>Placeholder</Text>
    </View>
  );
}

export const TestPlaceholder = memo(TestPlaceholderView);

function SignedImageView(props: SignedImageProps) {
  if (runningInATest()) return <TestPlaceholder />;
  return <Image {...props} resizeMode={props.resizeMode ?? 'cover'} fadeDuration={0} />;
}

export const SignedImage = memo(SignedImageView);
