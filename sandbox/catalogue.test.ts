/*
 * Sends requests to the catalogue endpoints (products, templates, offers, varieties, guarantees)
 * and checks the JSON that comes back, as two sellers whose shops must stay apart. One kit, and so
 * one database, serves the whole run, and what a test stores is there for the next one. Order
 * therefore matters: the seeded counts are read before other tests add rows, and the offers of
 * product 5 build up over two tests. Refusals are compared with the exact set of keys under
 * `errors`, so one key more or less fails.
 */
import { SIGN_IN } from './seed';
import { makeKit, type Json, type Kit } from './testkit';

let kit: Kit;
let token: string;
/**
 * Token of a seller with another shop, for the cases where a row must be visible to its owner and
 * missing for everyone else.
 */
let second: string;

beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
  second = await kit.signIn(SIGN_IN.secondSeller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';
/**
 * The query goes into the address as written, so callers can send bare keys such as `uid` without
 * a value, and must encode Persian text themselves with `q`.
 */
const products = async (query: string, t = token) => (await kit.get(`${S}/product/?${query}`, t)).json;
const q = encodeURIComponent;

describe('product list', () => {
  it('bare keys filter nothing; every review state has a chip counted over the whole shop', async () => {
    const all = await products('page=1&uid&q&status');
    expect(all.data.products.meta.total).toBe(70);
    // Arrays compare in order, so the chips must come as 1, 0, 2, -1. Their counts add up to the
    // total above: 49 + 7 + 7 + 7 = 70.
    expect(all.data.statuses.map((s: Json) => [s.status, s.status_detail.name, s.num_products])).toEqual([
      [1, 'تایید شده', 49], [0, 'در انتظار بررسی', 7], [2, 'نیاز به اصلاح', 7], [-1, 'رد شده', 7],
    ]);
    // A filter narrows the list, not the chips.
    const filtered = await products(`page=1&uid&q=${q('کتاب')}&status=1`);
    expect(filtered.data.statuses).toEqual(all.data.statuses);
    expect(filtered.data.products.data.every((p: Json) => p.status === 1 && p.name.includes('کتاب'))).toBe(true);
    // The second shop has no rejected product: its chip is still there, at 0.
    const small = await products('page=1&uid&q&status', second);
    expect(small.data.statuses.map((s: Json) => s.num_products)).toEqual([3, 1, 0, 0]);
  });

  // Each row gives a title, a query, a test that every returned row must pass, and the expected
  // `meta.total`. The text cases depend on folding: `2025` has to find `۲۰۲۵`, and a word typed
  // with the Arabic ye has to find the same word stored with the Persian one. A `uid` may be just
  // a part, so 10005 finds ZP-10005.
  it.each([
    ['status -1', 'uid&q&status=-1', (p: Json) => p.status === -1, 7],
    ['identifier digits', 'uid=10005&q&status', (p: Json) => p.uid === 'ZP-10005', 1],
    ['ASCII digits find Persian ones in a name', `uid&q=2025&status`, (p: Json) => p.name.includes('۲۰۲۵'), 2],
    ['an Arabic ye in a real name', `uid&q=${q('گوشي')}&status`, (p: Json) => p.name.includes('گوشی'), 8],
    ['name and status together', `uid&q=${q('سامسونگ')}&status=1`, (p: Json) => p.name.includes('سامسونگ') && p.status === 1, undefined],
    ['nothing matches', `uid&q=${q('یخچال')}&status`, () => false, 0],
  ])('filter: %s', async (_n, query, pass, total) => {
    const res = await products(`page=1&${query}`);
    const rows: Json[] = res.data.products.data;
    // `every` is true for an empty list, so a row without a fixed total must first show that
    // something was found.
    if (total !== undefined) expect(res.data.products.meta.total).toBe(total);
    else expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(pass)).toBe(true);
  });

  it('holds products without offers, each in the list and on its page', async () => {
    const rows: Json[] = [];
    // Three pages cover the shop's 70 products at 30 a page: 30 + 30 + 10. Converting a template
    // adds a product, so this count belongs to the seeded state.
    for (let page = 1; page <= 3; page++) rows.push(...(await products(`page=${page}&uid&q&status`)).data.products.data);
    // The ids run in steps of 9 from 5 to 68. The comparator keeps the sort numeric; the default
    // one compares as text and would put 14 before 5.
    expect(rows.filter((p) => p.offers.length === 0).map((p) => p.id).sort((a, b) => a - b)).toEqual([5, 14, 23, 32, 41, 50, 59, 68]);
    const page = (await kit.get(`${S}/product/5`, token)).json.data;
    expect(page.product.offers).toEqual([]);
    // The category's property comes with the page even when there are no offers. The offer tests
    // below build on this product and property 2.
    expect(page.product.category.property).toMatchObject({ id: 2, name: 'سایز' });
  });
});

