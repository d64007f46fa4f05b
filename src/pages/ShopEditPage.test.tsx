/*
 * Checks the rendered shop edit form with its controller behind it: which inputs are locked or
 * shaded, which parts follow a choice, how field errors show, and what appears when there is no
 * shop. A fresh app and fake server are set up before a test runs; show then places the shop,
 * opens the route and renders. It returns the controller, so a test can change state directly
 * inside act and read the result from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../controllers/GlobalController';
import { ShopEditController } from '../controllers/ShopEditController';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { palette } from '../helpers/theme';
import { City, Shop } from '../models/account';
import { freshApp } from '../testing/app';
import { flush, type FakeServer } from '../testing/server';
import { fullShop, isfahanProvince, kashan } from '../testing/shop';
import { ShopEditPage } from './ShopEditPage';

let server: FakeServer;
beforeEach(async () => {
  // Warnings are swallowed here, so a failing test will not show them in its output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});

/**
 * The shop has to be in GlobalController before the edit route opens and the page renders, so that
 * the form has it from its first draw. With null that step is skipped and the page falls to its
 * retry box.
 */
function show(shop: Record<string, unknown> | null): ShopEditController {
  navigation.open('/dashboard');
  if (shop) registry.find(GlobalController).shop = Shop.fromJson(shop);
  navigation.open('/shop/edit');
  render(<ShopEditPage />);
  return registry.find(ShopEditController);
}

/**
 * The style prop can be a nested array; flattening it gives the value that wins for a property,
 * which is what the colour checks need.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ShopEditPage', () => {
  it('locked inputs take no typing and the status 1 shades them; open ones stay white', () => {
    show(fullShop({ financial_status: 1, admin_status: 2 }));
    for (const id of ['iban', 'card', 'national-id', 'bank', 'owner', 'address', 'zip', 'name']) {
      // The id is compared together with the flag so that a failure in this loop names the input
      // it concerns.
      expect([id, screen.getByTestId(`shop-edit-${id}`).props.editable]).toEqual([id, false]);
    }
    expect(styleOf('shop-edit-iban').backgroundColor).toBe(palette.surfaceMuted);
    expect(styleOf('shop-edit-name').backgroundColor).toBe(palette.surfaceMuted);
    // Locked by admin_status 2: no shade.
    expect(styleOf('shop-edit-address').backgroundColor).toBe(palette.surface);
    expect(screen.getByTestId('shop-edit-mobile').props.editable).toBe(true);
    expect(screen.queryByTestId('document-tiles')).toBeNull();
  });

  it('open bank data shows the two document tiles, national card first', () => {
    show(fullShop({ financial_status: 0 }));
    // The pattern is anchored at both ends to match the two image nodes alone. They come back in
    // tree order, so the comparison checks their order as well as their presence.
    const tiles = screen.getAllByTestId(/^document-(national-card|birth-certificate)-image$/);
    expect(tiles.map((t) => t.props.testID)).toEqual(['document-national-card-image', 'document-birth-certificate-image']);
  });

  it('the express terms and the marketplace address come and go with their choices', () => {
    // Marketplace '0' has to end up as the empty choice, because the page hides the address input
    // only for an empty string.
    show(fullShop({ has_express_delivery: 0, marketplace: '0' }));
    expect(screen.queryByTestId('shop-edit-express-time')).toBeNull();
    expect(screen.queryByTestId('shop-edit-marketplace-url')).toBeNull();
    // A select takes two presses: the first opens its list, the second picks an entry.
    fireEvent.press(screen.getByTestId('shop-edit-express'));
    fireEvent.press(screen.getByTestId('shop-edit-express-choice-1'));
    expect(screen.getByTestId('shop-edit-express-time')).toBeTruthy();
    expect(screen.getByTestId('shop-edit-express-holiday')).toBeTruthy();
    expect(screen.getByTestId('shop-edit-express-price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-edit-marketplace'));
    fireEvent.press(screen.getByTestId('shop-edit-marketplace-choice-custom'));
    expect(screen.getByTestId('shop-edit-marketplace-url')).toBeTruthy();
  });

  it('a choice value outside its list shows no entry', () => {
    // Neither 3 nor 'bazaar' is in the page's choice lists. The address input still appears, since
    // the page asks for a non-empty marketplace, not a listed one.
    show(fullShop({ owner_status: 3, marketplace: 'bazaar' }));
    expect(screen.getByTestId('shop-edit-owner-status-value')).toHaveTextContent('');
    expect(screen.getByTestId('shop-edit-marketplace-value')).toHaveTextContent('');
    expect(screen.getByTestId('shop-edit-marketplace-url')).toBeTruthy();
  });

  it('the marks of a 422 turn the label red and show the first message under the input, the city box included', () => {
    const c = show(fullShop());
    // Setting errors alone redraws nothing; notify does, and act lets that redraw finish before
    // the checks.
    act(() => {
      c.errors = { national_id: ['کد ملی نامعتبر', 'دوم'], city_id: ['شهر الزامی است.'], free_shipping_threshold: ['عدد نیست'] };
      c.notify();
    });
    expect(screen.getByTestId('shop-edit-national-id-error')).toHaveTextContent('کد ملی نامعتبر');
    expect(styleOf('shop-edit-national-id-label').color).toBe(palette.dangerInk);
    expect(styleOf('shop-edit-national-id').borderColor).toBe(palette.danger);
    expect(screen.getByTestId('shop-edit-free-shipping-error')).toHaveTextContent('عدد نیست');
    expect(screen.getByTestId('shop-edit-city-error')).toHaveTextContent('شهر الزامی است.');
    // No error was set for the mobile number, so its label shows that the marks stay with the
    // named fields.
    expect(styleOf('shop-edit-mobile-label').color).not.toBe(palette.dangerInk);
  });

  it.each<[string, unknown, unknown, string]>([
    ['neither chosen', null, null, 'جستجوی استان و شهر'],
    ['only a province', isfahanProvince, null, ''],
    ['both', isfahanProvince, kashan, 'استان اصفهان، شهر کاشان'],
  ])('the city box with %s', (_name, province, city, text) => {
    const c = show(fullShop());
    act(() => c.setCityProvince(province ? City.fromJson(province) : null, city ? City.fromJson(city) : null));
    expect(screen.getByTestId('shop-edit-city-text')).toHaveTextContent(text);
  });

  it('without the app-wide shop: the failure box, whose tap runs the dashboard load', async () => {
    show(null);
    expect(screen.queryByTestId('shop-edit-form')).toBeNull();
    // The server must be held before the press: the request then stays pending, and both the
    // spinner and the requested path can be checked.
    server.hold();
    fireEvent.press(screen.getByTestId('shop-edit-retry'));
    expect(screen.getByTestId('shop-edit-shop-loading')).toBeTruthy();
    expect(server.pending.map((r) => r.path)).toEqual(['/application/v1/shop/dashboard']);
    await act(flush);
  });
});
