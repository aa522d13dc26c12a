// The wide call to action on the kit's button control; a caller's button style is laid after the
// pill radius, so it may set its own corners.
import { memo, useMemo } from 'react';
import type { ThemePalette } from '../../styles/palette/palette';
import { KitButton } from './kit-button';
import { usePillRadius } from './pill-radius';
import type { WideButtonProps } from './primary-touchable-opacity';
import { createWideButtonStyles, HIT_SLOP, upperTitle } from './wide-button-styles';

export type PrimaryButtonProps = WideButtonProps & { palette: ThemePalette };

/**
 * While the spinner shows, the visible title is blanked, but the accessibility label is still
 * built from the title, so the button keeps its name. The centring style follows the caller's
 * buttonStyle, so a caller can change the corners but not the alignment of the content.
 */
function PrimaryButtonView(props: PrimaryButtonProps) {
  const styles = useMemo(() => createWideButtonStyles(props.palette), [props.palette]);
  // Starts at 0 and settles after the first layout. A button 364 wide and 50 high gets min(50,
  // 364) / 2 = 25, unless buttonStyle sets its own borderRadius.
  const [borderRadius, onLayout] = usePillRadius();
  return (
    <KitButton
      title={props.showSpinner === true ? '' : upperTitle(props.title)}
      titleStyle={[styles.title, props.textStyle]}
      buttonStyle={[styles.button, { borderRadius }, props.buttonStyle, styles.centred]}
      containerStyle={[styles.outer, props.disablePadding === true && styles.outerWithoutPadding, props.containerStyle]}
      disabledStyle={[styles.dimmed, props.disabledButtonStyle]}
      disabledTitleStyle={props.disabledTextButtonStyle}
      disabled={props.disabled}
      loading={props.showSpinner}
      loadingColor={props.spinnerColor ?? 'grey'}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      onLayout={onLayout}
      hitSlop={HIT_SLOP}
      accessibilityLabel={props.accessibilityLabel ?? upperTitle(props.title)}
      accessibilityRole={props.accessibilityRole}
      testID={props.testID}
    />
  );
}

export const PrimaryButton = memo(PrimaryButtonView);
