// The thank-you screen after a gift on the maker's donation portal.
import { memo, useCallback, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { ActivityState } from '../../../store/program/activity-model';
import { strings } from '../../../strings/strings';
import { isAndroid } from '../../../utils/platform-checks';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { createStyles } from './donation-success.styles';
import iconGiftbox from './iconGiftbox.png';

/**
 * activityState is null when nothing is running. The view does not branch on that and hands the
 * value on, so done has to accept both cases.
 */
export interface DonationSuccessProps {
  palette: ThemePalette;
  activityState: ActivityState | null;
  done: (activityState: ActivityState | null) => void;
}

/**
 * Draws the picture, title, body and button in one centred column and leaves all store work to
 * done. Android's body is split in pieces because the payment name is bold inside its sentence and
 * the receipt note is a paragraph of its own; elsewhere one string is enough.
 */
function DonationSuccessView({ palette, activityState, done }: DonationSuccessProps) {
  // Rebuilt only when the palette object is replaced; changing a palette in place would leave the
  // old styles.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Passes the run and drops whatever arguments the button gives onPress. Without activityState
  // among the dependencies, Done could end with an earlier run.
  const onDone = useCallback(() => done(activityState), [done, activityState]);
  const text = strings.donationSuccessScreen;
  return (
    <View testID={screenTestId(ScreenName.donationSuccess)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.safe}>
          <FakeHeader />
          <View style={styles.column} accessible accessibilityLabel={text.contentLabel}>
            <Image source={iconGiftbox} resizeMode="contain" style={styles.gift} />
            <Text style={styles.title}>{text.titleText.toUpperCase()}</Text>
            {isAndroid() ? (
              <>
                <Text style={styles.body}>
                  {text.bodyTextAndroid1}
                  <Text style={styles.bold}>{text.googlePay}</Text>.
                </Text>
                <Text style={styles.secondParagraph}>{text.bodyTextAndroid2}</Text>
              </>
            ) : (
              <Text style={styles.body}>{text.bodyTextApple}</Text>
            )}
            <PrimaryButton
              palette={palette}
              title={text.done}
              accessibilityLabel={text.doneButtonLabel}
              accessibilityRole="button"
              onPress={onDone}
              containerStyle={styles.done}
            />
          </View>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

/**
 * Props are compared by identity, so a redraw is skipped only while palette, activityState and
 * done stay the same objects.
 */
export const DonationSuccess = memo(DonationSuccessView);
