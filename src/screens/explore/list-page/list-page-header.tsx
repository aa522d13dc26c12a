// The picture header of a list page: it shrinks with the list's scroll to a bar with the title,
// while the large title and the description move up and fade; with part cards, the cards stay
// pinned under the shrunk picture between two shadow bands.
import { memo, useMemo } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph, title, titleBoldSmAlternate } from '../../../styles/palette/palette-lenses';
import type { ImageReference, LocalizableString } from '../../../store/program/program-types';
import { getLocalizedString } from '../../../strings/localization';
import { strings } from '../../../strings/strings';
import { deviceInfo } from '../../../platform/device-info';
import { ExploreImage } from '../../../components/explore-image/explore-image';
import { ShadowGradient } from '../../../components/shadow-gradient/shadow-gradient';
import {
  ProgressCardList,
  progressCardItems,
  selectedPartIndex,
  type DecoratedPart,
} from '../../../components/progress-card/progress-card';

/**
 * The picture never gets lower than this; the height animation below ends here whatever height it
 * started from.
 */
const COLLAPSED_HEADER_HEIGHT = 101;

/** The expanded height follows the description's length as given (a language map counts as short). */
export function expandedHeaderHeight(description: LocalizableString | undefined | null): number {
  // Each limit is the last length of the lower step: 79 characters still give 229, 80 give 269,
  // and 120 give 309. A missing or null description counts as zero.
  const length = typeof description === 'string' ? description.length : 0;
  if (length > 119) return 309;
  if (length > 79) return 269;
  return 229;
}

/**
 * The caller owns scrollY and writes the list's offset into it; the header only derives its motion
 * from it. It must be the same object across renders, or the interpolations are built again.
 */
export interface ListPageHeaderProps {
  title?: LocalizableString;
  description?: LocalizableString;
  backgroundImageUrl?: ImageReference;
  scrollY: Animated.Value;
  showPartCards: boolean;
  parts: readonly DecoratedPart[];
  selectedPartId: string;
  onPressPart: (partId: string) => void;
  completeIconUrl: string;
  previewIconUrl: string;
  palette: ThemePalette;
}

/**
 * Holds each interpolation at its end values outside its range, so pulling the list below its top
 * does not stretch the picture, and scrolling on does not shrink it further.
 */
const clamp = 'clamp' as const;

/**
 * The fonts depend on the palette, so the styles are built for each palette instead of once at
 * load. The window width is read at that moment too: up to 320 the large title drops from 30 to
 * 28.
 */
const createStyles = (palette: ThemePalette) => {
  const tablet = deviceInfo.isTablet();
  return StyleSheet.create({
    header: { position: 'absolute', top: 0, left: 0, right: 0 },
    picture: { width: '100%', overflow: 'hidden' },
    collapsedTitle: {
      ...fontOf(titleBoldSmAlternate, { palette }),
      letterSpacing: 2.67,
      position: 'absolute',
      top: 47,
      left: 0,
      right: 0,
      textAlign: 'center',
    },
    expanded: { position: 'absolute', top: tablet ? 68 : 84, left: 40, right: 40 },
    expandedTitle: { ...fontOf(title, { palette }), fontSize: Dimensions.get('window').width <= 320 ? 28 : 30, maxWidth: 279 },
    description: { ...fontOf(paragraph, { palette }), maxWidth: tablet ? 420 : 330 },
    cards: { paddingTop: 17, paddingBottom: 23 },
  });
};

