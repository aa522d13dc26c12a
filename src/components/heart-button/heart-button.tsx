// The favourite heart beside learn and practice activities: filled while the activity is among
// the user's favourites; a press toggles it.
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { haptics } from '../../platform/haptics';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, pop, translucentOf, white } from '../../styles/palette/palette-lenses';
import { TintedPicture } from '../tinted-picture/tinted-picture';
import heartLargeFilled from '../../shared-media/favorites-icons/heart-large-filled.png';
import heartLargeUnfilled from '../../shared-media/favorites-icons/heart-large-unfilled.png';
import heartSmallFilled from '../../shared-media/favorites-icons/heart-small-filled.png';
import heartSmallUnfilled from '../../shared-media/favorites-icons/heart-small-unfilled.png';

type HeartSize = 'small' | 'medium' | 'large';

export interface FavoriteEntry {
  activityId: string;
  favoritedOn: string;
}

/**
 * Side of the square icon in points, without the touchable's padding of 12: a small heart takes 20
 * + 2 × 12 = 44 points each way.
 */
const SIDES: Record<HeartSize, number> = { small: 20, medium: 28, large: 40 };

export const HEART_TEST_ID = 'heart-icon';

export interface HeartIconProps {
  on: boolean;
  /**
   * Any string is accepted; one that is not a known size gets the large picture and no width or
   * height of its own.
   */
  size?: HeartSize | string;
  disabled?: boolean;
  palette: ThemePalette;
}

/**
 * The own-property check keeps inherited names out: "toString" would otherwise yield a function
 * from Object.prototype instead of undefined.
 */
const sideOf = (size: string | undefined): number | undefined =>
  size !== undefined && Object.prototype.hasOwnProperty.call(SIDES, size) ? SIDES[size as HeartSize] : undefined;

// Three sizes make every heart's sheet: each is made once, not once per heart drawn.
const iconStyles = new Map<number | undefined, ImageStyle>();
/**
 * Looks the style up by side and makes it on first use. The key can only be 20, 28, 40 or
 * undefined, so the map never holds more than four entries, and reusing the same object keeps the
 * style prop stable between renders.
 */
const iconStyle = (side: number | undefined) => {
  let style = iconStyles.get(side);
  if (style === undefined) {
    style = StyleSheet.create({ icon: side === undefined ? {} : { width: side, height: side } }).icon;
    iconStyles.set(side, style);
  }
  return style;
};

function HeartIconView({ on, size, disabled, palette }: HeartIconProps) {
  const small = size === 'small';
  // Medium falls on the large side of this choice and scales that picture down to 28 points.
  const source = small ? (on ? heartSmallFilled : heartSmallUnfilled) : on ? heartLargeFilled : heartLargeUnfilled;
  const side = sideOf(size);
  // Disabled changes only the colour; whether the heart is filled still follows the favourites.
  const tintColor = disabled === true ? translucentOf(white, { palette }, 0.6) : colorOf(pop, { palette });
  const style = iconStyle(side);
  return <TintedPicture testID={HEART_TEST_ID} source={source} tint={tintColor} style={style} />;
}

export const HeartIcon = memo(HeartIconView);

export interface HeartButtonProps {
  activityId?: string;
  size: HeartSize;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  palette: ThemePalette;
  favorites: readonly FavoriteEntry[];
  show: boolean;
  addRemoveFavorite: (activityId: string) => void;
}

const styles = StyleSheet.create({ touchable: { padding: 12 } });

function HeartButtonView({ activityId, size, containerStyle, disabled, palette, favorites, show, addRemoveFavorite }: HeartButtonProps) {
  // Membership is looked up by id on each render, so the heart follows the list it is given and
  // keeps no state that could drift from it.
  const on = activityId !== undefined && favorites.some((entry) => entry.activityId === activityId);
  // The handler checks disabled itself, so neither the feedback nor the toggle can happen for a
  // disabled heart. It is made above the early return because hooks must run on each render, even
  // one that draws nothing.
  const onPress = useCallback(() => {
    if (disabled === true || activityId === undefined) return;
    haptics.trigger('impactLight');
    addRemoveFavorite(activityId);
  }, [disabled, activityId, addRemoveFavorite]);
  // An empty id is refused as well as a missing one, since no activity could be toggled with it.
  if (activityId === undefined || activityId === '' || !show) return null;
  // An active opacity of 1 keeps a disabled heart from dimming under the finger, which would look
  // like an accepted press.
  return (
    <TouchableOpacity
      style={[styles.touchable, containerStyle]}
      onPress={onPress}
      activeOpacity={disabled === true ? 1 : 0.2}
      accessibilityRole="button"
      accessibilityLabel={strings.favorites.title}
      accessibilityState={{ checked: on, disabled: disabled === true }}
    >
      <HeartIcon on={on} size={size} disabled={disabled} palette={palette} />
    </TouchableOpacity>
  );
}

export const HeartButton = memo(HeartButtonView);
