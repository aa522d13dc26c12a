// A large ring with the play glyph that starts the next audio task.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import play from '../../shared-media/play.png';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, translucentOf, white } from '../../styles/palette/palette-lenses';

export interface CircularPlayButtonProps {
  onPress: () => void;
  palette: ThemePalette;
}

/**
 * The radius must stay half of width and height, or the ring stops being a circle. The border of
 * 15 lies inside the 200, which leaves 170 across for the glyph.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    ring: {
      width: 200,
      height: 200,
      borderRadius: 100,
      borderWidth: 15,
      borderColor: translucentOf(white, { palette }, 0.1),
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { width: 40, height: 37, resizeMode: 'contain', tintColor: colorOf(white, { palette }) },
  });

function CircularPlayButtonView({ onPress, palette }: CircularPlayButtonProps) {
  // Styles are rebuilt only when a different palette object arrives, so a palette changed in place
  // would keep the old colours.
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <TouchableOpacity style={styles.ring} onPress={onPress} accessibilityRole="button" accessibilityLabel={strings.misc.playButton}>
      <Image source={play} style={styles.glyph} />
    </TouchableOpacity>
  );
}

/**
 * A render is skipped only while both props keep their identity; an onPress created inline by the
 * parent defeats this.
 */
export const CircularPlayButton = memo(CircularPlayButtonView);
