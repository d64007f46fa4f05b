import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { dialogs } from '../routes';

// The app's dialogs without the offer sheets, whatever the app registers.
const withoutSheets = dialogs.filter((d) => d.name !== DIALOG.offerCreate && d.name !== DIALOG.offerEdit);
import { freshApp } from '../testing/app';
import { offerNo, PRODUCTS, productData, productNo } from '../testing/catalogue';
import { patch } from '../testing/fixtures';
import { flush, ok, refused, serverError, type FakeServer } from '../testing/server';
import { ProductController } from './ProductController';
import { DIALOG } from '../routes/names';

let server: FakeServer;
let errorSnack: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await freshApp();
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errorSnack.mockRestore();
  warn.mockRestore();
});

async function openProduct(id = '7'): Promise<ProductController> {
  navigation.open('/products');
  navigation.open('/product', { productId: id });
  const c = registry.find(ProductController);
  await flush();
  return c;
}

describe('ProductController', () => {
  it.each([
    ['7', '7'],
    ['1/../x?y', '1%2F..%2Fx%3Fy'],
  ])('asks for the product %j of the address at %j, no query', async (id, path) => {
    server.answer(ok(productData()));
    await openProduct(id);
    expect(server.sent.map((r) => [r.method, r.path, r.query])).toEqual([['GET', `${PRODUCTS}${path}`, '']]);
  });

  describe('commission percent', () => {
    it.each([
      [9, '9'],
      [0, '0'],
      [1250, '1250'],
      [9.5, '9.5'],
      ['9', '9'],
      ['12.25', '12.25'],
      ['+7', '7'],
    ])('%j reads as %j', async (sent, text) => {
      server.answer(ok(productData(productNo(7), sent)));
      const c = await openProduct();
      expect(c.commissionPercent).toBe(text);
      expect(c.hasError).toBe(false);
    });

    it.each([[null], [undefined], [''], ['abc'], ['9,5'], [' 9'], ['1e3'], [1e21], [true], [{}], [[9]]])(
      '%j does not read: the reply is a failure',
      async (sent) => {
        // undefined: the key is absent.
        server.answer(ok(patch(productData(), { commission_percent: sent })));
        const c = await openProduct();
        expect([c.product, c.commissionPercent, c.hasError]).toEqual([null, '0', true]);
        expect(errorSnack).toHaveBeenCalledWith('خطا سیستمی', 'خطا در دریافت اطلاعات از سرور');
      },
    );
  });

  it.each([
    ['a refusal', refused('کالا یافت نشد.'), 'کالا یافت نشد.'],
    ['a 500 page', serverError, 'خطا در دریافت اطلاعات از سرور'],
  ])('%s on a reload keeps the product shown', async (_name, answer, message) => {
    server.answer(ok(productData()));
    const c = await openProduct();
    server.answer(answer);
    await c.getProduct();
    expect([c.product?.id, c.hasError, c.isLoading]).toEqual([7, true, false]);
    expect(errorSnack).toHaveBeenLastCalledWith('خطا سیستمی', message);
  });

  it('shows the reload started last, even when an older one answers after it', async () => {
    server.answer(ok(productData()));
    const c = await openProduct();
    server.hold();
    const older = c.getProduct();
    const newer = c.getProduct();
    server.release(1, ok(productData(productNo(7, { offers: [offerNo(2)] }))));
    await newer;
    server.release(0, ok(productData(productNo(7))));
    await older;
    expect(c.product?.offers.map((o) => o.id)).toEqual([2]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a product', ok(productData(productNo(7, { offers: [offerNo(2)] })))],
    ['a failure', serverError],
  ])('%s answered after the page has closed is dropped: no record, no failure box, no snackbar', async (_name, answer) => {
    server.hold();
    const c = await openProduct();
    navigation.back();
    expect(c.closed).toBe(true);
    server.release(0, answer);
    await flush();
    expect([c.product, c.hasError]).toEqual([null, false]);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('opens the offer sheets with the product page as their opener, and reloads after a save', async () => {
    const Blank = () => null;
    navigation.setDialogs([...withoutSheets, { name: DIALOG.offerCreate, view: Blank }, { name: DIALOG.offerEdit, view: Blank }]);
    server.answer(ok(productData(productNo(7, { offers: [offerNo(2)] }))));
    const c = await openProduct();
    const product = c.product!;
    c.createOffer()!.close();
    c.editOffer(product.offers[0]);
    expect(navigation.openDialogs.map((d) => d.props)).toEqual([{ product, offer: product.offers[0], pageMark: 'product-page' }]);
    await c.reload();
    expect(server.sent).toHaveLength(2);
    navigation.back();
    navigation.back();
    await c.reload();
    expect(server.sent).toHaveLength(2);
  });
});
