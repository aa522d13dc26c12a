/*
 * Turns a palette into the style sheet of the donation intro: the swiped pages, the text below
 * them and the footer with its two ways on. On a page the image is positioned absolutely behind
 * the padded content, so the content and the minimum height set the page's height, and whatever of
 * the image sticks out is clipped.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, label, paragraph, pop, titleBold, white } from '../../../styles/palette/palette-lenses';

/**
 * Used for the pager and for each page, so a page with little text still fills the pager's minimum
 * height.
 */
const PAGER_MIN_HEIGHT = 265;

export const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  // Font only; the page text, the paragraph and the decline link each add their own color and size
  // after spreading it.
  const body = fontOf(paragraph, props);
  return StyleSheet.create({
    fill: { flex: 1 },
    safe: { flex: 1, width: '100%' },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, paddingBottom: 16 },
    pager: { minHeight: PAGER_MIN_HEIGHT, width: '100%' },
    page: { minHeight: PAGER_MIN_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
    pageImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    pageContent: { paddingHorizontal: 30, paddingVertical: 40, alignItems: 'center' },
    heart: { width: 48, height: 48, marginBottom: 12 },
    caption: {
      ...fontOf(label, props),
      color: colorOf(white, props),
      fontSize: 12,
      letterSpacing: 2,
      marginBottom: 8,
      textAlign: 'center',
    },
    pageTitle: {
      ...fontOf(titleBold, props),
      color: colorOf(white, props),
      fontSize: 24,
      lineHeight: 30,
      textAlign: 'center',
      marginBottom: 12,
    },
    accent: { color: colorOf(pop, props) },
    pageBody: { ...body, color: colorOf(white, props), fontSize: 15, lineHeight: 22, textAlign: 'center' },
    dots: { paddingVertical: 10 },
    paragraph: {
      ...body,
      color: colorOf(white, props),
      fontSize: 16,
      lineHeight: 24,
      paddingHorizontal: 30,
      marginTop: 20,
      textAlign: 'center',
    },
    footer: { width: '100%', alignItems: 'center', paddingBottom: 12 },
    declineTouch: { paddingVertical: 14, paddingHorizontal: 20 },
    declineText: { ...body, color: colorOf(white, props), fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
  });
};
