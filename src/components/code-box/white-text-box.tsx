// The white, rounded box for short codes (confirmation and invitation codes), which also serves
// as a selectable tile: in the tile variant a box that is not valid is the chosen one.
import { forwardRef, memo, useImperativeHandle, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, danger, dark, fontOf, labelPop, paragraph, pop, white } from '../../styles/palette/palette-lenses';
import { getGrandchild } from './style-variants';
import { errorStripStyles } from './error-strip';

/**
 * The input's own style prop is left out because variant and state choose the look; textStyle is
 * the way to adjust the text. Other TextInput props are passed on to the input.
 */
export interface WhiteTextBoxProps extends Omit<TextInputProps, 'style'> {
  palette: ThemePalette;
  code: string;
  onTextChanged?: (text: string) => void;
  /**
   * Only true counts as valid; leaving it out gives the same look as false.
   */
  codeIsValid?: boolean;
  info?: string;
  label?: string;
  labelTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  onSubmit?: () => void;
  editable?: boolean;
  /**
   * Switches to the tile variant, which has neither a frame nor an error strip in the invalid
   * state.
   */
  customStyles?: boolean;
}

export interface Focusable {
  focus: () => void;
}

export const CODE_BOX_TEST_IDS = { box: 'code-box', strip: 'code-box-error' } as const;

/**
 * Builds a table read as variant, then state, then part. Both variants must offer the same states
 * and parts, because the render uses one lookup for either: standard, invalid, box gives the
 * framed white box, while tile, invalid, box gives the accent fill. The framed box has square
 * bottom corners so that the strip joins it without a gap.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  const { fontFamily, fontSize } = fontOf(paragraph, props);
  const validText = { color: colorOf(dark, props) };
  const invalidText = { color: colorOf(danger, props), fontFamily: fontOf(labelPop, props).fontFamily };
  const errorStrip = errorStripStyles(palette);
  return {
    shared: StyleSheet.create({
      input: { minHeight: 50, width: '100%', paddingHorizontal: 12, fontFamily, fontSize },
      strip: { ...errorStrip.strip, width: '100%' },
      stripText: { ...errorStrip.text, textAlign: 'center' },
    }),
    standard: {
      valid: StyleSheet.create({ box: { borderRadius: 7, width: '100%', backgroundColor: colorOf(white, props) }, text: validText }),
      invalid: StyleSheet.create({
        box: {
          borderRadius: 7,
          width: '100%',
          backgroundColor: colorOf(white, props),
          borderWidth: 2,
          borderColor: colorOf(danger, props),
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        },
        text: invalidText,
      }),
    },
    tile: {
      valid: StyleSheet.create({ box: { borderRadius: 7, width: '100%', backgroundColor: colorOf(white, props) }, text: validText }),
      invalid: StyleSheet.create({ box: { borderRadius: 7, width: '100%', backgroundColor: colorOf(pop, props) }, text: invalidText }),
    },
  };
};

const WhiteTextBoxView = forwardRef<Focusable, WhiteTextBoxProps>(function WhiteTextBox(props, ref) {
  const {
    palette,
    code,
    onTextChanged,
    codeIsValid,
    info,
    label,
    labelTextColor,
    textStyle,
    keyboardType,
    autoFocus,
    onSubmit,
    editable,
    customStyles,
    ...rest
  } = props;
  // Building the whole table on every keystroke would be wasteful, so it is kept until the palette
  // object changes.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const input = useRef<TextInput>(null);
  // The empty dependency list is enough because the handle reads input.current when called, not
  // when created. Before mounting and after unmounting, focus() does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const state = codeIsValid === true ? 'valid' : 'invalid';
  const variant = customStyles === true ? styles.tile : styles.standard;
  const props0 = { palette };
  // The remaining props are spread first, so the settings after them win: a caller's returnKeyType
  // or autoCorrect has no effect. In the strip an empty info is treated like a missing one and
  // gives the localized message.
  return (
    <View>
      <View testID={CODE_BOX_TEST_IDS.box} style={getGrandchild(variant, state, 'box')}>
        <TextInput
          {...rest}
          ref={input}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="go"
          keyboardType={keyboardType ?? 'default'}
          value={code}
          editable={editable}
          placeholder={label}
          placeholderTextColor={labelTextColor}
          underlineColorAndroid="rgba(0,0,0,0)"
          selectionColor={colorOf(state === 'valid' ? pop : danger, props0)}
          onChangeText={onTextChanged}
          onSubmitEditing={onSubmit}
          autoFocus={autoFocus}
          style={[styles.shared.input, getGrandchild(variant, state, 'text'), textStyle]}
        />
      </View>
      {customStyles !== true && state === 'invalid' && (
        <View testID={CODE_BOX_TEST_IDS.strip} style={styles.shared.strip}>
          <Text style={styles.shared.stripText}>{info === undefined || info === '' ? strings.onboarding.incorrectCode : info}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * memo wraps the forwardRef component, so a ref on WhiteTextBox still reaches the focus handle.
 */
export const WhiteTextBox = memo(WhiteTextBoxView);
