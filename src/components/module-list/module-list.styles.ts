/*
 * Holds the measures of the module list and builds its style sheet for one palette. The disc and
 * check tints come from the palette passed in, while title and description take font and colour
 * from defaultPalette and so do not vary with it. The ring's side margin depends on the device
 * width, so ringOverlap works it out apart from the sheet. The ring is layered above its card by
 * zIndex, with the connector and shadow behind.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { defaultPalette } from '../../styles/palette/palette';
import { translucentOf, white, darker, type PaletteProps } from '../../styles/palette/palette-lenses';

export const RING_DIAMETER = 73;
export const RING_TRACK_WIDTH = 5;
/**
 * A minimum, since longer texts make a row taller. With the gap below, a row's container measures
 * at least 145 + 51 = 196 points, and the connector is drawn from that measured height.
 */
const ROW_MIN_HEIGHT = 145;
const ROW_GAP = 51;

/** The ring's margin towards the card, so that it sits in the card's notch. */
export const ringOverlap = (deviceWidth: number): number => -28 + 0.014 * deviceWidth;

/**
 * Each call makes a new sheet, so components keep the result in useMemo by palette. The list also
 * passes it to memoized rows, which compare it by identity; a fresh sheet on every draw would
 * redraw them all.
 */
export function createStyles(palette: ThemePalette) {
  const props: PaletteProps = { palette };
  return StyleSheet.create({
    list: { width: '100%', flex: 1 },
    listNarrow: { marginTop: -10 },
    listWide: { marginTop: 5 },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
    rowContainer: { marginHorizontal: 24 },
    row: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT, marginBottom: ROW_GAP },
    ringTouch: { zIndex: 2 },
    discDone: {
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: translucentOf(darker, props, 0.5),
    },
    discOpen: {
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: translucentOf(white, props, 0.1),
    },
    icon: { width: 52, height: 52 },
    iconSmall: { width: 40, height: 40 },
    check: { position: 'absolute', width: 17, height: 17, bottom: -18, alignSelf: 'center', borderRadius: 8.5 },
    checkOpen: { backgroundColor: translucentOf(white, props, 0.35) },
    card: { flex: 1 },
    cardTextEven: { paddingTop: 18, paddingBottom: 10, paddingLeft: 43, paddingRight: 10 },
    cardTextOdd: { paddingTop: 18, paddingBottom: 10, paddingLeft: 23, paddingRight: 20 },
    cardFigure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    cardRim: { position: 'absolute', top: -2, left: -2, right: -2, bottom: -2 },
    shadow: { position: 'absolute', left: 0, right: 0, bottom: -15, height: 30, zIndex: -1 },
    title: { fontFamily: defaultPalette.Typefaces.h1Bold.face, fontSize: 22, color: defaultPalette.Colors.white },
    description: {
      fontFamily: defaultPalette.Typefaces.label.face,
      fontSize: defaultPalette.Typefaces.label.size,
      color: defaultPalette.Colors.whiteTranslucent(0.8),
    },
    counts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    count: { flexDirection: 'row', alignItems: 'center' },
    countGap: { marginLeft: 6 },
    countIcon: { width: 16, height: 16, marginRight: 4 },
    connector: { position: 'absolute', left: 0, zIndex: -1 },
    mirrored: { transform: [{ scaleX: -1 }] },
  });
}

export type ModuleListStyles = ReturnType<typeof createStyles>;
