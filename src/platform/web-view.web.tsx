// The web view in the browser: an inline frame; a given document is shown sandboxed, so nothing
// in it runs.
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './web-view';

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'transparent' } });

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

export function WebView({ source, testID, title }: WebViewProps) {
  return (
    <View style={styles.frame}>
      {'uri' in source ? (
        <iframe data-testid={testID} title={title} src={source.uri} style={frameStyle} />
      ) : (
        <iframe data-testid={testID} title={title} srcDoc={source.html} sandbox="" style={frameStyle} />
      )}
    </View>
  );
}
