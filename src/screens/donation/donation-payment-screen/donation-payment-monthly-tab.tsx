// "Monthly": a recurring gift, made on the recipient foundation's giving page.
import { memo, useCallback, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { ActivityState } from '../../../store/program/activity-model';
import type { DonationRecord } from '../../../store/state';
import { strings } from '../../../strings/strings';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { DonationMethod, makeDonation } from '../donation-record';
import { givingPageUrl } from '../donation-links';
import { donationActivityOf } from './donation-payment-single-tab';
import { createStyles } from './donation-payment.styles';
import hvFoundations from './hvFoundations.png';

export interface DonationPaymentMonthlyTabProps {
  palette: ThemePalette;
  /**
   * Null when no activity is running. The gift is still recorded then, with donationActivityOf
   * supplying the activity name.
   */
  activityState: ActivityState | null;
  handleHVFDonation: (donation: DonationRecord, activityState: ActivityState | null) => void;
  openLink: (url: string) => void;
  goToNext?: () => void;
}

function DonationPaymentMonthlyTabView({ palette, activityState, handleHVFDonation, openLink }: DonationPaymentMonthlyTabProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const text = strings.donationPaymentScreen;
  // The record is made first because its upstreamId also goes into the page address, which lets
  // the stored gift and the web transaction share one reference. Storing comes before opening, so
  // a gift is recorded on the press, whether or not the page opens or the payment is completed.
  // Each press makes a new record.
  const donateOnline = useCallback(() => {
    const record = makeDonation({ donationActivity: donationActivityOf(activityState), method: DonationMethod.hvf });
    handleHVFDonation(record, activityState);
    // The true flag is what makes the gift monthly: for an upstreamId of abc the address ends in
    // transaction=abc&recurring=true, and with false it would stop after abc.
    openLink(givingPageUrl(record.upstreamId, true));
  }, [activityState, handleHVFDonation, openLink]);
  return (
    <View style={styles.monthly}>
      <Text style={styles.thankYou}>{text.monthlyPaymentBody}</Text>
      <Image source={hvFoundations} resizeMode="contain" style={styles.logo} />
      <PrimaryButton
        palette={palette}
        title={text.donateOnline}
        accessibilityLabel={text.donateOnline.toUpperCase()}
        accessibilityRole="button"
        onPress={donateOnline}
      />
    </View>
  );
}

export const DonationPaymentMonthlyTab = memo(DonationPaymentMonthlyTabView);
