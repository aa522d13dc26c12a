// The part cards: one card per part with its title and progress, in a horizontal row that snaps
// to card starts and scrolls the selected card to the start.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { stylesPerPalette } from '../../styles/palette/styles-per-palette';
import { colorOf, darker, fontOf, label, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import type { LocalizableString } from '../../store/program/program-types';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { PillProgressBar } from '../pill-progress-bar/pill-progress-bar';
import { SignedImage } from '../signed-image/signed-image';
import { TestID } from '../../utils/test-ids';
import { sameRecord } from '../module-activity-list-item/activity-row-looks';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';

export const PROGRESS_CARD_WIDTH = 138;
const PROGRESS_CARD_HEIGHT = 110;
const CARD_GAP = 8;
/**
 * The distance from one card's start to the next: 138 + 8 = 146. Snapping, scrolling and the first
 * frame's count all rest on it, so a card's width and its right margin must keep adding up to
 * this.
 */
const SNAP_INTERVAL = PROGRESS_CARD_WIDTH + CARD_GAP;
/**
 * The room before the first card. Card i starts at 18 + i * 146 in the content, so scrolling to i
 * * 146 leaves the same 18 points before whichever card is at the start.
 */
const ROW_START = 18;

export type DecoratedPart = {
  uuid: string;
  title?: LocalizableString;
  icon?: string;
  totalActivities: number;
  totalCompletedActivities: number;
  /**
   * Only PREVIEW and COMPLETE are told apart when a card is drawn; any other value shows the
   * progress bar.
   */
  progressState: string;
};

export type ProgressCardItem = {
  selected: boolean;
  title: string;
  total: number;
  totalCompleted: number;
  topText: string;
  progressState: string;
  icon?: string;
  completeIconUrl: string;
  previewIconUrl: string;
  onPress: () => void;
  palette: ThemePalette;
};

/** The index of the part with the selected id, 0 when none has it. */
export const selectedPartIndex = (parts: readonly { uuid: string }[], selectedPartId: string | null | undefined): number =>
  Math.max(
    0,
    parts.findIndex((part) => part.uuid === selectedPartId),
  );

/**
 * Turns parts into card items in the same order. The "Part n" line counts from 1, a missing title
 * becomes an empty string, and a part without activities is shown as PREVIEW whatever its own
 * state says.
 */
export function progressCardItems(
  parts: readonly DecoratedPart[],
  selectedPartId: string | null | undefined,
  onPressPart: (partId: string) => void,
  completeIconUrl: string,
  previewIconUrl: string,
  palette: ThemePalette,
): ProgressCardItem[] {
  // With no id, or one that no part has, this is 0, so the first card is marked as selected.
  const selected = selectedPartIndex(parts, selectedPartId);
  return parts.map((part, index) => ({
    selected: index === selected,
    title: getLocalizedString(part.title) ?? '',
    total: part.totalActivities,
    totalCompleted: part.totalCompletedActivities,
    topText: `${strings.moduleScreen.part} ${index + 1}`,
    progressState: part.totalActivities === 0 ? 'PREVIEW' : part.progressState,
    icon: part.icon,
    completeIconUrl,
    previewIconUrl,
    // A new function on each call, bound to this part's uuid. That is why the comparisons further
    // down leave handlers out.
    onPress: () => onPressPart(part.uuid),
    palette,
  }));
}

/**
 * Each card has a border 2 points wide, transparent until selected, so selecting a card changes
 * the colour and does not shift its content. Cards that aren't selected are dimmed to half.
 */
const cardStyles = stylesPerPalette((palette: ThemePalette) =>
  StyleSheet.create({
    card: {
      width: PROGRESS_CARD_WIDTH,
      height: PROGRESS_CARD_HEIGHT,
      borderRadius: 8,
      padding: 12,
      paddingBottom: 4,
      justifyContent: 'space-between',
      backgroundColor: translucentOf(darker, { palette }, 0.5),
      borderWidth: 2,
      borderColor: 'transparent',
    },
    selected: { borderColor: colorOf(pop, { palette }) },
    unselected: { opacity: 0.5 },
    icon: { width: 40, height: 20 },
    topText: { ...fontOf(label, { palette }), fontWeight: 'normal' },
    title: { ...fontOf(label, { palette }), letterSpacing: 2 },
    previewIcon: { width: 30, height: 30 },
    completeIcon: { height: 30, width: 30 },
    track: { height: 8, backgroundColor: translucentOf(white, { palette }, 0.2) },
    fill: { borderRadius: 6 },
    fraction: { ...fontOf(label, { palette }), marginTop: 2 },
  }),
);

/**
 * A card knows nothing of presses; the touchable around it in the list handles them. Without the
 * handler, a card's props can compare as equal from one render to the next, which lets memo skip
 * it.
 */
type ProgressCardProps = Omit<ProgressCardItem, 'onPress'>;

/**
 * Draws an icon, or the top line where there is none, above the title, and below them one of three
 * things chosen by progressState: the preview image, the complete image, or a bar with a fraction.
 */
function ProgressCardView(props: ProgressCardProps) {
  const { selected, title, total, totalCompleted, topText, progressState, icon, completeIconUrl, previewIconUrl, palette } = props;
  const styles = cardStyles(palette);
  let bottom: React.JSX.Element;
  if (progressState === 'PREVIEW') {
    bottom = (
      <SignedImage
        source={{ uri: previewIconUrl }}
        tintColor={selected ? colorOf(pop, { palette }) : translucentOf(white, { palette }, 0.5)}
        style={styles.previewIcon}
        resizeMode="contain"
      />
    );
  } else if (progressState === 'COMPLETE') {
    bottom = (
      <SignedImage
        source={{ uri: completeIconUrl }}
        tintColor={colorOf(pop, { palette })}
        style={styles.completeIcon}
        resizeMode="contain"
      />
    );
  } else {
    // The bar takes a share between 0 and 1: 1 of 4 gives 0.25, with "1/4" written below. The test
    // for a total of 0 keeps 0 / 0, which is NaN, out of the bar when a card is used without
    // progressCardItems, which would have made it a PREVIEW.
    bottom = (
      <View>
        <PillProgressBar
          palette={palette}
          progress={total === 0 ? 0 : totalCompleted / total}
          backgroundStyle={styles.track}
          progressBarStyle={styles.fill}
        />
        <Text style={styles.fraction}>{`${totalCompleted}/${total}`}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, selected ? styles.selected : styles.unselected]}>
      <View>
        {icon ? (
          <SignedImage source={{ uri: icon }} style={styles.icon} />
        ) : (
          <Text style={styles.topText}>{topText.toLocaleUpperCase()}</Text>
        )}
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title.toLocaleUpperCase()}
        </Text>
      </View>
      {bottom}
    </View>
  );
}