describe('product page', () => {
  it.each([
    ['a half percent category', 1, 5.5],
    ['a whole percent category', 2, 4],
  ])('commission of %s', async (_n, id, percent) => {
    const res = await kit.get(`${S}/product/${id}`, token);
    expect(res.json.data.product.id).toBe(id);
    // 5.5 has to arrive as it is: rounding the rate to a whole percent would pass for product 2
    // and fail for product 1.
    expect(res.json.data.commission_percent).toBe(percent);
  });

  it("another shop's product and an unknown one are not found", async () => {
    // Product 71 exists but belongs to the second shop. It gets the same status as an id nobody
    // has, so the status does not reveal that it exists.
    expect((await kit.get(`${S}/product/71`, token)).status).toBe(404);
    expect((await kit.get(`${S}/product/999999`, token)).status).toBe(404);
  });
});

describe('catalogue search and conversion', () => {
  it('finds categories by text, templates by text and category', async () => {
    const cats = (await kit.get(`${S}/mockup/categories?q=2025`, token)).json.data.categories;
    // The category's name has no digits in it, so the match on 2025 must come from something other
    // than that name.
    expect(cats.map((c: Json) => c.name)).toEqual(['کفش ورزشی']);
    // An empty `q` leaves the category as the one filter. The case further down turns this round,
    // with a text and a bare `category_id`.
    const inCat = (await kit.get(`${S}/mockup/search?q=&category_id=${cats[0].id}`, token)).json.data.mockups;
    expect(inCat.length).toBeGreaterThan(0);
    expect(inCat.every((m: Json) => m.category.id === cats[0].id)).toBe(true);
    const anyCat = (await kit.get(`${S}/mockup/search?q=${q('سامسونگ')}&category_id`, token)).json.data.mockups;
    // More than one category among the results shows that the bare key did not narrow the search.
    expect(new Set(anyCat.map((m: Json) => m.category.id)).size).toBeGreaterThan(1);
    expect(anyCat.every((m: Json) => m.name.includes('سامسونگ'))).toBe(true);
  });

  it('a template becomes a product of the shop once, however often or quickly it is converted', async () => {
    const convert = (id: unknown, t = token) => kit.post(`${S}/mockup/convert-to-product`, { mockup_id: id }, t);
    // Both requests are sent before either is answered, so a conversion that looks for an existing
    // product and then inserts must not let the two interleave into two rows.
    const [a, b] = await Promise.all([convert('73'), convert('73')]);
    const id = a.json.data.product.id;
    expect(b.json.data.product.id).toBe(id);
    expect((await convert('73')).json.data.product.id).toBe(id);
    // Equal ids in the replies would not reveal a stray second row, so the table itself is
    // counted.
    expect(kit.ctx.all('SELECT id FROM products WHERE shop_id = 1 AND mockup_id = 73')).toHaveLength(1);
    // A converted product starts at status 0, the state the chips call waiting for review, and has
    // no offers until the shop adds one.
    expect(a.json.data.product).toMatchObject({ status: 0, offers: [], category: { id: 1 } });
    // It is listed (newest first) and opens on its page; the commission is its category's.
    const list = await products('page=1&uid&q&status');
    expect(list.data.products.data[0].id).toBe(id);
    expect((await kit.get(`${S}/product/${id}`, token)).json.data.commission_percent).toBe(5);
    // An adopted template hands back the product that already exists; another shop gets its own.
    expect((await convert('1')).json.data.product.id).toBe(1);
    expect((await convert('73', second)).json.data.product.id).not.toBe(id);
  });

  // Numeric text such as '73' is accepted above, so 'abc' fails for not being a number and
  // '999999' for matching no template. All three are reported on the same key.
  it.each([['an unknown template', '999999'], ['no template', null], ['a text', 'abc']])('refuses %s on mockup_id', async (_n, id) => {
    const res = await kit.post(`${S}/mockup/convert-to-product`, { mockup_id: id }, token);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(['mockup_id']);
  });
});

