// The practice and learn metric rows between thin rules.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import learn from '../../shared-media/learn.png';
import practice from '../../shared-media/practice.png';
import type { InfoContext } from '../../store/selectors/info-context';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { translucentOf, white } from '../../styles/palette/palette-lenses';
import { AudioMetric } from '../audio-metric/audio-metric';

export interface PracticeAndLearnMetricsProps {
  infoContext: InfoContext;
  /**
   * Laid over the column style, so a caller's entry wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

/**
 * Only the colour of the rules depends on the palette. A rule's width and its two side margins add
 * up to the column's inner width: 90% + 5% + 5%.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    column: { width: '100%', paddingHorizontal: 28, alignItems: 'center' },
    rule: {
      width: '90%',
      marginHorizontal: '5%',
      marginTop: 6,
      borderTopWidth: 1,
      borderTopColor: translucentOf(white, { palette }, 0.25),
    },
  });

function PracticeAndLearnMetricsView({ infoContext, style, palette }: PracticeAndLearnMetricsProps) {
  // Rebuilt only when another palette object comes in; a redraw with the same one reuses the
  // sheet.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The session counts can be missing as a whole or one by one, and either way the row shows 0.
  // The two times are handed on just as infoContext holds them.
  const sessions = infoContext.practiceLearnSessions;
  return (
    <View style={[styles.column, style]}>
      <View style={styles.rule} />
      <AudioMetric
        title={strings.headings.practice}
        timeSpent={infoContext.timeSpentPracticing}
        sessions={sessions?.practice ?? 0}
        icon={practice}
        palette={palette}
      />
      <View style={styles.rule} />
      <AudioMetric
        title={strings.headings.learn}
        timeSpent={infoContext.timeSpentLearning}
        sessions={sessions?.learn ?? 0}
        icon={learn}
        palette={palette}
      />
    </View>
  );
}

export const PracticeAndLearnMetrics = memo(PracticeAndLearnMetricsView);
