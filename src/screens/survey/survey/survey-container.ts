// The survey runner bound to the store for the route "Survey".
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { ActivityState } from '../../../store/program/activity-model';
import { palette } from '../../../store/lenses/store-lenses';
import { infoContext } from '../../../store/selectors/info-context';
import { ScreenName } from '../../../store/routes/screen-names';
import { surveyNavigate } from '../../../components/survey-back-button/survey-back-button';
import { stringifyDate } from '../../../utils/time';
import type { PresentationalSurvey, SurveyAnswers } from '../survey-content';
import { SurveyScreen } from './survey-screen';
import type { MailchimpConfig } from '../../../components/info-element/info-element';

/**
 * The route's parameters: the activity being run and the survey step that supplies the pages.
 */
export type SurveyScreenParams = { activityState: ActivityState; title?: unknown; surveys: PresentationalSurvey };

/**
 * With no page index in the store the runner opens on page 0. Clearing the index therefore looks
 * like a jump back to the start, which the screen has to ignore once it has finished.
 */
const mapSurveyState = (state: State, params: SurveyScreenParams) => ({
  surveys: params.surveys,
  infoContext: infoContext(state),
  pageIndex: state.currentSurveyPage ?? 0,
  palette: palette(state),
});

export const SurveyContainer = connectScreen(ScreenName.survey, mapSurveyState, (dispatch, params: SurveyScreenParams) => ({
  // The activity comes from the route, so the finish action names the one this screen was opened
  // for. Start and finish arrive as strings from the screen, while currentTime is read at the
  // dispatch.
  finishSurvey: (answers: SurveyAnswers, startAt: string, finishAt: string) =>
    dispatch({ type: 'FinishSurvey', activityState: params.activityState, answers, startAt, finishAt, currentTime: new Date() }),
  updateScreenTitle: (title: string) => dispatch({ type: 'UpdateScreenTitle', title }),
  // Called without an index it clears the stored page, as the screen does when it closes.
  updateCurrentSurveyPage: (pageIndex?: number) => dispatch({ type: 'UpdateCurrentSurveyPage', pageIndex }),
  onSetDailyReminderEnabled: (time: number | null) => dispatch({ type: 'SaveDailyReminderSettings', time }),
  // The start of the challenge is stamped here, at the moment of the call, so the info element
  // passes only the id and its configuration.
  onStartChallenge: (challengeId: string, mailchimpConfig: MailchimpConfig | undefined) =>
    dispatch({ type: 'UpdateChallenges', newChallengeItem: { challengeId, startedAt: stringifyDate(new Date()) }, mailchimpConfig }),
  navigate: surveyNavigate(dispatch),
}))(SurveyScreen);
