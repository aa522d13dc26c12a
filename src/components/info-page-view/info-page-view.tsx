// One info page: its elements sorted into background, body, bottom area and share card, laid
// out in the default or the arc layout, each drawn by the element renderer.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, titleBold, translucentOf, white } from '../../styles/palette/palette-lenses';
import type { InfoElement, InfoPage } from '../../store/program/program-types';
import { getLocalizedString } from '../../strings/localization';
import { TestID } from '../../utils/test-ids';
import { FullScreenStarryBackgroundView, arcStyles } from '../starry-background/full-screen-starry-background-view';
import { ArcContainer } from '../starry-background/arc-container';
import { biggerCircleDimensions } from '../starry-background/circle-geometry';
import { InfoElementContainer, type InfoElementCallbacks, type InfoElementContext } from '../info-element/info-element';
import { pageConfiguration, pageElements, pageLayout } from '../info-element/info-element-format';

/**
 * The callbacks are not used here; they go unchanged to each element that is drawn.
 */
export type InfoPageViewProps = InfoElementCallbacks & {
  page: InfoPage;
  infoContext: InfoElementContext;
  palette: ThemePalette;
  /** The page's audio header in its placeholder form (info screen only). */
  headerPlaceholder?: ReactNode;
};

/**
 * The groups can overlap: an element marked to be shared as well as shown sits in both body and
 * share. Within a group the page's order is kept.
 */
export type SortedElements = { background: InfoElement[]; body: InfoElement[]; bottom: InfoElement[]; share: InfoElement[] };

/** Each element goes by the first rule that matches it. */
export function sortPageElements(elements: readonly InfoElement[]): SortedElements {
  // The order of the tests matters. An element with both shareOnly and fixedToBottom lands in
  // share alone, and one with both fixedToBottom and share lands in bottom alone.
  const sorted: SortedElements = { background: [], body: [], bottom: [], share: [] };
  for (const element of elements) {
    // A type that is not a string can never be a background, so it skips the first rule and is
    // sorted by its flags.
    const type = typeof element.type === 'string' ? element.type : undefined;
    if (type !== undefined && type.includes('background-image-oval-')) sorted.background.push(element);
    else if (element.shareOnly === true) sorted.share.push(element);
    else if (element.fixedToBottom === true) sorted.bottom.push(element);
    else if (element.share === true) {
      // Pushed twice on purpose: the body copy is drawn on the page, while the share copy is part
      // of the content handed to the elements for sharing.
      sorted.share.push(element);
      sorted.body.push(element);
    } else sorted.body.push(element);
  }
  return sorted;
}

// The arc rises at 18 % of the page's height; its content frame takes the rest of the page.
const ARC_FRAME_SHARE = 0.82;

/**
 * Besides the palette, the styles take in the window's width, which the arc's frame needs as a
 * fixed number. The caller's memo rebuilds them for a new palette only.
 */
const createStyles = (palette: ThemePalette) => {
  const { width } = Dimensions.get('window');
  return StyleSheet.create({
    column: { flex: 1, justifyContent: 'space-between' },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1 },
    body: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start', width: '100%' },
    bodyCentred: { justifyContent: 'center' },
    bottom: { flexGrow: 0, alignItems: 'center', width: '100%' },
    arcCircle: { overflow: 'hidden', alignItems: 'center' },
    arcFrame: { width, paddingBottom: 30 },
    arcTitle: { ...fontOf(titleBold, { palette }), textAlign: 'center', marginTop: 25, marginBottom: 18 },
    arcDivider: { width: '53%', height: 1, alignSelf: 'center', marginBottom: 50, backgroundColor: translucentOf(white, { palette }, 0.3) },
    arcBody: { alignItems: 'center', flexGrow: 1 },
  });
};

function InfoPageViewComponent(props: InfoPageViewProps): React.JSX.Element {
  const { page, infoContext, palette, headerPlaceholder, onDone, onReset, onSetDailyReminderEnabled, onStartChallenge } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const configuration = pageConfiguration(page);
  // Sorting depends on the page's identity, so a page has to be replaced by a new object, not
  // changed in place, for its elements to be sorted again.
  const sorted = useMemo(() => sortPageElements(pageElements(page)), [page]);
  const centred = configuration.centerVertically === true;
  // A page drawn below a title bar is shorter than the window: the frame is held to the page's own
  // height (the window's until the page is laid out), so the end of a long page can still be
  // scrolled into sight.
  const [pageHeight, setPageHeight] = useState(() => Dimensions.get('window').height);
  // State setters never change, so the empty dependency list is correct. Reporting the same height
  // again does not alter the state.
  const onPageLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);

  // Each element also receives the whole share group, so whichever one offers sharing has the
  // content at hand. Keys are made of group and position, such as body-0, so an element component
  // is kept by its place and not by its content.
  const draw = (elements: readonly InfoElement[], group: string) =>
    elements.map((element, index) => (
      <InfoElementContainer
        key={`${group}-${index}`}
        info={element}
        infoContext={infoContext}
        palette={palette}
        contentShared={sorted.share}
        usePixelRatio={false}
        onDone={onDone}
        onReset={onReset}
        onSetDailyReminderEnabled={onSetDailyReminderEnabled}
        onStartChallenge={onStartChallenge}
      />
    ));

  // The arc layout draws neither the background group nor the header placeholder, and its bottom
  // group scrolls along with the body instead of staying fixed.
  if (pageLayout(configuration) === 'arc') {
    const circle = biggerCircleDimensions();
    // The empty view that fills the page exists only to measure it; it ignores touches so that the
    // content stays usable. Its height sets the frame: a page 800 high gives a frame of 800 * 0.82
    // = 656, inside which the title, divider and elements scroll.
    return (
      <FullScreenStarryBackgroundView palette={palette} showArc>
        <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onPageLayout} />
        <ArcContainer palette={palette} dimensions={circle} style={[arcStyles.arc, styles.arcCircle]}>
          <View style={[styles.arcFrame, { height: pageHeight * ARC_FRAME_SHARE }]} testID={TestID.infoPageArc}>
            <ScrollView bounces={false} contentContainerStyle={[styles.arcBody, centred && styles.bodyCentred]}>
              <Text accessibilityRole="header" style={styles.arcTitle}>
                {getLocalizedString(configuration.style?.title) ?? ''}
              </Text>
              <View style={styles.arcDivider} />
              {draw(sorted.body, 'body')}
              {draw(sorted.bottom, 'bottom')}
            </ScrollView>
          </View>
        </ArcContainer>
      </FullScreenStarryBackgroundView>
    );
  }

  // Background elements come first so that later siblings are painted over them. The scroll view
  // takes the height left by the bottom area, which therefore stays in place while the body moves.
  // The header placeholder sits inside the scroll content, so the room it reserves scrolls away
  // with the text. The growing content styles let a short body fill the view, which is what gives
  // vertical centring its effect.
  return (
    <View style={styles.column}>
      {draw(sorted.background, 'background')}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} alwaysBounceVertical={false} bounces={false}>
        {headerPlaceholder}
        <View style={[styles.body, centred && styles.bodyCentred]} testID={TestID.infoPageBody}>
          {draw(sorted.body, 'body')}
        </View>
      </ScrollView>
      <View style={styles.bottom} testID={TestID.infoPageBottom}>
        {draw(sorted.bottom, 'bottom')}
      </View>
    </View>
  );
}

/**
 * A headerPlaceholder element or a callback created anew on each parent render counts as a changed
 * prop and draws the whole page again.
 */
export const InfoPageView = memo(InfoPageViewComponent);
