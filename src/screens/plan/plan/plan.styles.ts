/*
 * Builds the plan screen's style sheet on request, with fonts from the default palette and fixed
 * colours, so it takes no palette and does not vary with the time of day.
 */
import { StyleSheet } from 'react-native';
import { defaultPalette } from '../../../styles/palette/palette';

const { Typefaces } = defaultPalette;

/**
 * The scroll style takes the free height, which pushes the button under it to the bottom.
 */
export function createStyles() {
  return StyleSheet.create({
    safe: { flex: 1, width: '100%' },
    scroll: { flex: 1 },
    content: { padding: 24, paddingTop: 60 },
    headingRow: { flexDirection: 'row', alignItems: 'center' },
    heading: { fontFamily: Typefaces.h1.face, fontSize: Typefaces.h1.size, color: 'white', marginLeft: 10 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: 'white', marginVertical: 14 },
    boxes: { marginBottom: 24 },
    learnMoreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    learnMoreText: { fontFamily: Typefaces.paragraph.face, fontSize: Typefaces.paragraph.size, color: 'white' },
    link: { textDecorationLine: 'underline' },
    next: { marginBottom: 30 },
  });
}
