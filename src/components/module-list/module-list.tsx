// The home tab's winding column of module cards: one row per module with its card, progress ring
// and check, joined to the next row by a connector that turns solid once every module up to it is
// complete. The header block scrolls with the list above the first row.
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Defs, Mask, Path, Rect } from 'react-native-svg';
import LinearGradient from 'react-native-linear-gradient';
import type { ThemePalette } from '../../styles/palette/palette';
import { backgroundImage, colorOf, pop, translucentOf, white, darker, type PaletteProps } from '../../styles/palette/palette-lenses';
import type { ModuleWithProgress } from '../../store/selectors/series-selectors';
import type { Module } from '../../store/program/program-types';
import { deepEqual } from '../../store/selectors/create-deep-equal-selector';
import { taskTypePicture } from '../task-type-picture/task-type-picture';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { moduleIconImageNew } from '../module-icons/module-icons';
import { ModuleProgress } from '../module-progress/module-progress';
import { TintedPicture } from '../tinted-picture/tinted-picture';
import { createStyles, ringOverlap, RING_DIAMETER, RING_TRACK_WIDTH, type ModuleListStyles } from './module-list.styles';

export type ModuleListProps = {
  modules: readonly ModuleWithProgress[];
  palette: ThemePalette;
  theme: string;
  deviceWidth: number;
  onModulePressed: (moduleId: string) => void;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  homeScreenHeaderComponent: ReactElement | null;
};

/**
 * Row index to the measured height of that row's container, gap included. It is sparse: a row that
 * has not been laid out has no entry.
 */
type ModuleHeights = Readonly<Record<number, number>>;

/** The activities a module shows: hidden ones are never shown as done, so they are not counted. */
export function visibleActivityCount(module: Pick<Module, 'parts'>): number {
  let count = 0;
  // An activity without a hidden flag counts as visible; only an explicit true leaves it out.
  for (const part of module.parts)
    for (const series of part.series) for (const activity of series.activities) if (activity.hidden !== true) count += 1;
  return count;
}

/** Per row: every module up to and including it has all its visible activities completed. */
export function previousModuleCompletionMap(modules: readonly ModuleWithProgress[]): boolean[] {
  const flags: boolean[] = [];
  // Once this falls to false it stays false. Visible counts of 3, 4 and 2 with 3, 1 and 2
  // completed give true, false, false: the third module is finished, but the second holds it back.
  // A module with nothing visible and nothing completed passes as 0 === 0.
  let allSoFar = true;
  for (const module of modules) {
    allSoFar = allSoFar && visibleActivityCount(module) === module.totalCompletedActivities;
    flags.push(allSoFar);
  }
  return flags;
}

// Read once, when the app starts.
const START_WIDTH = Dimensions.get('window').width;

/**
 * The first reference present decides: iconLocalNew, then iconLocal, then the remote address, and
 * an empty source when there is none. Both local references are looked up in the new picture set.
 */
const iconSource = (mod: ModuleWithProgress) =>
  mod.iconLocalNew
    ? moduleIconImageNew(mod.iconLocalNew, mod.icon)
    : mod.iconLocal
      ? moduleIconImageNew(mod.iconLocal)
      : mod.icon
        ? { uri: mod.icon }
        : {};

// ---------------------------------------------------------------------------------------------

export const HomeScreenBackground = memo(function HomeScreenBackground({ palette }: { palette: ThemePalette }) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const source = backgroundImage({ palette });
  // A palette without a background picture draws nothing here.
  return source ? <Image source={source} resizeMode="stretch" style={styles.background} /> : null;
});

/**
 * Straddles the card's lower edge, 15 of its 30 points below it. It takes no touches, so presses
 * there are not caught by the gradient.
 */
export const Shadow = memo(function Shadow({ styles }: { styles: ModuleListStyles }) {
  return <LinearGradient pointerEvents="none" colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)']} style={styles.shadow} />;
});

