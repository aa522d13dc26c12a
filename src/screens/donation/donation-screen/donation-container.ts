/*
 * Connects the donation intro to the store. The palette and the running activity come from the
 * state, and the screen's three ways out go back as actions: on to the next donation screen,
 * finishing the activity, or leaving it. With no activity running there is nothing to finish, so
 * declining then just exits.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import { ScreenName } from '../../../store/routes/screen-names';
import { Donation } from './donation-screen';

export type DonationRouteParams = { activityState?: ActivityState };

export const DonationScreenContainer = connectScreen<
  { palette: ReturnType<typeof palette>; activityState: ActivityState | null },
  { goToNext: () => void; finishFlow: (activityState: ActivityState | null) => void; goBack: () => void },
  DonationRouteParams
>(
  ScreenName.donation,
  (state) => ({ palette: palette(state), activityState: state.activityState }),
  (dispatch) => ({
    goToNext: () => dispatch({ type: 'NextDonationScreen', focusedRoute: ScreenName.donation }),
    // Declining finishes the activity like any finished one, so its completion is recorded.
    finishFlow: (activityState) =>
      activityState
        ? dispatch({ type: 'FinishCurrentActivity', activityState, currentTime: new Date() })
        : dispatch({ type: 'ExitActivity' }),
    // Unlike declining, going back records no completion.
    goBack: () => dispatch({ type: 'ExitActivity' }),
  }),
)(Donation);
