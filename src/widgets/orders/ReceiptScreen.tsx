import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { palette } from '../../helpers/theme';
import { HeaderLink } from '../ui/HeaderLink';
import { RetryBox } from '../ui/RetryBox';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with its relative addresses resolved against the API host (`target` for its links). */
export function withBase(html: string, base: string, target?: string): string {
  const head = `<base href="${escapeAttribute(base)}"${target ? ` target="${target}"` : ''}>`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => m + head);
  return head + html;
}

/** What the top bar offers once the page is in: print on the web, share on phones. */
export interface ReceiptAction {
  label: string;
  testID: string;
  icon: ComponentType<{ size?: number; color?: string }>;
  run: (page: ReceiptPage) => unknown;
}

interface ReceiptPage {
  html: string;
  /** The page's own address on the API host, which relative links resolve against. */
  base: string;
}

type State = { kind: 'loading' } | ({ kind: 'page' } & ReceiptPage) | { kind: 'failed' };

/**
 * The receipt screen of both platforms: the page is fetched with the token
 * and shown from memory (its digits in Persian, as every text of the app),
 * so no view ever loads an address carrying the token; a failure offers a retry.
 */
export function ReceiptScreen({ children, action }: { children: (page: ReceiptPage) => ReactNode; action?: ReceiptAction }) {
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
      <TopNavigationWidget
        showBack
        title="فاکتور پستی"
        end={
          action && state.kind === 'page' ? (
            <HeaderLink label={action.label} icon={action.icon} testID={action.testID} onPress={() => void action.run(state)} />
          ) : undefined
        }
      />
      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.primary} testID="order-receipt-loading" />
        </View>
      ) : state.kind === 'failed' ? (
        <RetryBox testID="order-receipt-retry" onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <View style={styles.grow}>{children({ html: state.html, base: state.base })}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
