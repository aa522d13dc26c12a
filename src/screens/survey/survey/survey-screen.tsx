// The survey runner: the pages of a survey step one at a time on a strip of three slides, the
// progress of each survey above them, and the answers handed to the store at the end.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { InfoContext } from '../../../store/selectors/info-context';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { SegmentedProgressBar } from '../../../components/segmented-progress-bar/segmented-progress-bar';
import { calculateProgress } from '../../../components/segmented-progress-bar/calculate-progress';
import { SurveyQuestion } from '../../../components/survey-question/survey-question';
import { SurveySlider } from '../../../components/survey-question/survey-slider';
import { BackButton } from '../../../components/survey-back-button/survey-back-button';
import { addBackPressListener } from '../../../platform/back-button';
import { stringifyDate } from '../../../utils/time';
import {
  flattenSurveyPages,
  isInfoStep,
  isPrompt,
  savedAnswer,
  titleForStep,
  withAnswer,
  type PresentationalSurvey,
  type SurveyAnswer,
  type SurveyAnswers,
  type SurveyPage,
  type SurveyPrompt,
} from '../survey-content';
import { SurveyInfoPage } from './survey-info-page';
import type { MailchimpConfig } from '../../../components/info-element/info-element';
import { createStyles, SLIDE_WIDTH } from './survey.styles';
import { TestID } from '../../../utils/test-ids';

export interface SurveyScreenProps {
  surveys: PresentationalSurvey;
  infoContext: InfoContext;
  /**
   * The page the store wants shown. It may equal the number of pages, which means that the last
   * page is done.
   */
  pageIndex: number;
  palette: ThemePalette;
  finishSurvey: (answers: SurveyAnswers, startAt: string, finishAt: string) => void;
  updateScreenTitle: (title: string) => void;
  updateCurrentSurveyPage: (pageIndex?: number) => void;
  onSetDailyReminderEnabled: (time: number | null) => void;
  onStartChallenge: (challengeId: string, mailchimpConfig: MailchimpConfig | undefined) => void;
  /**
   * Used for a back press on the first page, with index -1, which leaves the activity.
   */
  navigate: (pageIndex: number) => void;
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
}

const SURVEY_SLIDE_TEST_ID = TestID.surveySlide;
const SLIDE_MS = 300;
const SLIDE_EASING = Easing.bezier(0, 0, 0.2, 1);
// The browser has no native animation driver; asking for it there only earns a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Kept outside the component so that the header options get the same function each time; returning
 * null leaves the left side empty.
 */
const noBackControl = () => null;
const backControl = () => <BackButton />;

interface SlideProps {
  page: SurveyPage | undefined;
  answer: SurveyAnswer | undefined;
  palette: ThemePalette;
  /**
   * The third argument carries the survey's id, under which the answer is filed.
   */
  onAnswer: (prompt: SurveyPrompt & { surveyId?: string }, answer: SurveyAnswer, context: string) => void;
  onContinue: () => void;
  infoContext: InfoContext;
  onSetDailyReminderEnabled: (time: number | null) => void;
  onStartChallenge: (challengeId: string, mailchimpConfig: MailchimpConfig | undefined) => void;
}

/**
 * Memoized because three slides are mounted at once. withAnswer keeps the other answers' objects
 * as they are, so storing one answer changes the answer prop only of slides that show that
 * question.
 */
