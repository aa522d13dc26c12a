// The underlined field for names, e-mail addresses and passwords, with an eye that shows or
// hides a password and a line under it: the error strip, or a pale hint.
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeSyntheticEvent, type TextInputProps } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, danger, fontOf, paragraph, pop, titleBold, translucentOf, white } from '../../styles/palette/palette-lenses';
import type { Focusable } from '../code-box/white-text-box';
import { errorStripStyles } from '../code-box/error-strip';
import eye from './eye.png';
import eyeSlash from './eye-slash.png';

/**
 * Every TextInput prop except `style` can be given, and those not handled here go to the input
 * through `rest`. The spread comes first on the input, so the props written after it win: the
 * placeholder, for one, is taken from `label`.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  palette: ThemePalette;
  label?: string;
  error?: boolean;
  /**
   * One text for both states: it stands in the error strip when `error` is true and in the pale
   * hint otherwise. The hint box is drawn even without a text, so its minimum height of 23 stays
   * reserved.
   */
  info?: string;
  secureTextEntry?: boolean;
  /**
   * The caller owns this flag. A press on the eye only calls `onToggleReveal`, and the password
   * shows or hides once the caller passes the new value back.
   */
  revealed?: boolean;
  onToggleReveal?: () => void;
  onFocusChanged?: (focused: boolean) => void;
  textBoxHeight?: number;
}

export const TEXT_FIELD_TEST_IDS = { eye: 'text-field-eye', strip: 'text-field-error', hint: 'text-field-hint' } as const;

/**
 * `inputError` is laid over `input`, so its zero bottom width takes the underline away and leaves
 * a box that is open towards the strip drawn under it.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  const errorStrip = errorStripStyles(palette);
  return StyleSheet.create({
    field: { width: '100%', justifyContent: 'center' },
    input: {
      width: '100%',
      fontFamily: fontOf(titleBold, props).fontFamily,
      fontSize: 16,
      color: fontOf(titleBold, props).color,
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: translucentOf(white, props, 0.25),
    },
    inputError: {
      borderColor: colorOf(danger, props),
      borderTopWidth: 1.5,
      borderLeftWidth: 1.5,
      borderRightWidth: 1.5,
      borderBottomWidth: 0,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    eye: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
    eyeImage: { width: 24, height: 24 },
    strip: { ...errorStrip.strip, marginBottom: 10 },
    stripText: { ...errorStrip.text, paddingHorizontal: 8 },
    hint: { minHeight: 23, marginTop: 3 },
    hintText: {
      fontFamily: fontOf(paragraph, props).fontFamily,
      fontSize: 12,
      lineHeight: 24,
      letterSpacing: -0.08,
      color: translucentOf(white, props, 0.8),
    },
  });
};

/**
 * The ref a parent receives is not the native input but a small handle that can only focus it.
 */
const TextFieldView = forwardRef<Focusable, TextFieldProps>(function TextField(props, ref) {
  const {
    palette,
    label,
    error,
    info,
    secureTextEntry,
    revealed,
    onToggleReveal,
    onFocusChanged,
    textBoxHeight,
    onFocus,
    onEndEditing,
    ...rest
  } = props;
  // The style sheet is built again only when the palette object changes, not on each key press.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const input = useRef<TextInput>(null);
  // Focus changes nothing in the look; it is kept for the callers that ask.
  const [, setFocused] = useState(false);
  // Before the input is mounted, or after it is gone, `focus` does nothing instead of throwing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // The height is set on the box and as the input's minimum, so the two stay equal; without
  // `textBoxHeight` both are 48.
  const height = textBoxHeight ?? 48;
  const inError = error === true;
  // Only a strict `true` makes the field secret. The eye is drawn for a secret field alone, and
  // the text is masked while `revealed` is anything but `true`.
  const secret = secureTextEntry === true;

  const focus = useCallback(
    (event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
      setFocused(true);
      onFocusChanged?.(true);
      onFocus?.(event);
    },
    [onFocus, onFocusChanged],
  );
  // Serves both the end of editing and the blur. Where a platform raises both for one departure it
  // runs twice, so `onFocusChanged(false)` and the caller's `onEndEditing` have to bear a repeat.
  const endEditing = useCallback(
    (event: NativeSyntheticEvent<{ text: string }>) => {
      setFocused(false);
      onFocusChanged?.(false);
      onEndEditing?.(event);
    },
    [onEndEditing, onFocusChanged],
  );

  const paletteProps = { palette };
  return (
    <View>
      <View style={[styles.field, { height }]}>
        <TextInput
          {...rest}
          ref={input}
          placeholder={label}
          placeholderTextColor={colorOf(pop, paletteProps)}
          selectionColor={colorOf(inError ? danger : pop, paletteProps)}
          underlineColorAndroid="rgba(0,0,0,0)"
          secureTextEntry={secret && revealed !== true}
          onFocus={focus}
          onEndEditing={endEditing}
          // The browser's text input ends editing on blur and puts the text on the blur event, which the toolkit's types leave out.
          onBlur={endEditing as unknown as TextInputProps['onBlur']}
          style={[styles.input, { minHeight: height }, inError && styles.inputError]}
        />
        {secret && (
          <TouchableOpacity
            testID={TEXT_FIELD_TEST_IDS.eye}
            style={styles.eye}
            onPress={onToggleReveal}
            accessibilityRole="button"
            accessibilityState={{ checked: revealed === true }}
          >
            <Image source={revealed === true ? eyeSlash : eye} style={styles.eyeImage} />
          </TouchableOpacity>
        )}
      </View>
      {inError ? (
        <View testID={TEXT_FIELD_TEST_IDS.strip} style={styles.strip}>
          <Text style={styles.stripText}>{info}</Text>
        </View>
      ) : (
        <View testID={TEXT_FIELD_TEST_IDS.hint} style={styles.hint}>
          <Text style={styles.hintText}>{info}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The memo compares props shallowly, so a caller that passes a new function on each render makes
 * the field render again.
 */
export const TextField = memo(TextFieldView);
