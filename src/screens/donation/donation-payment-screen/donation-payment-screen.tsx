// The payment step of a donate task: every gift is made on a web page outside the app, once or
// monthly, and the footer leads to the donation FAQ.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { addBackPressListener } from '../../../platform/back-button';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PillButton } from '../../../components/buttons/pill-button';
import { Link } from '../../../components/link/link';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { DONATE_FAQ_URL } from '../donation-links';
import { DonationPaymentMonthlyTabContainer, DonationPaymentSingleTabContainer } from './donation-payment-tab-containers';
import { createStyles } from './donation-payment.styles';

/**
 * Each value does three jobs in the pills: it is the React key, the context handed to
 * setSelectedTab on a press, and the mark compared with selectedTab.
 */
const SINGLE_TAB = 0;
const MONTHLY_TAB = 1;

/** Where the content scrolls to while the keyboard shows, so the custom amount stays in view. */
const KEYBOARD_SCROLL_Y = 50;

/**
 * openLink serves only the FAQ link here; the tab containers are rendered without props and take
 * nothing from this screen.
 */
export interface DonationPaymentScreenProps {
  palette: ThemePalette;
  goBack: () => void;
  openLink: (url: string) => void;
}

function DonationPaymentScreenView({ palette, goBack, openLink }: DonationPaymentScreenProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Only the selected tab is mounted, so switching unmounts the other and drops whatever it holds
  // in component state. Anything that must outlast a switch has to live in the store.
  const [selectedTab, setSelectedTab] = useState(SINGLE_TAB);
  const scroll = useRef<ScrollView>(null);
  // Refreshed on each render so that the effect below can subscribe once, with no dependencies,
  // and still call the current goBack.
  const latest = useRef({ goBack });
  latest.current = { goBack };

  useEffect(() => {
    const back = addBackPressListener(() => {
      latest.current.goBack();
      // True marks the press as handled, as with React Native's BackHandler, so the default back
      // action does not follow.
      return true;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Waits for the keyboard's own animation before scrolling under it.
    const keyboard = Keyboard.addListener('keyboardWillShow', (event) => {
      // Repeated keyboard events leave only the last scroll pending. With a duration of 250 the
      // content moves to y 50 after 250 ms; a missing event or duration counts as 0, which scrolls
      // on the next timer turn.
      clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollTo({ y: KEYBOARD_SCROLL_Y, animated: true }), event?.duration ?? 0);
    });
    // The timer is cleared along with the two listeners, since a keyboard event just before
    // unmounting may have left a scroll waiting.
    return () => {
      back.remove();
      keyboard.remove();
      clearTimeout(timer);
    };
  }, []);

  // Wrapped so that the link's press event is not passed on to openLink, which expects an address
  // as its argument.
  const openFaq = useCallback(() => openLink(DONATE_FAQ_URL), [openLink]);
  const text = strings.donationPaymentScreen;
  const tabs = [
    { tab: SINGLE_TAB, title: text.singlePayment },
    { tab: MONTHLY_TAB, title: text.monthlyPayment },
  ];
  return (
    <View testID={screenTestId(ScreenName.donationPayment)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.safe}>
          <FakeHeader />
          <ScrollView ref={scroll} bounces={false} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            <Text style={[styles.thankYou, styles.thankYouFirst]}>{text.thankYou}</Text>
            <View style={styles.pills}>
              {tabs.map(({ tab, title }) => (
                <PillButton
                  key={tab}
                  palette={palette}
                  title={title}
                  context={tab}
                  onPress={setSelectedTab}
                  backgroundPop
                  deselected={selectedTab !== tab}
                  style={styles.pill}
                />
              ))}
            </View>
            {selectedTab === SINGLE_TAB ? <DonationPaymentSingleTabContainer /> : <DonationPaymentMonthlyTabContainer />}
            <Text style={styles.footer}>
              {text.monthlyFooter}
              <Link onPress={openFaq} textStyle={styles.footerLink}>
                {text.taxDeductibleFaq}
              </Link>
              .
            </Text>
          </ScrollView>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

export const DonationPaymentScreen = memo(DonationPaymentScreenView);
