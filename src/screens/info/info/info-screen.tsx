// The info screen: the pages of an info step on the sky of the time of day, one page alone or
// a horizontal pager of them, each with its audio header and exit button over the page body.
import { memo, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { InfoPage } from '../../../store/program/program-types';
import { addBackPressListener } from '../../../platform/back-button';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { FullBleedPagerIndicator, PagerDotIndicator } from '../../../components/pager-indicator/full-bleed-pager-indicator';
import { InfoPageView } from '../../../components/info-page-view/info-page-view';
import { InfoHeaderContainer } from '../../../components/info-header/info-header-container';
import { ExitButton } from '../../../components/info-header/exit-button';
import { audioHeaderProps, pageConfiguration } from '../../../components/info-element/info-element-format';
import type { InfoElementCallbacks, InfoElementContext } from '../../../components/info-element/info-element';
import { screenTestId } from '../../../utils/test-ids';
import { createStyles, exitLayerOffset, pagerPage } from './info.styles';

/**
 * Undefined pages are treated as an empty list. Navigation is optional, and without it the route
 * title is left alone.
 */
export type InfoProps = InfoElementCallbacks & {
  pages: readonly InfoPage[] | undefined;
  infoContext: InfoElementContext;
  fullBleed: boolean;
  hideTitleBar: boolean;
  palette: ThemePalette;
  onExitActivity: () => void;
  goBack: () => void;
  navigation?: { setOptions: (options: { title: string }) => void };
};

type PageProps = Omit<InfoProps, 'pages' | 'navigation' | 'goBack'> & { page: InfoPage; styles: ReturnType<typeof createStyles> };

/**
 * Props not picked out by name here travel on to the page view, which is how the element callbacks
 * reach the buttons within the page.
 */
function Page({ page, styles, fullBleed, hideTitleBar, palette, infoContext, onExitActivity, ...callbacks }: PageProps) {
  const insets = useSafeAreaInsets();
  // The route's header lies over the page and takes its touches in the browser, so the cross
  // sits below it; without a header, below the top safe-area inset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const configuration = pageConfiguration(page);
  // An undefined result drops both the header over the page and its placeholder in the content, so
  // the two appear or vanish together.
  const header = audioHeaderProps(configuration.audioHeader);
  // Built once because either wrapper below may hold it: a plain view lets a full-bleed page run
  // under the insets, and a safe-area view keeps other pages clear of them.
  const body = (
    <>
      {!hideTitleBar && <FakeHeader />}
      <InfoPageView
        page={page}
        infoContext={infoContext}
        palette={palette}
        headerPlaceholder={header !== undefined ? <InfoHeaderContainer {...header} placeholder /> : undefined}
        {...callbacks}
      />
    </>
  );
  return (
    <View style={styles.page}>
      {header !== undefined && <InfoHeaderContainer {...header} />}
      {fullBleed ? <View style={styles.fill}>{body}</View> : <SafeAreaView style={styles.fill}>{body}</SafeAreaView>}
      {configuration.exitActivityButton === true && (
        <View style={[styles.exitLayer, exitLayerOffset(Math.max(insets.top, headerHeight))]}>
          <ExitButton onPress={onExitActivity} palette={palette} />
        </View>
      )}
    </View>
  );
}

/**
 * Lays the pages side by side, each as wide as the measured pager, and derives the selected dot
 * from the scroll offset.
 */
function Pager({ children, fullBleed, styles }: { children: ReactNode[]; fullBleed: boolean; styles: ReturnType<typeof createStyles> }) {
  // Zero until the first layout event, so the pages have no width before then. Later layout events
  // update it when the available space changes.
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding selects the page that fills more than half the view: at width 390, offset 180 gives
    // 0 and offset 250 gives 1. Without the guard, an offset of 0 over a width of 0 would give NaN
    // as the index.
    if (width > 0) setSelected(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const Dots = fullBleed ? FullBleedPagerIndicator : PagerDotIndicator;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {children.map((child, index) => (
          <View key={index} style={pagerPage(width)}>
            {child}
          </View>
        ))}
      </ScrollView>
      <Dots pageCount={children.length} selectedIndex={selected} style={fullBleed ? undefined : styles.pagerDots} />
    </View>
  );
}

/**
 * Holds what the pages share, namely the style sheet, the back subscription and the route title,
 * and picks the layout by page count.
 */
function InfoView(props: InfoProps): React.JSX.Element {
  const { pages, palette, hideTitleBar, navigation, goBack, fullBleed } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);

  // One subscription for as long as the screen is shown, whatever callback it is given meanwhile.
  const back = useRef(goBack);
  // Refreshed on each render, so the listener, which is installed only once, calls the latest
  // callback and not the one from the first render.
  back.current = goBack;
  useEffect(() => {
    // The hardware back button always leaves the activity, back control or not.
    const subscription = addBackPressListener(() => {
      back.current();
      // True reports the press as handled, following React Native's back handler convention, so
      // that no further default action should follow.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // An effect, because setting route options updates the navigator, which must not happen while
  // this component is rendering.
  useEffect(() => {
    if (hideTitleBar && navigation) navigation.setOptions({ title: '' });
  }, [hideTitleBar, navigation]);

  const list = pages ?? [];
  // Pages are keyed by position, so a page that replaces another at the same index inherits its
  // component state.
  const drawn = list.map((page, index) => <Page key={index} page={page} styles={styles} {...props} />);
  // With no pages only the sky is drawn, and a single page skips the pager and with it the dots.
  return (
    <View testID={screenTestId('Info')} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.stretch}>
          {drawn.length === 1 ? (
            drawn[0]
          ) : drawn.length > 1 ? (
            <Pager fullBleed={fullBleed} styles={styles}>
              {drawn}
            </Pager>
          ) : null}
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, so this helps only if the parent keeps its
 * object and callback references stable.
 */
export const Info = memo(InfoView);
