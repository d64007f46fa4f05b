import { createElement } from 'react';

import { persianDigitsInHtml } from '../../helpers/format';
import { ReceiptScreen } from './ReceiptScreen';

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

/**
 * The web cannot send a header with a frame's address, so the fetched page is
 * shown in a sandboxed frame. The receipt is plain HTML and CSS, so the frame
 * runs no script at all; its links open outside.
 */
export function ReceiptView() {
  return (
    <ReceiptScreen>
      {(page) =>
        createElement('iframe', {
          title: 'فاکتور پستی',
          'data-testid': 'order-receipt-frame',
          srcDoc: framedPage(page.html, page.base),
          sandbox: 'allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })
      }
    </ReceiptScreen>
  );
}
