/*
 * Opens the offer editing sheet from the product list against a fake server and checks the update
 * body, the live price, the badge and the express lock. A new app and server are made before each
 * test. The helper then puts the shop in place, opens the list and hands the new dialog to the
 * controller, which the tests act on. What was sent is read back from the requests the server
 * recorded.
 */
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { Shop } from '../../models/account';
import { Product } from '../../models/catalogue';
import { freshApp } from '../../testing/app';
import { offerNo, PRODUCTS, productNo, productsData } from '../../testing/catalogue';
import { patch, shopJson } from '../../testing/fixtures';
import { flush, ok, type FakeServer } from '../../testing/server';
import { GlobalController } from '../GlobalController';
import { ProductsController } from '../ProductsController';
import { OfferEditController } from './OfferEditController';

const UPDATE = '/application/v1/shop/offer/update';

let server: FakeServer;
beforeEach(async () => {
  server = await freshApp();
  server.on(PRODUCTS, ok(productsData([1])));
  // An empty offer is enough: the save reads only the outcome and message of this reply, and new
  // figures come from the list reload.
  server.on(UPDATE, ok({ offer: {} }));
});

async function openSheet(offerChanges: Record<string, unknown>, hasExpress = 1) {
  // The express lock reads the shop from this registered controller, so 0 here locks the list.
  registry.put(GlobalController, new GlobalController()).setShop(Shop.fromJson(patch(shopJson, { has_express_delivery: hasExpress })));
  navigation.open('/products');
  const list = registry.find(ProductsController);
  await flush();
  const product = Product.fromJson(productNo(11, { offers: [offerNo(16, offerChanges)] }));
  const offer = product.offers[0];
  const sheet = list.editOffer(product, offer)!;
  const c = registry.find(OfferEditController);
  // The page mark decides what a successful save reloads: here the product list alone.
  c.beginSheet(sheet, product, offer, 'product-list');
  return { c, sheet };
}

describe('OfferEditController', () => {
  // offer keys, then the body sent unchanged, field by field
  it.each([
    [
      'every value, express on, active',
      {
        base_price: 120, discount: 20, inventory: 5, max_saleable: 3, near_shipping_price: 10000,
        far_shipping_price: 25000, preparation_duration: 2, has_express_delivery: 1, owner_status: 1,
      },
      {
        offer_id: 16, base_price: '120', discount: '20', inventory: '5', max_saleable: '3', near_shipping_price: '10000',
        far_shipping_price: '25000', preparation_duration: '2', has_express_delivery: '1', owner_status: '1',
      },
    ],
    [
      'values it does not have go as "0"; express other than the number 1 is off; inactive',
      { base_price: 5000, discount: 0, inventory: null, has_express_delivery: '1', owner_status: 0 },
      {
        offer_id: 16, base_price: '5000', discount: '0', inventory: '0', max_saleable: '0', near_shipping_price: '0',
        far_shipping_price: '0', preparation_duration: '0', has_express_delivery: '0', owner_status: '0',
      },
    ],
    [
      'a status the list has no entry for goes back as it is',
      { base_price: 5000, discount: 0, owner_status: 3 },
      {
        offer_id: 16, base_price: '5000', discount: '0', inventory: '5', max_saleable: '0', near_shipping_price: '0',
        far_shipping_price: '0', preparation_duration: '0', has_express_delivery: '0', owner_status: '3',
      },
    ],
  ])('%s', async (_name, changes, body) => {
    const { c } = await openSheet(changes);
    await c.updateOffer();
    // Comparing the JSON text also pins key order and types: the id stays a number while the terms
    // are strings. The one-item array shows that a single update was sent.
    expect(server.to(UPDATE).map((r) => r.body)).toEqual([JSON.stringify(body)]);
  });

  it('opens with the live figures of the offer and sends the changes typed in Persian digits', async () => {
    const { c, sheet } = await openSheet({ base_price: 120, discount: 20 });
    // 120 - 20 = 100; 20 * 100 / 120 is 16 with remainder 80, and 80 * 2 >= 120 rounds it up to
    // 17.
    expect([c.price, c.finalPriceText, c.discountBadgeText]).toEqual([BigInt(100), '۱۰۰ تومان', '۱۷٪ تخفیف']);
    // The digits are stored as ASCII, so the body carries "150" and the price becomes 150 - 20 =
    // 130.
    c.setField('base_price', '۱۵۰');
    c.setOwnerStatus('0');
    await c.updateOffer();
    const sent = JSON.parse(server.to(UPDATE)[0].body!) as Record<string, unknown>;
    expect([sent.base_price, sent.owner_status, c.price]).toEqual(['150', '0', BigInt(130)]);
    // One request from opening the list, one from the reload that the save awaits before closing
    // the sheet.
    expect(server.to(PRODUCTS).map((r) => r.query)).toEqual(['page=1&uid&q&status', 'page=1&uid&q&status']);
    expect(sheet.isOpen()).toBe(false);
  });

  it('keeps express on for an offer that has it when the shop has none: locked on its current value', async () => {
    const { c } = await openSheet({ has_express_delivery: 1 }, 0);
    expect([c.expressLocked, c.expressValue]).toEqual([true, '1']);
    // While locked, the setter returns before it changes anything, so the offer's own "1" stays.
    c.setExpress('0');
    expect(c.expressValue).toBe('1');
  });
});
