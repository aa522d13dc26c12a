// The donation screens until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

export const DonationScreenContainer = placeholderFor(ScreenName.donation, 'Donation');
export const DonationPaymentContainer = placeholderFor(ScreenName.donationPayment, 'Donation Payment');
export const DonationSuccessScreenContainer = placeholderFor(ScreenName.donationSuccess, 'Donation Success');
