/*
 * Connects the payment screen to the store: the palette is read from state, and the screen's two
 * callbacks become dispatches, one of a plain action and one of a function that opens a link.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import { ScreenName } from '../../../store/routes/screen-names';
import { handleLink } from '../donation-links';
import { DonationPaymentScreen } from './donation-payment-screen';

export type DonationPaymentRouteParams = { activityState?: ActivityState };

export const DonationPaymentContainer = connectScreen<
  { palette: ReturnType<typeof palette> },
  { goBack: () => void; openLink: (url: string) => void },
  DonationPaymentRouteParams
>(
  ScreenName.donationPayment,
  (state) => ({ palette: palette(state) }),
  (dispatch) => ({
    goBack: () => void dispatch({ type: 'ExitActivity' }),
    // handleLink(url) only builds an async function; the dispatch has to run it. Failures to open
    // are caught and reported inside it.
    openLink: (url) => void dispatch(handleLink(url)),
  }),
)(DonationPaymentScreen);
