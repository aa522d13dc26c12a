// One row of the settings screen: a translucent pressable bar with its title and, at the right,
// a chevron or a small spinner.
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';
import chevron from './chevron.png';

export interface MenuItemProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  hideChevron?: boolean;
  showSpinner?: boolean;
  testID?: string;
}

export const MENU_ITEM_TEST_IDS = { chevron: 'menu-item-chevron', spinner: 'menu-item-spinner' } as const;

const { Colors, Typefaces } = defaultPalette;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteTranslucent(0.25),
    padding: 10,
    minHeight: 44,
    borderRadius: 7,
    marginBottom: 5,
  },
  title: { flex: 1, color: Colors.white, fontFamily: Typefaces.paragraph.face, fontSize: 16, lineHeight: 24 },
  spinner: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  chevronColumn: { width: 40, alignItems: 'flex-end', paddingRight: 7 },
  chevron: { width: Typefaces.paragraph.size, height: Typefaces.paragraph.size },
});

function MenuItemView({ title, onPress, style, accessibilityLabel, accessibilityRole, hideChevron, showSpinner, testID }: MenuItemProps) {
  return (
    // The row stays pressable while its spinner turns. The row alone takes the role: a link
    // within the row's button would be out of reach of assistive tools.
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <Text style={styles.title}>{title}</Text>
      {showSpinner === true ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID={MENU_ITEM_TEST_IDS.spinner} animating size="small" color={Colors.white} />
        </View>
      ) : (
        hideChevron !== true && (
          <View style={styles.chevronColumn}>
            <Image testID={MENU_ITEM_TEST_IDS.chevron} source={chevron} style={styles.chevron} resizeMode="contain" />
          </View>
        )
      )}
    </TouchableOpacity>
  );
}

/** Redraws only when one of its properties changes. */
export const MenuItem = memo(MenuItemView);
