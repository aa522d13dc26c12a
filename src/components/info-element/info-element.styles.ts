/*
 * Turns a theme palette into the style sheet that info elements are drawn with. Text styles take
 * their font from the palette through lenses and then adjust it, while block styles set the room
 * around an element. The sheet depends on the palette alone, so a caller can keep one until the
 * palette changes.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import {
  caption,
  darker,
  fontOf,
  paragraph,
  titleAlternatePop,
  titleBold,
  titleOne,
  translucentOf,
  white,
} from '../../styles/palette/palette-lenses';

/**
 * Keys written after a fontOf spread win over the palette's, so circleLine has font size 18 in
 * every theme. titleBlockFlat drops the vertical padding of 28 but keeps the outer margin of 10.
 * buttonBlockFill grows into the free height and sets its button at the foot, where buttonBlock
 * stays in the flow.
 */
export const createStyles = (palette: ThemePalette) => {
  // The lenses look for the palette under the key "palette", so it is wrapped once for all of
  // them.
  const props = { palette };
  return StyleSheet.create({
    block: { width: '100%', backgroundColor: 'transparent' },
    titleBlock: { width: '100%', backgroundColor: 'transparent', marginVertical: 10, padding: 28 },
    titleBlockFlat: { width: '100%', backgroundColor: 'transparent', marginVertical: 10, paddingHorizontal: 28 },
    captionBlock: { width: '100%', backgroundColor: 'transparent', paddingVertical: 6, paddingHorizontal: 28 },
    titleText: { ...fontOf(titleBold, props) },
    greenTitleText: { ...fontOf(titleAlternatePop, props), opacity: 1 },
    largeTitleText: { ...fontOf(titleOne, props) },
    captionText: { ...fontOf(caption, props) },
    pictureArea: { width: '100%', flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30, marginBottom: 15 },
    dividerArea: { width: '100%', flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
    divider: { width: '50%', height: 1, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
    buttonBlock: { width: '100%', paddingVertical: 20, alignItems: 'center' },
    buttonBlockFill: { width: '100%', paddingVertical: 20, alignItems: 'center', flexGrow: 1, justifyContent: 'flex-end' },
    doneButton: { minHeight: 56, borderRadius: 25 },
    doneButtonText: { fontSize: 14, letterSpacing: 2 },
    linkText: { ...fontOf(paragraph, props), textDecorationLine: 'underline', textAlign: 'center', marginBottom: 15 },
    circleLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    circle: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
    circleTitleBlock: { width: '60%', paddingVertical: 10, marginTop: 8, marginBottom: '10%', alignItems: 'center' },
    circleTitle: { ...fontOf(titleOne, props), textAlign: 'center', letterSpacing: 1.1 },
    circleRule: { width: '100%', height: 1, marginTop: 10, backgroundColor: translucentOf(white, props, 0.3) },
    circleLine: { ...fontOf(paragraph, props), fontSize: 18, textAlign: 'center', marginBottom: 8 },
    noAudio: { color: 'red', textAlign: 'center' },
    progressRow: { backgroundColor: translucentOf(darker, props, 0.4), padding: 16, borderRadius: 20 },
    s3Container: { width: '100%', marginBottom: 15 },
    s3Centred: { alignItems: 'center' },
    s3Bottom: { flexGrow: 1, justifyContent: 'flex-end' },
    s3Fullscreen: { flex: 1, alignSelf: 'stretch' },
    s3Circle: { backgroundColor: 'rgba(0, 44, 46, 0.5)', alignSelf: 'center' },
  });
};

/**
 * Derived from the function, so a renamed or removed key shows up as a type error wherever the
 * styles are used.
 */
export type InfoElementStyles = ReturnType<typeof createStyles>;
