// A web view: an online page by address, or a document given as HTML, shown inside a screen.

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  testID?: string;
  title?: string;
}

export { WebView } from './web-view.web';
