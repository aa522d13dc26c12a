// A slider question of a survey: the question, the slider with its tick marks and labels, and a
// Next button that sends the position.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, fontOf, paragraphSmall, pop } from '../../styles/palette/palette-lenses';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { PrimaryButton } from '../buttons/primary-button';
import { createQuestionStyles, SURVEY_NEXT_TEST_ID, type AnswerSurveyQuestion, type QuestionPrompt } from './survey-question';
import { Slider } from './slider';
import { TestID } from '../../utils/test-ids';

export interface SurveySliderProps<P extends QuestionPrompt = QuestionPrompt> {
  prompt: P;
  context: string;
  /**
   * Read only when the view is created, as the place to start from.
   */
  sliderPosition?: number;
  answerSurveyQuestion: AnswerSurveyQuestion<P>;
  palette: ThemePalette;
}

const SURVEY_SLIDER_TEST_ID = TestID.surveySlider;
export const SURVEY_NOTCH_TEST_ID = TestID.surveySliderNotch;
/**
 * Equal to half the slider's thumb, which is also the inset of its track. Notches and labels
 * therefore span the same width as the track; changing the thumb size means changing this too.
 */
const INSET = 14;

/** Where the slider starts: the saved position (0 included), else the prompt's initial value, else its minimum. */
export const startPosition = (prompt: QuestionPrompt, sliderPosition?: number): number =>
  sliderPosition ?? prompt.initialValue ?? prompt.lowValue ?? 0;

/** A reported movement as a position: a number, or a list of exactly one number; anything else is ignored. */
export function positionOfReport(report: unknown): number | undefined {
  // The slider's callback type allows a number or a list, so both forms are brought down to one
  // number here.
  if (typeof report === 'number') return report;
  if (Array.isArray(report) && report.length === 1 && typeof report[0] === 'number') return report[0];
  return undefined;
}

/**
 * Outer labels take one share of the width and inner ones two, which centres the inner labels
 * under evenly spaced notches. With five labels the shares are 1, 2, 2, 2, 1 of 8, so the second
 * label is centred at 2/8, a quarter of the way along. The pop entry is there to hand its colour
 * to the slider as a tint.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    slider: { marginTop: 20 },
    notches: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: INSET },
    singleNotch: { justifyContent: 'flex-start' },
    notch: { width: 2, height: 10, backgroundColor: 'white' },
    labels: { flexDirection: 'row', marginTop: 8, marginHorizontal: INSET },
    label: { ...fontOf(paragraphSmall, props), textAlign: 'center', flex: 2 },
    firstLabel: { textAlign: 'left', flex: 1 },
    lastLabel: { textAlign: 'right', flex: 1 },
    next: { marginTop: 20 },
    pop: { color: colorOf(pop, props) },
  });
};

function labelStyleIndex(index: number, count: number): 'first' | 'last' | 'middle' {
  // A lone label is both first and last; as 'middle' it stays centred over the whole width instead
  // of being pushed to the left.
  if (count < 2) return 'middle';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

function SurveySliderView<P extends QuestionPrompt>({
  prompt,
  context,
  sliderPosition,
  answerSurveyQuestion,
  palette,
}: SurveySliderProps<P>) {
  const questionStyles = useMemo(() => createQuestionStyles(palette, 'dark'), [palette]);
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The initializer runs once per created view. A later change of prompt or sliderPosition does
  // not move the slider, so showing another question in its place needs a new view, for instance
  // through a different key.
  const [position, setPosition] = useState(() => startPosition(prompt, sliderPosition));
  const onValueChange = useCallback((report: unknown) => {
    const next = positionOfReport(report);
    // An unusable report leaves the position where it was.
    if (next !== undefined) setPosition(next);
  }, []);
  // Sends the current position even if the slider was never touched, so the starting value counts
  // as an answer. Position is a dependency because the callback would otherwise keep sending an
  // old one.
  const onNext = useCallback(
    () => answerSurveyQuestion(prompt, { numericValue: position }, context),
    [answerSurveyQuestion, prompt, position, context],
  );
  // A missing count or one below 1 draws no notches, and a fraction is rounded down: 3.7 gives 3.
  // Array.from below thus gets a whole number.
  const notches = typeof prompt.notches === 'number' && prompt.notches >= 1 ? Math.floor(prompt.notches) : 0;
  const labels = prompt.labels ?? [];
  return (
    <View style={questionStyles.fill}>
      <View style={questionStyles.question}>
        <Text style={questionStyles.questionText}>{getLocalizedString(prompt.question) ?? ''}</Text>
      </View>
      <View style={styles.slider}>
        <Slider
          testID={SURVEY_SLIDER_TEST_ID}
          minimumValue={prompt.lowValue ?? 0}
          maximumValue={prompt.highValue ?? 1}
          value={position}
          minimumTrackTintColor={styles.pop.color}
          thumbTintColor="white"
          onValueChange={onValueChange}
        />
      </View>
      {notches > 0 && (
        <View style={[styles.notches, notches === 1 && styles.singleNotch]}>
          {Array.from({ length: notches }, (_, index) => (
            <View key={index} testID={SURVEY_NOTCH_TEST_ID} style={styles.notch} />
          ))}
        </View>
      )}
      {labels.length > 0 && (
        <View style={styles.labels}>
          {labels.map((text, index) => {
            // The first and last styles are laid over the common label style, replacing its
            // alignment and its share of the width.
            const place = labelStyleIndex(index, labels.length);
            return (
              <Text key={index} style={[styles.label, place === 'first' && styles.firstLabel, place === 'last' && styles.lastLabel]}>
                {text}
              </Text>
            );
          })}
        </View>
      )}
      <PrimaryButton
        title={strings.survey.next}
        onPress={onNext}
        palette={palette}
        containerStyle={styles.next}
        testID={SURVEY_NEXT_TEST_ID}
      />
    </View>
  );
}

/**
 * The type that memo returns drops the type parameter; the cast restores it, so the prompt passed
 * in and the prompt its answer callback receives are still checked as one type.
 */
export const SurveySlider = memo(SurveySliderView) as typeof SurveySliderView;
