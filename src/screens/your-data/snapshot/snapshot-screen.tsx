// The snapshot: total active days, the practice and learn metrics, the current and the longest
// streak, and, when the program offers it, the invitation to support the maker.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, paragraph, pop, title, translucentOf, white } from '../../../styles/palette/palette-lenses';
import type { InfoContext } from '../../../store/selectors/info-context';
import { strings } from '../../../strings/strings';
import { labeledDays } from '../../../utils/time';
import { PracticeAndLearnMetrics } from '../../../components/practice-and-learn-metrics/practice-and-learn-metrics';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { Glyph, type GlyphName } from '../../../components/browse-glyphs/browse-glyphs';
import { TestID } from '../../../utils/test-ids';
import { longestStreak, streaksContext, totalActiveDays, type HistoryEntry, type StreaksContext } from './streaks';

export type SnapshotProps = {
  /**
   * Entries must be replaced, not edited in place: the streak code remembers the instant it read
   * from an entry object, so an edited date would go unnoticed. A new array is also what makes the
   * snapshot recount.
   */
  rawActivityHistory: readonly HistoryEntry[];
  infoContext: InfoContext;
  palette: ThemePalette;
  /**
   * Undefined when the program has no call-to-action activity; the whole support footer is then
   * left out.
   */
  donationActivityId?: string;
  /** Someone who has given is thanked and offered to give again, not asked to become a supporter. */
  hasGiven?: boolean;
  /**
   * Called from the support button alone, which is drawn only when there is an id to pass.
   */
  goToDonation: (activityId: string) => void;
};

/**
 * Upper-cases by the rules of the app's language, not the device's: in Turkish, for example, "i"
 * becomes a dotted capital.
 */
const upper = (text: string): string => text.toLocaleUpperCase(strings.getLanguage());

/**
 * In the styles that spread a font first, the order matters: the keys written after the spread
 * override what the palette supplies. Moving a spread to the end would bring back the palette's
 * own size or family.
 */
const createStyles = (palette: ThemePalette) => {
  // The big total and the streak counts start from the title font but take this family, so digits
  // match the body text while the other title settings stay.
  const paragraphFamily = fontOf(paragraph, { palette }).fontFamily;
  return StyleSheet.create({
    column: { width: '100%' },
    totalHeader: { height: 165, alignItems: 'center', justifyContent: 'center' },
    total: { ...fontOf(title, { palette }), fontFamily: paragraphFamily, fontSize: 90, lineHeight: 90, fontWeight: 'normal' },
    totalLabel: { ...fontOf(title, { palette }), fontSize: 14, lineHeight: 24 },
    metrics: { width: '100%' },
    box: {
      width: '90%',
      alignSelf: 'center',
      marginVertical: 24,
      borderWidth: 1,
      borderColor: translucentOf(white, { palette }, 0.3),
      borderRadius: 10,
      paddingTop: 12,
      alignItems: 'center',
    },
    boxTitle: { ...fontOf(title, { palette }), fontSize: 12 },
    counts: { flexDirection: 'row', alignItems: 'center' },
    rule: { width: 1, alignSelf: 'stretch', marginVertical: 15, backgroundColor: translucentOf(white, { palette }, 0.3) },
    count: { alignItems: 'center', margin: 15 },
    countRow: { flexDirection: 'row', alignItems: 'center' },
    countText: {
      ...fontOf(title, { palette }),
      fontFamily: paragraphFamily,
      color: colorOf(pop, { palette }),
      fontWeight: 'normal',
      fontSize: 28,
      marginTop: 8,
    },
    countLabel: { ...fontOf(paragraph, { palette }) },
    footer: { alignItems: 'center' },
    footerText: { ...fontOf(paragraph, { palette }), textAlign: 'center', marginHorizontal: 30 },
    support: { marginVertical: 20, width: '100%' },
  });
};

