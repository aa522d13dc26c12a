// The small upper-case "new" tag of activities the program marks as new.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLanguage } from '../../strings/localization';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, label, translucentOf, white } from '../../styles/palette/palette-lenses';

export interface NewLabelProps {
  palette: ThemePalette;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The size comes after the spread label font on purpose: in the other order the font's own size,
 * if it has one, would win.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: translucentOf(white, { palette }, 0),
      borderRadius: 2,
      paddingVertical: 0.5,
      paddingHorizontal: 5,
      marginVertical: 2,
      backgroundColor: translucentOf(white, { palette }, 0.15),
    },
    text: { ...fontOf(label, { palette }), fontSize: 10, letterSpacing: 1.67, textAlign: 'center' },
  });

/**
 * Word and language are read while rendering, and capitals follow that language's rules, so
 * `nueva` becomes `NUEVA`. A change of language alone does not make this memoised component
 * render; it shows with the next render.
 */
function NewLabelView({ palette, containerStyle }: NewLabelProps) {
  // The style sheet is rebuilt only when another palette object arrives.
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={styles.text}>{strings.activityItem.new.toLocaleUpperCase(getLanguage())}</Text>
    </View>
  );
}

export const NewLabel = memo(NewLabelView);
