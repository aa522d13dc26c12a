// The catalogue-wide frame centres what it draws, which suits a component; a screen fills the
// whole drawing area instead, so the screen and workflow groups draw their stories in this.
import { StyleSheet, View } from 'react-native';
import type { Decorator } from '../registry';

const styles = StyleSheet.create({ full: { width: '100%', height: '100%' } });

export const fullScreen: Decorator = (story) => <View style={styles.full}>{story()}</View>;
