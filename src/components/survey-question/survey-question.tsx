// A choice question of a survey: the question over its answer rows; one tap answers a
// "chooseOne" question, a "chooseMany" question is ticked and then sent with Next.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { dark, darker, fontOf, paragraph, translucentOf } from '../../styles/palette/palette-lenses';
import type { SelfReportAnswer } from '../../store/surveys/survey-types';
import { getLocalizedString, type LocalizableString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { PrimaryButton } from '../buttons/primary-button';
import { FullWidthSurveyButton } from './full-width-survey-button';
import { useAnswerLock } from './answer-lock';
import { TestID } from '../../utils/test-ids';

/** One choice of a question; `numericValue` tells choices apart, `label` is shown instead of it. */
type SurveyChoice = SelfReportAnswer & { label?: LocalizableString };

/** The part of a prompt that the question views read. */
export interface QuestionPrompt {
  question?: LocalizableString;
  interactionStyle?: string;
  answers?: SurveyChoice[];
  allowNoAnswers?: boolean;
  lowValue?: number;
  highValue?: number;
  initialValue?: number;
  notches?: number;
  labels?: string[];
}

export type AnswerSurveyQuestion<P extends QuestionPrompt = QuestionPrompt> = (
  prompt: P,
  answer: SelfReportAnswer | SelfReportAnswer[],
  context: string,
) => void;

export interface SurveyQuestionProps<P extends QuestionPrompt = QuestionPrompt> {
  prompt?: P;
  context: string;
  selectedAnswer?: SelfReportAnswer;
  selectedAnswers?: SelfReportAnswer[];
  answerSurveyQuestion: AnswerSurveyQuestion<P>;
  palette: ThemePalette;
}

export const SURVEY_NEXT_TEST_ID = TestID.surveyNext;

export const createQuestionStyles = (palette: ThemePalette, box: 'darker' | 'dark') => {
  const props = { palette };
  return StyleSheet.create({
    question: {
      minHeight: 150,
      justifyContent: 'center',
      padding: 20,
      backgroundColor: translucentOf(box === 'darker' ? darker : dark, props, 0.5),
    },
    questionText: { ...fontOf(paragraph, props), color: 'white', lineHeight: 22 },
    fill: { flex: 1, width: '100%' },
    next: { marginTop: 20 },
  });
};

const answerTitle = (answer: SurveyChoice): string => {
  const label = getLocalizedString(answer.label);
  return label !== undefined && label !== '' ? label : String(answer.numericValue);
};

/** The ticked answers after a tap: a ticked value is removed wherever it stands, another appended. */
function toggleAnswer(selected: readonly SelfReportAnswer[], answer: SelfReportAnswer): SelfReportAnswer[] {
  return selected.some((entry) => entry.numericValue === answer.numericValue)
    ? selected.filter((entry) => entry.numericValue !== answer.numericValue)
    : [...selected, answer];
}

function SurveyQuestionView<P extends QuestionPrompt>({
  prompt,
  context,
  selectedAnswer,
  selectedAnswers,
  answerSurveyQuestion,
  palette,
}: SurveyQuestionProps<P>) {
  const styles = useMemo(() => createQuestionStyles(palette, 'darker'), [palette]);
  // Taken from the properties once: the runner's saved answer seeds a view that is created again.
  const [chosen, setChosen] = useState<SelfReportAnswer | undefined>(selectedAnswer);
  const [ticked, setTicked] = useState<SelfReportAnswer[]>(selectedAnswers ?? []);
  const { locked, lock } = useAnswerLock();
  const many = prompt?.interactionStyle === 'chooseMany';

  const onRow = useCallback(
    (answer: SelfReportAnswer) => {
      if (prompt === undefined) return;
      if (many) {
        setTicked((current) => toggleAnswer(current, answer));
        return;
      }
      if (locked()) return;
      lock();
      setChosen(answer);
      answerSurveyQuestion(prompt, answer, context);
    },
    [prompt, many, locked, lock, answerSurveyQuestion, context],
  );

  // A question that needs a tick has nothing to send until one is made: its Next looks it.
  const minimum = prompt?.allowNoAnswers === false ? 0 : -1;
  const canSend = ticked.length > minimum;
  const onNext = useCallback(() => {
    if (prompt === undefined || locked()) return;
    lock();
    if (canSend) answerSurveyQuestion(prompt, ticked, context);
  }, [prompt, locked, lock, ticked, canSend, answerSurveyQuestion, context]);

  if (prompt === undefined) return <Text style={styles.questionText}>{strings.survey.allDone}</Text>;
  const isSelected = (answer: SelfReportAnswer) =>
    many ? ticked.some((entry) => entry.numericValue === answer.numericValue) : chosen?.numericValue === answer.numericValue;
  return (
    <View style={styles.fill}>
      <View style={styles.question}>
        <Text style={styles.questionText}>{getLocalizedString(prompt.question) ?? ''}</Text>
      </View>
      <ScrollView bounces={false} style={styles.fill}>
        {(prompt.answers ?? []).map((answer, index) => (
          <FullWidthSurveyButton
            // Choices may share a value, so their place tells the rows apart.
            key={index}
            title={answerTitle(answer)}
            selected={isSelected(answer)}
            onPress={() => onRow(answer)}
            palette={palette}
          />
        ))}
        {many && (
          <PrimaryButton
            title={strings.survey.next}
            onPress={onNext}
            disabled={!canSend}
            palette={palette}
            containerStyle={styles.next}
            testID={SURVEY_NEXT_TEST_ID}
          />
        )}
      </ScrollView>
    </View>
  );
}

export const SurveyQuestion = memo(SurveyQuestionView) as typeof SurveyQuestionView;
