// A web view: an online page by address, or a document given as HTML. In the browser it is an
// inline frame; a given document is shown sandboxed, so nothing in it runs.
import { StyleSheet, View } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  testID?: string;
  title?: string;
}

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
