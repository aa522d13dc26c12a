// The wide call to action on the toolkit's fading touchable.
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { KIT_BUTTON_SPINNER_TEST_ID } from './kit-button';
import { usePillRadius } from './pill-radius';
import { createWideButtonStyles, HIT_SLOP, upperTitle } from './wide-button-styles';

/**
 * The shared contract of the wide buttons: PrimaryButton takes all of it and SecondaryButton a
 * reduced set, so a prop added here also appears in their types and has to be passed on there by
 * hand.
 */
export interface WideButtonProps {
  palette: ThemePalette;
  title?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * Hides the title and marks the button busy without disabling it, so presses still arrive unless
   * disabled is set too.
   */
  showSpinner?: boolean;
  spinnerColor?: string;
  disablePadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  disabledTextButtonStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

/**
 * The layer is positioned absolutely over the whole button, so showing the spinner does not change
 * the button's size or trigger a new pill radius.
 */
const spinnerStyles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } });

/**
 * Unlike PrimaryButton, this lays the measured radius after buttonStyle, so a caller's
 * borderRadius has no effect. The dimmed fill comes last and only while disabled. The disabled
 * title colour follows textStyle, so it overrides a caller's colour, and disabledTextButtonStyle
 * may override it in turn.
 */
function PrimaryTouchableOpacityView(props: WideButtonProps) {
  const { palette, title, disabled, showSpinner } = props;
  const styles = useMemo(() => createWideButtonStyles(palette), [palette]);
  const [borderRadius, onLayout] = usePillRadius();
  const shownTitle = showSpinner === true ? '' : upperTitle(title);
  return (
    <View style={[styles.outer, props.disablePadding === true && styles.outerWithoutPadding, props.containerStyle]}>
      <TouchableOpacity
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        onLayout={onLayout}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        accessibilityRole={props.accessibilityRole ?? 'button'}
        accessibilityLabel={props.accessibilityLabel ?? upperTitle(title)}
        accessibilityState={{ disabled: disabled === true, busy: showSpinner === true }}
        testID={props.testID}
        style={[
          styles.button,
          props.buttonStyle,
          { borderRadius },
          styles.centred,
          disabled === true && [styles.dimmed, props.disabledButtonStyle],
        ]}
      >
        <Text style={[styles.title, props.textStyle, disabled === true && [styles.titleDarker, props.disabledTextButtonStyle]]}>
          {shownTitle}
        </Text>
        {showSpinner === true && (
          <View style={spinnerStyles.layer}>
            <ActivityIndicator testID={KIT_BUTTON_SPINNER_TEST_ID} color={props.spinnerColor ?? 'grey'} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const PrimaryTouchableOpacity = memo(PrimaryTouchableOpacityView);
