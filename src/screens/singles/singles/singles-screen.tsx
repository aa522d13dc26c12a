// The program's single activities by category, each row with its last completion, started at a
// press.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, title } from '../../../styles/palette/palette-lenses';
import type { LocalizableString } from '../../../store/program/program-types';
import { getLocalizedString } from '../../../strings/localization';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PopUpLayer } from '../../../components/pop-up-layer/pop-up-layer';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { thinLineOf } from './singles-activity-list';
import { SinglesActivityListContainer } from './singles-activity-list-container';

/**
 * The title may be absent, in which case the category still gets its header line, with no text in
 * it.
 */
type SinglesCategoryWithCompletion = { title?: LocalizableString; activities: readonly DecoratedActivity[] };

export type SinglesScreenProps = {
  categories: readonly SinglesCategoryWithCompletion[];
  completeIconUrl: string;
  /**
   * Handed on to each list, where a completion at or before this instant shows no date; absent
   * means that no reset hides one.
   */
  mostRecentPathResetDate?: string;
  palette: ThemePalette;
  onPressActivity: (activity: DecoratedActivity) => void;
};

/**
 * Order matters in the spreads: the shared line and font styles come first, so the paddings, size
 * and spacing written after them win.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    scroll: { flex: 1, width: '100%' },
    content: { paddingHorizontal: 16, paddingBottom: 30 },
    categoryHeader: { ...thinLineOf(palette), paddingTop: 24, paddingBottom: 10 },
    categoryTitle: { ...fontOf(title, { palette }), fontSize: 12, lineHeight: 14, letterSpacing: 2 },
  });

/**
 * Draws one header and one list per category, in the order given. Titles are localized first and
 * then upper-cased by the rules of the current language, since case mapping differs between
 * languages. Categories are keyed by position, so reordering them would reuse the views of
 * whichever category stood there before. The pop-up layer comes after the background as its
 * sibling, which places it above the scrolling content.
 */
export function SinglesScreen(props: SinglesScreenProps) {
  const { categories, completeIconUrl, mostRecentPathResetDate, palette, onPressActivity } = props;
  // Styles are rebuilt only when the palette object changes, so a new activity list or reset date
  // does not create a new sheet.
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View testID={screenTestId(ScreenName.singles)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.fill}>
          <FakeHeader title={strings.singles.title} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {categories.map((category, index) => (
              <View key={index}>
                <View style={styles.categoryHeader}>
                  <Text style={styles.categoryTitle}>
                    {(getLocalizedString(category.title) ?? '').toLocaleUpperCase(strings.getLanguage())}
                  </Text>
                </View>
                <SinglesActivityListContainer
                  activities={category.activities}
                  palette={palette}
                  completeIconUrl={completeIconUrl}
                  mostRecentPathResetDate={mostRecentPathResetDate}
                  onPressActivity={onPressActivity}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </FullScreenStarryBackgroundView>
      <PopUpLayer />
    </View>
  );
}
