import { connect, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import type { DonationRecord, State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { handleLink } from '../donation-links';
import { DonationPaymentMonthlyTab } from './donation-payment-monthly-tab';
import { DonationPaymentSingleTab } from './donation-payment-single-tab';

type GiftHandler = (donation: DonationRecord, activityState: ActivityState | null) => void;

// A gift on the giving page ends the activity at once: nothing comes back from that page.
const hvfDonation =
  (dispatch: Dispatch): GiftHandler =>
  (donation, activityState) => {
    dispatch({ type: 'DonationSuccess', donation });
    if (activityState) dispatch({ type: 'FinishCurrentActivity', activityState, currentTime: new Date() });
    else dispatch({ type: 'ExitActivity' });
  };

const shared = (dispatch: Dispatch) => ({
  handleHVFDonation: hvfDonation(dispatch),
  openLink: (url: string) => void dispatch(handleLink(url)),
  // The portal's "donation-success" link moves the flow on; no control of these tabs does.
  goToNext: () => void dispatch({ type: 'NextDonationScreen', focusedRoute: ScreenName.donationPayment }),
});

export const DonationPaymentSingleTabContainer = connect(
  (state: State) => ({
    palette: palette(state),
    activityState: state.activityState,
    userEmail: state.userInfo?.email,
    amount: state.donation.amount,
  }),
  (dispatch) => ({
    ...shared(dispatch),
    onAmountChanged: (amount: string) => void dispatch({ type: 'DonationAmountChanged', amount }),
    // A portal gift is recorded as completed at once but keeps running, so the portal's return
    // link can still show the thank-you screen.
    handlePortalDonation: ((donation, activityState) => {
      dispatch({ type: 'DonationSuccess', donation });
      if (activityState) dispatch({ type: 'MarkActivity', activityState, currentTime: new Date(), markAsComplete: true });
      else dispatch({ type: 'ExitActivity' });
    }) satisfies GiftHandler,
  }),
)(DonationPaymentSingleTab);

export const DonationPaymentMonthlyTabContainer = connect(
  (state: State) => ({ palette: palette(state), activityState: state.activityState }),
  shared,
)(DonationPaymentMonthlyTab);
