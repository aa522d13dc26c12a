// One measure category: its icon and title, its description, and a bar per survey score, newest
// first, the later ones faded.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MeasureScoreSample } from '../../store/surveys/measures-display-information';
import { getLanguage } from '../../strings/localization';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, fontOf, labelPop, paragraph, titleBold, translucentOf, white } from '../../styles/palette/palette-lenses';
import { progressBarDate } from '../../utils/time';
import { PillProgressBar } from '../pill-progress-bar/pill-progress-bar';
import { SeriesIcon } from '../series-icon/series-icon';

export interface CategoryScoreProps {
  title: string;
  description?: string;
  icon: string;
  /**
   * Must arrive newest first. Nothing here sorts them: a limit keeps the front of the list, and
   * only the first bar is drawn at full strength.
   */
  scores: readonly MeasureScoreSample[];
  includeLabels?: boolean;
  /**
   * Leaving it out shows every score. It has no effect on an empty list, which still draws its one
   * placeholder bar.
   */
  maxNumberOfScores?: number;
  palette: ThemePalette;
}

/**
 * The bar id sits on the wrapper of each row and not on the progress bar inside it, so counting it
 * counts rows, and the fade can be read from the same element.
 */
export const CATEGORY_SCORE_TEST_IDS = { bar: 'category-score-bar', date: 'category-score-date' } as const;

const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  // Used for the title and description when there are no scores; the icon's default tint is set to
  // the same half-strength white, so the whole header dims together.
  const dim = translucentOf(white, props, 0.5);
  return StyleSheet.create({
    row: { width: '100%', paddingHorizontal: 32, marginBottom: 32, overflow: 'hidden' },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    icon: { padding: 0 },
    title: { ...fontOf(titleBold, props), fontSize: 16, marginLeft: 18, marginBottom: 3 },
    description: {
      ...fontOf(paragraph, props),
      fontSize: 14,
      lineHeight: 20,
      marginLeft: 52,
      marginTop: -10,
      marginBottom: 15,
      overflow: 'hidden',
    },
    dimmed: { color: dim },
    barRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    faded: { opacity: 0.5 },
    dateColumn: { width: 40, marginRight: 12 },
    date: { fontFamily: fontOf(labelPop, props).fontFamily, fontSize: 10, letterSpacing: 0.5, color: colorOf(white, props) },
    barColumn: { flex: 1 },
    labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
    label: { ...fontOf(paragraph, props), color: translucentOf(white, props, 0.7) },
  });
};

/**
 * A row passes on the sample's score as it is, so the placeholder and a sample without a score
 * both reach the progress bar as undefined, while a score of 0 stays a real value.
 */
function CategoryScoreView({ title, description, icon, scores, includeLabels, maxNumberOfScores, palette }: CategoryScoreProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const empty = scores.length === 0;
  // No scores gives a single undefined entry, so one bar without a date is still drawn. With three
  // samples a limit of 2 keeps the first two, and -1 is raised to 0 and keeps none; without
  // Math.max, slice(0, -1) would keep two of the three.
  const shown: (MeasureScoreSample | undefined)[] = empty
    ? [undefined]
    : maxNumberOfScores === undefined
      ? [...scores]
      : scores.slice(0, Math.max(0, maxNumberOfScores));
  // Depends on the limit and not on how many bars there are: one sample without a limit still
  // shows its date. The date column keeps its width either way, so the bars start at the same
  // place.
  const showDates = maxNumberOfScores !== 1;
  // Handed to toLocaleUpperCase, so dates and labels are capitalised by the rules of the chosen
  // language.
  const language = getLanguage();
  return (
    <View style={styles.row}>
      <View style={styles.header}>
        <SeriesIcon
          iconURL={icon}
          appearance="normal"
          innerIconSize={24}
          circlePadding={3}
          style={styles.icon}
          defaultTint={empty ? translucentOf(white, { palette }, 0.5) : undefined}
          palette={palette}
        />
        <Text accessibilityRole="header" style={[styles.title, empty && styles.dimmed]}>
          {title}
        </Text>
      </View>
      {description !== undefined && description !== '' && <Text style={[styles.description, empty && styles.dimmed]}>{description}</Text>}
      {shown.map((sample, index) => (
        <View key={index} testID={CATEGORY_SCORE_TEST_IDS.bar} style={index > 0 && styles.faded}>
          <View style={styles.barRow}>
            <View style={styles.dateColumn}>
              {showDates && sample !== undefined && (
                <Text testID={CATEGORY_SCORE_TEST_IDS.date} style={styles.date}>
                  {(progressBarDate(sample.timestamp) ?? '').toLocaleUpperCase(language)}
                </Text>
              )}
            </View>
            <View style={styles.barColumn}>
              <PillProgressBar progress={sample?.score} palette={palette} />
              {includeLabels === true && (
                <View style={styles.labels}>
                  <Text style={styles.label}>{strings.yourData.low.toLocaleUpperCase(language)}</Text>
                  <Text style={styles.label}>{strings.yourData.high.toLocaleUpperCase(language)}</Text>
                </View>
              )}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

export const CategoryScore = memo(CategoryScoreView);
