// The danger-coloured strip that hangs under a field in error, shared by the code box and the
// text field: each adds its own width or margin and the alignment of its words.
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, danger, fontOf, titleBold, white } from '../../styles/palette/palette-lenses';

export const errorStripStyles = (palette: ThemePalette) => {
  const props = { palette };
  return {
    strip: {
      backgroundColor: colorOf(danger, props),
      borderBottomLeftRadius: 5,
      borderBottomRightRadius: 5,
      minHeight: 23,
      justifyContent: 'center' as const,
    },
    text: {
      fontFamily: fontOf(titleBold, props).fontFamily,
      fontSize: 10,
      lineHeight: 16,
      color: colorOf(white, props),
      letterSpacing: 0,
    },
  };
};
