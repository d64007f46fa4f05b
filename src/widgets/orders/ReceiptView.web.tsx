import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { persianDigitsInHtml } from '../../helpers/format';
import { palette } from '../../helpers/theme';
import { RetryBox } from '../ui/RetryBox';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Relative addresses resolve against the API host, and every link opens in a
 * new browsing context: the frame itself never navigates away from the page.
 * The server's page is read like every other text, its digits in Persian.
 */
export function framedPage(page: string, base: string): string {
  const html = persianDigitsInHtml(page);
  const head = `<base href="${escapeAttribute(base)}" target="_blank">`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => m + head);
  return head + html;
}

type State = { kind: 'loading' } | { kind: 'page'; html: string; base: string } | { kind: 'failed' };

/**
 * The web cannot send a header with a frame's address, so the page is fetched
 * with it and shown from memory in a sandboxed frame. The receipt is plain
 * HTML and CSS, so the frame runs no script at all; its links open outside.
 */
export function ReceiptView() {
  const c = useController(OrderController);
  const [state, setState] = useState<State>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    setState({ kind: 'loading' });
    void c.loadReceipt().then((result) => {
      if (alive) setState(result);
    });
    return () => {
      alive = false;
    };
  }, [c, attempt]);

  return (
    <View style={styles.screen} testID="order-receipt-view">
      <TopNavigationWidget showBack title="فاکتور پستی" />
      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.primary} testID="order-receipt-loading" />
        </View>
      ) : state.kind === 'failed' ? (
        <RetryBox testID="order-receipt-retry" onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <View style={styles.grow}>
          {createElement('iframe', {
            title: 'فاکتور پستی',
            'data-testid': 'order-receipt-frame',
            srcDoc: framedPage(state.html, state.base),
            sandbox: 'allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
