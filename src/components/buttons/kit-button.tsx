// The kit's button control that two of the wide buttons are built on: a touchable box with a
// title, its own dimmed look while disabled and a spinner while loading.
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface KitButtonProps {
  /**
   * An empty title renders no Text at all, which is how PrimaryButton hides its title while the
   * spinner turns.
   */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid after buttonStyle, and only when disabled is exactly true, so its background replaces the
   * normal one.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the built-in grey, so a colour given here replaces that grey.
   */
  disabledTitleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Draws the spinner layer and marks the control busy, but does not disable it. A caller that
   * must block presses while loading has to pass disabled as well.
   */
  loading?: boolean;
  loadingColor?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Reports the size of the touchable and not of the container around it, so a pill radius worked
   * out from it leaves the container's padding out.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

/**
 * PrimaryTouchableOpacity draws its own spinner but uses this same id, so one query finds the
 * spinner in all three wide buttons.
 */
export const KIT_BUTTON_SPINNER_TEST_ID = 'button-spinner';

// The control's own disabled title: a muted grey.
const styles = StyleSheet.create({
  disabledTitle: { color: 'rgba(128, 128, 128, 1)' },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

function KitButtonView(props: KitButtonProps) {
  const { title, titleStyle, buttonStyle, containerStyle, disabledStyle, disabledTitleStyle, disabled, loading, loadingColor } = props;
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        onLayout={props.onLayout}
        disabled={disabled}
        hitSlop={props.hitSlop}
        accessibilityRole={props.accessibilityRole ?? 'button'}
        accessibilityLabel={props.accessibilityLabel ?? title}
        accessibilityState={{ disabled: disabled === true, busy: loading === true }}
        testID={props.testID}
        style={[buttonStyle, disabled === true && disabledStyle]}
      >
        {title !== '' && <Text style={[titleStyle, disabled === true && [styles.disabledTitle, disabledTitleStyle]]}>{title}</Text>}
        {loading === true && (
          <View style={styles.spinnerLayer}>
            <ActivityIndicator testID={KIT_BUTTON_SPINNER_TEST_ID} color={loadingColor} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const KitButton = memo(KitButtonView);
