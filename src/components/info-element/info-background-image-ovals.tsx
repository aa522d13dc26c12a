// The oval decorations behind a page: two pictures per oval type, sized by the window the app
// started with and by the orientation.
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { useOrientation } from '../../hooks/use-orientation';
import { deviceInfo } from '../../platform/device-info';
import oval11 from '../../styles/palette/new-assets/ovals/oval-type-1-1.png';
import oval12 from '../../styles/palette/new-assets/ovals/oval-type-1-2.png';
import oval21 from '../../styles/palette/new-assets/ovals/oval-type-2-1.png';
import oval22 from '../../styles/palette/new-assets/ovals/oval-type-2-2.png';
import oval31 from '../../styles/palette/new-assets/ovals/oval-type-3-1.png';
import oval32 from '../../styles/palette/new-assets/ovals/oval-type-3-2.png';

export type OvalType = '1' | '2' | '3';
export type OvalIndex = 1 | 2;
/**
 * The column is picked by window width, except for landscapeTablet, which depends on the device
 * and its orientation.
 */
type WidthColumn = 'default' | 'from380' | 'from400' | 'from500' | 'from1000' | 'landscapeTablet';

type OvalSpec = { position: ViewStyle; widths: Record<WidthColumn, number> };

/**
 * Values must be given in exactly this order; a swapped pair would still type-check, since all six
 * are plain numbers.
 */
const widths = (values: [number, number, number, number, number, number]): Record<WidthColumn, number> => ({
  default: values[0],
  from380: values[1],
  from400: values[2],
  from500: values[3],
  from1000: values[4],
  landscapeTablet: values[5],
});

/**
 * Widths are percentages of the layer. Negative offsets push an oval partly past the top or bottom
 * edge, so the offset and the width have to be tuned together.
 */
const OVALS: Record<OvalType, Record<OvalIndex, OvalSpec>> = {
  '1': {
    1: { position: { left: 0, top: '5%' }, widths: widths([60, 73, 74, 55, 53, 23]) },
    2: { position: { right: 0, bottom: '-13%' }, widths: widths([30, 35, 36, 26, 25, 13]) },
  },
  '2': {
    1: { position: { right: 0, bottom: '-23%' }, widths: widths([62, 64, 70, 50, 48, 25]) },
    2: { position: { right: 0, bottom: '-40%' }, widths: widths([85, 92, 94, 70, 68, 38]) },
  },
  '3': {
    1: { position: { left: 0, top: '-3%' }, widths: widths([75, 85, 87, 65, 62, 26]) },
    2: { position: { left: 0, bottom: '-29%' }, widths: widths([30, 33, 34, 25, 24, 13]) },
  },
};

const PICTURES: Record<OvalType, Record<OvalIndex, ImageSourcePropType>> = {
  '1': { 1: oval11, 2: oval12 },
  '2': { 1: oval21, 2: oval22 },
  '3': { 1: oval31, 2: oval32 },
};

// Measured once: turning a tablet changes only the orientation rule.
const START_WINDOW = Dimensions.get('window');

/**
 * The order of the tests matters. A tablet in landscape is settled first, whatever its width. The
 * short-window rule comes before the width steps, so 414 x 680 gives default although 414 is over
 * 400, while 414 x 896 is too tall for that rule and gives from400. The steps then run from widest
 * to narrowest, because a width of 1024 would also pass the test for 500.
 */
function widthColumn(window: { width: number; height: number }, orientation: string, isTablet: boolean): WidthColumn {
  const { width, height } = window;
  if (orientation === 'LANDSCAPE' && isTablet) return 'landscapeTablet';
  if (width >= 360 && width <= 500 && height <= 685) return 'default';
  if (width >= 1000) return 'from1000';
  if (width >= 500) return 'from500';
  if (width >= 400) return 'from400';
  if (width >= 380) return 'from380';
  return 'default';
}

/**
 * The window and tablet defaults serve the component, while a caller can pass both to get a result
 * that does not depend on the device. For type 1, oval 1 in portrait at 414 x 896, the column is
 * from400 and the width 74, giving left 0, top 5% and a width of "74%".
 */
export function getOvalStyle(
  ovalType: OvalType,
  oval: OvalIndex,
  orientation: string,
  window: { width: number; height: number } = START_WINDOW,
  isTablet: boolean = deviceInfo.isTablet(),
): ViewStyle {
  const spec = OVALS[ovalType][oval];
  return { ...spec.position, width: `${spec.widths[widthColumn(window, orientation, isTablet)]}%` };
}

/**
 * Each oval's box is as high as the layer and as wide as its percentage; the picture is fitted
 * inside with "contain", so it keeps its proportions whatever shape the box takes.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  oval: { position: 'absolute', height: '100%' },
  picture: { width: '100%', height: '100%' },
});

export type InfoBackgroundImageOvalsProps = { ovalType: OvalType };

function InfoBackgroundImageOvalsView({ ovalType }: InfoBackgroundImageOvalsProps): React.JSX.Element {
  // Subscribing here redraws the ovals when the device turns; on a tablet that switches them to or
  // from the landscape column.
  const orientation = useOrientation();
  // The layer fills its parent, so pointerEvents "none" is needed to let touches reach what lies
  // beneath it.
  return (
    <View style={styles.layer} pointerEvents="none">
      {([1, 2] as const).map((oval) => (
        <View key={oval} style={[styles.oval, getOvalStyle(ovalType, oval, orientation)]}>
          <Image source={PICTURES[ovalType][oval]} style={styles.picture} resizeMode="contain" />
        </View>
      ))}
    </View>
  );
}

export const InfoBackgroundImageOvals = memo(InfoBackgroundImageOvalsView);
