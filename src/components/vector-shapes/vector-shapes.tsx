// The shapes of the kit's smallest drawings (the wordmark and the maker's mark, the progress
// spinner, the glyphs): on a phone, the vector library's own. The browser draws them as its own
// SVG elements (vector-shapes.web.tsx), which keeps that library, and its bytes, off the road to
// the front door: the logo is on the first door drawn, the spinner and the header buttons' glyphs
// in the code that the app's door arrives with.
export { Circle, Path, Svg, Text } from 'react-native-svg';
