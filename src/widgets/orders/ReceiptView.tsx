import Share2 from 'lucide-react-native/icons/share-2';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOnApiHost } from '../../controllers/OrderController';
import { persianDigitsInHtml } from '../../helpers/format';
import { Redirect } from '../../helpers/redirect';
import { shareReceipt } from './receiptShare';
import { ReceiptScreen, type ReceiptAction } from './ReceiptScreen';

const SHARE: ReceiptAction = { label: 'اشتراک‌گذاری', testID: 'order-receipt-share', icon: Share2, run: shareReceipt };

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
    <ReceiptScreen action={SHARE}>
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
