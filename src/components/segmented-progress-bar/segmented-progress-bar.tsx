// The survey step's progress: one bar per survey part, side by side, with a small gap between.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { translucentOf, white } from '../../styles/palette/palette-lenses';
import { ProgressBar } from './progress-bar';

export interface SegmentedProgressBarProps {
  progress: number[];
  palette: ThemePalette;
}

const GAP = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  gap: { paddingRight: GAP },
});

function SegmentedProgressBarView({ progress, palette }: SegmentedProgressBarProps) {
  const track = translucentOf(white, { palette }, 0.5);
  const width = `${100 / Math.max(1, progress.length)}%` as const;
  return (
    <View style={styles.row}>
      {progress.map((fraction, index) => (
        // Segments never reorder while a survey runs, so their place is their identity.
        <View key={index} style={[{ width }, index < progress.length - 1 && styles.gap]}>
          <ProgressBar progress={fraction} initialProgress={0} backgroundColor={track} palette={palette} />
        </View>
      ))}
    </View>
  );
}

export const SegmentedProgressBar = memo(SegmentedProgressBarView);
