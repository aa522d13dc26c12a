// A horizontal pager of whole-width pages with its dots at the bottom: it opens on a given page
// and can be told to go to another one.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PagerDotIndicator } from '../../../src/components/pager-indicator/full-bleed-pager-indicator';

export interface PagerHandle {
  /** Goes to a page; `animated` scrolls there rather than jumping. */
  setPage(page: number, animated: boolean): void;
}

export interface LabVisitPagerProps {
  initialPage: number;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
}

const LAB_PAGER_TEST_IDS = { pager: 'lab-visit-pager' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  page: { flex: 1 },
});

export function LabVisitPager({ initialPage, children, style, ref }: LabVisitPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPageState] = useState(initialPage);
  const pageRef = useRef(initialPage);

  const show = useCallback((next: number) => {
    pageRef.current = next;
    setPageState(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage(next, animated) {
        show(next);
        scroll.current?.scrollTo({ x: next * width, animated });
      },
    }),
    [show, width],
  );

  // Once the pages know their width, the pager stands on the page it was meant to show.
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) show(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [show, width],
  );

  return (
    <View testID={LAB_PAGER_TEST_IDS.pager} style={[styles.fill, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
      <PagerDotIndicator pageCount={children.length} selectedIndex={page} />
    </View>
  );
}
