/*
 * Checks the seller's shop API from request to stored result: dashboard figures, settlements, the
 * shop form, document uploads and the product catalogue. One app and its database serve the whole
 * file, so changes made by one test are still there for the next, and the order of the tests
 * matters. Two sellers are signed in once: one whose bank data is locked, and a second who can
 * still fill in the form and upload documents. Most checks read the result back through the API,
 * while the dashboard tests also query the tables directly to get an independent figure.
 */
import { MAIN_BANK, SIGN_IN } from './seed';
import { makeKit, type Kit } from './testkit';
import { encodePng } from './lib/png';

let kit: Kit;
let token: string;
let second: string;

beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
  second = await kit.signIn(SIGN_IN.secondSeller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';

describe('dashboard', () => {
  it('figures follow the stored shares', async () => {
    const before = (await kit.get(`${S}/dashboard`, token)).json.data;
    // The expected count is read from the table, not written as a constant, so the test holds for
    // other seed data as long as shop 1 has at least one share in status 3.
    const waiting = kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM providers WHERE shop_id = 1 AND status = 3')!.n;
    expect(before.overview.num_waiting_approve_orders).toBe(waiting);
    // Approving one share must move it between two figures: with 4 waiting for approval and 2 for
    // shipping, the dashboard has to show 3 and 3 afterwards.
    const id = kit.ctx.get<{ id: number }>('SELECT id FROM providers WHERE shop_id = 1 AND status = 3')!.id;
    await kit.post(`${S}/provider/${id}/approve`, {}, token);
    const after = (await kit.get(`${S}/dashboard`, token)).json.data;
    expect(after.overview.num_waiting_approve_orders).toBe(waiting - 1);
    expect(after.overview.num_waiting_ship_orders).toBe(before.overview.num_waiting_ship_orders + 1);
  });

  it('chart series: counts sum to the stored shares, this month marks days to come as negative', async () => {
    const d = (await kit.get(`${S}/dashboard`, token)).json.data;
    expect(d.orders_count_chart.data).toHaveLength(14);
    const counted = d.orders_count_chart.data.reduce((s: number, p: { num_order: number }) => s + p.num_order, 0);
    // Local midnight 13 days back, which together with today makes the 14 points of the chart: on
    // 20 March the range starts on 7 March. The query receives that moment as an ISO string in
    // UTC.
    const since = new Date();
    since.setHours(0, 0, 0, 0);
    since.setDate(since.getDate() - 13);
    // Shares in status -3, -4 or -5 are left out here, so the chart must not count them either.
    const stored = kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM providers WHERE shop_id = 1 AND created_at >= ? AND status NOT IN (-3, -4, -5)', since.toISOString())!.n;
    expect(counted).toBe(stored);
    const current: { cumulative: number }[] = d.current_orders_amount_chart.data;
    const last: { cumulative: number }[] = d.last_orders_amount_chart.data;
    expect(last.length).toBeGreaterThanOrEqual(current.length);
    // Negative values stand for days still to come. For 5, 9, 9, -1, -1 the index is 3: the first
    // three must never fall, and everything from there on must be negative. A result of -1 means
    // no day is left over, and the whole series is checked as known.
    const firstFuture = current.findIndex((p) => p.cumulative < 0);
    const known = firstFuture < 0 ? current : current.slice(0, firstFuture);
    known.forEach((p, i) => i > 0 && expect(p.cumulative).toBeGreaterThanOrEqual(known[i - 1].cumulative));
    if (firstFuture >= 0) expect(current.slice(firstFuture).every((p) => p.cumulative < 0)).toBe(true);
    for (const p of [...current, ...last]) expect(typeof (p as { label?: unknown }).label).toBe('string');
  });
});

describe('settlement', () => {
  it('lowers the balance, adds a request and a movement', async () => {
    const w0 = (await kit.get(`${S}/financial`, token)).json.data.wallet;
    const res = await kit.post(`${S}/settle/store`, { amount: '250000', iban: MAIN_BANK.iban, iban_owner: 'علی رضایی', card_number: MAIN_BANK.card }, token);
    expect(res.json.status).toBe(100);
    // Only the free balance drops by the amount; the blocked balance has to stay as it was. The
    // amount goes in as a string and comes back as a number.
    expect(res.json.data.wallet).toEqual({ balance: w0.balance - 250000, blocked_balance: w0.blocked_balance });
    const fin = (await kit.get(`${S}/financial`, token)).json.data;
    expect(fin.settle.amount).toBe(250000);
    // The first row of page 1 must be the settlement just made, so the list has to start with the
    // newest movement. Money leaving the wallet is negative.
    const tx = (await kit.get(`${S}/transaction/?page=1`, token)).json.data.transactions.data[0];
    expect(tx).toMatchObject({ type: 'settle', amount: -250000 });
  });

  it('cannot ask for more than the balance, also in two requests', async () => {
    // Read afresh, because the test before has already taken 250000 out.
    const balance = (await kit.get(`${S}/financial`, token)).json.data.wallet.balance;
    const body = { amount: String(balance), iban: MAIN_BANK.iban, iban_owner: 'علی رضایی', card_number: MAIN_BANK.card };
    // Both requests ask for the full balance at the same time, so exactly one may pass. If each
    // checked the balance before the other had lowered it, both would succeed. Either may win,
    // hence the sort before comparing.
    const [a, b] = await Promise.all([kit.post(`${S}/settle/store`, body, token), kit.post(`${S}/settle/store`, body, token)]);
    expect([a.status, b.status].sort()).toEqual([200, 422]);
    expect((await kit.get(`${S}/financial`, token)).json.data.wallet.balance).toBe(0);
  });
});

describe('shop update', () => {
  // Base form for both tests below. The second seller sends it as it is; the locked test spreads
  // it and puts the stored values over the locked fields.
  const valid = {
    national_id: '0012345678', mobile: '09121234567', phone: '02112345678', email: 'shop@example.com', zip_code: '1234567890',
    address: 'اصفهان، خیابان چهارباغ، پلاک ۴', free_shipping_delivery: '300000', has_express_delivery: '1', express_time_limit: '12',
    express_holiday_delivery: '1', express_delivery_price: '50000', iban: '400170000000118833445566', card_number: '6104330011223347',
    iban_owner: 'رضا کریمی', bank_name: 'بانک ملت', marketplace: 'custom', marketplace_url: 'https://karimi.example', city_id: 150, owner_status: 1,
  };

  it('saves the form and answers with the shop, marketplace written as the record holds it', async () => {
    const res = await kit.post(`${S}/update`, valid, second);
    expect(res.json.status).toBe(100);
    // Numeric strings come back as numbers, such as '300000' as 300000, and the marketplace sent
    // as 'custom' comes back as '2'.
    expect(res.json.data.shop).toMatchObject({
      mobile: '09121234567', free_shipping_threshold: 300000, has_express_delivery: 1, express_time_limit: 12, express_delivery_price: 50000,
      iban: '400170000000118833445566', marketplace: '2', marketplace_url: 'https://karimi.example', city: { id: 150, parent: { id: expect.any(Number) } },
    });
  });

  it('locked bank data and address: the stored values are accepted, a changed one is refused on its key', async () => {
    const stored = (await kit.get(`${S}/dashboard`, token)).json.data.shop;
    const same = { ...valid, national_id: stored.national_id, zip_code: stored.zip_code, address: stored.address, iban: stored.iban,
      card_number: stored.card_number, iban_owner: stored.iban_owner, bank_name: stored.bank_name };
    expect((await kit.post(`${S}/update`, same, token)).json.status).toBe(100);
    // Two locked fields and one free field change together. The mobile must keep the 09121234567
    // saved by the request before, which shows that a refused form writes nothing, not even its
    // acceptable fields.
    const res = await kit.post(`${S}/update`, { ...same, iban: '000000000000000000000000', address: 'آدرس دیگری برای فروشگاه', mobile: '09127777777' }, token);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(['address', 'iban']);
    const after = (await kit.get(`${S}/dashboard`, token)).json.data.shop;
    expect([after.iban, after.address, after.mobile]).toEqual([MAIN_BANK.iban, stored.address, '09121234567']);
  });
});

describe('document upload', () => {
  const png = encodePng(2, 2, () => [1, 2, 3, 255]);
  // Sends a multipart form. The neutral content type does not tell the server that the file is an
  // image, and a null file leaves the field out altogether.
  const upload = (t: string, subset: string, file: Buffer | null, name = 'card.png') => {
    const form = new FormData();
    form.append('subset', subset);
    if (file) form.append('file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), name);
    return kit.raw('POST', `${S}/upload`, { headers: { authorization: `Bearer ${t}`, 'x-requested-with': 'XMLHttpRequest' }, body: form });
  };

  it('stores a PNG under a generated name and answers with the shop', async () => {
    // The client's file name tries to climb out of the directory. The address must end in 32 hex
    // digits and .png, so nothing of that name may survive.
    const res = await upload(second, 'national-card-image', png, '../../evil.png');
    const body = JSON.parse(res.body);
    expect(body.status).toBe(100);
    const src: string = body.data.shop.national_card_image.src;
    expect(src).toMatch(/\/uploads\/[a-f0-9]{32}\.png$/);
    // Only the path of the returned address is used, since the request goes through the kit; the
    // bytes must come back unchanged.
    const image = await kit.raw('GET', new URL(src).pathname);
    expect(image.rawPayload.equals(png)).toBe(true);
  });

  // Each row breaks one rule, so only that key may be reported. The oversized file is a real PNG
  // followed by 5 MiB of zeros, so its opening bytes are still those of an image and its size is
  // what sets it apart.
  it.each([
    ['not an image', 'birth-certificate-image', Buffer.from('GIF89a not allowed'), ['file']],
    ['no file', 'national-card-image', null, ['file']],
    ['an unknown kind', 'selfie', png, ['subset']],
    ['over 5 MB', 'national-card-image', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), ['file']],
  ])('refuses %s with 422', async (_n, subset, file, keys) => {
    const res = await upload(second, subset as string, file as Buffer | null);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(JSON.parse(res.body).errors)).toEqual(keys);
  });

  it('is refused once the financial data is confirmed', async () => {
    // File and kind are the ones accepted from the second seller above, so the refusal must come
    // from the state of this shop.
    const res = await upload(token, 'national-card-image', png);
    expect(JSON.parse(res.body).status).not.toBe(100);
  });
});

