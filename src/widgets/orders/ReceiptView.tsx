import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOnApiHost, OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { palette } from '../../helpers/theme';
import { Redirect } from '../../helpers/redirect';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

/** The share's postal invoice in an in-app web view that never leaves the API host. */
export function ReceiptView() {
  const c = useController(OrderController);
  // Read once: the header goes with the first load only.
  const request = c.receiptRequest();
  const onNavigate = (event: WebViewNavigation): boolean => {
    if (isOnApiHost(event.url)) return true;
    // Elsewhere opens outside, without the token.
    Redirect.toWeb(event.url).catch(() => undefined);
    return false;
  };
  return (
    <View style={styles.screen} testID="order-receipt-view">
      <TopNavigationWidget showBack title="فاکتور پستی" />
      {request ? (
        <WebView
          style={styles.grow}
          source={{ uri: request.uri, headers: request.headers }}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={onNavigate}
          setSupportMultipleWindows={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
});
