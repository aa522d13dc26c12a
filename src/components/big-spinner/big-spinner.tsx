// The app's large waiting indicator: a 200-point turning ring with a still message in its middle.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { ProgressSpinner } from '../progress-spinner/progress-spinner';

export interface BigSpinnerProps {
  message: string;
  palette: ThemePalette;
}

/**
 * Box, message layer and ring diameter all take this one length, so they cover the same square and
 * the centred text lands in the middle of the ring. Changing only one of them would push the
 * message off centre.
 */
const SIZE = 200;

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    box: { width: SIZE, height: SIZE, justifyContent: 'center' },
    messageLayer: {
      ...StyleSheet.absoluteFill,
      width: SIZE,
      height: SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    message: { ...fontOf(paragraph, { palette }), fontSize: 14, lineHeight: 20, textAlign: 'center' },
  });

/**
 * The ring is fed a fixed 30 of 100, and no prop of this component changes that share. The message
 * layer is rendered after the ring, so it paints over it, and its transparent background lets the
 * ring show through.
 */
function BigSpinnerView({ message, palette }: BigSpinnerProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const props = { palette };
  return (
    <View style={styles.box}>
      <ProgressSpinner
        progress={30}
        total={100}
        diameter={SIZE}
        trackWidth={9}
        trackColor={translucentOf(white, props, 0.4) ?? 'transparent'}
        crawlerColor={colorOf(pop, props) ?? 'transparent'}
      />
      <View style={styles.messageLayer}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

export const BigSpinner = memo(BigSpinnerView);
