/*
 * Exercises a seller's profile over HTTP: editing the shop, registering one, listing cities and
 * answering comments. The editing cases read the current shop, turn it into the form's body,
 * change a few fields and post it back, so each case spells out just its difference. Two sellers
 * are needed because the main one has confirmed data that is locked, while the second may change
 * everything. Saved edits stay in the shared kit, so later cases start from what earlier ones
 * left.
 */
import { SIGN_IN } from './seed';
import { makeKit, type Json, type Kit } from './testkit';

let kit: Kit;
let main: string;
let second: string;

beforeAll(async () => {
  kit = await makeKit();
  main = await kit.signIn(SIGN_IN.seller);
  second = await kit.signIn(SIGN_IN.secondSeller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';
/**
 * From the code stored on the shop to the text the form sends. The save test goes the other way:
 * it posts the text and expects the code '1' back.
 */
const MARKET: Record<string, string> = { '0': '', '1': 'digikala', '2': 'custom' };

/** The body the edit form sends for a shop record it was filled from, unchanged. */
function formOf(shop: Json) {
  // Numbers become text as in form inputs, and `??` turns just null or undefined into the default,
  // so a stored 0 stays "0". The free-shipping amount is read from `free_shipping_threshold` but
  // sent as `free_shipping_delivery`. The shop's name is left out. Since it works on any shop
  // record, it also serves to compare two of them.
  return {
    national_id: shop.national_id, mobile: shop.mobile, phone: shop.phone, email: shop.email, zip_code: shop.zip_code, address: shop.address,
    free_shipping_delivery: String(shop.free_shipping_threshold ?? ''), has_express_delivery: String(shop.has_express_delivery),
    express_time_limit: String(shop.express_time_limit ?? ''), express_holiday_delivery: String(shop.express_holiday_delivery ?? 0),
    express_delivery_price: String(shop.express_delivery_price ?? ''), iban: shop.iban, card_number: shop.card_number, iban_owner: shop.iban_owner,
    bank_name: shop.bank_name, marketplace: MARKET[shop.marketplace] ?? shop.marketplace, marketplace_url: shop.marketplace_url,
    city_id: shop.city?.id ?? null, owner_status: shop.owner_status,
  };
}
const shopOf = async (t: string) => (await kit.get(`${S}/dashboard`, t)).json.data.shop;
const update = (body: unknown, t: string) => kit.post(`${S}/update`, body, t);

describe('shop editing, main seller: bank data and address confirmed', () => {
  it('the form sent back unchanged is saved, locked fields included', async () => {
    const shop = await shopOf(main);
    // The locks tested below depend on both states being 1, so a changed seed fails here first.
    expect([shop.financial_status, shop.admin_status]).toEqual([1, 1]);
    const res = await update(formOf(shop), main);
    expect(res.json.status).toBe(100);
    // Both sides pass through formOf, which limits the comparison to the fields the form can send.
    expect(formOf(res.json.data.shop)).toEqual(formOf(shop));
  });

  // The IBAN and card number are the same ones the second seller saves successfully further down,
  // so it is the lock that refuses them here and not their format.
  it.each([
    ['national_id', '0099887766'],
    ['iban', '400170000000118833445566'],
    ['card_number', '6104330011223347'],
    ['bank_name', 'بانک ملت'],
    ['iban_owner', 'کس دیگر'],
    ['address', 'تهران، خیابان انقلاب، پلاک ۹۹'],
    ['zip_code', '1111111111'],
  ])('a changed %s is refused on its key, and nothing is saved', async (key, value) => {
    const shop = await shopOf(main);
    // The phone is not locked and is changed along with the locked field. It must cause no error
    // of its own, yet must still hold its old value afterwards, which shows that one refused field
    // stops the whole save.
    const res = await update({ ...formOf(shop), [key]: value, phone: '02199998888' }, main);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([key]);
    expect((await shopOf(main)).phone).toBe(shop.phone);
  });

  it('the name is never changed here; sending it as it is does no harm', async () => {
    const shop = await shopOf(main);
    // Sending the name is allowed as long as it equals the stored one; the error comes from the
    // difference, not from the key being present.
    expect((await update({ ...formOf(shop), name: shop.name }, main)).json.status).toBe(100);
    const res = await update({ ...formOf(shop), name: 'نام تازه' }, main);
    expect(Object.keys(res.json.errors)).toEqual(['name']);
  });

  it('express off keeps the stored express terms, whatever the hidden inputs hold', async () => {
    const shop = await shopOf(main);
    // The time limit "x" and the empty price would be poor terms for express delivery, but with
    // express off they are neither refused nor stored.
    const res = await update({ ...formOf(shop), has_express_delivery: '0', express_time_limit: 'x', express_delivery_price: '' }, main);
    expect(res.json.data.shop).toMatchObject({ has_express_delivery: 0, express_time_limit: shop.express_time_limit, express_delivery_price: shop.express_delivery_price });
    // Posts the form taken before the switch, which turns express back on for later cases and
    // shows that the kept terms are still accepted.
    expect((await update(formOf(shop), main)).json.data.shop.has_express_delivery).toBe(1);
  });
});

describe('shop editing, second seller: everything open', () => {
  // Bad values differ from good ones as little as possible. The IBAN has 41 for 40 as its check
  // digits. The card ends in 8 instead of 7, which moves its Luhn sum from 50 to 51, no longer a
  // multiple of ten. The free-shipping amount is sent as `free_shipping_delivery`, but its error
  // comes back under `free_shipping_threshold`.
  it.each([
    ['wrong IBAN check digits', { iban: '410170000000118833445566' }, ['iban']],
    ['a card failing its check digit', { card_number: '6104330011223348' }, ['card_number']],
    ['a province instead of a city', { city_id: 8 }, ['city_id']],
    ['no city', { city_id: null }, ['city_id']],
    ['express on without its terms', { has_express_delivery: '1', express_time_limit: '', express_holiday_delivery: '', express_delivery_price: '' },
      ['express_delivery_price', 'express_holiday_delivery', 'express_time_limit']],
    ['another marketplace without its address', { marketplace: 'digikala', marketplace_url: '' }, ['marketplace_url']],
    ['an owner status outside 0 and 1', { owner_status: 2 }, ['owner_status']],
    ['a free-shipping amount with a fraction', { free_shipping_delivery: '1.5' }, ['free_shipping_threshold']],
  ])('refuses %s', async (_n, change, keys) => {
    // Starts from the shop as it is now, with the case's change spread last so that it wins over
    // the filled-in value.
    const res = await update({ ...formOf(await shopOf(second)), ...change }, second);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
  });

  it('saves bank data, address, city and the other marketplace', async () => {
    const body = { ...formOf(await shopOf(second)), iban: '400170000000118833445566', card_number: '6104330011223347', bank_name: 'بانک ملی',
      iban_owner: 'رضا کریمی', national_id: '1234567890', address: 'اصفهان، خیابان سعادت آباد، پلاک ۷', zip_code: '8174665499', city_id: 101,
      marketplace: 'digikala', marketplace_url: 'https://www.digikala.com/seller/karimi' };
    const res = await update(body, second);
    expect(res.json.status).toBe(100);
    // Holds for the whole body, so the fields that were not edited must come through the save
    // unchanged too.
    expect(formOf(res.json.data.shop)).toEqual(body);
    expect(res.json.data.shop.marketplace).toBe('1');
    // Back to no other marketplace: the address goes with it.
    const none = await update({ ...body, marketplace: '' }, second);
    expect(none.json.data.shop).toMatchObject({ marketplace: '0', marketplace_url: '' });
  });
});

describe('shop registration', () => {
  let user = '';
  // Runs after the file's own beforeAll, so the kit already exists here.
  beforeAll(async () => {
    user = await kit.signIn(SIGN_IN.nonSeller);
  });
  // Complete and acceptable on its own; the cases below spoil one field each, so the single error
  // key can be traced to that field. It has to stand above the table, which reads it while the
  // tests are being collected.
  const form = { name: 'گل فروشی نرگس', email: 'narges@shop.example', zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۰', city_id: 100 };

  it.each([
    ['every field missing', {}, ['address', 'city_id', 'email', 'name', 'zip_code']],
    ['a city id given as text that is not a number', { ...form, city_id: 'تهران' }, ['city_id']],
    ['an unknown city', { ...form, city_id: 99999 }, ['city_id']],
    ['a name taken by another shop', { ...form, name: 'فروشگاه دیجی نو' }, ['name']],
  ])('refuses %s', async (_n, body, keys) => {
    const res = await kit.post('/api/v1/seller/store', body, user);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
  });

  // Sends the unspoiled form, so what is refused is the main seller asking for a second shop. That
  // is a refusal in the body, status 101 under HTTP 200, and not a 422 with field errors.
  it('a seller already has a shop: a refusal with its message', async () => {
    const res = await kit.post('/api/v1/seller/store', form, main);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: 101, message: expect.any(String) });
  });
});

describe('provinces and cities', () => {
  it('lists provinces for a bare or missing key, a province\'s cities for its id', async () => {
    // A key without a value must act like no key at all, and neither request carries a token.
    const bare = (await kit.get('/application/v1/city/?province_id')).json.data.cities;
    const none = (await kit.get('/application/v1/city/')).json.data.cities;
    expect(bare).toEqual(none);
    expect(bare.every((c: Json) => c.parent_id === null && c.parent === null)).toBe(true);
    // The id is looked up by name, so the test does not depend on how the seed numbers its
    // provinces.
    const isfahan = bare.find((c: Json) => c.name === 'اصفهان');
    const cities = (await kit.get(`/application/v1/city/?province_id=${isfahan.id}`)).json.data.cities;
    // `every` is true for an empty list, so without this line the next check could pass on no
    // cities at all.
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((c: Json) => c.parent_id === isfahan.id && c.parent.name === 'اصفهان')).toBe(true);
    // An unknown province gives an empty list, not an error.
    expect((await kit.get('/application/v1/city/?province_id=99999')).json.data.cities).toEqual([]);
  });
});

describe('comments', () => {
  it('pages comments with their status and answers; a reply waits for moderation', async () => {
    const page1 = (await kit.get(`${S}/comment/?page=1`, main)).json.data.comments;
    expect(page1.meta.total).toBe(44);
    const all: Json[] = [...page1.data, ...(await kit.get(`${S}/comment/?page=2`, main)).json.data.comments.data];
    // Two pages together have to give exactly the total that the first one announced.
    expect(all).toHaveLength(44);
    expect(new Set(all.map((c) => c.status_detail.name))).toEqual(new Set(['تایید شده', 'در انتظار تایید', 'رد شده']));
    const answered = all.filter((c) => c.children.length > 0).length;
    // The two bounds allow 11 to 33 answered comments out of 44. That leaves at least 11 without
    // an answer, so the search for an open one below cannot come up empty.
    expect(answered).toBeGreaterThan(10);
    expect(answered).toBeLessThan(34);
    const open = all.find((c) => c.children.length === 0)!;

    // The two-letter reply goes first, on the same comment as the accepted one. Finding a single
    // child at the end then also shows that the refused text was not stored.
    const short = await kit.post(`${S}/comment/${open.id}/reply`, { content: 'مم' }, main);
    expect(short.status).toBe(422);
    expect(Object.keys(short.json.errors)).toEqual(['content']);
    expect((await kit.post(`${S}/comment/${open.id}/reply`, { content: 'سپاس از نظر شما، پیگیری می کنیم.' }, main)).json.status).toBe(100);
    // Both pages are read again because the open comment may be on either.
    const after = [...(await kit.get(`${S}/comment/?page=1`, main)).json.data.comments.data, ...(await kit.get(`${S}/comment/?page=2`, main)).json.data.comments.data];
    const replied = after.find((c: Json) => c.id === open.id);
    expect(replied.children).toHaveLength(1);
    // The new answer appears under the shop's name straight away, but with the label of a comment
    // still awaiting approval.
    expect(replied.children[0]).toMatchObject({ username: 'فروشگاه دیجی نو', content: 'سپاس از نظر شما، پیگیری می کنیم.', status_detail: { name: 'در انتظار تایید' } });
  });

  it("another shop's comment cannot be answered", async () => {
    // The reply text is long enough to be accepted, so the 404 is about whose comment it is; the
    // second seller gets the same status as for something that does not exist.
    expect((await kit.post(`${S}/comment/1/reply`, { content: 'پاسخ فروشگاه دیگر' }, second)).status).toBe(404);
  });
});
