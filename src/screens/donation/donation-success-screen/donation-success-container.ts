/*
 * Connects the thank-you screen to the store and gives it one way out, which finishes the running
 * activity or, when there is none, just exits. The activity comes from the state, and the screen
 * hands it back when calling `done`.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import { ScreenName } from '../../../store/routes/screen-names';
import { DonationSuccess } from './donation-success-screen';

export type DonationSuccessRouteParams = { activityState?: ActivityState };

export const DonationSuccessScreenContainer = connectScreen<
  { palette: ReturnType<typeof palette>; activityState: ActivityState | null },
  { done: (activityState: ActivityState | null) => void },
  DonationSuccessRouteParams
>(
  ScreenName.donationSuccess,
  (state) => ({ palette: palette(state), activityState: state.activityState }),
  (dispatch) => ({
    // The portal gift recorded the completion already; finishing must not record it again.
    done: (activityState) =>
      activityState
        ? dispatch({ type: 'FinishCurrentActivity', activityState, currentTime: new Date(), skipMarkActivityAsCompleted: true })
        : dispatch({ type: 'ExitActivity' }),
  }),
)(DonationSuccess);