const SlideContent = memo(function SlideContent({
  page,
  answer,
  palette,
  onAnswer,
  onContinue,
  infoContext,
  onSetDailyReminderEnabled,
  onStartChallenge,
}: SlideProps) {
  if (isInfoStep(page)) {
    return (
      <SurveyInfoPage
        page={page.info}
        infoContext={infoContext}
        palette={palette}
        onDone={onContinue}
        onSetDailyReminderEnabled={onSetDailyReminderEnabled}
        onStartChallenge={onStartChallenge}
      />
    );
  }
  // Covers the blank slides beside the first and last page as well as pages of an unknown type.
  if (!isPrompt(page)) return null;
  const context = page.surveyId ?? '';
  switch (page.interactionStyle) {
    // The record can hold a single answer or a list under the same question text, so each style
    // takes only the shape it can show and treats the other as unanswered.
    case 'chooseOne':
      return (
        <SurveyQuestion
          prompt={page}
          context={context}
          selectedAnswer={Array.isArray(answer) ? undefined : answer}
          answerSurveyQuestion={onAnswer}
          palette={palette}
        />
      );
    case 'chooseMany':
      return (
        <SurveyQuestion
          prompt={page}
          context={context}
          selectedAnswers={Array.isArray(answer) ? answer : undefined}
          answerSurveyQuestion={onAnswer}
          palette={palette}
        />
      );
    case 'slider': {
      // The type test lets a stored 0 through as a real position, where a plain truth test would
      // lose it.
      const position =
        answer !== undefined && !Array.isArray(answer) && typeof answer.numericValue === 'number' ? answer.numericValue : undefined;
      return <SurveySlider prompt={page} context={context} sliderPosition={position} answerSurveyQuestion={onAnswer} palette={palette} />;
    }
    default:
      return null;
  }
});

