// The frame in which a story draws a whole screen: full size, kept to the device's safe area.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});

export function SafeFullscreenView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.full}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </View>
  );
}
