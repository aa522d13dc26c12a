// The 44-point module disc: a pop arc for the share of the module done, the module's icon, and
// a check badge on a finished module when asked.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { black, colorOf, dark, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { Icon } from '../icon/icon';
import { NotchedProgressCircle } from '../notched-progress-circle/notched-progress-circle';
import { SignedImage } from '../signed-image/signed-image';

export interface ModuleCircleProps {
  /**
   * A share from 0 to 100. Both ends are matched exactly, so 99.5 still draws an arc and is not
   * yet done.
   */
  percentComplete: number;
  icon?: string;
  /**
   * Takes effect together with a percentComplete of 100; on an unfinished module the badge stays
   * away even when this is true.
   */
  showCheckmark?: boolean;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

export const MODULE_CIRCLE_TEST_IDS = { disc: 'module-disc', icon: 'module-icon', badge: 'module-badge', ring: 'module-ring' } as const;

const SIZE = 44;

/**
 * The disc is laid over the ring by absolute position. The badge's offsets of -5 let it stick out
 * 5 points past the lower right corner, so a parent that clips its children would cut it.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    outer: { width: SIZE, height: SIZE },
    empty: { width: SIZE, height: SIZE },
    disc: {
      ...StyleSheet.absoluteFill,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: translucentOf(white, props, 0.2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    discDone: { backgroundColor: colorOf(pop, props) },
    icon: { width: 28, height: 28 },
    iconDone: { tintColor: colorOf(black, props) },
    badge: {
      position: 'absolute',
      right: -5,
      bottom: -5,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colorOf(white, props),
      borderWidth: 2,
      borderColor: colorOf(dark, props),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
};

/**
 * Draws from back to front: the ring or an empty box of equal size, then the disc with its icon,
 * then the badge. The order matters because the disc and badge are positioned over what comes
 * before them.
 */
function ModuleCircleView({ percentComplete, icon, showCheckmark, style, palette }: ModuleCircleProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const done = percentComplete === 100;
  // At 0 there is no arc to draw, and at 100 the filled disc takes its place. So 0 gives a pale
  // disc, 40 a pale disc with an arc, and 100 a pop disc with the icon tinted black.
  const ringShown = percentComplete !== 0 && !done;
  return (
    <View style={[styles.outer, style]}>
      {ringShown ? (
        <View testID={MODULE_CIRCLE_TEST_IDS.ring}>
          <NotchedProgressCircle
            progress={percentComplete}
            segments={100}
            radius={20}
            trackWidth={4}
            padding={0}
            progressColor={colorOf(pop, { palette })}
            trackColor="none"
            notchColor="none"
            fillColor="none"
          />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      <View testID={MODULE_CIRCLE_TEST_IDS.disc} style={[styles.disc, done && styles.discDone]}>
        {icon !== undefined && icon !== '' && (
          <View testID={MODULE_CIRCLE_TEST_IDS.icon}>
            <SignedImage source={{ uri: icon }} style={[styles.icon, done && styles.iconDone]} />
          </View>
        )}
      </View>
      {showCheckmark === true && done && (
        <View testID={MODULE_CIRCLE_TEST_IDS.badge} style={styles.badge}>
          <Icon name="check" size={12} color={colorOf(dark, { palette })} />
        </View>
      )}
    </View>
  );
}

/**
 * A style object written inline by the parent is new on each draw and makes the disc draw again.
 */
export const ModuleCircle = memo(ModuleCircleView);
