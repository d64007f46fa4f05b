// Every list and detail reply of the seeded sandbox must read with the app's own record readers.
import { City, Shop, User, Wallet } from '../src/models/account';
import { Category, Guarantee, Mockup, Option, Product } from '../src/models/catalogue';
import { Announcement, Comment } from '../src/models/content';
import { Dashboard } from '../src/models/dashboard';
import { Settle, Transaction } from '../src/models/finance';
import { Deliverer, OrderShare } from '../src/models/orders';
import { MAIN_BANK, SIGN_IN } from './seed';
import { makeKit, type Json, type Kit } from './testkit';

let kit: Kit;
let token: string;

// One kit and one seller session serve the whole file. The reading tests come before the test that
// writes, so they see the books as seeded; a new test that writes belongs after them.
beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';

/**
 * Walks a paged list from page 1 and returns the rows of all pages in order. The default for `t`
 * is evaluated at each call, so it picks up the token that `beforeAll` has set by then.
 */
async function allPages(url: string, key: string, t = token): Promise<Json[]> {
  const out: Json[] = [];
  for (let page = 1; ; page++) {
    // A url that already carries filters gets `&page=1`, a bare one such as the settle list gets
    // `?page=1`.
    const res = await kit.get(`${url}${url.includes('?') ? '&' : '?'}page=${page}`, t);
    expect(res.json.status).toBe(100);
    const rows = res.json.data[key].data;
    expect(Number.isInteger(res.json.data[key].meta.total)).toBe(true);
    out.push(...rows);
    // A page with fewer than 30 rows is the last one. A list of exactly 60 rows therefore takes a
    // third request, which brings an empty page and ends the loop. The 30 has to agree with the
    // server's page size: with smaller pages the walk would stop after the first.
    if (rows.length < 30) return out;
  }
}

