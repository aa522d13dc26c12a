// One module of the path: its icon, title and description over a row of part cards, and the body
// of the selected part. The header collapses as the body scrolls until only the cards stay,
// pinned under the navigation bar, while the module title fades into the bar. The scroll reaches
// header, shadow and title through animated values, so scrolling never draws the lists again.
import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, Image, Platform, Text, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { darker, translucentOf } from '../../../styles/palette/palette-lenses';
import { newTypefaces } from '../../../styles/palette/typefaces';
import type { RenderBodyType } from '../../../store/selectors/list-page-selectors';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { SignedImage } from '../../../components/signed-image/signed-image';
import LinearGradient from 'react-native-linear-gradient';
import { moduleIconImage, type LocalIconReference } from '../../../components/module-icons/module-icons';
import {
  SeriesSection,
  type DecoratedActivity,
  type DecoratedSeries,
} from '../../../components/module-activity-list-item/module-activity-list-item';
import {
  ProgressCardList,
  progressCardItems,
  selectedPartIndex,
  type DecoratedPart,
} from '../../../components/progress-card/progress-card';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { useAfterFirstFrame } from '../../../hooks/use-after-first-frame';
import { createStyles, NAV_BAR_HEIGHT } from './module.styles';
import { ModuleActivityListContainer } from './module-activity-list-container';

type PreviewInfoSectionBundle = { iconUrl: string; title: string; subtitle: string };

export type ModuleScreenProps = {
  moduleTitle: string;
  moduleDescription: string;
  moduleIconUrl?: string;
  moduleIconLocal?: LocalIconReference;
  showParts: boolean;
  parts: readonly DecoratedPart[];
  renderBodyType: RenderBodyType | string;
  selectedPartId: string;
  seriesInSelectedPart: readonly DecoratedSeries[];
  completeIconUrl: string;
  previewIconUrl: string;
  previewInfoSectionBundle: PreviewInfoSectionBundle;
  palette: ThemePalette;
  mostRecentPathResetDate?: string;
  onPressActivity: (activity: DecoratedActivity) => void;
  onPressPart: (partId: string) => void;
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
};

const DEFAULT_EXPANDED = 430;
const DEFAULT_COLLAPSED = 130;

type HeaderHeights = { expanded: number; collapsed: number; measured: boolean };

// The header's heights as last measured, by what they depend on: a module opened again starts
// from them, and its measure before the first paint then changes nothing and draws nothing again.
const measuredHeights = new Map<string, HeaderHeights>();

const headerKey = (props: Pick<ModuleScreenProps, 'moduleTitle' | 'moduleDescription' | 'showParts'>): string =>
  [props.moduleTitle, props.moduleDescription, props.showParts, Dimensions.get('window').width, strings.getLanguage()].join('\n');

// The least room above the first row of the body: the bar, the module's icon with its margin and
// padding, the part cards with theirs, and the body's own panel (a series panel's margin and
// title block, or the activity panel's margin). An activity row is at least 79 points high.
const LEAST_HEADER = NAV_BAR_HEIGHT + 65 + 8 + 16;
const LEAST_CARDS = 110 + 12;
const LEAST_ABOVE_ROWS = { series: 6 + 55, activity: 10 };
const LEAST_ROW_HEIGHT = 79;

/** How many rows of the body's first panel the window can show before anything is scrolled; all where its height is not known. */
function rowsInFirstFrame(windowHeight: number, showParts: boolean, body: 'series' | 'activity'): number | undefined {
  const above = LEAST_HEADER + (showParts ? LEAST_CARDS : 0) + LEAST_ABOVE_ROWS[body];
  return windowHeight > 0 ? Math.max(1, Math.ceil((windowHeight - above) / LEAST_ROW_HEIGHT)) : undefined;
}

/** A view's height read from the page at once, where the platform draws into one; else undefined. */
const heightNow = (view: View | null): number | undefined => {
  const element = view as unknown as { offsetHeight?: unknown } | null;
  return Platform.OS === 'web' && typeof element?.offsetHeight === 'number' ? element.offsetHeight : undefined;
};

const useNativeDriver = Platform.OS !== 'web';

// The header's own notch allowance: taller on iOS devices with a notch.
// The list scrolls the header's animation; the screen makes its own animated list, as the web
// build's animation surface carries none.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<BodyItem>);

const headerSpacerHeight = (): number => (Platform.OS === 'ios' ? 70 : NAV_BAR_HEIGHT);

