// A scrolling column of rows of one known height, of which only those near the visible part are
// mounted. Every row's place follows from its index, so nothing is measured and a row coming or
// going moves no other row. Rows are mounted one at a time, nearest the visible part first, in
// renders React may pause between frames, so a long list scrolls without a frame held back for
// rows the person does not see yet.
import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { mountedRange, type RowRange, type RowView } from './row-window';

export interface FixedRowListHandle {
  /** Puts the row `index` at the top, without animating. */
  scrollToIndex(index: number): void;
}

export interface FixedRowListProps<T> {
  data: readonly T[];
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** The row the list opens at. */
  initialIndex: number;
  style?: StyleProp<ViewStyle>;
}

// A row keeps its layout and painting to itself (a browser style the toolkit passes through to the
// page); the last may draw below its box, so it does not.
const contained = { contain: 'strict' } as unknown as ViewStyle;

const UNMEASURED_ROWS = 8;
const LEADING_ROWS = 8;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});

function FixedRowListView<T>(
  { data, rowHeight, keyOf, renderRow, initialIndex, style }: FixedRowListProps<T>,
  ref: React.ForwardedRef<FixedRowListHandle>,
) {
  const scroller = useRef<ScrollView>(null);
  const view = useRef<RowView>({
    offset: initialIndex * rowHeight,
    // Until the list is laid out, a window's height, or as many rows as a phone shows.
    height: Dimensions.get('window').height || UNMEASURED_ROWS * rowHeight,
    count: data.length,
    rowHeight,
    direction: 1,
  });
  const [range, setRange] = useState<RowRange>(() => mountedRange(undefined, view.current));
  const drawn = useRef(range);
  const stepping = useRef(false);

  // One step at a time: the next is asked for once this one is drawn, and a scroll in between
  // only moves where the steps head.
  const step = useCallback(() => {
    if (stepping.current) return;
    const next = mountedRange(drawn.current, view.current);
    if (next.first === drawn.current.first && next.end === drawn.current.end) return;
    stepping.current = true;
    startTransition(() => setRange(next));
  }, []);

  useEffect(() => {
    drawn.current = range;
    stepping.current = false;
    step();
  }, [range, step]);

  useEffect(() => {
    view.current.count = data.length;
    view.current.rowHeight = rowHeight;
    step();
  }, [data.length, rowHeight, step]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        view.current.offset = index * rowHeight;
        scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
        step();
      },
    }),
    [rowHeight, step],
  );

  // The list opens at its row before it is first drawn; a later `initialIndex` moves nothing.
  const opensAt = useRef(initialIndex);
  useLayoutEffect(() => {
    if (opensAt.current > 0) scroller.current?.scrollTo({ y: opensAt.current * view.current.rowHeight, animated: false });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (contentOffset.y !== view.current.offset) view.current.direction = contentOffset.y > view.current.offset ? 1 : -1;
      view.current.offset = contentOffset.y;
      if (layoutMeasurement.height > 0) view.current.height = layoutMeasurement.height;
      step();
    },
    [step],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height > 0 && height !== view.current.height) {
        view.current.height = height;
        step();
      }
    },
    [step],
  );

  const rows: ReactNode[] = [];
  const place = (index: number) => {
    const item = data[index];
    rows.push(
      <View key={keyOf(item)} style={[styles.row, { top: index * rowHeight, height: rowHeight }, index < data.length - 1 && contained]}>
        {renderRow(item, index)}
      </View>,
    );
  };
  // The first rows stay mounted wherever the list stands, ready for a return to the top.
  const leading = Math.min(LEADING_ROWS, range.first, data.length);
  for (let index = 0; index < leading; index++) place(index);
  for (let index = range.first; index < Math.min(range.end, data.length); index++) place(index);
  return (
    <ScrollView
      ref={scroller}
      style={style}
      contentContainerStyle={{ height: data.length * rowHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      {rows}
    </ScrollView>
  );
}

export const FixedRowList = forwardRef(FixedRowListView) as <T>(
  props: FixedRowListProps<T> & { ref?: React.Ref<FixedRowListHandle> },
) => ReturnType<typeof FixedRowListView>;
