// The quiet wide button: a see-through pill with a small accent title that stays shown beside
// its spinner.
import { memo, useMemo } from 'react';
import { KitButton } from './kit-button';
import { usePillRadius } from './pill-radius';
import type { WideButtonProps } from './primary-touchable-opacity';
import { createWideButtonStyles, HIT_SLOP, upperTitle } from './wide-button-styles';

/**
 * The omitted props have no path to KitButton here: the side padding stays, the spinner gets no
 * colour from this component, and the label and role come from KitButton's fallbacks, the
 * upper-case title and 'button'.
 */
export type SecondaryButtonProps = Omit<
  WideButtonProps,
  'disablePadding' | 'accessibilityLabel' | 'accessibilityRole' | 'testID' | 'spinnerColor'
>;

/**
 * The see-through style must follow the shared button style to replace its accent fill with alpha
 * 0. While disabled, the dimmed fill at 0.15 alpha comes in on top.
 */
function SecondaryButtonView(props: SecondaryButtonProps) {
  const styles = useMemo(() => createWideButtonStyles(props.palette), [props.palette]);
  const [borderRadius, onLayout] = usePillRadius();
  return (
    <KitButton
      title={upperTitle(props.title)}
      titleStyle={[styles.title, styles.titleSecondary, props.textStyle]}
      buttonStyle={[styles.button, styles.seeThrough, props.buttonStyle, { borderRadius }, styles.centred]}
      containerStyle={[styles.outer, props.containerStyle]}
      disabledStyle={[styles.dimmed, props.disabledButtonStyle]}
      disabled={props.disabled}
      loading={props.showSpinner}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      onLayout={onLayout}
      hitSlop={HIT_SLOP}
    />
  );
}

export const SecondaryButton = memo(SecondaryButtonView);
