// Keeps the transparent navigator header's height free at the top of a full-screen view, and can
// show a title in the header's own look where the navigator shows none.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { defaultPalette } from '../../styles/palette/palette';
import { typeface } from '../../styles/palette/typefaces';

export interface FakeHeaderProps {
  title?: string;
  heightOverride?: number;
}

export const FAKE_HEADER_HEIGHT = 40;
export const FAKE_HEADER_TEST_ID = 'fake-header';

const styles = StyleSheet.create({
  block: { width: '100%', height: FAKE_HEADER_HEIGHT },
  title: {
    color: defaultPalette.Colors.white,
    fontFamily: typeface('brandonBold'),
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 2,
    textAlign: 'center',
    marginTop: 10,
  },
});

/** The block's height: the override unless it is absent or 0. */
const fakeHeaderHeight = (heightOverride?: number): number =>
  heightOverride === undefined || heightOverride === 0 ? FAKE_HEADER_HEIGHT : heightOverride;

function FakeHeaderView({ title, heightOverride }: FakeHeaderProps) {
  const height = fakeHeaderHeight(heightOverride);
  return (
    <View testID={FAKE_HEADER_TEST_ID} style={[styles.block, height !== FAKE_HEADER_HEIGHT && { height }]}>
      {title !== undefined && (
        <Text accessibilityRole="header" style={styles.title}>
          {title.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

export const FakeHeader = memo(FakeHeaderView);
