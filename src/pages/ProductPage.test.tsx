/*
 * Renders the product page against a fake server and checks the commission percent and the box
 * shown for a product without offers. A fresh app is made before each test; renderPage then sets
 * the server's answer, opens the routes and renders, in that order, so the request finds its
 * answer ready.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { navigation } from '../core/navigation';
import { freshApp } from '../testing/app';
import { productData, productNo } from '../testing/catalogue';
import { microtasks, ok, type FakeServer } from '../testing/server';
import { persian } from '../testing/text';
import { ProductPage } from './ProductPage';

let server: FakeServer;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(cleanup);

async function renderPage(commission: unknown, product: unknown = productNo(7)) {
  server.answer(ok(productData(product, commission)));
  navigation.open('/products');
  navigation.open('/product', { productId: '7' });
  render(<ProductPage />);
  // Lets the pending promises of the request settle inside act, so the assertions see the loaded
  // product instead of the skeleton.
  await act(microtasks);
}

describe('product page', () => {
  it.each([
    [9, '۹ درصد'],
    [1250, '۱,۲۵۰ درصد'],
    ['5.5', '۵٫۵ درصد'],
    [12345.25, '۱۲,۳۴۵٫۲۵ درصد'],
  ])('a commission percent of %j shows as %s', async (commission, text) => {
    await renderPage(commission);
    expect(screen.getByTestId('product-commission')).toHaveTextContent(text);
  });

  it('a product without offers shows the box and no rows', async () => {
    await renderPage(9);
    expect(screen.getByTestId('product-no-offers')).toBeTruthy();
    expect(screen.getByText(persian('این کالا قیمت ندارد.'))).toBeTruthy();
    expect(screen.queryByText('وضعیت تنوع')).toBeNull();
  });
});
