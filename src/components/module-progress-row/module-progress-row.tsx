// One module of a progress list: its disc between connecting lines, its title and how much of
// it is done, and (for the current module) the rows of its parts below.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dynamicStrings } from '../../strings/localization';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, paragraph, titleBold, translucentOf, white } from '../../styles/palette/palette-lenses';
import { VerticalLine } from '../lines/lines';
import { ModuleCircle } from '../module-circle/module-circle';

export interface ModuleProgressRowProps {
  title: string;
  /**
   * Goes to both the disc and the text beside the title, so the two agree on how far the module
   * is.
   */
  percentComplete: number;
  icon?: string;
  position?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  palette: ThemePalette;
}

/**
 * Both ids sit on wrapper views that exist only while their line is drawn, so a missing id means a
 * missing line.
 */
export const MODULE_ROW_TEST_IDS = { upperLine: 'module-row-upper-line', lowerLine: 'module-row-lower-line' } as const;

/** "75% complete"; nothing for 0. */
export const percentageCompleteToString = (percent: number): string | undefined =>
  percent === 0 ? undefined : dynamicStrings.percentage(percent);

/**
 * The margin lowers the title by the height of the upper line: with that line the disc starts 16
 * further down, so 8 becomes 24 and the title keeps its place beside the disc. A change to the
 * height of `upper` in the styles has to be matched here.
 */
type Lines = { upper: boolean; lower: boolean; marginTop: number };

/** Which connecting lines a row draws at its place in the list; an unknown place is the middle. */
export function linesFor(position: string | undefined): Lines {
  switch (position) {
    case undefined:
    case '':
      return { upper: false, lower: false, marginTop: 8 };
    case 'top':
      return { upper: false, lower: true, marginTop: 8 };
    case 'bottom':
      return { upper: true, lower: false, marginTop: 24 };
    default:
      return { upper: true, lower: true, marginTop: 24 };
  }
}

/**
 * The lower line takes whatever height the left column has left. That column stretches to the
 * height of the content with its bottom margin of 16, so the line also bridges the gap to the next
 * row, however many part rows the children add.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    left: { alignItems: 'center', marginRight: 24 },
    upper: { height: 16, flexGrow: 0, marginVertical: 0 },
    lower: { flexGrow: 1, marginVertical: 0 },
    content: { flex: 1, marginBottom: 16 },
    title: { ...fontOf(titleBold, { palette }), fontSize: 18 },
    percent: { fontFamily: fontOf(paragraph, { palette }).fontFamily, fontSize: 14, color: translucentOf(white, { palette }, 0.5) },
  });

function ModuleProgressRowView({ title, percentComplete, icon, position, style, children, palette }: ModuleProgressRowProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const lines = linesFor(position);
  // The formatter drops only an exact 0; this check also keeps a negative or NaN percentage out of
  // the title.
  const percentText = percentComplete > 0 ? percentageCompleteToString(percentComplete) : undefined;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.left}>
        {lines.upper && (
          <View testID={MODULE_ROW_TEST_IDS.upperLine} style={styles.upper}>
            <VerticalLine palette={palette} style={styles.upper} />
          </View>
        )}
        <ModuleCircle percentComplete={percentComplete} icon={icon} palette={palette} />
        {lines.lower && (
          <View testID={MODULE_ROW_TEST_IDS.lowerLine} style={styles.lower}>
            <VerticalLine palette={palette} style={styles.lower} />
          </View>
        )}
      </View>
      <View style={[styles.content, { marginTop: lines.marginTop }]}>
        <Text style={styles.title}>
          {title}
          {percentText !== undefined && <Text style={styles.percent}>{`  ${percentText}`}</Text>}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The shallow comparison of props skips a render only if `style` and `children` keep their
 * identity; JSX children built anew by the parent make the row render again.
 */
export const ModuleProgressRow = memo(ModuleProgressRowView);