describe('offers', () => {
  // A shoe (size property 2, varieties 9-16) without offers, as the creation sheet sends it.
  const shoe = {
    product_id: 5, property_id: 2, option_id: 9, guarantee_id: null, base_price: '2500000', discount: '250000', inventory: '4',
    max_saleable: '0', near_shipping_price: '20000', far_shipping_price: '40000', preparation_duration: '1', has_express_delivery: '1', owner_status: '1',
  };
  // Product 6 is a book of the main shop (no property) with one offer under guarantee 6.
  const book = { ...shoe, product_id: 6, property_id: null, option_id: null, guarantee_id: 6 };
  // The table of `it.each` is built while tests are collected, before `beforeAll` runs. The row
  // that needs this id is therefore a function read inside the test; a plain object would have
  // captured the 0.
  let foreignOption = 0;
  beforeAll(async () => {
    foreignOption = (await kit.post(`${S}/option/store`, { property_id: 2, name: '44' }, second)).json.data.option.id;
  });

  // Each change spoils an otherwise valid shoe, so the listed keys are the ones it must cause. The
  // discount has to stay below the price: 2500000 off 2500000 is already refused. Expected keys
  // are written in alphabetical order because the test sorts what it receives.
  it.each([
    ['a variety of another property', { option_id: 1 }, ['option_id']],
    ['no variety where the category has a property', { option_id: null }, ['option_id']],
    ["a property that is not the category's", { property_id: 1 }, ['property_id']],
    ["another shop's variety", () => ({ option_id: foreignOption }), ['option_id']],
    ['an unknown guarantee', { guarantee_id: 999 }, ['guarantee_id']],
    ['fractions and words in numbers', { base_price: '2500000.5', inventory: 'سه', preparation_duration: '1.5' }, ['base_price', 'inventory', 'preparation_duration']],
    ['negative stock and limit', { inventory: '-1', max_saleable: '-1' }, ['inventory', 'max_saleable']],
    ['a discount as large as the price', { discount: '2500000' }, ['discount']],
    ['flags outside 0 and 1', { has_express_delivery: '2', owner_status: 'yes' }, ['has_express_delivery', 'owner_status']],
    ['empty price, discount and stock', { base_price: '', discount: '', inventory: '' }, ['base_price', 'discount', 'inventory']],
  ])('creation refuses %s on its keys', async (_n, change, keys) => {
    const body = { ...shoe, ...(typeof change === 'function' ? change() : change) };
    const res = await kit.post(`${S}/offer/store`, body, token);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
  });

  // The last row changes nothing: the book itself repeats the seeded offer under guarantee 6.
  // Without a variety to blame, the duplicate is reported on `guarantee_id`, while a repeated shoe
  // is reported on `option_id`.
  it.each([
    ['a variety on a product without a property', { option_id: 9 }, ['option_id']],
    ['a property on a product without one', { property_id: 2 }, ['property_id']],
    ['a second offer with the same guarantee', {}, ['guarantee_id']],
  ])('creation on a book refuses %s', async (_n, change, keys) => {
    const res = await kit.post(`${S}/offer/store`, { ...book, ...change }, token);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
  });

  it('shipping prices, preparation time and the limit may be left empty', async () => {
    const body = { ...shoe, option_id: 10, max_saleable: '', near_shipping_price: '', far_shipping_price: '', preparation_duration: '' };
    const res = await kit.post(`${S}/offer/store`, body, token);
    // Empty text is stored as null, not as 0. The offer stays in the database, and the next test
    // expects it as the 'M' entry of product 5.
    expect(res.json.data.offer).toMatchObject({ option_id: 10, max_saleable: null, near_shipping_price: null, far_shipping_price: null, preparation_duration: null });
  });

  it('creates offers with whole numbers; 0 is no limit per order; one per variety and guarantee', async () => {
    const res = await kit.post(`${S}/offer/store`, shoe, token);
    expect(res.json.status).toBe(100);
    // The price is derived: 2500000 - 250000 = 2250000. The limit was sent as '0' and comes back
    // as null, which is how no limit is kept.
    expect(res.json.data.offer).toMatchObject({ option_id: 9, guarantee_id: null, price: 2250000, max_saleable: null, has_express_delivery: 1, admin_status: 0 });
    const dup = await kit.post(`${S}/offer/store`, shoe, token);
    expect(Object.keys(dup.json.errors)).toEqual(['option_id']);
    // The same variety with a guarantee, and the book with the default guarantee, are new offers.
    expect((await kit.post(`${S}/offer/store`, { ...shoe, guarantee_id: 1, base_price: 3_000_000, discount: 0 }, token)).json.status).toBe(100);
    expect((await kit.post(`${S}/offer/store`, { ...book, guarantee_id: null }, token)).json.status).toBe(100);
    const page = (await kit.get(`${S}/product/5`, token)).json.data.product;
    // The 'M' offer comes from the test before this one, so running this test alone fails here. No
    // guarantee and guarantee 1 count as different offers of 'S', and the last one costs 3000000
    // because its discount is 0.
    expect(page.offers.map((o: Json) => [o.option.name, o.guarantee?.id ?? null, o.price])).toEqual([['M', null, 2250000], ['S', null, 2250000], ['S', 1, 3000000]]);
  });

  // Turns an offer as read from the API into the text fields of an update. A null limit becomes
  // '0', which the server stores as null again, so saving an unchanged offer does not give it a
  // limit.
  const edit = (o: Json) => ({
    offer_id: o.id, base_price: String(o.base_price), discount: String(o.discount), inventory: String(o.inventory ?? 0),
    max_saleable: String(o.max_saleable ?? 0), near_shipping_price: String(o.near_shipping_price ?? 0), far_shipping_price: String(o.far_shipping_price ?? 0),
    preparation_duration: String(o.preparation_duration ?? 0), has_express_delivery: o.has_express_delivery === 1 ? '1' : '0', owner_status: String(o.owner_status),
  });
  const offerOf = async (productId: number, t = token) => (await kit.get(`${S}/product/${productId}`, t)).json.data.product.offers[0];

  it('a seeded offer without a limit is saved as the editing sheet fills it', async () => {
    // Looked up by id rather than with `offerOf`, which returns just the first offer of a product;
    // the case needs one without a limit.
    const o = (await kit.get(`${S}/product/11`, token)).json.data.product.offers.find((x: Json) => x.id === 16);
    expect(o).toMatchObject({ max_saleable: null });
    const res = await kit.post(`${S}/offer/update`, { ...edit(o), base_price: String(o.base_price + 1000), owner_status: '0' }, token);
    expect(res.json.status).toBe(100);
    // The discount is sent back unchanged, so 1000 more on the base price is 1000 more on the
    // final price.
    expect(res.json.data.offer).toMatchObject({ max_saleable: null, base_price: o.base_price + 1000, price: o.price + 1000, owner_status: 0 });
  });

  it('a shop without express delivery keeps an offer that has it, but cannot give it to another', async () => {
    const kept = await offerOf(74, second);
    expect(kept.has_express_delivery).toBe(1);
    // Sending '1' passes here because the stored offer already has express delivery, even though
    // the shop does not offer it.
    expect((await kit.post(`${S}/offer/update`, { ...edit(kept), inventory: '11' }, second)).json.data.offer).toMatchObject({ inventory: 11, has_express_delivery: 1 });
    const plain = await offerOf(71, second);
    const refused = await kit.post(`${S}/offer/update`, { ...edit(plain), has_express_delivery: '1' }, second);
    expect(Object.keys(refused.json.errors)).toEqual(['has_express_delivery']);
    // Turned off once, it cannot come back.
    expect((await kit.post(`${S}/offer/update`, { ...edit(kept), has_express_delivery: '0' }, second)).json.status).toBe(100);
    // Sends the flag that was accepted before, from the same `kept` copy. It is refused now
    // because the stored offer has lost it: the rule looks at the row, not at what the caller once
    // read.
    const again = await kit.post(`${S}/offer/update`, { ...edit(kept), has_express_delivery: '1' }, second);
    expect(Object.keys(again.json.errors)).toEqual(['has_express_delivery']);
    // `book` takes '1' for express delivery from `shoe`. Everything else is valid for product 73,
    // so the flag is the one key reported.
    const created = await kit.post(`${S}/offer/store`, { ...book, product_id: 73, guarantee_id: null }, second);
    expect(Object.keys(created.json.errors)).toEqual(['has_express_delivery']);
  });

  it("updating another shop's offer is not found", async () => {
    const o = await offerOf(71, second);
    // The body is a valid edit made from the offer itself, so ownership is what fails, and it
    // answers 404 rather than a 422 on `offer_id`.
    expect((await kit.post(`${S}/offer/update`, edit(o), token)).status).toBe(404);
  });
});

