import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';

export const createStyles = (_palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    stretch: { flex: 1, alignSelf: 'stretch' },
    page: { flex: 1 },
    exitLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, zIndex: 2 },
    pager: { flex: 1 },
    pagerDots: { flexGrow: 0 },
  });

/** The exit layer below whatever lies over the top of the page. */
export const exitLayerOffset = (top: number) => ({ top });

/** One page of the pager, as wide as the pager. */
export const pagerPage = (width: number) => ({ width, flex: 1 });
