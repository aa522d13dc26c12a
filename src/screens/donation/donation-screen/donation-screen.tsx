// The intro of a donate task: the mission in four swiped pages, then the way on to the payment
// screen or out of the activity.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, pop } from '../../../styles/palette/palette-lenses';
import type { ActivityState } from '../../../store/program/activity-model';
import { strings } from '../../../strings/strings';
import { addBackPressListener } from '../../../platform/back-button';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { PagerDotIndicator } from '../../../components/pager-indicator/full-bleed-pager-indicator';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { createStyles } from './donation.styles';
import carousel1 from './img/01_Carousel.png';
import carousel2 from './img/02_Carousel.png';
import carousel3 from './img/03_Carousel.png';
import carousel4 from './img/04_Carousel.png';
import iconHeart from './img/iconHeart.png';

/** How long "Support the mission" ignores further presses after one. */
const NAVIGATION_GUARD_MS = 750;

export interface DonationProps {
  palette: ThemePalette;
  /**
   * Null when no activity runs; it is handed back through `finishFlow`, whose handler decides
   * between finishing and exiting.
   */
  activityState: ActivityState | null;
  goToNext: () => void;
  finishFlow: (activityState: ActivityState | null) => void;
  goBack: () => void;
}

type Styles = ReturnType<typeof createStyles>;

/**
 * The texts are functions so that they are read at each render; plain strings would be fixed when
 * the module loads.
 */
type PageSpec = { image: ImageSourcePropType; imageLabel: () => string; title: () => string; body: () => string };

/**
 * Pages two to four, which share one layout. The first page is written out in the view because it
 * has a heart icon and a title in two colors.
 */
const PROJECT_PAGES: readonly PageSpec[] = [
  {
    image: carousel2,
    imageLabel: () => strings.donationScreen.carousel2ImageLabel,
    title: () => strings.donationScreen.carousel2Title,
    body: () => strings.donationScreen.carousel2Body,
  },
  {
    image: carousel3,
    imageLabel: () => strings.donationScreen.carousel3ImageLabel,
    title: () => strings.donationScreen.carousel3Title,
    body: () => strings.donationScreen.carousel3Body,
  },
  {
    image: carousel4,
    imageLabel: () => strings.donationScreen.carousel4ImageLabel,
    title: () => strings.donationScreen.carousel4Title,
    body: () => strings.donationScreen.carousel4Body,
  },
];

/**
 * The extra one is the first page, which is not in the table. The dots and the limit on the page
 * index both rely on this count, so another page written out by hand must be added here.
 */
const PAGE_COUNT = PROJECT_PAGES.length + 1;

/**
 * One page of the pager. Its width is set to the pager's measured width, so that one paging step
 * moves exactly one page. The view is a single accessible element: a screen reader meets it as an
 * image with the given label, not as separate texts.
 */
function Page({
  width,
  image,
  imageLabel,
  styles,
  children,
}: {
  width: number;
  image: ImageSourcePropType;
  imageLabel: string;
  styles: Styles;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.page, { width }]} accessible accessibilityRole="image" accessibilityLabel={imageLabel}>
      <Image source={image} resizeMode="cover" style={styles.pageImage} />
      <View style={styles.pageContent}>{children}</View>
    </View>
  );
}

/**
 * Keeps two things apart: the pager, where layout gives the width and scrolling gives the selected
 * dot, and the ways out, where a press or the back button calls a handler from the props.
 */