describe('varieties and guarantees', () => {
  it('search folds digits; a bare property lists every variety the shop may use', async () => {
    const volume = (await kit.get(`${S}/option/?property_id=3&q=50`, token)).json.data.options;
    // The text matches anywhere in the name, so 50 finds both ۵۰ and ۱۵۰.
    expect(volume.map((o: Json) => o.name)).toEqual(['۵۰ میلی لیتر', '۱۵۰ میلی لیتر']);
    const all = (await kit.get(`${S}/option/?property_id&q`, token)).json.data.options;
    // Taken before the last test gives this shop one more variety; moved after it, the count would
    // differ.
    expect(all.length).toBe(19);
    const guarantees = (await kit.get(`${S}/guarantee/?product_id=1&q=18`, token)).json.data.guarantees;
    expect(guarantees.map((g: Json) => g.name)).toEqual(['گارانتی ۱۸ ماهه زروند', 'گارانتی ۱۸ ماهه شرکتی']);
  });

  // Names are compared after folding, so '50' equals '۵۰' and 'xl' equals its capital form.
  // Without that, a shop could collect varieties that read the same.
  it.each([
    ['the same variety in other digits', `${S}/option/store`, { property_id: 3, name: '50 میلی لیتر' }, ['name']],
    ['the same variety in other letter case', `${S}/option/store`, { property_id: 2, name: 'xl' }, ['name']],
    ['an unknown property', `${S}/option/store`, { property_id: 99, name: 'بنفش' }, ['property_id']],
    ['an existing guarantee', `${S}/guarantee/store`, { product_id: 1, name: 'گارانتی 18 ماهه زروند' }, ['name']],
    ['a guarantee too short', `${S}/guarantee/store`, { product_id: 1, name: 'ab' }, ['name']],
    ["another shop's product", `${S}/guarantee/store`, { product_id: 71, name: 'گارانتی طلایی' }, ['product_id']],
  ])('creation refuses %s', async (_n, url, body, keys) => {
    const res = await kit.post(url, body, token);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(keys);
  });

  it("a new variety and guarantee are the creating shop's own", async () => {
    const option = (await kit.post(`${S}/option/store`, { property_id: 1, name: 'لاجوردی' }, token)).json.data.option;
    const guarantee = (await kit.post(`${S}/guarantee/store`, { product_id: 1, name: 'گارانتی لاجوردی' }, token)).json.data.guarantee;
    const search = async (t: string) => [
      (await kit.get(`${S}/option/?property_id=1&q=${q('لاجوردی')}`, t)).json.data.options.map((o: Json) => o.id),
      (await kit.get(`${S}/guarantee/?product_id=1&q=${q('لاجوردی')}`, t)).json.data.guarantees.map((g: Json) => g.id),
    ];
    // Searching by the new name returns exactly the new ids, so the empty lists for the second
    // shop come from ownership and not from a search that finds nothing.
    expect(await search(token)).toEqual([[option.id], [guarantee.id]]);
    expect(await search(second)).toEqual([[], []]);
  });
});