type CardFigureProps = { palette: ThemePalette; isEvenItem: boolean; width: number; height: number; maskId: string };

/**
 * Draws the card with a round notch on the ring's side. In the mask the white rectangle keeps the
 * fill and the black circle removes it; a faint circle then traces the notch. Its radius of 42
 * leaves 5.5 points around a centred ring of diameter 73.
 */
export const ModuleCard = memo(function ModuleCard({ palette, isEvenItem, width, height, maskId }: CardFigureProps) {
  const props: PaletteProps = { palette };
  // Even rows have the ring on the left, odd rows on the right, so the notch centre lies just
  // outside that edge. A card 300 wide puts it at -15 or 315 on a narrow screen, and at -9 or 309
  // from a start width of 500 up.
  const centre = (START_WIDTH >= 500 ? (isEvenItem ? -0.03 : 1.03) : isEvenItem ? -0.05 : 1.05) * width;
  // The parent starts with a size of 0 by 0 and learns the real one from layout, so the first pass
  // draws no figure.
  if (width <= 0 || height <= 0) return null;
  // Android gets twice the opacity of the other platforms for the same rim.
  const rim = translucentOf(white, props, Platform.OS === 'android' ? 0.2916 : 0.1458);
  return (
    <>
      <Svg width={width} height={height} style={cardLayer}>
        <Defs>
          <Mask id={maskId} x="0" y="0" width={width} height={height}>
            <Rect x="0" y="0" width={width} height={height} rx={12} fill="white" />
            <Circle cx={centre} cy={height / 2} r={42} fill="black" />
          </Mask>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} rx={11} fill={translucentOf(darker, props, 0.5)} mask={`url(#${maskId})`} />
        <Circle cx={centre} cy={height / 2} r={42} fill="none" stroke={translucentOf(white, props, 0.12)} strokeWidth={2} />
      </Svg>
      <Svg width={width + 4} height={height + 4} style={rimLayer}>
        <Rect x="2" y="2" width={width} height={height} rx={11} fill="none" stroke={rim} strokeWidth={4} />
      </Svg>
    </>
  );
});

/**
 * Read when ModuleCard draws, which is after the whole module has run, so the constant can stand
 * below its user.
 */
const cardLayer = { position: 'absolute' as const, top: 0, left: 0 };
/**
 * The rim's drawing is 4 points larger than the card each way. Moved back by 2, its rectangle at
 * 2,2 falls on the card's edge, and the outer half of the 4-point stroke has room instead of being
 * cut off.
 */
const rimLayer = { position: 'absolute' as const, top: -2, left: -2 };

/**
 * The lesson and meditation counts each appear only when the module has activities of that kind;
 * with neither, the row of counts is empty.
 */
