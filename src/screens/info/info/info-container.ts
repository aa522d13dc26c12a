// The info route: the pages and frame of the step from the route and the store, and the page's
// intents as the activity's actions.
import { connectScreen, type Dispatch } from '../../../store/connect';
import type { State } from '../../../store/state';
import { palette } from '../../../store/lenses/store-lenses';
import { infoContext } from '../../../store/selectors/info-context';
import { emptyInfoContext } from '../../../store/factories/empty-records';
import { ScreenName } from '../../../store/routes/screen-names';
import { format } from '../../../utils/time';
import type { InfoScreenParams, JumpTarget } from '../../../components/info-element/info-element-format';
import type { InfoElementContext, MailchimpConfig } from '../../../components/info-element/info-element';
import type { InfoPage } from '../../../store/program/program-types';
import type { ActivityState } from '../../../store/program/activity-model';
import { audioDescriptionForNextTask } from './audio-description-for-next-task';
import { Info } from './info-screen';

const NO_PAGES: readonly InfoPage[] = Object.freeze([]);

// One copy of the context per shared context and run, so that the screen keeps its properties
// while neither changes; the shared record itself is never changed.
let lastContext: { shared: object; activityState: ActivityState | undefined; result: InfoElementContext } | undefined;

function contextWithAudio(shared: InfoElementContext, activityState: ActivityState | undefined): InfoElementContext {
  if (lastContext !== undefined && lastContext.shared === shared && lastContext.activityState === activityState) return lastContext.result;
  const audioDescription = audioDescriptionForNextTask(activityState);
  const result = audioDescription === undefined ? shared : { ...shared, audioDescription };
  lastContext = { shared, activityState, result };
  return result;
}

const SKIP_CONTEXT: InfoElementContext = emptyInfoContext();

const mapState = (state: State, params: Partial<InfoScreenParams>) => {
  const skip = params.type === 'skip';
  return {
    pages: skip ? (params.skipTarget?.confirmationPages ?? NO_PAGES) : ((params as { pages?: InfoPage[] }).pages ?? NO_PAGES),
    infoContext: skip ? SKIP_CONTEXT : contextWithAudio(infoContext(state), (params as { activityState?: ActivityState }).activityState),
    fullBleed: state.displayOptions.fullBleed,
    hideTitleBar: state.displayOptions.hideTitleBar,
    palette: palette(state),
  };
};

const now = () => new Date();

const mapDispatch = (dispatch: Dispatch, params: Partial<InfoScreenParams>) => ({
  onDone: (target?: JumpTarget) => {
    if (params.type === 'skip') {
      const activityId = params.skipTarget?.activityId;
      // A skip screen opened without its target has nowhere to skip to.
      if (activityId !== undefined) dispatch({ type: 'SkipToActivity', activityId, returnToNowScreen: true, completedAt: now() });
      return;
    }
    const activityState = (params as { activityState?: ActivityState }).activityState;
    // A screen opened without its run has no step to finish.
    if (activityState === undefined) return;
    dispatch(
      target === undefined
        ? { type: 'NextTask', activityState, currentTime: now() }
        : { type: 'NextTask', activityState, currentTime: now(), target },
    );
  },
  onReset: () => dispatch({ type: 'ResetPathProgress', currentTime: now() }),
  onExitActivity: () => dispatch({ type: 'ExitActivity' }),
  goBack: () => dispatch({ type: 'ExitActivity' }),
  onSetDailyReminderEnabled: (time: number | null) => dispatch({ type: 'SaveDailyReminderSettings', time }),
  onStartChallenge: (challengeId: string, mailchimpConfig: MailchimpConfig | undefined) =>
    dispatch({ type: 'UpdateChallenges', newChallengeItem: { challengeId, startedAt: format(now()) }, mailchimpConfig }),
});

export const InfoContainer = connectScreen(ScreenName.info, mapState, mapDispatch)(Info);
