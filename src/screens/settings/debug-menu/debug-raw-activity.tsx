// One entry of the raw activity history: its id, and the whole entry while expanded.
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { shortActivityId } from './debug-texts';

/**
 * Only the id is required by type, but the expanded view prints the entire object it is given.
 */
export interface DebugRawActivityProps {
  rawActivity: { activityId: string };
  textStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  box: { padding: 5, margin: 5, borderWidth: 1, borderColor: '#aaa', borderRadius: 10 },
});

function DebugRawActivityView({ rawActivity, textStyle }: DebugRawActivityProps) {
  // Each row remembers its own state. The menu keys rows by index, so an open row belongs to a
  // position in the list, not to an activity.
  const [expanded, setExpanded] = useState(false);
  // The shortened id serves as both the visible title and the accessibility label.
  const title = '> activityId: ' + shortActivityId(rawActivity.activityId);
  return (
    <TouchableOpacity style={styles.box} accessibilityRole="button" accessibilityLabel={title} onPress={() => setExpanded((open) => !open)}>
      <Text style={textStyle}>{title}</Text>
      {expanded && <Text style={textStyle}>{JSON.stringify(rawActivity, null, 2)}</Text>}
    </TouchableOpacity>
  );
}

export const DebugRawActivity = memo(DebugRawActivityView);
