/*
 * Renders the offer creation sheet with real controllers over a fake server and checks what a
 * seller sees while filling it in. A shared helper prepares the app, opens a dialog handle through
 * ProductsController and renders the sheet under that handle. The tests then vary two inputs, the
 * product's property and the shop, and read the results by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/GlobalController';
import { ProductsController } from '../../controllers/ProductsController';
import { navigation } from '../../core/navigation';
import { DialogContext } from '../../core/DialogContext';
import { registry } from '../../core/registry';
import { Shop } from '../../models/account';
import { Product } from '../../models/catalogue';
import { freshApp } from '../../testing/app';
import { PRODUCTS, productNo, productsData } from '../../testing/catalogue';
import { categoryJson, patch, propertyJson, shopJson } from '../../testing/fixtures';
import { flush, ok } from '../../testing/server';
import { bare } from '../../testing/text';
import { OfferCreateWidget } from './OfferCreateWidget';

/**
 * The category is patched with a property, which makes the variety selector appear; the book below
 * keeps the fixture's category and gets no selector.
 */
const phone = Product.fromJson(productNo(7, { category: patch(categoryJson, { property: propertyJson }) }));
const book = Product.fromJson(productNo(6));

/**
 * Passing null for the shop leaves the app-wide shop unset, while an object overrides single
 * fields of the shop fixture.
 */
async function showSheet(product: Product, shop: Record<string, unknown> | null) {
  const server = await freshApp();
  server.on(PRODUCTS, ok(productsData([1])));
  if (shop) registry.put(GlobalController, new GlobalController()).setShop(Shop.fromJson(patch(shopJson, shop)));
  navigation.open('/products');
  // The sheet accepts only the handle it was opened with, so the one returned here is passed on
  // through the context below. Rendering without it would give an empty view.
  const handle = registry.find(ProductsController).createOffer(product)!;
  await act(flush);
  render(
    <DialogContext.Provider value={handle}>
      <OfferCreateWidget product={product} pageMark="product-list" />
    </DialogContext.Provider>,
  );
}

/**
 * Reads the children prop directly, so the id must sit on the element that holds the text itself;
 * an array of children would come out joined by commas.
 */
const textOf = (id: string) => bare(String(screen.getByTestId(id).props.children));

describe('OfferCreateWidget', () => {
  it('follows the two price fields typed in Persian digits with the final price and the badge', async () => {
    await showSheet(phone, { has_express_delivery: 1 });
    expect(textOf('offer-create-option-text')).toBe('انتخاب رنگ');
    expect(textOf('offer-create-guarantee-text')).toBe('گارانتی اصالت و سلامت فیزیکی');
    expect(textOf('offer-create-final-price')).toBe('قیمت نهایی: ۰ تومان');
    fireEvent.changeText(screen.getByTestId('offer-create-base_price'), '۸');
    fireEvent.changeText(screen.getByTestId('offer-create-discount'), '۱');
    // 8 minus 1 leaves 7, and 1 of 8 is 12.5 percent, which the badge shows rounded up to 13.
    expect(textOf('offer-create-final-price')).toBe('قیمت نهایی: ۷ تومان');
    expect(screen.getByText('۱۳٪ تخفیف')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('offer-create-discount'), '۲۰');
    // A discount above the price: no negative price, no badge, the discount field says why.
    expect(textOf('offer-create-final-price')).toBe('قیمت نهایی: —');
    expect(screen.queryByTestId('offer-create-discount-badge')).toBeNull();
    expect(textOf('offer-create-discount-error')).toBe('تخفیف باید کمتر از قیمت پیش از تخفیف باشد.');
    // The rejected discount must not disturb the price already typed.
    expect(screen.getByTestId('offer-create-base_price').props.value).toBe('۸');
  });

  it('has no variety selector without a property, and the express list locked on "ندارد" for a shop without it', async () => {
    await showSheet(book, { has_express_delivery: 0 });
    expect(screen.queryByTestId('offer-create-option')).toBeNull();
    expect(textOf('offer-create-express-value')).toBe('ندارد');
    // Pressing the locked list must not open its menu.
    fireEvent.press(screen.getByTestId('offer-create-express'));
    expect(screen.queryByTestId('offer-create-express-menu')).toBeNull();
    // The status list with its texts as they are written, a new offer starting active.
    expect(textOf('offer-create-status-value')).toBe('فعال');
    fireEvent.press(screen.getByTestId('offer-create-status'));
    fireEvent.press(screen.getByTestId('offer-create-status-choice-0'));
    expect(textOf('offer-create-status-value')).toBe('غیر فعال');
  });

  // No shop is registered here, so the retry box must appear and the save button must be absent.
  it('shows the failure box while the app-wide shop is missing', async () => {
    await showSheet(phone, null);
    expect(screen.getByTestId('offer-create-retry')).toBeTruthy();
    expect(screen.queryByTestId('offer-create-save')).toBeNull();
  });
});
