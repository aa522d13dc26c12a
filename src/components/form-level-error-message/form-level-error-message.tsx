// A banner for an error that concerns the whole form.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, danger, fontOf, paragraph } from '../../styles/palette/palette-lenses';
import warningDiamond from './warning-diamond.png';

export interface FormLevelErrorMessageProps {
  palette: ThemePalette;
  message?: string;
}

/**
 * Spreading the font first lets flex and flexWrap be added to it, so a long message wraps in the
 * room beside the icon and the row grows past its 40-point minimum.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colorOf(danger, { palette }),
      borderRadius: 3,
      marginVertical: 15,
      minHeight: 40,
      paddingVertical: 10,
    },
    icon: { width: 20, height: 20, marginLeft: 10, marginRight: 15 },
    message: { ...fontOf(paragraph, { palette }), flex: 1, flexWrap: 'wrap' },
  });

function FormLevelErrorMessageView({ palette, message }: FormLevelErrorMessageProps) {
  // Runs before the early return below because hooks must run in the same order on each render; a
  // message that comes and goes would otherwise change their number.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Without a message the banner leaves no gap either, since its margins and minimum height go
  // with it.
  if (message === undefined || message === '') return null;
  return (
    <View accessibilityRole="alert" style={styles.row}>
      <Image source={warningDiamond} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export const FormLevelErrorMessage = memo(FormLevelErrorMessageView);
