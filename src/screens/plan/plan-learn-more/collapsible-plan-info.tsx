// One section of the learn-more screen: a gradient header with a plus or minus that opens and
// closes the content under it.
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { defaultPalette } from '../../../styles/palette/palette';
import { Collapsible } from '../../../components/collapsible/collapsible';
import { Icon } from '../../../components/icon/icon';

export interface CollapsiblePlanInfoProps {
  title: string;
  /**
   * Read when the section mounts, as the starting state; a later change of the prop neither opens
   * nor closes it.
   */
  initiallyExpanded?: boolean;
  children?: ReactNode;
}

/**
 * Taken from the default palette once, when the module loads, so the header keeps its colours
 * whatever the time of day.
 */
const fade = defaultPalette.Gradients.darkPrimaryToPrimaryFade;

const styles = StyleSheet.create({
  section: { backgroundColor: 'rgba(255, 255, 255, 0.2)', marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontFamily: defaultPalette.Typefaces.h2.face, fontSize: defaultPalette.Typefaces.h2.size, color: 'white', marginLeft: 10 },
  content: { borderWidth: 2, borderTopWidth: 0, borderColor: defaultPalette.Colors.primary, padding: 12 },
});

/**
 * The open state lives here and not in Collapsible, which is handed the current value and reports
 * presses. Sections therefore toggle independently of one another, and a section that unmounts
 * forgets whether it was open.
 */
function CollapsiblePlanInfoView({ title, initiallyExpanded, children }: CollapsiblePlanInfoProps) {
  // Present at all, whatever its value, opens the section.
  const [expanded, setExpanded] = useState(initiallyExpanded !== undefined);
  // Built anew on each render because the icon depends on expanded. The spreads pass copies of the
  // colours and locations, not the palette's own arrays.
  const header = (
    <LinearGradient colors={[...fade.colors]} locations={[...fade.locations]} start={fade.start} end={fade.end} style={styles.header}>
      <Icon name={expanded ? 'minus' : 'plus'} size={16} color="white" />
      <Text style={styles.title}>{title}</Text>
    </LinearGradient>
  );
  // The toggle works from the latest state and not from the value of this render, so two quick
  // presses cancel out.
  return (
    <Collapsible headerComponent={header} expanded={expanded} onPress={() => setExpanded((open) => !open)} style={styles.section}>
      <View style={styles.content}>{children}</View>
    </Collapsible>
  );
}

export const CollapsiblePlanInfo = memo(CollapsiblePlanInfoView);
