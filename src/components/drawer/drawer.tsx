// The bottom sheet the transcript reader and the option picker share: a backdrop that closes it,
// a sheet anchored to the bottom edge that slides by its animated offset, and a drag handle.
import { memo, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, translucentOf, darker, white } from '../../styles/palette/palette-lenses';
import { strings } from '../../strings/strings';
import { AudioGlyph } from '../audio-playback-controls/audio-glyphs';

const DRAWER_TEST_IDS = { backdrop: 'drawer-backdrop', sheet: 'drawer-sheet', handle: 'drawer-handle', more: 'more-icon' } as const;

export const Backdrop = memo(function Backdrop({ show, palette, onPress }: { show: boolean; palette: ThemePalette; onPress: () => void }) {
  if (!show) return null;
  return (
    <TouchableWithoutFeedback testID={DRAWER_TEST_IDS.backdrop} accessibilityLabel={strings.misc.closeButton} onPress={onPress}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: translucentOf(darker, { palette }, 0.5) }]} />
    </TouchableWithoutFeedback>
  );
});

export const HorizontalBar = memo(function HorizontalBar() {
  return <View style={styles.bar} />;
});

export const MoreIcon = memo(function MoreIcon({ onPress, color }: { onPress?: () => void; color: string }) {
  const image = <AudioGlyph name="more" width={53} height={20} color={color} />;
  // Without a handler the bare glyph is returned, so it adds no button role or touch target of its
  // own.
  if (!onPress) return image;
  return (
    <TouchableOpacity
      testID={DRAWER_TEST_IDS.more}
      accessibilityRole="button"
      accessibilityLabel={strings.readOptions.optionsButton}
      onPress={onPress}
    >
      {image}
    </TouchableOpacity>
  );
});

export type DrawerProps = {
  show: boolean;
  palette: ThemePalette;
  containerStyle?: StyleProp<ViewStyle>;
  handleAreaStyle?: StyleProp<ViewStyle>;
  /**
   * Belongs to the caller, who shares it with the drawer: 0 is fully open and larger values lie
   * lower. The drawer moves it during a drag and back to 0, but runs no closing animation.
   */
  translateValue: Animated.Value;
  togglePicker: (open: boolean) => void;
  /** The lowest offset a drag may reach (the closed position). */
  closedOffset: number;
  limitHeight?: boolean;
  children?: ReactNode;
};

function DrawerView({
  show,
  palette,
  containerStyle,
  handleAreaStyle,
  translateValue,
  togglePicker,
  closedOffset,
  limitHeight = true,
  children,
}: DrawerProps) {
  // The responder below outlives single renders and would hold on to an old togglePicker; reading
  // it through this ref gives the latest one on release.
  const toggle = useRef(togglePicker);
  toggle.current = togglePicker;
  // Each responder has its own gesture state, so it is kept across renders to let a drag continue
  // when the parent rerenders.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The distance counts from the start of the touch and is clamped: with a closedOffset of
        // 300, a dy of -40 gives 0, 120 gives 120 and 350 gives 300.
        onPanResponderMove: (_event, gesture) => translateValue.setValue(Math.min(Math.max(gesture.dy, 0), closedOffset)),
        onPanResponderRelease: (_event, gesture) => {
          // The speed at release decides, not the distance: a sheet pulled down by 200 and let go
          // at rest or moving upwards slides back to 0. Other animations of this value must also
          // avoid the native driver, since a value handed to it can no longer be animated from
          // JavaScript.
          if (gesture.vy > 0) toggle.current(false);
          else Animated.timing(translateValue, { toValue: 0, duration: 500, useNativeDriver: false }).start();
        },
      }),
    [translateValue, closedOffset],
  );
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!show) return null;
  // The sheet follows the backdrop so that it lies on top and takes the touches within its area.
  // Only the handle area carries the pan handlers, which leaves the children free to scroll.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Backdrop show={show} palette={palette} onPress={() => togglePicker(false)} />
      <Animated.View
        testID={DRAWER_TEST_IDS.sheet}
        style={[
          styles.sheet,
          limitHeight ? styles.limited : null,
          { backgroundColor: colorOf(white, { palette }), transform: [{ translateY: translateValue }] },
          containerStyle,
        ]}
      >
        <View testID={DRAWER_TEST_IDS.handle} style={[styles.handleArea, handleAreaStyle]} {...responder.panHandlers}>
          <HorizontalBar />
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

export const Drawer = memo(DrawerView);

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  limited: { maxHeight: 428 },
  handleArea: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 + 25 },
  bar: { width: 123, height: 4, borderRadius: 2, backgroundColor: '#CED1D5' },
});
