// "Give Once": a preset or custom amount paid on the maker's portal, or a gift on the recipient's
// giving page instead.
import { memo, useCallback, useMemo } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, translucentOf, white } from '../../../styles/palette/palette-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import type { DonationRecord } from '../../../store/state';
import { strings } from '../../../strings/strings';
import { isAndroid } from '../../../utils/platform-checks';
import { WhiteTextBox } from '../../../components/code-box/white-text-box';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import { DonationMethod, makeDonation, UNKNOWN_DONATION_ACTIVITY } from '../donation-record';
import { givingPageUrl, openPortal, portalDonationUrl } from '../donation-links';
import { amountFromDollars, formatCents, rawDollars } from './money-mask';
import { createStyles, type DonationPaymentStyles } from './donation-payment.styles';

/**
 * `amount` is a text of cents, the same form the store and the custom field use, so "1000" under
 * `ten` is $10.00.
 */
type PresetAmount = { labelKey: 'ten' | 'thirtyFive' | 'oneHundred'; amount: string; suggested: boolean };

/**
 * Each amount must be unique and written just as `amountFromDollars` writes it, because it serves
 * as the React key and is compared with the current amount to find the chosen preset. Typing
 * $35.00 by hand stores "3500" and so marks the middle preset too.
 */
const PRESET_AMOUNTS: readonly PresetAmount[] = [
  { labelKey: 'ten', amount: '1000', suggested: false },
  { labelKey: 'thirtyFive', amount: '3500', suggested: true },
  { labelKey: 'oneHundred', amount: '10000', suggested: false },
];

export interface DonationPaymentSingleTabProps {
  palette: ThemePalette;
  activityState: ActivityState | null;
  userEmail?: string;
  /**
   * Text of cents, for example "3500" for $35.00. Both "" and "0" count as no amount and disable
   * the donate button.
   */
  amount: string;
  onAmountChanged: (amount: string) => void;
  /**
   * Called with the finished record before the portal is opened.
   */
  handlePortalDonation: (donation: DonationRecord, activityState: ActivityState | null) => void;
  handleHVFDonation: (donation: DonationRecord, activityState: ActivityState | null) => void;
  openLink: (url: string) => void;
  goToNext?: () => void;
}

/** Nothing chosen, or a cleared field: no gift can be made. */
const amountIsEmpty = (amount: string): boolean => amount === '' || amount === '0';

/**
 * The fallback covers a null activity and a missing id, but an empty id would be kept as it is.
 */
export const donationActivityOf = (activityState: ActivityState | null): string => activityState?.activityId ?? UNKNOWN_DONATION_ACTIVITY;

/**
 * Memoized so that a new amount redraws just the presets whose `chosen` flips, as long as the
 * palette, the styles and the handler keep their identity between renders.
 */
const Preset = memo(function Preset({
  preset,
  chosen,
  palette,
  styles,
  onAmountChanged,
}: {
  preset: PresetAmount;
  /**
   * Drives the selected state given to assistive technology and, inverted, the box's
   * `codeIsValid`, which is how the choice gets drawn.
   */
  chosen: boolean;
  palette: ThemePalette;
  styles: DonationPaymentStyles;
  onAmountChanged: (amount: string) => void;
}) {
  const title = strings.donationPaymentScreen[preset.labelKey];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      onPress={() => onAmountChanged(preset.amount)}
      style={styles.preset}
    >
      {/* The box only draws the choice; the press belongs to the button around it. */}
      <View pointerEvents="none" style={styles.presetBox}>
        <WhiteTextBox palette={palette} code={title} editable={false} customStyles codeIsValid={!chosen} textStyle={styles.presetText} />
      </View>
      {preset.suggested && <Text style={styles.suggested}>{strings.donationPaymentScreen.suggested}</Text>}
    </TouchableOpacity>
  );
});

function DonationPaymentSingleTabView(props: DonationPaymentSingleTabProps) {
  const { palette, activityState, userEmail, amount, onAmountChanged, handlePortalDonation, handleHVFDonation, openLink } = props;
  // Built once per palette and handed to the presets; a new object on each render would defeat
  // their memo.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const text = strings.donationPaymentScreen;

  // The field hands over its whole masked text, not just the new key. With "$10.00" shown, typing
  // 5 gives "$10.005", whose digits 10005 become 100.05 dollars and are stored as "10005", shown
  // as "$100.05". Deleting the last digit instead gives "$10.0", stored as "100", which is $1.00.
  // A cleared field is stored as "0".
  const onCustomChange = useCallback((typed: string) => onAmountChanged(amountFromDollars(rawDollars(typed))), [onAmountChanged]);

  // No press guard: every press is a gift started, recorded and sent to the portal again.
  const donate = useCallback(() => {
    // The record holds dollars while the tab holds cents: "3500" becomes 35.
    const record = makeDonation({
      donationActivity: donationActivityOf(activityState),
      method: isAndroid() ? DonationMethod.google : DonationMethod.apple,
      currency: 'USD',
      amount: Number(amount) / 100,
    });
    // Recorded before the portal opens, so the gift is in the store whatever then happens on the
    // web page.
    handlePortalDonation(record, activityState);
    // The link takes the cents text as it stands, not the dollars put in the record. Nothing here
    // waits for the portal to open.
    void openPortal(portalDonationUrl(amount, userEmail));
  }, [activityState, amount, userEmail, handlePortalDonation]);

  const donateOnline = useCallback(() => {
    // Without currency and amount the record has neither key, and whatever is chosen on this tab
    // plays no part in the gift.
    const record = makeDonation({ donationActivity: donationActivityOf(activityState), method: DonationMethod.hvf });
    handleHVFDonation(record, activityState);
    // The URL carries the reference of the record just handed over, so both must come from the
    // same `makeDonation` call; a second call would make a different reference.
    openLink(givingPageUrl(record.upstreamId, false));
  }, [activityState, handleHVFDonation, openLink]);

  const donateTitle = text.donate.toUpperCase();
  return (
    <View>
      <View style={styles.presets} accessible={false}>
        {PRESET_AMOUNTS.map((preset) => (
          <Preset
            key={preset.amount}
            preset={preset}
            chosen={preset.amount === amount}
            palette={palette}
            styles={styles}
            onAmountChanged={onAmountChanged}
          />
        ))}
      </View>
      <TextInput
        value={formatCents(amount)}
        onChangeText={onCustomChange}
        keyboardType="decimal-pad"
        placeholder={amount !== '' ? amount : text.enterCustomAmount}
        placeholderTextColor={translucentOf(white, { palette }, 0.5)}
        selectionColor={colorOf(white, { palette })}
        accessibilityLabel={text.enterCustomAmount}
        style={styles.customAmount}
      />
      <PrimaryTouchableOpacity
        palette={palette}
        title={text.donate}
        accessibilityLabel={donateTitle}
        accessibilityRole="button"
        disabled={amountIsEmpty(amount)}
        onPress={donate}
        containerStyle={styles.donate}
      />
      <Text style={styles.orRow}>
        {text.or}{' '}
        <Text
          accessibilityRole="link"
          accessibilityLabel={strings.donationScreen.donateOnline}
          style={styles.orLink}
          onPress={donateOnline}
        >
          {text.donateOnline}
        </Text>
      </Text>
    </View>
  );
}

export const DonationPaymentSingleTab = memo(DonationPaymentSingleTabView);
