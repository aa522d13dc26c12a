// A horizontal carousel whose items come to rest centred: when scrolling stops between two items
// it glides to the nearer one, and it reports each item it comes to rest on.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface SnapCarouselProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The width of the visible strip. */
  sliderWidth: number;
  itemWidth: number;
  /** The item shown when the carousel is created. */
  firstItem: number;
  /** Called with the index of each item the carousel comes to rest on, when it differs from the last one. */
  onSnapToItem: (index: number) => void;
  testID?: string;
}

// How long the strip must stay still to count as at rest (the web has no momentum-end event).
export const SETTLE_MS = 150;

/** The item nearest an offset, within the list. */
export const nearestItem = (offset: number, itemWidth: number, count: number): number =>
  count === 0 || itemWidth <= 0 ? 0 : Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));

const styles = StyleSheet.create({ item: { height: '100%' } });

export function SnapCarousel<T>({
  data,
  keyExtractor,
  renderItem,
  sliderWidth,
  itemWidth,
  firstItem,
  onSnapToItem,
  testID,
}: SnapCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(firstItem * itemWidth);
  const restingOn = useRef(firstItem);
  const settleWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSnapToItem, count: data.length, itemWidth });
  latest.current = { onSnapToItem, count: data.length, itemWidth };

  // Opens on the first item; later changes of `firstItem` do not move the strip.
  useEffect(() => {
    scroll.current?.scrollTo({ x: offset.current, animated: false });
    return () => clearTimeout(settleWait.current);
  }, []);

  const settle = useCallback(() => {
    const { count, itemWidth: width } = latest.current;
    const index = nearestItem(offset.current, width, count);
    const target = index * width;
    if (Math.abs(offset.current - target) > 1) {
      scroll.current?.scrollTo({ x: target, animated: true });
      return;
    }
    if (index !== restingOn.current) {
      restingOn.current = index;
      latest.current.onSnapToItem(index);
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      clearTimeout(settleWait.current);
      settleWait.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      clearTimeout(settleWait.current);
      settle();
    },
    [settle],
  );

  const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={16}
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: inset }}
    >
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)} style={[styles.item, { width: itemWidth }]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