function ListPageHeaderView(props: ListPageHeaderProps) {
  const { scrollY, showPartCards, palette, parts, selectedPartId, onPressPart } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const expanded = expandedHeaderHeight(props.description);
  const shownTitle = (getLocalizedString(props.title) ?? '').toLocaleUpperCase(strings.getLanguage());
  // The picture loses one unit of height for each unit scrolled: from 229 the range is 0 to 128,
  // so an offset of 64 gives 165. The rest runs in two stages. Up to 80 the large title and
  // description move up and fade with the first band; at 40 they are shifted by 40 and half
  // visible, and the band is 8 high. From 80 to 101 the bar title and second band come in, so the
  // two titles never show together.
  const motion = useMemo(
    () => ({
      height: scrollY.interpolate({
        inputRange: [0, expanded - COLLAPSED_HEADER_HEIGHT],
        outputRange: [expanded, COLLAPSED_HEADER_HEIGHT],
        extrapolate: clamp,
      }),
      collapsedTitle: scrollY.interpolate({ inputRange: [80, 101], outputRange: [0, 1], extrapolate: clamp }),
      blockShift: scrollY.interpolate({ inputRange: [0, 80], outputRange: [0, -80], extrapolate: clamp }),
      blockOpacity: scrollY.interpolate({ inputRange: [0, 80], outputRange: [1, 0], extrapolate: clamp }),
      firstBandHeight: scrollY.interpolate({ inputRange: [0, 80], outputRange: [16, 0], extrapolate: clamp }),
      firstBandOpacity: scrollY.interpolate({ inputRange: [0, 80], outputRange: [1, 0], extrapolate: clamp }),
      secondBandHeight: scrollY.interpolate({ inputRange: [80, 101], outputRange: [0, 16], extrapolate: clamp }),
      secondBandOpacity: scrollY.interpolate({ inputRange: [80, 101], outputRange: [0, 1], extrapolate: clamp }),
    }),
    [scrollY, expanded],
  );
  // Builds the card items again only when one of these inputs changes, so the caller should pass a
  // stable onPressPart; a fresh function on each render would rebuild them each time.
  const items = useMemo(
    () => progressCardItems(parts, selectedPartId, onPressPart, props.completeIconUrl, props.previewIconUrl, palette),
    [parts, selectedPartId, onPressPart, props.completeIconUrl, props.previewIconUrl, palette],
  );
  // The header lies over the list, so the wrapper and the card strip take no touches themselves:
  // one that hits none of their children goes on to what is beneath, while the cards can still be
  // pressed. The picture clips its content, which lets the text slide out as it shrinks. Without
  // part cards a single band of shadow stays under the picture, unaffected by the scroll.
  return (
    <View pointerEvents="box-none" style={styles.header}>
      <Animated.View style={[styles.picture, { height: motion.height }]}>
        <ExploreImage imageUrl={props.backgroundImageUrl} resizeMode="cover">
          <Animated.Text style={[styles.collapsedTitle, { opacity: motion.collapsedTitle }]}>{shownTitle}</Animated.Text>
          <Animated.View style={[styles.expanded, { opacity: motion.blockOpacity, transform: [{ translateY: motion.blockShift }] }]}>
            <Animated.Text accessibilityRole="header" style={styles.expandedTitle}>
              {shownTitle}
            </Animated.Text>
            <Animated.Text numberOfLines={3} style={styles.description}>
              {getLocalizedString(props.description) ?? ''}
            </Animated.Text>
          </Animated.View>
        </ExploreImage>
      </Animated.View>
      {showPartCards ? (
        <>
          <Animated.View style={{ height: motion.firstBandHeight, opacity: motion.firstBandOpacity }}>
            <ShadowGradient palette={palette} />
          </Animated.View>
          <View pointerEvents="box-none" style={styles.cards}>
            <ProgressCardList progressItems={items} selectedCardIndex={selectedPartIndex(parts, selectedPartId)} />
          </View>
          <Animated.View style={{ height: motion.secondBandHeight, opacity: motion.secondBandOpacity }}>
            <ShadowGradient palette={palette} />
          </Animated.View>
        </>
      ) : (
        <ShadowGradient palette={palette} />
      )}
    </View>
  );
}

/**
 * Scrolling changes the value inside scrollY and not the prop, so the memo holds while the
 * animated styles move.
 */
export const ListPageHeader = memo(ListPageHeaderView);