describe('catalogue', () => {
  it('converts a template once, then prices it with a new variety and guarantee', async () => {
    const cats = (await kit.get(`${S}/mockup/categories?q=${encodeURIComponent('گوشی')}`, token)).json.data.categories;
    expect(cats.map((c: { name: string }) => c.name)).toContain('گوشی موبایل');
    const mockups = (await kit.get(`${S}/mockup/search?q=${encodeURIComponent('گوشی')}&category_id=${cats[0].id}`, token)).json.data.mockups;
    const fresh = mockups.find((m: { id: number }) => m.id > 70);
    const conv = await kit.post(`${S}/mockup/convert-to-product`, { mockup_id: String(fresh.id) }, token);
    // Converting the same template again must return the product already made, not a second one.
    const again = await kit.post(`${S}/mockup/convert-to-product`, { mockup_id: String(fresh.id) }, token);
    expect(again.json.data.product.id).toBe(conv.json.data.product.id);
    const productId = conv.json.data.product.id;

    const option = await kit.post(`${S}/option/store`, { property_id: 1, name: 'بنفش' }, token);
    expect(option.json.data.option).toMatchObject({ name: 'بنفش', property: { id: 1 } });
    const guarantee = await kit.post(`${S}/guarantee/store`, { product_id: productId, name: 'گارانتی ۳۶ ماهه دیجی نو' }, token);
    const searched = (await kit.get(`${S}/guarantee/?product_id=${productId}&q=${encodeURIComponent('۳۶ ماهه')}`, token)).json.data.guarantees;
    // The exact list is compared, so a search by part of the name must find the new guarantee and
    // nothing else.
    expect(searched.map((g: { id: number }) => g.id)).toEqual([guarantee.json.data.guarantee.id]);

    // The price is the base price less the discount: 12000000 - 2000000 = 10000000. The update
    // further down sets the discount to 0, which brings it to 12000000.
    const body = { product_id: productId, property_id: 1, option_id: option.json.data.option.id, guarantee_id: guarantee.json.data.guarantee.id,
      base_price: '12000000', discount: '2000000', inventory: '5', max_saleable: '2', near_shipping_price: '30000', far_shipping_price: '60000',
      preparation_duration: '2', has_express_delivery: '1', owner_status: '1' };
    expect((await kit.post(`${S}/offer/store`, body, token)).json.status).toBe(100);
    // The same product, option and guarantee a second time is refused on option_id, and the
    // product page must still show a single offer.
    const dup = await kit.post(`${S}/offer/store`, body, token);
    expect(Object.keys(dup.json.errors)).toEqual(['option_id']);
    const page = (await kit.get(`${S}/product/${productId}`, token)).json.data;
    expect(page.product.offers).toHaveLength(1);
    expect(page.product.offers[0]).toMatchObject({ price: 10000000, has_express_delivery: 1, option: { name: 'بنفش' } });
    expect(page.commission_percent).toBe(5);

    const upd = await kit.post(`${S}/offer/update`, { ...body, offer_id: page.product.offers[0].id, discount: '0', owner_status: '0' }, token);
    expect(upd.json.data.offer).toMatchObject({ price: 12000000, owner_status: 0 });
  });
});
