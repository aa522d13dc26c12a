// A thin rounded progress bar: an outlined empty track when there is no progress to show, else a
// dark track with a teal fill from the left.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors as colorTable } from '../../styles/palette/colors';
import type { ThemePalette } from '../../styles/palette/palette';
import { stylesPerPalette } from '../../styles/palette/styles-per-palette';
import { black, translucentOf, white } from '../../styles/palette/palette-lenses';

export interface PillProgressBarProps {
  /**
   * A fraction where 0.5 fills half the track. Values above 1 are not capped; the fill grows wider
   * than the track, which clips it.
   */
  progress?: number | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the track only, so it has no effect while the empty bar is shown.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the computed width in the style array, so a width given here would override the
   * progress.
   */
  progressBarStyle?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

export const PILL_PROGRESS_BAR_TEST_IDS = {
  empty: 'pill-progress-empty',
  track: 'pill-progress-track',
  fill: 'pill-progress-fill',
} as const;

/**
 * The empty bar and the track are absolute and fill the outer view, whose height of 11 sets their
 * size; a radius of 6 is over half of that, so the ends are fully round. The fill has no radius of
 * its own and gets its rounded ends from the track's hidden overflow.
 */
const paletteStyles = stylesPerPalette((palette: ThemePalette) =>
  StyleSheet.create({
    outer: { height: 11 },
    empty: {
      ...StyleSheet.absoluteFill,
      borderRadius: 6,
      backgroundColor: translucentOf(black, { palette }, 0.1),
      borderWidth: 1,
      borderColor: translucentOf(white, { palette }, 25 / 255),
    },
    track: { ...StyleSheet.absoluteFill, borderRadius: 6, backgroundColor: translucentOf(black, { palette }, 0.2), overflow: 'hidden' },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colorTable.teal },
  }),
);

function PillProgressBarView({ progress, style, backgroundStyle, progressBarStyle, palette }: PillProgressBarProps) {
  const styles = paletteStyles(palette);
  // Tested against null and undefined instead of truthiness, so that a progress of 0 still draws
  // the track and reports a value.
  const hasProgress = progress !== undefined && progress !== null;
  return (
    <View
      style={[styles.outer, style]}
      accessibilityRole="progressbar"
      accessibilityValue={hasProgress ? { min: 0, max: 100, now: Math.round(progress * 100) } : undefined}
    >
      {hasProgress ? (
        <View testID={PILL_PROGRESS_BAR_TEST_IDS.track} style={[styles.track, backgroundStyle]}>
          <View testID={PILL_PROGRESS_BAR_TEST_IDS.fill} style={[styles.fill, { width: `${progress * 100}%` }, progressBarStyle]} />
        </View>
      ) : (
        <View testID={PILL_PROGRESS_BAR_TEST_IDS.empty} style={styles.empty} />
      )}
    </View>
  );
}

export const PillProgressBar = memo(PillProgressBarView);
