// A red notice box over a screen; nothing is drawn without a message.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, danger, fontOf, paragraph } from '../../styles/palette/palette-lenses';

const ALERT_BANNER_TEST_ID = 'alert-banner';

function AlertBannerView({ message, palette }: { message?: string; palette: ThemePalette }) {
  // The sheet is built before the empty-message check because hooks must run in the same order at
  // each drawing; with the return above it, React would fail once a message appears or goes.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: {
          height: 50,
          borderRadius: 5,
          width: '100%',
          maxWidth: 300,
          alignSelf: 'center',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorOf(danger, { palette }),
        },
        text: { ...fontOf(paragraph, { palette }), textAlign: 'center' },
      }),
    [palette],
  );
  // An empty string counts as no message too, so clearing the text removes the box and its 50
  // points of height from the layout.
  if (!message) return null;
  return (
    <View testID={ALERT_BANNER_TEST_ID} accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const AlertBanner = memo(AlertBannerView);
