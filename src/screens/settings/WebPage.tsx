import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
}

const HTTPS = 'https://';

// Every address reaches the check below: the web view hands addresses outside its origin list to
// the system, which would open other apps from links such as "intent:" or "tel:".
const ALL_ORIGINS = ['*'];

function isSecureRequest(request: WebViewNavigation): boolean {
  return request.url.startsWith(HTTPS);
}

/** A web page inside the app, over HTTPS only. */
export default function WebPage({ uri }: WebPageProps) {
  if (!uri.startsWith(HTTPS)) {
    return null;
  }
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={isSecureRequest}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
