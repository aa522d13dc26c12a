// A blocking notice over the whole screen while a long operation runs: only `show` going false
// closes it, the platform's request to close (the back button) is ignored.
import { memo, useMemo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, dark, fontOf, paragraph } from '../../../styles/palette/palette-lenses';

export interface CustomModalProps {
  text: string;
  show: boolean;
  palette: ThemePalette;
}

const ignoreCloseRequest = () => {};

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#00000099', paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
    box: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
    text: { ...fontOf(paragraph, { palette }), color: colorOf(dark, { palette }), textAlign: 'center' },
    spinner: { marginTop: 10 },
  });

function CustomModalView({ text, show, palette }: CustomModalProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <Modal transparent visible={show} onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.text}>{text}</Text>
          <ActivityIndicator style={styles.spinner} size="large" />
        </View>
      </View>
    </Modal>
  );
}

export const CustomModal = memo(CustomModalView);
