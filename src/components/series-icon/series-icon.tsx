// A measure's icon in a thin ring, highlighted while it is the current series and badged once
// complete.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, pop, white } from '../../styles/palette/palette-lenses';
import { usePillRadius } from '../buttons/pill-radius';
import { Icon } from '../icon/icon';
import { moduleIconImageName } from '../module-icons/module-icons';

export interface SeriesIconProps {
  /**
   * Left out or empty, it leads to an unpainted placeholder in place of the image, so the ring is
   * still drawn.
   */
  iconURL?: string;
  /**
   * Leaving it out looks the same as 'normal'. The badge and the highlight exclude each other,
   * because only one value can be set.
   */
  appearance?: 'normal' | 'current' | 'complete';
  innerIconSize?: number;
  /**
   * Falls back to 26 only when missing; an explicit 0 is kept and draws the ring tight around the
   * icon.
   */
  circlePadding?: number;
  defaultTint?: string;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

export const SERIES_ICON_TEST_IDS = {
  ring: 'series-ring',
  icon: 'series-icon',
  badge: 'series-badge',
  placeholder: 'series-placeholder',
} as const;

/**
 * The badge hangs on the outer box, not the ring: with 6 of padding and a height of 16 it overlaps
 * the ring's lower edge by 10.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    outer: { padding: 6 },
    ring: { borderWidth: 1, borderColor: colorOf(white, { palette }), alignItems: 'center', justifyContent: 'center' },
    icon: { width: 45, height: 45, resizeMode: 'contain' },
    badge: {
      position: 'absolute',
      bottom: 0,
      alignSelf: 'center',
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: colorOf(pop, { palette }),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

function SeriesIconView({ iconURL, appearance, innerIconSize, circlePadding, defaultTint, style, palette }: SeriesIconProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The radius comes from the ring's measured layout, so the handler has to stay on the same view
  // that receives the radius.
  const [borderRadius, onLayout] = usePillRadius();
  // Being current overrides defaultTint for the image alone; the ring keeps defaultTint, or white
  // without one.
  const tint = appearance === 'current' ? colorOf(pop, { palette }) : defaultTint;
  // Undefined leaves the image at its 45 by 45 style, while the placeholder then has no size. With
  // the default padding a 45 high icon gives a ring 45 + 52 + 2 = 99 high.
  const sized = innerIconSize === undefined ? undefined : { width: innerIconSize, height: innerIconSize };
  return (
    <View style={[styles.outer, style]}>
      <View
        testID={SERIES_ICON_TEST_IDS.ring}
        onLayout={onLayout}
        style={[styles.ring, defaultTint !== undefined && { borderColor: defaultTint }, { padding: circlePadding ?? 26, borderRadius }]}
      >
        {iconURL === undefined || iconURL === '' ? (
          <View testID={SERIES_ICON_TEST_IDS.placeholder} style={sized} />
        ) : (
          <Image
            testID={SERIES_ICON_TEST_IDS.icon}
            source={moduleIconImageName(iconURL)}
            fadeDuration={0}
            style={[styles.icon, tint !== undefined && { tintColor: tint }, sized]}
          />
        )}
      </View>
      {appearance === 'complete' && (
        <View testID={SERIES_ICON_TEST_IDS.badge} style={styles.badge}>
          <Icon name="check" size={10} />
        </View>
      )}
    </View>
  );
}

export const SeriesIcon = memo(SeriesIconView);
