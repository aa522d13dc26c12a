// The pager's row of dots, and that row laid over a whole full-screen page at its bottom without
// ever taking a touch, so the page's own buttons stay usable.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { defaultPalette } from '../../styles/palette/palette';

export interface PagerDotIndicatorProps {
  pageCount: number;
  /**
   * Counted from zero, while the row's accessibility label adds one: index 1 of 3 pages reads "2 /
   * 3". An index outside the pages leaves every dot at the faint opacity of 0.35.
   */
  selectedIndex: number;
  indicatorColor?: string;
  style?: StyleProp<ViewStyle>;
}

export const PAGER_INDICATOR_TEST_IDS = { layer: 'pager-indicator-layer', row: 'pager-indicator', dot: 'pager-indicator-dot' } as const;

/**
 * The layer fills its parent and its flex-end pushes the row to the bottom edge; being absolute,
 * it takes no room from the page beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  natural: { flexGrow: 0 },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', justifyContent: 'flex-end' },
});

function PagerDotIndicatorView({ pageCount, selectedIndex, indicatorColor = defaultPalette.Colors.white, style }: PagerDotIndicatorProps) {
  // A count of 3 gives the indexes 0, 1 and 2; zero or a negative count gives no dots, though the
  // row and its padding are still drawn.
  const dots = Array.from({ length: Math.max(0, pageCount) }, (_, i) => i);
  return (
    <View testID={PAGER_INDICATOR_TEST_IDS.row} style={[styles.row, style]} accessibilityLabel={`${selectedIndex + 1} / ${pageCount}`}>
      {dots.map((i) => (
        <View
          key={i}
          testID={PAGER_INDICATOR_TEST_IDS.dot}
          accessibilityState={{ selected: i === selectedIndex }}
          style={[styles.dot, { backgroundColor: indicatorColor, opacity: i === selectedIndex ? 1 : 0.35 }]}
        />
      ))}
    </View>
  );
}

export const PagerDotIndicator = memo(PagerDotIndicatorView);

export type FullBleedPagerIndicatorProps = PagerDotIndicatorProps;

/**
 * Colour and style are taken out of the rest so that their fallbacks can be applied here. A given
 * style replaces the natural one instead of being merged with it.
 */
function FullBleedPagerIndicatorView({ indicatorColor, style, ...indicator }: FullBleedPagerIndicatorProps) {
  return (
    <SafeAreaView testID={PAGER_INDICATOR_TEST_IDS.layer} pointerEvents="none" style={styles.layer}>
      <PagerDotIndicator {...indicator} indicatorColor={indicatorColor ?? defaultPalette.Colors.white} style={style ?? styles.natural} />
    </SafeAreaView>
  );
}

export const FullBleedPagerIndicator = memo(FullBleedPagerIndicatorView);