function DonationView({ palette, activityState, goToNext, finishFlow, goBack }: DonationProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Zero until the first layout is reported, so the pages have no width in the first render.
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  // A ref and not state, because a second tap can come before a re-render and must already see the
  // change.
  const navigationPending = useRef(false);
  // Kept so that unmounting can cancel a guard still running.
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render. The back listener is added only once, and without this it would
  // keep calling the `goBack` of the first render.
  const latest = useRef({ goBack });
  latest.current = { goBack };

  // While the intro is shown the hardware back button leaves the activity.
  useEffect(() => {
    // Returning true reports the press as handled, so the default back action does not follow.
    const subscription = addBackPressListener(() => {
      latest.current.goBack();
      return true;
    });
    // A listener left behind would go on ending the activity from whichever screen came next.
    return () => {
      subscription.remove();
      clearTimeout(guardTimer.current);
    };
  }, []);

  // A double tap must not skip past the payment screen.
  const support = useCallback(() => {
    // With presses at 0, 300 and 800 ms, the first and the third move on and the second is
    // dropped.
    if (navigationPending.current) return;
    navigationPending.current = true;
    goToNext();
    // The guard opens again by itself, so the button still works for a user who comes back while
    // this screen has stayed mounted.
    guardTimer.current = setTimeout(() => {
      navigationPending.current = false;
    }, NAVIGATION_GUARD_MS);
  }, [goToNext]);

  // Rebuilt when the activity changes, so that it finishes the current one and not the one from an
  // earlier render.
  const decline = useCallback(() => finishFlow(activityState), [finishFlow, activityState]);

  // Runs again when the layout changes, for example on rotation, and so resizes the pages.
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the first layout the division would give NaN or infinity, and NaN would pass
      // through the limits below.
      if (pageWidth <= 0) return;
      // Rounding switches the dot halfway between pages: at a width of 400, an offset of 190 gives
      // page 0 and 210 gives page 1.
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // Scrolling past an edge can give an index outside 0 to 3. At a width of 400, an offset of
      // -250 rounds to -1 and is held at 0.
      setPage(Math.min(PAGE_COUNT - 1, Math.max(0, index)));
    },
    [pageWidth],
  );

  const text = strings.donationScreen;
  return (
    <View testID={screenTestId(ScreenName.donation)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.safe}>
          <FakeHeader />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
            <View style={styles.pager} onLayout={onPagerLayout} accessibilityLabel={text.pagesLabel}>
              <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
                <Page width={pageWidth} image={carousel1} imageLabel={text.carousel1ImageLabel} styles={styles}>
                  <Image
                    source={iconHeart}
                    style={styles.heart}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  />
                  <Text allowFontScaling={false} style={styles.pageTitle}>
                    {text.carousel1Title}
                    <Text style={styles.accent}>{text.carousel1Title2}</Text>
                  </Text>
                  <Text allowFontScaling={false} style={styles.pageBody}>
                    {text.carousel1Body}
                  </Text>
                </Page>
                {PROJECT_PAGES.map((spec) => (
                  <Page key={spec.title()} width={pageWidth} image={spec.image} imageLabel={spec.imageLabel()} styles={styles}>
                    <Text allowFontScaling={false} style={styles.caption}>
                      {text.project.toUpperCase()}
                    </Text>
                    <Text allowFontScaling={false} style={styles.pageTitle}>
                      {spec.title()}
                    </Text>
                    <Text allowFontScaling={false} style={styles.pageBody}>
                      {spec.body()}
                    </Text>
                  </Page>
                ))}
              </ScrollView>
              <PagerDotIndicator
                pageCount={PAGE_COUNT}
                selectedIndex={page}
                indicatorColor={colorOf(pop, { palette })}
                style={styles.dots}
              />
            </View>
            <Text style={styles.paragraph}>
              {text.bodyText}
              <Text style={styles.accent}>{text.bodyText2}</Text>
              {text.bodyText3}
            </Text>
          </ScrollView>
          <View style={styles.footer} accessible={false}>
            <PrimaryButton palette={palette} title={text.support} onPress={support} accessibilityRole="button" />
            <TouchableOpacity accessibilityRole="link" accessibilityLabel={text.maybeLater} onPress={decline} style={styles.declineTouch}>
              <Text style={styles.declineText}>{text.maybeLater}</Text>
            </TouchableOpacity>
          </View>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

export const Donation = memo(DonationView);
