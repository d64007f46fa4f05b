import { framedPage } from './ReceiptView.web';

describe('framedPage', () => {
  const base = 'https://api.test/application/v1/shop/provider/7/receipt';
  it.each([
    ['<html><head><title>x</title></head><body>b</body></html>', `<html><head><base href="${base}" target="_blank"><title>x</title></head><body>b</body></html>`],
    ['<p>bare</p>', `<base href="${base}" target="_blank"><p>bare</p>`],
  ])('sends every link out of the frame and resolves relative ones on the API host', (html, framed) => {
    expect(framedPage(html, base)).toBe(framed);
  });

  it('cannot be broken out of by a quote in the address', () => {
    expect(framedPage('<p/>', 'https://a.test/"><script>x</script>')).toContain('href="https://a.test/&quot;>&lt;script>x&lt;/script>"');
  });
});
