/*
 * Turns a palette into the style sheet of a screen with a picture behind its header and a row made
 * of a disc, a text column and a play control. Some fonts and colours are read straight from the
 * global palette and so stay the same whatever palette is passed. The others go through the lens
 * helpers, which receive the palette wrapped in a props object.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { globalPalette } from '../../../styles/palette/palette';
import {
  colorOf,
  fontOf,
  label,
  paragraphAlternate,
  paragraphSmall,
  pop,
  translucentOf,
  white,
  type PaletteProps,
} from '../../../styles/palette/palette-lenses';

export function createStyles(palette: ThemePalette) {
  const props: PaletteProps = { palette };
  // The disc's radius is half its side, 61 / 2 = 30.5, which makes it a circle, and its hidden
  // overflow crops content to that shape. The dark filter ends 20 below its parent's bottom edge
  // through the negative offset.
  return StyleSheet.create({
    screen: { flex: 1 },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
    statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
    headerBlock: { width: '100%', justifyContent: 'flex-end', overflow: 'visible' },
    headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    darkFilter: { position: 'absolute', left: 0, right: 0, top: 176, bottom: -20 },
    headerColumn: { paddingHorizontal: 24, paddingBottom: 20 },
    greetingIcon: { width: 35, height: 35 },
    greeting: { fontFamily: globalPalette.Typefaces.h1Bold.face, fontSize: 38, lineHeight: 42, color: globalPalette.Colors.white },
    nextUpLabel: {
      fontFamily: globalPalette.Typefaces.h3.face,
      fontSize: globalPalette.Typefaces.h3.size,
      color: globalPalette.Colors.white,
      marginTop: 18,
    },
    divider: { height: 2, width: '98%', backgroundColor: translucentOf(white, props, 0.3), marginVertical: 10 },
    nextUpRow: { flexDirection: 'row', alignItems: 'center' },
    disc: {
      width: 61,
      height: 61,
      borderRadius: 30.5,
      borderWidth: 1,
      borderColor: translucentOf(white, props, 0.3),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    discIcon: { width: 52, height: 52 },
    discIconSmall: { width: 40, height: 40 },
    textColumn: { flex: 1, marginHorizontal: 12 },
    typeLine: { flexDirection: 'row', alignItems: 'center' },
    typeLabel: { ...fontOf(label, props), color: colorOf(pop, props) },
    duration: { ...fontOf(paragraphSmall, props), color: colorOf(pop, props), marginLeft: 6, flexShrink: 1 },
    activityTitle: { ...fontOf(paragraphAlternate, props) },
    play: { width: 52, height: 52 },
  });
}
