/*
 * Builds the module screen's style sheet from a theme palette. Sizes and spacing are fixed
 * numbers, while the text styles take their font from the palette, so a sheet fits only the
 * palette it was built with. The header and the drop shadow are pinned to the top edge, outside
 * the normal flow.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { stylesPerPalette } from '../../../styles/palette/styles-per-palette';
import { fontOf, paragraph, title, translucentOf, white } from '../../../styles/palette/palette-lenses';

export const NAV_BAR_HEIGHT = 52;

/**
 * Order matters in the text entries: `color`, `textAlign` and `marginTop` follow the font spread,
 * so they win over a property of the same name in it.
 */
export const createStyles = stylesPerPalette((palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    safe: { flex: 1, width: '100%' },
    viewport: { flex: 1, width: '100%' },
    header: { position: 'absolute', top: 0, left: 0, right: 0 },
    clip: { overflow: 'hidden', width: '100%' },
    moduleHeader: { paddingHorizontal: 31, paddingBottom: 16, alignItems: 'flex-start' },
    moduleIcon: { width: 65, height: 65, marginBottom: 8 },
    moduleTitle: { ...fontOf(title, { palette }) },
    moduleDescription: { ...fontOf(paragraph, { palette }), color: translucentOf(white, { palette }, 0.7), marginTop: 6 },
    cards: { paddingBottom: 12 },
    dropShadow: { position: 'absolute', top: 0, left: 0, right: 0, height: 18 },
    preview: { alignItems: 'center', opacity: 0.2 },
    previewIcon: { width: 42, height: 42, marginTop: 102 },
    previewTitle: { ...fontOf(title, { palette }), textAlign: 'center', marginTop: 12 },
    previewSubtitle: { ...fontOf(paragraph, { palette }), textAlign: 'center', marginTop: 6 },
  }),
);
