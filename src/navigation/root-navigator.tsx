// The root stack in its first form: the loading view that the stack opens on.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { defaultPalette } from '../styles/palette/palette';

export function RootNavigator(): React.JSX.Element {
  return (
    <View testID="root-navigator" style={styles.loading}>
      <ActivityIndicator color={defaultPalette.Colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
});
