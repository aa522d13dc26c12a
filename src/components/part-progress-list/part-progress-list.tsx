// The parts of a module as rows of dots, one dot per series, joined by thin lines.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProgressModule, ProgressSeries } from '../../store/selectors/progress-view-model';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { strings } from '../../strings/strings';
import { HorizontalLine } from '../lines/lines';

export const PART_ROW_TEST_IDS = { dot: 'part-row-dot', connector: 'part-row-connector' } as const;

export interface PartProgressRowProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still draws its Text.
   */
  subtitle?: string;
  /**
   * The order of the entries is the order of the dots from left to right. An empty array drops the
   * dots' container, margin included, so the title stands alone.
   */
  series: readonly ProgressSeries[];
  palette: ThemePalette;
}

/**
 * A slot is 22 wide and its dot 14, which leaves 8 for the connector that stretches to fill the
 * rest. The last slot has no connector but keeps its full width, so three series take 66.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  const family = fontOf(paragraph, props).fontFamily;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    dots: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    slot: { width: 22, flexDirection: 'row', alignItems: 'center' },
    dot: { width: 14, height: 14, borderRadius: 7 },
    complete: { backgroundColor: colorOf(pop, props) },
    inProgress: { backgroundColor: colorOf(white, props) },
    notReached: { backgroundColor: translucentOf(white, props, 0.2) },
    connectorLine: { backgroundColor: translucentOf(white, props, 0.2) },
    title: { fontFamily: family, fontSize: 14, lineHeight: 25, color: colorOf(white, props), marginHorizontal: 10 },
    subtitle: { fontFamily: family, fontSize: 14, lineHeight: 25, color: translucentOf(white, props, 0.5) },
  });
};

function PartProgressRowView({ title, subtitle, series, palette }: PartProgressRowProps) {
  // Styles are rebuilt when the palette object changes, compared by reference; an equal but
  // freshly made palette still causes a rebuild.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Only the exact codes "complete" and "in progress" are singled out, and any other status looks
  // not reached. The label function below splits the codes the same way, so a new status has to be
  // added to both or colour and spoken label will disagree.
  const dotStyle = (status: string) =>
    status === 'complete' ? styles.complete : status === 'in progress' ? styles.inProgress : styles.notReached;
  // A screen reader names the dot in the interface language, never by the status code itself.
  const dotLabel = (status: string) =>
    status === 'complete'
      ? strings.programProgress.seriesComplete
      : status === 'in progress'
        ? strings.programProgress.seriesInProgress
        : strings.programProgress.seriesIncomplete;
  // A connector follows each dot but the last: with three series, indexes 0 and 1 get a line and
  // index 2 does not. A single series is a lone dot.
  return (
    <View style={styles.row}>
      {series.length > 0 && (
        <View style={styles.dots}>
          {series.map((entry, index) => (
            <View key={index} style={styles.slot}>
              <View
                testID={PART_ROW_TEST_IDS.dot}
                accessibilityLabel={dotLabel(entry.completionStatus)}
                style={[styles.dot, dotStyle(entry.completionStatus)]}
              />
              {series.length > 1 && index < series.length - 1 && (
                <View testID={PART_ROW_TEST_IDS.connector} style={{ flex: 1 }}>
                  <HorizontalLine palette={palette} lineStyle={styles.connectorLine} />
                </View>
              )}
            </View>
          ))}
        </View>
      )}
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

export const PartProgressRow = memo(PartProgressRowView);

export interface PartProgressListProps {
  /**
   * Only the parts have to be supplied; the other module fields are optional, so a caller can pass
   * a bare object holding parts.
   */
  progress: Pick<ProgressModule, 'parts'> & Partial<ProgressModule>;
  palette: ThemePalette;
}

function PartProgressListView({ progress, palette }: PartProgressListProps) {
  // Without parts nothing is rendered at all, whereas an empty array still renders an empty View.
  if (progress.parts === undefined) return null;
  // The index in the key keeps two parts with the same title apart. Because the title is in it
  // too, a part whose title changes is mounted afresh.
  return (
    <View>
      {progress.parts.map((part, index) => (
        <PartProgressRow
          key={`${index}-${part.title}`}
          title={part.title}
          subtitle={part.subtitle}
          series={part.series}
          palette={palette}
        />
      ))}
    </View>
  );
}

export const PartProgressList = memo(PartProgressListView);
