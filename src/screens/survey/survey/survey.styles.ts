import { Dimensions, StyleSheet } from 'react-native';

/** The width of one slide, read once when the app loads. */
export const SLIDE_WIDTH = Dimensions.get('window').width;

export function createStyles() {
  return StyleSheet.create({
    safe: { flex: 1, width: '100%' },
    progress: { paddingHorizontal: 20, paddingVertical: 10 },
    viewport: { flex: 1, width: '100%', overflow: 'hidden' },
    strip: { flex: 1, flexDirection: 'row', width: SLIDE_WIDTH * 3 },
    slide: { width: SLIDE_WIDTH, height: '100%', paddingHorizontal: 20 },
  });
}
