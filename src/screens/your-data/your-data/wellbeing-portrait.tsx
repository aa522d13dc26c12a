// The report: the four measure categories with their dated scores, and why some may be missing.
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { defaultPalette } from '../../../styles/palette/palette';
import type { MeasuresDisplayInformation } from '../../../store/surveys/measures-display-information';
import { missingScores } from '../../../utils/text';
import { createLocalizableString } from '../../../strings/localization';
import { strings } from '../../../strings/strings';
import { TitleWithUnderline } from '../../../components/title-with-underline/title-with-underline';
import { CategoryScore } from '../../../components/category-score/category-score';
import { MessageBubble } from '../../../components/message-bubble/message-bubble';
import { Glyph } from '../../../components/browse-glyphs/browse-glyphs';

/**
 * Sets the order in which the report lists the categories. The literal types from "as const" let
 * each entry index the measures directly.
 */
const CATEGORY_ORDER = ['awareness', 'connection', 'insight', 'purpose'] as const;

/**
 * Shared by the report, the explanation below and the Your Data screen, so the test for missing
 * scores looks at the same four categories that are drawn.
 */
export const categoriesOf = (information: MeasuresDisplayInformation) => CATEGORY_ORDER.map((key) => information[key]);

/**
 * Built once at load from the default palette, so these fonts do not follow the palette passed to
 * the report as a prop.
 */
const styles = StyleSheet.create({
  column: { marginTop: -10, paddingHorizontal: 16, paddingBottom: 30 },
  title: { marginBottom: 36 },
  disclosure: { minHeight: 40, marginHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disclosureText: { marginLeft: 8, color: 'rgba(255, 255, 255, 0.5)', fontFamily: defaultPalette.Typefaces.headingFace, fontSize: 16 },
  bubble: { margin: 20 },
  bubbleHeader: { fontFamily: defaultPalette.Typefaces.headingFace, fontSize: 16, marginTop: 8 },
  bubbleText: { fontFamily: defaultPalette.Typefaces.paragraphBold.face, fontSize: 14 },
});

/**
 * Moves between three states: nothing while no score is missing, a tappable question while closed,
 * and a bubble with the answer while open. Dismissing the bubble brings the question back.
 */
export const MissingScoresExplanation = memo(function MissingScoresExplanation({
  measuresInformation,
}: {
  measuresInformation: MeasuresDisplayInformation;
}) {
  // Must stay above the early returns, since hooks have to run in the same order on each render.
  // The value also survives a render that returns null: an explanation left open reappears open if
  // scores go missing again while the report is mounted.
  const [open, setOpen] = useState(false);
  if (!missingScores(categoriesOf(measuresInformation))) return null;
  if (!open) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.disclosure} onPress={() => setOpen(true)}>
        <Glyph name="info" width={20} height={20} color="rgba(255, 255, 255, 0.5)" />
        <Text style={styles.disclosureText}>{strings.yourData.whyArentScoresShowing}</Text>
      </TouchableOpacity>
    );
  }
  // The header repeats the question that was tapped, so the bubble reads as its answer.
  return (
    <MessageBubble
      style={styles.bubble}
      headerStyle={styles.bubbleHeader}
      textStyle={styles.bubbleText}
      headerText={createLocalizableString(strings.yourData.whyArentScoresShowing)}
      message={createLocalizableString(strings.yourData.whyArentScoresShowingDetails)}
      onDismiss={() => setOpen(false)}
    >
      <Glyph name="info" width={20} height={20} color="rgb(21, 32, 84)" />
    </MessageBubble>
  );
});

/**
 * The icon doubles as the list key, so two categories must not share one. The explanation receives
 * the whole measures object and decides for itself whether to appear, so the report draws it
 * without a condition.
 */
function WellbeingPortraitView({
  measuresInformation,
  palette,
}: {
  measuresInformation: MeasuresDisplayInformation;
  palette: ThemePalette;
}) {
  return (
    <View style={styles.column}>
      <TitleWithUnderline title={strings.yourData.wellbeingPortrait} style={styles.title} />
      {categoriesOf(measuresInformation).map((category) => (
        <CategoryScore
          key={category.icon}
          icon={category.icon}
          title={category.title}
          description={category.description}
          scores={category.scores}
          includeLabels={category.includeLabels}
          palette={palette}
        />
      ))}
      <MissingScoresExplanation measuresInformation={measuresInformation} />
    </View>
  );
}

/**
 * Skips a redraw while both props keep their references; a measures object rebuilt with equal
 * contents still draws again.
 */
export const WellbeingPortrait = memo(WellbeingPortraitView);
