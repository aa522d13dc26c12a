// One answer row of a survey question: full width, underlined while unselected, filled with the
// accent colour while selected.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, darker, fontOf, labelPop, paragraph, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { TestID } from '../../utils/test-ids';

export interface FullWidthSurveyButtonProps {
  title: string;
  /**
   * The row keeps no selection of its own: a press only calls onPress, and the look changes when
   * the owner passes a new value.
   */
  selected: boolean;
  onPress: () => void;
  palette: ThemePalette;
}

const SURVEY_ANSWER_TEST_ID = TestID.surveyAnswer;

/**
 * The selected styles are laid over the plain row. Selecting turns the bottom border transparent
 * but keeps its width of 1, so the border adds the same height in both states. In selectedTitle
 * the size and colour follow the spread font, and so replace whatever the font brings for them.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    // At least 50 high, and higher for an answer that wraps, so its text stays inside the row.
    row: {
      minHeight: 50,
      paddingVertical: 8,
      width: '100%',
      justifyContent: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: translucentOf(white, props, 0.25),
    },
    selectedRow: { backgroundColor: colorOf(pop, props), borderBottomColor: 'transparent' },
    title: { ...fontOf(paragraph, props), textAlign: 'left' },
    selectedTitle: { ...fontOf(labelPop, props), fontSize: 16, color: colorOf(darker, props), textAlign: 'left' },
  });
};

function FullWidthSurveyButtonView({ title, selected, onPress, palette }: FullWidthSurveyButtonProps) {
  // The sheet is rebuilt only when another palette object arrives, not at each change of
  // selection.
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <TouchableOpacity
      testID={SURVEY_ANSWER_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Text style={selected ? styles.selectedTitle : styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a new onPress function renders the row again even if nothing
 * visible changed.
 */
export const FullWidthSurveyButton = memo(FullWidthSurveyButtonView);
