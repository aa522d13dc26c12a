// The primary button drawn as an outline: a clear fill inside a translucent border, for the
// catalogue's button stories.
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../../src/components/buttons/primary-button';
import { defaultPalette, type ThemePalette } from '../../../src/styles/palette/palette';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

/**
 * These colours are read once from the default palette, so the outline keeps them whatever palette
 * the caller passes; that prop only reaches PrimaryButton.
 */
const outlineStyles = StyleSheet.create({
  text: { color: defaultPalette.Colors.primaryTranslucent(0.5) },
  button: { minHeight: 40, backgroundColor: 'transparent', borderWidth: 3, borderColor: defaultPalette.Colors.primaryTranslucent(0.3) },
});

/**
 * The outline's styles stand first in each array, so the caller's win key by key: a buttonStyle of
 * { borderWidth: 1 } thins the border but keeps the transparent fill and the minimum height of 40.
 */
function OutlineButtonView({ title, onPress, disabled, textStyle, buttonStyle, palette }: OutlineButtonProps) {
  return (
    <PrimaryButton
      title={title}
      onPress={onPress}
      disabled={disabled}
      palette={palette}
      textStyle={[outlineStyles.text, textStyle]}
      buttonStyle={[outlineStyles.button, buttonStyle]}
    />
  );
}

export const OutlineButton = memo(OutlineButtonView);
