/*
 * Checks the HTML string built for the web frame, without rendering the frame.
 */
import { framedPage } from './ReceiptView.web';

describe('framedPage', () => {
  const base = 'https://api.test/application/v1/shop/provider/7/receipt';
  // The second case has no head tag, so the base tag goes in front of the page.
  it.each([
    ['<html><head><title>x</title></head><body>b</body></html>', `<html><head><base href="${base}" target="_blank"><title>x</title></head><body>b</body></html>`],
    ['<p>bare</p>', `<base href="${base}" target="_blank"><p>bare</p>`],
  ])('sends every link out of the frame and resolves relative ones on the API host', (html, framed) => {
    expect(framedPage(html, base)).toBe(framed);
  });

  // The 6 in the style rule and the whole of WH-1000XM5 must survive, while 40007919 changes.
  it('writes the page\'s text in Persian digits, codes with Latin letters and the mark-up as sent', () => {
    const html = '<html><head><style>td{padding:6px}</style></head><body><h1>فاکتور 40007919</h1><td>WH-1000XM5</td><td>1</td></body></html>';
    expect(framedPage(html, base)).toBe(
      `<html><head><base href="${base}" target="_blank"><style>td{padding:6px}</style></head><body><h1>فاکتور ۴۰۰۰۷۹۱۹</h1><td>WH-1000XM5</td><td>۱</td></body></html>`,
    );
  });

  // Quotes and '<' are escaped; '>' stays, as it cannot end a quoted attribute.
  it('cannot be broken out of by a quote in the address', () => {
    expect(framedPage('<p/>', 'https://a.test/"><script>x</script>')).toContain('href="https://a.test/&quot;>&lt;script>x&lt;/script>"');
  });
});