export const ModuleTitleWithProgress = memo(function ModuleTitleWithProgress({
  mod,
  palette,
  styles,
}: {
  mod: ModuleWithProgress;
  palette: ThemePalette;
  styles: ModuleListStyles;
}) {
  const tint = colorOf(pop, { palette });
  // The lookup may give no picture; the count is then shown as text alone.
  const learnIcon = taskTypePicture('learn');
  const practiceIcon = taskTypePicture('practice');
  return (
    <View>
      <Text style={styles.title}>{getLocalizedString(mod.title)}</Text>
      <Text style={[styles.description, descriptionBox]}>{getLocalizedString(mod.homeDescription)}</Text>
      <View style={styles.counts}>
        {mod.totalLearnActivities > 0 ? (
          <View style={styles.count}>
            {learnIcon ? <TintedPicture source={learnIcon} style={styles.countIcon} tint={tint} /> : null}
            <Text
              style={styles.description}
            >{`${mod.totalLearnCompletedActivities}/${mod.totalLearnActivities} ${strings.homeScreen.lessons}`}</Text>
          </View>
        ) : null}
        {mod.totalPracticeActivities > 0 ? (
          <View style={[styles.count, styles.countGap]}>
            {practiceIcon ? <TintedPicture source={practiceIcon} style={styles.countIcon} tint={tint} /> : null}
            <Text
              style={styles.description}
            >{`${mod.totalPracticeCompletedActivities}/${mod.totalPracticeActivities} ${strings.homeScreen.meditations}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Fixed from the width at start, so it does not follow a rotation. At 390 points the description
 * is at most 214.5 wide with a margin of 17 below; from 400 up the margin is 30.
 */
const descriptionBox = { maxWidth: 0.55 * START_WIDTH, marginBottom: START_WIDTH < 400 ? 17 : 30 };

type CardButtonProps = {
  mod: ModuleWithProgress;
  onPress: (moduleId: string) => void;
  palette: ThemePalette;
  isEvenItem: boolean;
  styles: ModuleListStyles;
};

/**
 * Works in two passes: the text sets the card's height, onLayout reports the size, and the figure
 * is then drawn behind the text to fit. A locked module's card cannot be pressed.
 */
export const ModuleCardButton = memo(function ModuleCardButton({ mod, onPress, palette, isEvenItem, styles }: CardButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so a repeated
    // layout report does not cause another draw.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const title = getLocalizedString(mod.title);
  // The figure's key joins its size and the completed count, so going from 254x160:3 to 254x160:4
  // mounts a new figure instead of updating the drawn one. It comes before the text so that it
  // lies underneath.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.6}
      disabled={mod.progressState === 'LOCKED'}
      onPress={() => onPress(mod.uuid)}
      style={styles.card}
      onLayout={onLayout}
    >
      <ModuleCard
        key={`${size.width}x${size.height}:${mod.totalCompletedActivities}`}
        palette={palette}
        isEvenItem={isEvenItem}
        width={size.width}
        height={size.height}
        maskId={`circleMask-${mod.uuid}`}
      />
      <View style={isEvenItem ? styles.cardTextEven : styles.cardTextOdd}>
        <ModuleTitleWithProgress mod={mod} palette={palette} styles={styles} />
      </View>
      <Shadow styles={styles} />
    </TouchableOpacity>
  );
});

type RingProps = {
  mod: ModuleWithProgress;
  /**
   * The flag from previousModuleCompletionMap, which covers the earlier modules too. A finished
   * module that follows an unfinished one keeps the pale open check although its own ring is full.
   */
  enabled: boolean;
  onPress: (moduleId: string) => void;
  palette: ThemePalette;
  isEvenItem: boolean;
  deviceWidth: number;
  styles: ModuleListStyles;
};

/**
 * The first completed activity changes the look: with progress above 0 the ring is enabled, the
 * disc darkens and the icon turns from white to the pop colour.
 */
const ModuleRing = memo(function ModuleRing({ mod, enabled, onPress, palette, isEvenItem, deviceWidth, styles }: RingProps) {
  const props: PaletteProps = { palette };
  const progress = mod.totalCompletedActivities;
  // Hidden activities are left out, the same count that decides completion, so the ring's total
  // and the check agree.
  const total = visibleActivityCount(mod);
  const small = mod.iconLocal?.image === 'gettingstarted';
  // Negative on ordinary widths, which pulls ring and card together: at 390 points it is -28 +
  // 5.46 = -22.54. It goes on the side facing the card, right for even rows and left for odd ones.
  const margin = ringOverlap(deviceWidth);
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={`${getLocalizedString(mod.title)} ${progress}/${total}`}
      onPress={() => onPress(mod.uuid)}
    >
      <View style={[styles.ringTouch, isEvenItem ? { marginRight: margin } : { marginLeft: margin }]}>
        <ModuleProgress
          progress={progress}
          total={total}
          trackColor={translucentOf(white, props, 0.35) ?? 'white'}
          trackWidth={RING_TRACK_WIDTH}
          diameter={RING_DIAMETER}
          disabled={progress <= 0}
        >
          <View style={progress > 0 ? styles.discDone : styles.discOpen}>
            <TintedPicture
              source={iconSource(mod)}
              resizeMode="cover"
              style={small ? styles.iconSmall : styles.icon}
              tint={progress > 0 ? colorOf(pop, props) : colorOf(white, props)}
            />
          </View>
        </ModuleProgress>
        {enabled ? <GreenCheck styles={styles} /> : <View testID="module-check-open" style={[styles.check, styles.checkOpen]} />}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * Drawn on a 24-unit grid and scaled to the 17 points that the check style reserves, so the open
 * and done checks take the same space.
 */
const GreenCheck = memo(function GreenCheck({ styles }: { styles: ModuleListStyles }) {
  return (
    <View testID="module-check-done" style={styles.check}>
      <Svg width={17} height={17} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill="rgb(86,253,210)" />
        <Path d="M9.5 16.2 5.8 12.5l-1.4 1.4 5.1 5.1L19.6 8.9l-1.4-1.4z" fill="white" />
      </Svg>
    </View>
  );
});

type LineProps = {
  palette: ThemePalette;
  enabled: boolean;
  isEvenItem: boolean;
  isLastItem: boolean;
  /**
   * Null until the first row reports its height.
   */
  moduleHeights: ModuleHeights | null;
  index: number;
  deviceWidth: number;
  styles: ModuleListStyles;
};

/** The connector's path from the next row's ring side up to this row's ring side. */
function connectorPath(deviceWidth: number, h0: number, h1: number, enabled: boolean): string {
  // The lower leg, on the next row's side. For two heights of 196 it is 83.3 - 21 = 62.3, or 59.3
  // when dashed, since the dashed line stops 3 points shorter on each leg. The absolute value
  // keeps the leg pointing upwards for small heights.
  const a = Math.abs(0.425 * h1 - 21 - (enabled ? 0 : 3));
  // The upper leg, on this row's side: 102.9 - 52 = 50.9 for a height of 196, or 47.9 when dashed.
  const b = Math.abs(0.525 * h0 - 52 - (enabled ? 0 : 3));
  const x0 = 0.11 * deviceWidth - 10;
  const y0 = 0.465 * (h0 + h1) - 1;
  // At a width of 390 with both heights 196, the solid path starts at 32.9, 181.28, climbs to
  // 118.98, turns right at 98.98, runs to 290.1, turns up and ends at 310.1, 28.08. Each turn is a
  // quarter circle of radius 20. This lower left to upper right course suits odd rows, whose ring
  // is on the right.
  return `M ${x0} ${y0} v ${-a} a 20 20 0 0 1 20 -20 H ${0.89 * deviceWidth - 57} a 20 20 0 0 0 20 -20 v ${-b}`;
}

/**
 * Each row draws the connector to the row after it, so the line needs both heights. It is solid
 * while enabled and dashed otherwise, and takes no touches.
 */
export const ModuleProgressLine = memo(function ModuleProgressLine({
  palette,
  enabled,
  isEvenItem,
  isLastItem,
  moduleHeights,
  index,
  deviceWidth,
  styles,
}: LineProps) {
  if (isLastItem) return null;
  const props: PaletteProps = { palette };
  const h0 = moduleHeights?.[index] ?? 0;
  // Own height stands in for the next row's until that row reports; the line is then redrawn with
  // the real figure.
  const h1 = moduleHeights?.[index + 1] ?? h0;
  // Until its row is measured there is nothing to join.
  if (h0 <= 0) return null;
  // The row container's side margins of 24 each, so the drawing spans exactly that container.
  const width = deviceWidth - 48;
  // The box starts at half of this row's height and reaches into the next one. Even rows flip the
  // same path sideways, because their ring is on the left and the next one on the right.
  return (
    <View
      pointerEvents="none"
      testID={enabled ? 'module-connector-solid' : 'module-connector-dashed'}
      style={[styles.connector, { top: h0 / 2, width, height: h0 + h1 }, isEvenItem ? styles.mirrored : null]}
    >
      <Svg key={deviceWidth} width={width} height={Math.max(h0 + h1, 1)} style={overflowVisible}>
        <Path
          d={connectorPath(deviceWidth, h0, h1, enabled)}
          stroke={enabled ? colorOf(pop, props) : translucentOf(white, props, 0.35)}
          strokeWidth={3}
          strokeDasharray={enabled ? undefined : [8, 8]}
          fill="none"
        />
      </Svg>
    </View>
  );
});

const overflowVisible = { overflow: 'visible' as const };

type ItemProps = Omit<ModuleListProps, 'modules' | 'handleScroll'> & {
  item: ModuleWithProgress;
  index: number;
  moduleLength: number;
  /**
   * The whole map goes to every row. A new report makes a new map, so each mounted row draws
   * again, which is how a connector learns the height of the row below.
   */
  moduleHeights: ModuleHeights | null;
  enabled: boolean;
  handleModuleCardHeight: (event: LayoutChangeEvent, index: number) => void;
  styles: ModuleListStyles;
};

// A row draws these fields of its module; a recomputed module list hands every row a new record,
// and only a row whose own figures changed needs to draw again.
const DRAWN_FIELDS = [
  'uuid',
  'title',
  'homeDescription',
  'icon',
  'iconLocal',
  'iconLocalNew',
  'progressState',
  'totalCompletedActivities',
  'totalLearnActivities',
  'totalPracticeActivities',
  'totalLearnCompletedActivities',
  'totalPracticeCompletedActivities',
  'parts',
] as const;

/**
 * True means the row may keep its last drawing. The record itself is compared by the drawn fields
 * alone, so a field that a row newly draws has to join DRAWN_FIELDS, or its changes will not show.
 */
const sameModuleRow = (a: ItemProps, b: ItemProps): boolean => {
  // Only the first row draws the header block.
  for (const key of Object.keys(a) as (keyof ItemProps)[]) {
    // The record is judged further down. A new header element is ignored for rows other than the
    // first, so a header that changes often redraws one row instead of all.
    if (key === 'item' || (key === 'homeScreenHeaderComponent' && a.index !== 0 && b.index !== 0)) continue;
    // Compared by identity, which is why the list keeps its handlers and styles in hooks.
    if (a[key] !== b[key]) return false;
  }
  if (a.item === b.item) return true;
  // Of the parts a row uses just the visible count, so comparing that number avoids walking the
  // whole tree. The other fields may be objects, such as localized texts and icon references, and
  // need a deep comparison.
  return DRAWN_FIELDS.every((field) =>
    field === 'parts' ? visibleActivityCount(a.item) === visibleActivityCount(b.item) : deepEqual(a.item[field], b.item[field]),
  );
};

export const ModuleListItem = memo(function ModuleListItem(props: ItemProps) {
  const {
    item,
    index,
    moduleLength,
    moduleHeights,
    enabled,
    handleModuleCardHeight,
    palette,
    deviceWidth,
    onModulePressed,
    homeScreenHeaderComponent,
    styles,
  } = props;
  // Counted from one: index 0 is the first, odd row with the card on the left and the ring on the
  // right, and index 1 is even and the other way round.
  const isEvenItem = (index + 1) % 2 === 0;
  // Adds the row's index to the report, since the layout event alone does not tell which row it
  // belongs to.
  const onLayout = useCallback((event: LayoutChangeEvent) => handleModuleCardHeight(event, index), [handleModuleCardHeight, index]);
  const ring = (
    <ModuleRing
      mod={item}
      enabled={enabled}
      onPress={onModulePressed}
      palette={palette}
      isEvenItem={isEvenItem}
      deviceWidth={deviceWidth}
      styles={styles}
    />
  );
  const card = <ModuleCardButton mod={item} onPress={onModulePressed} palette={palette} isEvenItem={isEvenItem} styles={styles} />;
  // The header block stands outside the measured container; inside it, its height would count as
  // the first row's and push the connector out of place. The connector is measured from the same
  // container, while card and ring share a centred row of 0.77 of the device width, 300.3 at 390.
  return (
    <View>
      {index === 0 ? homeScreenHeaderComponent : null}
      <View style={styles.rowContainer} onLayout={onLayout}>
        <ModuleProgressLine
          palette={palette}
          enabled={enabled}
          isEvenItem={isEvenItem}
          isLastItem={index === moduleLength - 1}
          moduleHeights={moduleHeights}
          index={index}
          deviceWidth={deviceWidth}
          styles={styles}
        />
        <View style={[styles.row, { width: 0.77 * deviceWidth }]}>
          {isEvenItem ? ring : card}
          {isEvenItem ? card : ring}
        </View>
      </View>
    </View>
  );
}, sameModuleRow);

const keyOf = (module: ModuleWithProgress) => module.uuid;

/**
 * Owns what no single row can know: the completion flags along the whole list and the heights that
 * rows report. Heights travel up through handleModuleCardHeight and come back down to every row
 * through renderItem.
 */
function ModuleListView({
  modules,
  palette,
  theme,
  deviceWidth,
  onModulePressed,
  handleScroll,
  homeScreenHeaderComponent,
}: ModuleListProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Worked out over the full list, because a row's flag depends on all the modules before it,
  // including those not drawn at the moment.
  const completion = useMemo(() => previousModuleCompletionMap(modules), [modules]);
  // The list draws rows as they come into view, so not every row reports its height; each
  // report is kept, and a row whose next row has not reported yet takes its own height for it.
  const [moduleHeights, setModuleHeights] = useState<ModuleHeights | null>(null);
  const count = modules.length;
  const handleModuleCardHeight = useCallback((event: LayoutChangeEvent, index: number) => {
    const height = event.nativeEvent.layout.height;
    // An unchanged height returns the same map, which ends the round of layout, state and redraw.
    // Otherwise a copy keeps the other rows' heights and replaces this one.
    setModuleHeights((old) => (old?.[index] === height ? old : { ...old, [index]: height }));
  }, []);
  // A new function makes the FlatList draw its rows again, so all that a row shows must be among
  // the dependencies. Without moduleHeights there, connectors would keep the heights of an earlier
  // pass.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ModuleWithProgress>) => (
      <ModuleListItem
        item={item}
        index={index}
        moduleLength={count}
        moduleHeights={moduleHeights}
        enabled={completion[index]}
        handleModuleCardHeight={handleModuleCardHeight}
        palette={palette}
        theme={theme}
        deviceWidth={deviceWidth}
        onModulePressed={onModulePressed}
        homeScreenHeaderComponent={homeScreenHeaderComponent}
        styles={styles}
      />
    ),
    [
      count,
      moduleHeights,
      completion,
      handleModuleCardHeight,
      palette,
      theme,
      deviceWidth,
      onModulePressed,
      homeScreenHeaderComponent,
      styles,
    ],
  );
  // The background goes in as the list's header, but its absolute style takes it out of the flow,
  // so it scrolls with the rows without pushing them down. Scroll events arrive at most about
  // every 32 milliseconds.
  return (
    <View style={[styles.list, deviceWidth < 500 ? styles.listNarrow : styles.listWide]}>
      <FlatList
        data={modules}
        testID="module-list"
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces={false}
        alwaysBounceVertical={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={5}
        ListHeaderComponent={<HomeScreenBackground palette={palette} />}
        ListHeaderComponentStyle={styles.background}
      />
    </View>
  );
}

/**
 * Holds back redraws while the parent passes the same modules array, handlers and header element;
 * new ones run the list again, and sameModuleRow then decides row by row.
 */
export const ModuleList = memo(ModuleListView);
