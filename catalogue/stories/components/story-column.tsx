// The column of the button stories: as large as the story, 10 % free at the top and bottom, its
// children centred with equal room around each (or stretched across).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  column: { width: '100%', height: '100%', paddingTop: '10%', paddingBottom: '10%', justifyContent: 'space-around', alignItems: 'center' },
  stretched: { alignItems: 'stretch' },
});

export function StoryColumn({ stretch = false, children }: { stretch?: boolean; children?: ReactNode }) {
  return <View style={[styles.column, stretch && styles.stretched]}>{children}</View>;
}