/**
 * The default shallow comparison is enough as long as the palette object stays the same, since the
 * other props are strings, numbers and booleans.
 */
export const ProgressCard = memo(ProgressCardView);

export interface ProgressCardListProps {
  progressItems: readonly ProgressCardItem[];
  /**
   * Drives the scrolling and the first frame's count, while each item's own selected flag drives
   * its look. The list does not compare the two, so the caller must derive both from the same
   * selection.
   */
  selectedCardIndex: number;
}

const listStyles = StyleSheet.create({
  content: { paddingLeft: ROW_START },
  touch: { marginRight: CARD_GAP },
  // Where a card beyond the window's edge comes once the first frame is drawn: its own room.
  room: { width: PROGRESS_CARD_WIDTH, height: PROGRESS_CARD_HEIGHT, marginRight: CARD_GAP },
});

/**
 * How many cards from the start the first frame can show: those in the window at the start of
 * the row, on the way to the selected card and once it is scrolled to the start. All of them
 * where the window's width is not known.
 */
const cardsInFirstFrame = (windowWidth: number, selectedCardIndex: number, count: number): number =>
  windowWidth > 0 ? Math.min(count, selectedCardIndex + Math.ceil((windowWidth - ROW_START) / SNAP_INTERVAL)) : count;

/**
 * Draws in two steps: first the cards that can be seen, with blank boxes of the same size for the
 * others, then every card once later turns true. A timer then scrolls to the selected card, and
 * does so again whenever selectedCardIndex changes.
 */
