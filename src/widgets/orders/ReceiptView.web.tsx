import Printer from 'lucide-react-native/icons/printer';
import { createElement, useRef } from 'react';

import { persianDigitsInHtml } from '../../helpers/format';
import { ReceiptScreen, withBase, type ReceiptAction } from './ReceiptScreen';

/**
 * Relative addresses resolve against the API host, and every link opens in a
 * new browsing context: the frame itself never navigates away from the page.
 * The server's page is read like every other text, its digits in Persian.
 */
export function framedPage(page: string, base: string): string {
  return withBase(persianDigitsInHtml(page), base, '_blank');
}

/**
 * The web cannot send a header with a frame's address, so the fetched page is
 * shown in a sandboxed frame. The receipt is plain HTML and CSS, so the frame
 * runs no script at all; its links open outside. The frame shares the app's
 * origin (it runs nothing, so that gives it nothing) so that the app can print it.
 */
export function ReceiptView() {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const print: ReceiptAction = {
    label: 'چاپ',
    testID: 'order-receipt-print',
    icon: Printer,
    run: () => frame.current?.contentWindow?.print(),
  };
  return (
    <ReceiptScreen action={print}>
      {(page) =>
        createElement('iframe', {
          ref: frame,
          title: 'فاکتور پستی',
          'data-testid': 'order-receipt-frame',
          srcDoc: framedPage(page.html, page.base),
          sandbox: 'allow-same-origin allow-modals allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })
      }
    </ReceiptScreen>
  );
}
