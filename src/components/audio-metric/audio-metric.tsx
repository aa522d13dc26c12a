// One metric row: an icon in a thin circle under its title, the number of sessions and the total
// time spent.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, descriptor, fontOf, paragraph, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { humanizeTime } from '../../utils/time';
import { Circle } from '../circle/circle';

export interface AudioMetricProps {
  title: string;
  icon: ImageSourcePropType;
  sessions?: number;
  /**
   * In seconds, like the lengths of audio that humanizeTime gets elsewhere; it chooses the unit
   * that is printed beside the number.
   */
  timeSpent?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the three headings alike, after their own style, so the columns stay matched.
   */
  titleStyle?: StyleProp<TextStyle>;
  palette: ThemePalette;
}

export const AUDIO_METRIC_TEST_IDS = { sessions: 'audio-metric-sessions', time: 'audio-metric-time' } as const;

/** Absent, 0 and not-a-number all read 0. */
const countOf = (n: number | undefined): number => (n === undefined || Number.isNaN(n) ? 0 : n);

/**
 * At the full width of 330 the icon column takes 80 and the time column 36%, or 118.8, which
 * leaves 131.2 for the session count, 111.2 of it inside the padding. The value style borrows just
 * the family from the descriptor font; its size and colour are set here, so changes to those in
 * the descriptor don't reach the figures.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'center', width: '100%', maxWidth: 330, marginVertical: 5 },
    column: { alignItems: 'center', paddingVertical: 5 },
    iconColumn: { width: 80 },
    countColumn: { flex: 1, paddingHorizontal: 10 },
    timeColumn: { width: '36%' },
    heading: { ...fontOf(paragraph, props), fontSize: 14, lineHeight: 25, marginBottom: 3, textAlign: 'center' },
    icon: { width: 26, height: 26, resizeMode: 'contain' },
    value: {
      fontFamily: fontOf(descriptor, props).fontFamily,
      fontSize: 36,
      minHeight: 45,
      color: colorOf(pop, props),
      textAlign: 'center',
    },
    unit: { fontSize: 24 },
  });
};

function AudioMetricView({ title, icon, sessions, timeSpent, style, titleStyle, palette }: AudioMetricProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The missing or not-a-number case is turned into 0 before the conversion, so a new user gets a
  // zero with a unit instead of a blank column.
  const time = humanizeTime(countOf(timeSpent));
  // The unit is a Text nested in the value's Text: it inherits the family and colour, changes just
  // the size from 36 to 24, and stays on the same line of text. Its leading space is part of the
  // string because JSX drops the line break between the two.
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.column, styles.iconColumn]}>
        <Text style={[styles.heading, titleStyle]}>{title}</Text>
        <Circle diameter={52} strokeWidth={3} strokeColor={translucentOf(white, { palette }, 0.1)} palette={palette}>
          <Image source={icon} fadeDuration={0} style={styles.icon} />
        </Circle>
      </View>
      <View style={[styles.column, styles.countColumn]}>
        <Text style={[styles.heading, titleStyle]}>{strings.headings.sessions}</Text>
        <Text testID={AUDIO_METRIC_TEST_IDS.sessions} style={styles.value}>
          {String(countOf(sessions))}
        </Text>
      </View>
      <View style={[styles.column, styles.timeColumn]}>
        <Text style={[styles.heading, titleStyle]}>{strings.headings.totalTime}</Text>
        <Text testID={AUDIO_METRIC_TEST_IDS.time} style={styles.value}>
          {String(time.value)}
          <Text style={styles.unit}>{` ${time.unit}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export const AudioMetric = memo(AudioMetricView);