function SurveyScreenView(props: SurveyScreenProps) {
  const { surveys, pageIndex, palette, finishSurvey, updateScreenTitle, updateCurrentSurveyPage, navigate, navigation } = props;
  const { infoContext, onSetDailyReminderEnabled, onStartChallenge } = props;
  const styles = useMemo(() => createStyles(), []);
  // Built once at mount, so page numbers keep their meaning for as long as the screen lives.
  const [pages] = useState(() => flattenSurveyPages(surveys));
  const [startAt] = useState(() => stringifyDate(new Date()));
  // The page in the middle slide. It trails pageIndex while a slide is moving and catches up when
  // the movement ends.
  const [currentPage, setCurrentPage] = useState(pageIndex);
  const [answers, setAnswers] = useState<SurveyAnswers>({});
  const [offset] = useState(() => new Animated.Value(0));

  // The latest values for callbacks that outlive a render (answers, timers of info elements).
  const live = useRef({ pageIndex, answers, mounted: true, finished: false, shownPage: pageIndex });
  live.current.pageIndex = pageIndex;

  // Asks the store for the next page and changes nothing locally. Reading the index from live
  // makes two calls before the next render ask for the same page. With five pages, index 4 may
  // still advance to 5, which finishes the survey, and from 5 on calls are ignored.
  const onContinue = useCallback(() => {
    const now = live.current;
    if (!now.mounted || now.pageIndex >= pages.length) return;
    updateCurrentSurveyPage(now.pageIndex + 1);
  }, [pages.length, updateCurrentSurveyPage]);

  const onAnswer = useCallback(
    (prompt: SurveyPrompt, answer: SurveyAnswer, surveyId: string) => {
      // Builds on the latest record and not on the rendered one, so two answers given before a
      // render are both kept.
      const next = withAnswer(live.current.answers, surveyId, prompt, answer);
      // Has to be stored before onContinue, since advancing past the last page makes the finish
      // effect read the answers from here.
      live.current.answers = next;
      setAnswers(next);
      onContinue();
    },
    [onContinue],
  );

  // The store's page index leads; the strip follows it one slide per change.
  const previousIndex = useRef(pageIndex);
  // Turns an index change into one slide of movement. From 1 to 2 the direction is 1, the offset
  // runs from 0 to minus one slide width, and then currentPage becomes 2 as the offset returns to
  // 0. Stepping back runs the offset the other way.
  useEffect(() => {
    const before = previousIndex.current;
    previousIndex.current = pageIndex;
    // Once finished, the store clears its index while the route is being replaced: stay put.
    if (pageIndex === before || live.current.finished) return;
    const direction = pageIndex > before ? 1 : -1;
    Animated.timing(offset, {
      toValue: -direction * SLIDE_WIDTH,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // The end callback also runs when a slide is interrupted, so that page is still counted;
      // after unmounting it must not touch state.
      if (!live.current.mounted) return;
      // Recentring the strip and shifting the pages by one cancel out, so the page that slid in
      // stays where it is.
      offset.setValue(0);
      setCurrentPage((page) => page + direction);
    });
  }, [pageIndex, offset]);

  // Runs after each render and finishes once the index equals the page count, which for a survey
  // without pages is at once. It stands after the slide effect, which skips finished surveys, so
  // the last page still slides away.
  useEffect(() => {
    if (live.current.finished || pageIndex !== pages.length) return;
    // Set before the call because finishing changes the store, which can render this screen again
    // before finishSurvey returns.
    live.current.finished = true;
    finishSurvey(live.current.answers, startAt, stringifyDate(new Date()));
  });

  const title = titleForStep(currentPage, pages);
  useLayoutEffect(() => {
    navigation?.setOptions({ title: title.toUpperCase() });
  }, [navigation, title]);
  // Follows the page shown and not the requested one, so the header control changes when the slide
  // has ended.
  const firstPage = currentPage === 0;
  const headerOpened = useRef(false);
  useLayoutEffect(() => {
    // Until the first change the route's own header (no left control) holds.
    if (!headerOpened.current) {
      headerOpened.current = true;
      return;
    }
    navigation?.setOptions({ headerLeft: firstPage ? noBackControl : backControl });
  }, [navigation, firstPage]);

  const shownTitle = useRef(title);
  // Reports a title only when the page has changed and its title differs from the last one. Moving
  // from an opening info page to survey First sends First; going on to its second question sends
  // nothing.
  useEffect(() => {
    if (live.current.shownPage === currentPage) return;
    live.current.shownPage = currentPage;
    if (title !== shownTitle.current) updateScreenTitle(title);
    shownTitle.current = title;
  }, [currentPage, title, updateScreenTitle]);

  // From index 2 a back press asks for 1, and from 0 it leaves through navigate. The cleanup also
  // runs when either callback changes identity and would then clear the page index in mid-survey,
  // so both must stay stable between renders.
  useEffect(() => {
    const subscription = addBackPressListener(() => {
      const index = live.current.pageIndex;
      if (index > 0) updateCurrentSurveyPage(index - 1);
      else navigate(index - 1);
      // Marks the press as handled, so the platform does not also carry out its own back action.
      return true;
    });
    const state = live.current;
    // Set again here because the effect can run more than once, and its cleanup has turned the
    // flag off.
    state.mounted = true;
    return () => {
      state.mounted = false;
      subscription.remove();
      updateCurrentSurveyPage(undefined);
    };
  }, [navigate, updateCurrentSurveyPage]);

  const progress = useMemo(() => calculateProgress(surveys, currentPage), [surveys, currentPage]);
  // At rest the strip sits one slide width to the left, which puts the middle slide in view. A
  // forward move ends at two widths and a backward move at zero.
  const strip = useMemo(() => [styles.strip, { transform: [{ translateX: Animated.add(offset, -SLIDE_WIDTH) }] }], [styles, offset]);
  const slides = [currentPage - 1, currentPage, currentPage + 1];
  return (
    <FullScreenStarryBackgroundView palette={palette} hideStars>
      <SafeAreaView testID={TestID.surveyScreen} style={styles.safe}>
        <FakeHeader />
        <View style={styles.progress}>
          <SegmentedProgressBar progress={progress} palette={palette} />
        </View>
        <View style={styles.viewport}>
          <Animated.View style={strip}>
            {slides.map((index) => {
              // Undefined before the first page and after the last. Real pages are keyed by their
              // own index, so a neighbour that becomes the current page keeps its mounted view and
              // state; blanks are keyed by their place on the strip.
              const page = pages[index];
              return (
                <View
                  key={page === undefined ? `blank-${index - currentPage}` : `page-${index}`}
                  testID={index === currentPage ? SURVEY_SLIDE_TEST_ID : undefined}
                  style={styles.slide}
                >
                  <SlideContent
                    page={page}
                    answer={savedAnswer(answers, page)}
                    palette={palette}
                    onAnswer={onAnswer}
                    onContinue={onContinue}
                    infoContext={infoContext}
                    onSetDailyReminderEnabled={onSetDailyReminderEnabled}
                    onStartChallenge={onStartChallenge}
                  />
                </View>
              );
            })}
          </Animated.View>
        </View>
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

export const SurveyScreen = memo(SurveyScreenView);
