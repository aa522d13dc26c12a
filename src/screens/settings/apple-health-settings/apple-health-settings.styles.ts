/*
 * Builds the health settings styles from the palette. The label takes the paragraph font and
 * stretches, which keeps the switch at the row's far edge.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph } from '../../../styles/palette/palette-lenses';

export const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    content: { padding: 10 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginVertical: 5 },
    label: { ...fontOf(paragraph, { palette }), flex: 1, marginRight: 10 },
  });