describe('seeded replies read with the app readers', () => {
  it('lists, every page', async () => {
    // Each entry holds the url, the key of the list inside `data`, and the reader for its rows.
    // Filters are sent as bare keys without a value, so the routes must take an empty filter as no
    // filter.
    const lists: [string, string, { listFromJson(j: unknown): readonly unknown[] }][] = [
      [`${S}/provider/?tracking_code&status`, 'providers', OrderShare],
      [`${S}/product/?uid&q&status`, 'products', Product],
      [`${S}/comment/`, 'comments', Comment],
      [`${S}/announcement/`, 'announcements', Announcement],
      [`${S}/settle/`, 'settles', Settle],
      [`${S}/transaction/`, 'transactions', Transaction],
    ];
    for (const [url, key, reader] of lists) {
      const rows = await allPages(url, key);
      // Comparing lengths catches a reader that skips rows it cannot read, which would otherwise
      // pass unnoticed.
      expect(reader.listFromJson(rows)).toHaveLength(rows.length);
    }
  });

  it('dashboard, financial overview and handshake', async () => {
    const d = (await kit.get(`${S}/dashboard`, token)).json.data;
    const dashboard = Dashboard.fromJson(d);
    expect(dashboard.announcements.length).toBeGreaterThan(0);
    // The result is dropped here and in the other bare reader calls below: such a line fails the
    // test only when the reader throws.
    Comment.listFromJson(d.comments);
    for (const chart of [dashboard.countChart, dashboard.amountChart, dashboard.currentMonthChart, dashboard.lastMonthChart]) {
      expect(chart.length).toBeGreaterThan(0);
    }
    const fin = (await kit.get(`${S}/financial`, token)).json.data;
    // This seller has a settlement to read. The shop in the last test has none and gets null in
    // the same place.
    Wallet.fromJson(fin.wallet);
    Settle.fromJson(fin.settle);
    const init = (await kit.post(`${S}/init`, { device: {} }, token)).json.data;
    expect(Number.isInteger(init.build.android.build_number)).toBe(true);
  });

  it('cities, catalogue search, varieties, guarantees and deliverers', async () => {
    const provinces = (await kit.get('/application/v1/city/?province_id')).json.data.cities;
    expect(City.listFromJson(provinces)).toHaveLength(31);
    // The province id is taken from the reply before, so the test does not depend on how the seed
    // numbers its provinces.
    const cities = (await kit.get(`/application/v1/city/?province_id=${provinces[7].id}`)).json.data.cities;
    expect(City.listFromJson(cities).every((c) => c.parentId === provinces[7].id)).toBe(true);
    const cats = (await kit.get(`${S}/mockup/categories?q=`, token)).json.data.categories;
    expect(Category.listFromJson(cats).length).toBeGreaterThan(0);
    // The categories reply lists only categories that hold a matching template, so searching the
    // first of them with the same empty text must find at least one.
    const mockups = (await kit.get(`${S}/mockup/search?q=&category_id=${cats[0].id}`, token)).json.data.mockups;
    expect(Mockup.listFromJson(mockups).length).toBeGreaterThan(0);
    Option.listFromJson((await kit.get(`${S}/option/?property_id=1&q=`, token)).json.data.options);
    Guarantee.listFromJson((await kit.get(`${S}/guarantee/?product_id=1&q=`, token)).json.data.guarantees);
    expect(Deliverer.listFromJson((await kit.get(`${S}/deliverer/`, token)).json.data.deliverers)).toHaveLength(4);
  });

  it('details and the replies of every write', async () => {
    const products = await allPages(`${S}/product/?uid&q&status`, 'products');
    // Details are fetched one by one, so ten products are enough to check the detail shape without
    // a request for every product.
    for (const p of products.slice(0, 10)) Product.fromJson((await kit.get(`${S}/product/${p.id}`, token)).json.data.product);
    // The id goes out as text, and the route has to accept it like a number.
    const converted = (await kit.post(`${S}/mockup/convert-to-product`, { mockup_id: '100' }, token)).json.data.product;
    expect(Product.fromJson(converted).id).toBe(converted.id);
    Option.fromJson((await kit.post(`${S}/option/store`, { property_id: 1, name: 'فیروزه ای' }, token)).json.data.option);
    // The guarantee is stored on the product converted above, so the conversion has to come first.
    Guarantee.fromJson((await kit.post(`${S}/guarantee/store`, { product_id: converted.id, name: 'گارانتی تست قرارداد' }, token)).json.data.guarantee);

    // The list is read once, before any write. Approving a share may change what this filter
    // returns, but the ids in `waiting` stay put: the first share is approved and then submitted,
    // the second is declined. The seed must supply at least two shares with status 3.
    const waiting = (await kit.get(`${S}/provider/?page=1&tracking_code&status=3`, token)).json.data.providers.data;
    OrderShare.fromJson((await kit.post(`${S}/provider/${waiting[0].id}/approve`, {}, token)).json.data.provider);
    OrderShare.fromJson((await kit.post(`${S}/provider/${waiting[0].id}/submit`, { deliverer_id: '2', tracking_code: '55501' }, token)).json.data.provider);
    OrderShare.fromJson((await kit.post(`${S}/provider/${waiting[1].id}/decline`, { description: 'عدم موجودی کالا' }, token)).json.data.provider);

    const settle = await kit.post(`${S}/settle/store`, { amount: '150000', iban: MAIN_BANK.iban, iban_owner: 'علی رضایی', card_number: MAIN_BANK.card }, token);
    Wallet.fromJson(settle.json.data.wallet);

    // For a registered number this call also sends the code, so no separate otp request is needed
    // before the code is read from `lastOtp` below.
    const user = await kit.post('/application/v1/authentication/initialize', { mobile: SIGN_IN.nonSeller });
    expect(user.json.data.action).toBe('registered-user');
    // Empty names are accepted because the number is already registered; verify asks for names
    // only when it has to create the user.
    const verify = await kit.post('/application/v1/authentication/verify', { first_name: '', last_name: '', mobile: SIGN_IN.nonSeller, mobile_verification_code: kit.ctx.lastOtp.get(SIGN_IN.nonSeller) });
    expect(User.fromJson(verify.json.data.user).isSeller).toBe(false);
    // The shop is opened with the token just issued to the non-seller, not with the seller's token
    // used above.
    const store = await kit.post('/api/v1/seller/store', { name: 'فروشگاه قرارداد', email: 'c@shop.example', zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱', city_id: 120 }, verify.json.data.access_token);
    expect(Shop.fromJson(store.json.data.shop).trustLevel).toBe(0);

    const second = await kit.signIn(SIGN_IN.secondSeller);
    const shop = Shop.fromJson((await kit.get(`${S}/dashboard`, second)).json.data.shop);
    expect(shop.financialStatus).toBe(0);
    // The second shop's books: one without offers, one offer without a limit.
    expect(Product.listFromJson(await allPages(`${S}/product/?uid&q&status`, 'products', second))).toHaveLength(4);
    expect(Settle.listFromJson(await allPages(`${S}/settle/`, 'settles', second))).toHaveLength(0);
    const fin = (await kit.get(`${S}/financial`, second)).json.data;
    // With no settlements in the list, the overview must send null for `settle` and not an empty
    // record, while the wallet still carries its balance.
    expect([Wallet.fromJson(fin.wallet).balance, fin.settle]).toEqual([3_750_000, null]);
  });
});
