import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOnApiHost } from '../../controllers/OrderController';
import { persianDigitsInHtml } from '../../helpers/format';
import { Redirect } from '../../helpers/redirect';
import { ReceiptScreen } from './ReceiptScreen';

/** The share's postal invoice in an in-app web view that never leaves the API host. */
export function ReceiptView() {
  const onNavigate = (event: WebViewNavigation): boolean => {
    // The page itself (its base address) and the API host load here.
    if (event.url === 'about:blank' || isOnApiHost(event.url)) return true;
    // Elsewhere opens outside, without the token.
    Redirect.toWeb(event.url).catch(() => undefined);
    return false;
  };
  return (
    <ReceiptScreen>
      {(page) => (
        <WebView
          style={styles.grow}
          source={{ html: persianDigitsInHtml(page.html), baseUrl: page.base }}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['http://*', 'https://*', 'about:*']}
          onShouldStartLoadWithRequest={onNavigate}
          setSupportMultipleWindows={false}
        />
      )}
    </ReceiptScreen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