export const ModuleHeader = memo(function ModuleHeader({
  moduleTitle,
  moduleDescription,
  moduleIconUrl,
  moduleIconLocal,
  styles,
}: Pick<ModuleScreenProps, 'moduleTitle' | 'moduleDescription' | 'moduleIconUrl' | 'moduleIconLocal'> & {
  styles: ReturnType<typeof createStyles>;
}) {
  const source = moduleIconLocal !== undefined ? moduleIconImage(moduleIconLocal) : moduleIconUrl ? { uri: moduleIconUrl } : undefined;
  return (
    <View pointerEvents="none" style={styles.moduleHeader}>
      {source !== undefined ? <Image source={source} resizeMode="cover" style={styles.moduleIcon} /> : <View style={styles.moduleIcon} />}
      <Text accessibilityRole="header" style={styles.moduleTitle}>
        {moduleTitle.toLocaleUpperCase(strings.getLanguage())}
      </Text>
      <Text style={styles.moduleDescription}>{moduleDescription}</Text>
    </View>
  );
});

export const ModuleInfoSection = memo(function ModuleInfoSection({
  bundle,
  bottomSpace,
  styles,
}: {
  bundle: PreviewInfoSectionBundle;
  bottomSpace: number;
  styles: ReturnType<typeof createStyles>;
}) {
  return (
    <View style={[styles.preview, { paddingBottom: bottomSpace }]}>
      <SignedImage source={{ uri: bundle.iconUrl }} resizeMode="contain" tintColor="white" style={styles.previewIcon} />
      <Text style={styles.previewTitle}>{bundle.title.toLocaleUpperCase(strings.getLanguage())}</Text>
      <Text style={styles.previewSubtitle}>{bundle.subtitle}</Text>
    </View>
  );
});

type BodyProps = Pick<
  ModuleScreenProps,
  | 'renderBodyType'
  | 'seriesInSelectedPart'
  | 'onPressActivity'
  | 'completeIconUrl'
  | 'mostRecentPathResetDate'
  | 'palette'
  | 'previewInfoSectionBundle'
> & { styles: ReturnType<typeof createStyles>; distance: number; rows?: number };

const ModuleBody = memo(function ModuleBody(props: BodyProps) {
  const { renderBodyType, seriesInSelectedPart, onPressActivity, completeIconUrl, mostRecentPathResetDate, palette, styles, rows } = props;
  const flat = useMemo(() => {
    const all = seriesInSelectedPart.flatMap((series) => series.activities);
    return rows === undefined ? all : all.slice(0, rows);
  }, [seriesInSelectedPart, rows]);
  if (renderBodyType === 'activity') {
    return (
      <ModuleActivityListContainer
        activities={flat}
        onPressActivity={onPressActivity}
        completeIconUrl={completeIconUrl}
        mostRecentPathResetDate={mostRecentPathResetDate}
        palette={palette}
      />
    );
  }
  if (renderBodyType === 'preview')
    return <ModuleInfoSection bundle={props.previewInfoSectionBundle} bottomSpace={props.distance / 2} styles={styles} />;
  return null;
});

const INITIAL_SERIES = 1;

// A series body is a list of series panels; the other bodies are one item, drawn by ModuleBody.
type BodyItem = DecoratedSeries | { uuid: typeof WHOLE_BODY };

const WHOLE_BODY = '__whole-body__';
const WHOLE_BODY_ITEMS: BodyItem[] = [{ uuid: WHOLE_BODY }];

const bodyKey = (item: BodyItem): string => item.uuid;

/** The series with only the first `rows` rows of the first one: what the first frame shows. */
const firstRowsOf = (series: readonly DecoratedSeries[], rows: number): readonly DecoratedSeries[] => {
  const [first, ...rest] = series;
  return first === undefined || first.activities.length <= rows
    ? series
    : [{ ...first, activities: first.activities.slice(0, rows) }, ...rest];
};

const countRows = (series: readonly DecoratedSeries[]): number => series.reduce((count, { activities }) => count + activities.length, 0);

// Below the last panel the list keeps the collapsed header's height and this much more free.
const FOOTER_SPACE = 50;

type ListNode = { clientHeight?: unknown; firstElementChild?: { offsetHeight?: unknown } | null };

/** The heights of a list's view and of its content, read from the page at once. */
const contentHeightNow = (list: FlatList<BodyItem> | null): { view: number; content: number } | undefined => {
  const node = list?.getScrollableNode() as ListNode | undefined;
  const view = node?.clientHeight;
  const content = node?.firstElementChild?.offsetHeight;
  return typeof view === 'number' && typeof content === 'number' ? { view, content } : undefined;
};

