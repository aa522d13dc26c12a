// The app's logo centred at the top of an account form.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppLogo } from '../app-logo/app-logo';

/**
 * The ratio of width to height is about 2.34. A caller who wants another size should keep it, for
 * instance 125 by 53.4.
 */
export const sxwLogoDimensions = { width: 250, height: 106.75883341804291 };

export interface TopLogoProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces both default dimensions at once; neither is worked out from the other.
   */
  imageSize?: { width: number; height: number };
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingTop: 35, marginBottom: 35 },
});

function TopLogoView({ style, imageSize = sxwLogoDimensions }: TopLogoProps) {
  return (
    <View style={[styles.column, style]}>
      <AppLogo width={imageSize.width} height={imageSize.height} />
    </View>
  );
}

export const TopLogo = memo(TopLogoView);