/**
 * Derived from createStyles, so a style renamed there shows up as a type error in the components
 * below.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * Draws one figure beside its icon. The space in front of the number keeps it off the icon, and a
 * label left undefined adds no text line at all.
 */
export const CountWithIcon = memo(function CountWithIcon({
  count,
  label,
  icon,
  palette,
  styles,
}: {
  count: number;
  label?: string;
  icon: GlyphName;
  palette: ThemePalette;
  styles: Styles;
}) {
  return (
    <View style={styles.count}>
      <View style={styles.countRow}>
        <Glyph name={icon} width={26} height={26} color={colorOf(pop, { palette })} />
        <Text style={styles.countText}>{` ${count}`}</Text>
      </View>
      {label !== undefined ? <Text style={styles.countLabel}>{label}</Text> : null}
    </View>
  );
});

/**
 * The total is the sum of the lengths of all runs, which equals the number of distinct active
 * days, since a day belongs to one run. Several completions on one day therefore add 1. The same
 * number goes to labeledDays, so the unit is chosen for the figure shown above it.
 */
export const TotalDaysHeader = memo(function TotalDaysHeader({ context, styles }: { context: StreaksContext; styles: Styles }) {
  const total = totalActiveDays(context);
  return (
    <View style={styles.totalHeader}>
      <Text style={styles.total}>{total}</Text>
      <Text style={styles.totalLabel}>{upper(`${strings.info.totalDays} ${labeledDays(total).unit}`)}</Text>
    </View>
  );
});

/**
 * Both figures come from one context, so they agree on what an active day is, and the current
 * streak cannot exceed the longest. With activity on the 5th to the 8th and on the 10th, seen on
 * the 10th, the runs are 4 and 1: the box shows 1 as current and 4 as longest.
 */
export const StreaksBox = memo(function StreaksBox({
  context,
  palette,
  styles,
}: {
  context: StreaksContext;
  palette: ThemePalette;
  styles: Styles;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{upper(strings.info.streaks)}</Text>
      <View style={styles.counts}>
        <CountWithIcon count={context.current.length} label={strings.info.currentStreak} icon="flame" palette={palette} styles={styles} />
        <View style={styles.rule} />
        <CountWithIcon count={longestStreak(context)} label={strings.info.longestStreak} icon="star" palette={palette} styles={styles} />
      </View>
    </View>
  );
});

function SnapshotView({ rawActivityHistory, infoContext, palette, donationActivityId, hasGiven = false, goToDonation }: SnapshotProps) {
  // Rebuilt only when the palette changes. The memoized children receive this object as a prop, so
  // a new one on each render would make them all draw again.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Worked out once per history list: the clock moves the current streak only on a new showing.
  const context = useMemo(() => streaksContext(rawActivityHistory), [rawActivityHistory]);
  // The header and the streak box share the one context worked out above, while the metrics read
  // infoContext and do not depend on the history. The footer tests the id against undefined, and
  // hasGiven changes just its text and the button title, not where the press leads.
  return (
    <View style={styles.column}>
      <TotalDaysHeader context={context} styles={styles} />
      <PracticeAndLearnMetrics infoContext={infoContext} palette={palette} style={styles.metrics} />
      <StreaksBox context={context} palette={palette} styles={styles} />
      {donationActivityId !== undefined ? (
        <View accessible accessibilityLabel={strings.snapshot.footerLabel} style={styles.footer}>
          <Text style={styles.footerText}>{hasGiven ? strings.snapshot.supporterThanks : strings.snapshot.footerText}</Text>
          <PrimaryButton
            testID={TestID.supportButton}
            palette={palette}
            title={hasGiven ? strings.snapshot.giveAgainButton : strings.snapshot.supportButton}
            accessibilityLabel={strings.snapshot.supportButtonLabel}
            accessibilityRole="link"
            containerStyle={styles.support}
            onPress={() => goToDonation(donationActivityId)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison skips a redraw only while the container hands over the same
 * references.
 */
export const Snapshot = memo(SnapshotView);