export function ModuleScreen(props: ModuleScreenProps) {
  const { palette, parts, selectedPartId, showParts, onPressPart, navigation, moduleTitle } = props;
  const styles = createStyles(palette);
  const scrollY = useRef(new Animated.Value(0)).current;
  const key = headerKey(props);
  const [heights, setHeights] = useState<HeaderHeights>(
    () =>
      measuredHeights.get(key) ?? {
        expanded: DEFAULT_EXPANDED,
        collapsed: showParts ? DEFAULT_COLLAPSED : 0,
        measured: false,
      },
  );
  const { expanded: expandedHeaderHeight, collapsed: collapsedHeaderHeight } = heights;
  const [userSelectedPartId, setUserSelectedPartId] = useState<string | undefined>(undefined);
  const scrollView = useRef<FlatList<BodyItem>>(null);
  const distance = expandedHeaderHeight - collapsedHeaderHeight;

  // New store data resets the body to the top unless it follows the user's own card tap.
  const { seriesInSelectedPart, renderBodyType } = props;
  const mounted = useRef(false);
  // Scrolled back to the top in place: rebuilding the viewport would draw every row again.
  const backToTop = useEffectEvent(() => {
    if (selectedPartId !== userSelectedPartId) {
      scrollY.setValue(0);
      scrollView.current?.scrollToOffset({ offset: 0, animated: false });
      setUserSelectedPartId(undefined);
    }
  });
  // Only a change of the mapped data counts, not the screen's own state.
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    backToTop();
  }, [selectedPartId, parts, seriesInSelectedPart, renderBodyType]);

  const onPressCard = useCallback(
    (partId: string) => {
      setUserSelectedPartId(partId);
      if (partId !== selectedPartId) onPressPart(partId);
    },
    [selectedPartId, onPressPart],
  );

  const shownPartId = userSelectedPartId ?? selectedPartId;
  const items = useMemo(
    () => progressCardItems(parts, shownPartId, onPressCard, props.completeIconUrl, props.previewIconUrl, palette),
    [parts, shownPartId, onPressCard, props.completeIconUrl, props.previewIconUrl, palette],
  );

  // Both heights change in one update, so the body moves once when either changes.
  const measure = useCallback(
    (expanded: number | undefined, collapsed: number | undefined) =>
      setHeights((old) => {
        const next = { expanded: expanded ?? old.expanded, collapsed: showParts ? (collapsed ?? old.collapsed) : 0, measured: true };
        return old.measured && next.expanded === old.expanded && next.collapsed === old.collapsed ? old : next;
      }),
    [showParts],
  );
  useEffect(() => {
    if (heights.measured) measuredHeights.set(key, heights);
  }, [key, heights]);
  const headerBlock = useRef<View>(null);
  const cardsBlock = useRef<View>(null);
  // Rows below the window come after the first frame. Should the rows drawn end above the
  // window's bottom after all (a header shorter than any other), the rest come in that frame too.
  const { later, now } = useAfterFirstFrame();
  const firstRows =
    later || (renderBodyType !== 'series' && renderBodyType !== 'activity')
      ? undefined
      : rowsInFirstFrame(Dimensions.get('window').height, showParts, renderBodyType);
  const rowsLeftOut =
    firstRows !== undefined &&
    (renderBodyType === 'series' ? (seriesInSelectedPart[0]?.activities.length ?? 0) : countRows(seriesInSelectedPart)) > firstRows;
  const firstFrame = useRef({ heights, rowsLeftOut });
  // Where the header can be measured at once, it is measured before the first paint: the body is
  // drawn where it belongs from the first frame instead of moving once the layout is reported.
  useLayoutEffect(() => {
    const expanded = heightNow(headerBlock.current);
    if (expanded !== undefined) measure(expanded, heightNow(cardsBlock.current));
    const drawn = firstFrame.current;
    if (!drawn.rowsLeftOut || Platform.OS !== 'web') return;
    const list = contentHeightNow(scrollView.current);
    if (expanded === undefined || list === undefined) {
      now();
      return;
    }
    // The list's content is its header spacer, the drawn panels and its footer. Measured, the
    // panels begin below the expanded header, and the list's view loses what the collapsed
    // header gains: the panels must fill what is left of the view.
    const { expanded: drewExpanded, collapsed: drewCollapsed } = drawn.heights;
    const panels = list.content - (drewExpanded - drewCollapsed) - (drewCollapsed + FOOTER_SPACE);
    if (panels < list.view + drewCollapsed - expanded) now();
  }, [measure, now]);
  const onExpandedLayout = useCallback((event: LayoutChangeEvent) => measure(event.nativeEvent.layout.height, undefined), [measure]);
  const onCardsLayout = useCallback((event: LayoutChangeEvent) => measure(undefined, event.nativeEvent.layout.height), [measure]);

  // The bar's title fades in over the last 100 points of the collapse, once the header is measured.
  const roundedExpanded = Math.round(expandedHeaderHeight);
  const lastRounded = useRef<number | undefined>(undefined);
  const { measured } = heights;
  useEffect(() => {
    if (navigation === undefined || !measured || lastRounded.current === roundedExpanded) return;
    lastRounded.current = roundedExpanded;
    const opacity = scrollY.interpolate({ inputRange: [distance - 100, distance], outputRange: [0, 1], extrapolate: 'clamp' });
    navigation.setOptions({
      title: moduleTitle.toLocaleUpperCase(strings.getLanguage()),
      headerTitleStyle: { fontFamily: newTypefaces.brandonBold, fontSize: 16, lineHeight: 24, letterSpacing: 2, opacity },
    });
  }, [navigation, measured, roundedExpanded, distance, moduleTitle, scrollY]);

  const headerShift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, Math.max(distance, 1)], outputRange: [0, -Math.max(distance, 1)], extrapolate: 'clamp' }),
    [scrollY, distance],
  );
  const shadowOpacity = useMemo(
    () => scrollY.interpolate({ inputRange: [distance, distance + 30], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY, distance],
  );
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }), [scrollY]);

  const shownSeries = useMemo(
    () => (renderBodyType === 'series' && firstRows !== undefined ? firstRowsOf(seriesInSelectedPart, firstRows) : seriesInSelectedPart),
    [renderBodyType, firstRows, seriesInSelectedPart],
  );
  const bodyItems = renderBodyType === 'series' ? (shownSeries as BodyItem[]) : WHOLE_BODY_ITEMS;
  const { onPressActivity, completeIconUrl, mostRecentPathResetDate, previewInfoSectionBundle } = props;
  const renderBodyItem = useCallback(
    ({ item }: ListRenderItemInfo<BodyItem>) =>
      item.uuid === WHOLE_BODY ? (
        <ModuleBody
          renderBodyType={renderBodyType}
          seriesInSelectedPart={seriesInSelectedPart}
          onPressActivity={onPressActivity}
          completeIconUrl={completeIconUrl}
          mostRecentPathResetDate={mostRecentPathResetDate}
          palette={palette}
          previewInfoSectionBundle={previewInfoSectionBundle}
          styles={styles}
          distance={distance}
          rows={firstRows}
        />
      ) : (
        <SeriesSection
          series={item as DecoratedSeries}
          onPressActivity={onPressActivity}
          completeIconUrl={completeIconUrl}
          mostRecentPathResetDate={mostRecentPathResetDate}
          palette={palette}
        />
      ),
    [
      renderBodyType,
      seriesInSelectedPart,
      onPressActivity,
      completeIconUrl,
      mostRecentPathResetDate,
      palette,
      previewInfoSectionBundle,
      styles,
      distance,
      firstRows,
    ],
  );

  return (
    <View testID={screenTestId(ScreenName.module)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.safe}>
          <FakeHeader heightOverride={NAV_BAR_HEIGHT} />
          <View style={[styles.viewport, { marginTop: collapsedHeaderHeight }]}>
            <AnimatedFlatList
              ref={scrollView}
              data={bodyItems}
              keyExtractor={bodyKey}
              renderItem={renderBodyItem}
              // The first series draws at once (it fills the first screen), the others one by one after it.
              initialNumToRender={INITIAL_SERIES}
              maxToRenderPerBatch={INITIAL_SERIES}
              windowSize={7}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              onScroll={onScroll}
              ListHeaderComponent={<View style={{ height: distance }} />}
              ListFooterComponent={<View style={{ height: collapsedHeaderHeight + FOOTER_SPACE }} />}
            />
            <Animated.View pointerEvents="none" style={[styles.dropShadow, { opacity: shadowOpacity }]}>
              <LinearGradient
                colors={[translucentOf(darker, { palette }, 0.5) ?? 'transparent', translucentOf(darker, { palette }, 0) ?? 'transparent']}
                style={styles.dropShadow}
              />
            </Animated.View>
          </View>
          <View pointerEvents="box-none" style={styles.header}>
            <FakeHeader heightOverride={headerSpacerHeight()} />
            <View ref={headerBlock} pointerEvents="box-none" style={styles.clip} onLayout={onExpandedLayout}>
              <Animated.View pointerEvents="box-none" style={{ transform: [{ translateY: headerShift }] }}>
                <ModuleHeader
                  moduleTitle={moduleTitle}
                  moduleDescription={props.moduleDescription}
                  moduleIconUrl={props.moduleIconUrl}
                  moduleIconLocal={props.moduleIconLocal}
                  styles={styles}
                />
                {showParts ? (
                  <View ref={cardsBlock} style={styles.cards} onLayout={onCardsLayout}>
                    <ProgressCardList progressItems={items} selectedCardIndex={selectedPartIndex(parts, shownPartId)} />
                  </View>
                ) : null}
              </Animated.View>
            </View>
          </View>
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