function ProgressCardListView({ progressItems, selectedCardIndex }: ProgressCardListProps) {
  const scroll = useRef<ScrollView>(null);
  // Read once when the list mounts; a later change of the window's size does not alter the padding
  // or the count.
  const windowWidth = useMemo(() => Dimensions.get('window').width, []);
  // Padding that lets even the last card reach the start. At 390 points it is 390 - 164 = 226; six
  // cards then make 18 + 876 + 226 = 1120 points of content, and the furthest scroll in a row as
  // wide as the window is 1120 - 390 = 730, which is 5 * 146.
  const rightMargin = useMemo(() => ({ paddingRight: windowWidth - (SNAP_INTERVAL + ROW_START) }), [windowWidth]);
  const { later } = useAfterFirstFrame();
  // Items at this index and beyond get a blank box for now. With the fourth card selected in a
  // window of 390 points it is 3 + 3 = 6.
  const drawn = later ? progressItems.length : cardsInFirstFrame(windowWidth, selectedCardIndex, progressItems.length);
  // Has no dependencies, so it stays the same function and does not set off the effect below.
  // Before the ScrollView is attached the ref is null and the call does nothing.
  const scrollTo = useCallback((index: number) => {
    scroll.current?.scrollTo({ x: index * SNAP_INTERVAL, y: 0, animated: true });
  }, []);
  // After the drawing is done, the selected card moves to the start.
  useEffect(() => {
    // Even a delay of 0 puts the scroll off until the current work is finished. The cleanup drops
    // a scroll still waiting when the selection changes again or the list goes away, so only the
    // latest index is scrolled to.
    const timer = setTimeout(() => scrollTo(selectedCardIndex), 0);
    return () => clearTimeout(timer);
  }, [selectedCardIndex, scrollTo]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={[listStyles.content, rightMargin]}
    >
      {progressItems.map((item, index) => {
        // Takes exactly the room of a card and its gap, so the content keeps its full width and
        // scroll offsets are right before all cards are drawn.
        if (index >= drawn) return <View key={index} style={listStyles.room} />;
        // Takes the handler off so that ProgressCard gets only what it draws.
        const { onPress, ...card } = item;
        return (
          <TouchableOpacity
            key={index}
            testID={TestID.partCard}
            accessibilityRole="button"
            accessibilityLabel={`${item.topText} ${item.title}`}
            accessibilityState={{ selected: item.selected }}
            delayPressIn={50}
            style={listStyles.touch}
            onPress={() => {
              // Selects the part first, then scrolls. The scroll here matters when the card is
              // already selected: the index does not change, the effect does not run, and a card
              // moved out of place would otherwise stay there.
              onPress();
              scrollTo(index);
            }}
          >
            <ProgressCard {...card} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Used on both sides of the comparison below. The lengths are compared before the items there,
 * since a shorter next list would have no item at some index for this to take apart.
 */
const withoutPress = ({ onPress: _onPress, ...card }: ProgressCardItem) => card;

// Items are made afresh with each store change; cards that show the same stay as they are. A
// press handler only ever selects its own part, so a fresh one changes nothing.
export const ProgressCardList = memo(
  ProgressCardListView,
  (previous, next) =>
    previous.selectedCardIndex === next.selectedCardIndex &&
    previous.progressItems.length === next.progressItems.length &&
    previous.progressItems.every((item, index) => sameRecord(withoutPress(item), withoutPress(next.progressItems[index]))),
);
