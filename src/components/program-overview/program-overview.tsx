// The program's four measure categories as four discs joined by dashes; a finished category's
// disc is filled and badged.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryOverview } from '../../store/selectors/program-overview';
import type { ThemePalette } from '../../styles/palette/palette';
import { translucentOf, white } from '../../styles/palette/palette-lenses';
import { DashedLine } from '../dashed-line/dashed-line';
import { ModuleCircle } from '../module-circle/module-circle';

export interface ProgramOverviewProps {
  awareness: CategoryOverview;
  connection: CategoryOverview;
  insight: CategoryOverview;
  purpose: CategoryOverview;
  palette: ThemePalette;
}

/**
 * Takes no palette, which is why the component can build it once with an empty dependency list.
 * The one themed colour, that of the dashes, goes to DashedLine as a prop instead.
 */
const createStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 36 },
    disc: { marginHorizontal: 5 },
    dash: { flex: 1, alignSelf: 'center' },
    joined: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  });

function ProgramOverviewView({ awareness, connection, insight, purpose, palette }: ProgramOverviewProps) {
  const styles = useMemo(createStyles, []);
  // The lens may give no colour; transparent then hides the dashes but leaves them their room, so
  // the discs stay where they are.
  const dashColor = translucentOf(white, { palette }, 0.1) ?? 'transparent';
  // This order is the order on the screen. The list has a fixed length and its entries don't move,
  // so the index serves as a key. The first disc keeps its own width; each later one sits in a
  // flex box with a dash before it, and those boxes share the rest of the row equally. That gives
  // four discs and three dashes.
  const categories = [awareness, connection, insight, purpose];
  return (
    <View style={styles.row}>
      {categories.map((category, index) => (
        <View key={index} style={index === 0 ? undefined : styles.joined}>
          {index > 0 && <DashedLine dashLength={10} dashGap={10} dashThickness={2} dashColor={dashColor} style={styles.dash} />}
          <ModuleCircle
            showCheckmark
            percentComplete={category.complete ? 100 : 0}
            icon={category.icon}
            palette={palette}
            style={styles.disc}
          />
        </View>
      ))}
    </View>
  );
}

export const ProgramOverview = memo(ProgramOverviewView);
