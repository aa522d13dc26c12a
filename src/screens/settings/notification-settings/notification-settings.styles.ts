/*
 * Builds the notification settings style sheet from a palette: the lenses read the palette out of
 * a props-shaped object, and a spread font comes first so that the sizes and colours written after
 * it win.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph, pop, colorOf } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    content: { padding: 10 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginVertical: 5 },
    label: { ...fontOf(paragraph, props), flex: 1, marginRight: 10 },
    explain: { ...fontOf(paragraph, props), fontSize: 14, lineHeight: 20, marginBottom: 15 },
    time: { ...fontOf(paragraph, props), color: colorOf(pop, props) },
  });
};
