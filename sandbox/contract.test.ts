/*
 * Checks the promises that hold across the API: the reply envelope and paging of the lists, the
 * token check, the sign-in codes, the keys of refused forms, and the addresses that answer with
 * HTML. Most cases come from tables, so a new endpoint is covered by adding a row. Success shows
 * as `status` 100 in the body next to HTTP 200, while the refusals checked here repeat the HTTP
 * code in the body. One kit and one seller token serve all tests, and some tests register users or
 * a shop in that shared database.
 */
import { MAIN_BANK, SIGN_IN } from './seed';
import { makeKit, type Kit } from './testkit';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';

describe('paged lists', () => {
  // Each row holds a title, the address and the key under `data` where the list sits, since that
  // key differs from list to list.
  const lists: [string, string, string][] = [
    ['orders', `${S}/provider/`, 'providers'],
    ['products', `${S}/product/`, 'products'],
    ['comments', `${S}/comment/`, 'comments'],
    ['announcements', `${S}/announcement/`, 'announcements'],
    ['transactions', `${S}/transaction/`, 'transactions'],
    ['settlement requests', `${S}/settle/`, 'settles'],
  ];

  it.each(lists)('%s: envelope, 30 a page, meta.total, the rest on the last page', async (_name, url, key) => {
    const first = await kit.get(`${url}?page=1`, token);
    expect(first.status).toBe(200);
    expect(first.json.status).toBe(100);
    const list = first.json.data[key];
    const total: number = list.meta.total;
    expect(Number.isInteger(total)).toBe(true);
    // More than 30 rows means a second page exists; without one, the overlap check at the end
    // would compare against nothing.
    expect(total).toBeGreaterThan(30);
    expect(list.data).toHaveLength(30);

    const lastPage = Math.ceil(total / 30);
    const last = await kit.get(`${url}?page=${lastPage}`, token);
    // With 70 rows the last page is ceil(70 / 30) = 3 and must hold 70 - 2 * 30 = 10. A total of
    // exactly 60 gives page 2 with a full 30.
    expect(last.json.data[key].data).toHaveLength(total - (lastPage - 1) * 30);
    const beyond = await kit.get(`${url}?page=${lastPage + 1}`, token);
    // A page past the end is an empty list in the normal envelope, not an error, so a client may
    // ask for one page too many.
    expect(beyond.json.data[key].data).toHaveLength(0);

    // Pages do not overlap.
    const second = await kit.get(`${url}?page=2`, token);
    const ids = new Set(list.data.map((r: { id: number }) => r.id));
    expect(second.json.data[key].data.some((r: { id: number }) => ids.has(r.id))).toBe(false);
  });

  it('seeds enough of everything to page and covers every order state', async () => {
    const res = await kit.get(`${S}/provider/?page=1&tracking_code&status`, token);
    expect(res.json.data.providers.meta.total).toBeGreaterThanOrEqual(75);
    const codes = res.json.data.statuses.map((s: { status: number }) => s.status);
    // `arrayContaining` ignores order and allows further codes, so adding an order state does not
    // break this, but losing one does.
    expect(codes).toEqual(expect.arrayContaining([3, 4, 5, 6, 7, 8, -3, -4, -5, -6, -7, -10]));
    const products = await kit.get(`${S}/product/?page=1&uid&q&status`, token);
    expect(products.json.data.products.meta.total).toBeGreaterThanOrEqual(65);
    // No token is passed: the city list has to be readable before sign-in.
    const cities = await kit.get('/application/v1/city/');
    expect(cities.json.data.cities).toHaveLength(31);
  });

  it('filters orders by status and tracking code, products by name, uid and status', async () => {
    const waiting = await kit.get(`${S}/provider/?page=1&tracking_code&status=3`, token);
    expect(waiting.json.data.providers.data.every((p: { status: number }) => p.status === 3)).toBe(true);
    // The code is read from a returned row, so the test does not depend on particular seeded
    // codes.
    const code = waiting.json.data.providers.data[0].order.tracking_code;
    const one = await kit.get(`${S}/provider/?page=1&tracking_code=${code}&status`, token);
    expect(one.json.data.providers.data.map((p: { order: { tracking_code: string } }) => p.order.tracking_code)).toContain(code);
    // The search may return a few rows besides the wanted one, so the test asks that the code is
    // among them and that the list has clearly shrunk.
    expect(one.json.data.providers.meta.total).toBeLessThan(5);

    const byName = await kit.get(`${S}/product/?page=1&uid&q=${encodeURIComponent('سامسونگ')}&status`, token);
    expect(byName.json.data.products.data.length).toBeGreaterThan(0);
    expect(byName.json.data.products.data.every((p: { name: string }) => p.name.includes('سامسونگ'))).toBe(true);
    const byUid = await kit.get(`${S}/product/?page=1&uid=ZP-10005&q&status`, token);
    expect(byUid.json.data.products.data.map((p: { uid: string }) => p.uid)).toEqual(['ZP-10005']);
    // LIKE wildcards in the text match literally.
    const wild = await kit.get(`${S}/product/?page=1&uid&q=%25&status`, token);
    // `%25` reaches the server as a single %. Taken as a wildcard it would match every name, so
    // zero rows shows that it was escaped.
    expect(wild.json.data.products.data).toHaveLength(0);
  });

  it('a malformed page or status is a 422 on that key', async () => {
    const res = await kit.get(`${S}/provider/?page=abc&status=x`, token);
    expect(res.status).toBe(422);
    // Both keys come back in one reply: checking must not stop at the first bad value.
    expect(Object.keys(res.json.errors).sort()).toEqual(['page', 'status']);
  });
});

describe('bearer token', () => {
  // Written by hand, so a new guarded endpoint is tested here once it gets its own row.
  const guarded: [string, string][] = [
    ['POST', `${S}/init`], ['GET', `${S}/dashboard`], ['GET', `${S}/financial`], ['POST', `${S}/update`], ['POST', `${S}/upload`],
    ['GET', `${S}/product/`], ['GET', `${S}/product/1`], ['GET', `${S}/mockup/categories`], ['GET', `${S}/mockup/search`],
    ['POST', `${S}/mockup/convert-to-product`], ['POST', `${S}/offer/store`], ['POST', `${S}/offer/update`], ['GET', `${S}/option/`],
    ['POST', `${S}/option/store`], ['GET', `${S}/guarantee/`], ['POST', `${S}/guarantee/store`], ['GET', `${S}/provider/`],
    ['GET', `${S}/provider/1/receipt`], ['POST', `${S}/provider/1/approve`], ['POST', `${S}/provider/1/decline`],
    ['POST', `${S}/provider/1/submit`], ['POST', `${S}/provider/1/delivered`], ['GET', `${S}/deliverer/`], ['GET', `${S}/comment/`],
    ['POST', `${S}/comment/1/reply`], ['GET', `${S}/announcement/`], ['GET', `${S}/settle/`], ['POST', `${S}/settle/store`],
    ['GET', `${S}/transaction/`], ['POST', '/api/v1/seller/store'],
  ];

  it.each(guarded)('%s %s answers 401 without a valid token', async (method, url) => {
    // Four ways to fail: no header, a token nobody was given, another scheme, and a real token
    // with one character added. The last one shows that the whole token is compared and not just
    // its beginning.
    for (const authorization of [undefined, 'Bearer not-a-real-token-at-all', 'Basic abc', `Bearer ${token}x`]) {
      const res = await kit.raw(method, url, {
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(res.statusCode).toBe(401);
      expect(JSON.parse(res.body)).toMatchObject({ status: 401 });
    }
  });

  it('a user without a shop is refused on shop endpoints but may register one', async () => {
    const t = await kit.signIn(SIGN_IN.nonSeller);
    // 403, not 401: the token is valid, but its user has no shop to act for.
    expect((await kit.get(`${S}/dashboard`, t)).status).toBe(403);
    const res = await kit.post('/api/v1/seller/store', { name: 'فروشگاه تازه', email: 'new@shop.example', zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۰', city_id: 100 }, t);
    expect(res.status).toBe(200);
    expect(res.json.data.shop).toMatchObject({ name: 'فروشگاه تازه', has_express_delivery: 0 });
    // The same token works right after registration, so the shop is looked up on each request and
    // no new sign-in is needed.
    expect((await kit.get(`${S}/dashboard`, t)).status).toBe(200);
    const again = await kit.post('/api/v1/seller/store', { name: 'دوم', email: 'a@b.cd', zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۰', city_id: 100 }, t);
    // One user registers one shop. The test leaves open which code refuses the second try and asks
    // just that it is not a success.
    expect(again.json.status).not.toBe(100);
  });

  it('keeps only the SHA-256 of tokens', () => {
    const rows = kit.ctx.all<{ hash: string }>('SELECT hash FROM tokens');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.hash === token)).toBe(false);
    // A SHA-256 digest is 32 bytes, hence 64 hex digits. The pattern checks the form of every row,
    // and the line above checks that this token is not stored as it is.
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.hash))).toBe(true);
  });
});

describe('sign-in', () => {
  const A = '/application/v1/authentication';

  it('tells known from new numbers and prints the code', async () => {
    // `initialize` tells the client which path to take: a registered number just needs a code, a
    // new one also has to give names.
    expect((await kit.post(`${A}/initialize`, { mobile: SIGN_IN.seller })).json.data.action).toBe('registered-user');
    expect((await kit.post(`${A}/initialize`, { mobile: SIGN_IN.newUsers[0] })).json.data.action).toBe('new-user');
    await kit.post(`${A}/otp`, { mobile: SIGN_IN.newUsers[0] });
    const code = kit.ctx.lastOtp.get(SIGN_IN.newUsers[0])!;
    expect(code).toMatch(/^\d{5}$/);
    // Number and code must stand in the same line, so whoever reads the log can tell which code
    // belongs to which number.
    expect(kit.lines.some((l) => l.includes(SIGN_IN.newUsers[0]) && l.includes(code))).toBe(true);
  });

  it('refuses wrong, expired and over-guessed codes on mobile_verification_code', async () => {
    const mobile = SIGN_IN.newUsers[1];
    const names = { first_name: 'نیما', last_name: 'پارسا' };
    await kit.post(`${A}/otp`, { mobile });
    const code = kit.ctx.lastOtp.get(mobile)!;
    // Gives a number that never equals the code: below 90000 it is the code plus 10001, so 12345
    // becomes 22346, and from 90000 up it is the code minus 79999, so 99999 becomes 20000.
    const wrong = String((Number(code) % 90000) + 10001).padStart(5, '1');
    const bad = await kit.post(`${A}/verify`, { ...names, mobile, mobile_verification_code: wrong });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.json.errors)).toEqual(['mobile_verification_code']);

    // Moves the expiry one millisecond into the past instead of waiting for it. The right code is
    // sent next, so the refusal can come from the expiry alone.
    kit.ctx.run('UPDATE otps SET expires_at = ? WHERE mobile = ?', Date.now() - 1, mobile);
    const expired = await kit.post(`${A}/verify`, { ...names, mobile, mobile_verification_code: code });
    expect(Object.keys(expired.json.errors)).toEqual(['mobile_verification_code']);

    await kit.post(`${A}/otp`, { mobile });
    const fresh = kit.ctx.lastOtp.get(mobile)!;
    // Five wrong guesses use up the fresh code. The guess is fixed at 11111 and switches to 22222
    // if that happens to be the real code, which would otherwise sign the user in.
    for (let i = 0; i < 5; i++) await kit.post(`${A}/verify`, { ...names, mobile, mobile_verification_code: fresh === '11111' ? '22222' : '11111' });
    // The code is right this time and is still refused, because the guesses are spent.
    const locked = await kit.post(`${A}/verify`, { ...names, mobile, mobile_verification_code: fresh });
    expect(locked.status).toBe(422);
  });

  it('a new user needs both names; the code survives that refusal', async () => {
    const mobile = '09351112233';
    await kit.post(`${A}/otp`, { mobile });
    const code = kit.ctx.lastOtp.get(mobile)!;
    // The code is correct and the names are empty. Had this attempt consumed the code, the user
    // would need a new one just for correcting the form, and the next call would fail.
    const noNames = await kit.post(`${A}/verify`, { first_name: '', last_name: '', mobile, mobile_verification_code: code });
    expect(Object.keys(noNames.json.errors).sort()).toEqual(['first_name', 'last_name']);
    const ok = await kit.post(`${A}/verify`, { first_name: 'مهسا', last_name: 'امینی', mobile, mobile_verification_code: code });
    // `toEqual` allows no further fields, so anything added to the user object has to be added
    // here too.
    expect(ok.json.data.user).toEqual({ id: expect.any(Number), first_name: 'مهسا', last_name: 'امینی', mobile, is_seller: false });
    expect(typeof ok.json.data.access_token).toBe('string');
  });
});

describe('form field errors', () => {
  let userToken = '';
  beforeAll(async () => {
    // A number that is not registered yet, so names are passed along. The user has no shop, which
    // the registration forms below need.
    userToken = await kit.signIn('09357654321', { first_name: 'پرستو', last_name: 'نادری' });
  });

  // Title, address, body and the keys that must be refused, in alphabetical order to match the
  // sorted result. Some keys are not obvious: a bad `free_shipping_delivery` is reported as
  // `free_shipping_threshold`, a marketplace without its address as `marketplace_url`, and a
  // guarantee without a product on `name` alone. The two settlement rows with a single key use
  // valid bank details otherwise, so the balance or the account is what fails.
  const forms: [string, string, Record<string, unknown>, string[]][] = [
    ['initialize', '/application/v1/authentication/initialize', { mobile: '0912' }, ['mobile']],
    ['otp', '/application/v1/authentication/otp', {}, ['mobile']],
    ['verify', '/application/v1/authentication/verify', { mobile: '' }, ['mobile', 'mobile_verification_code']],
    ['shop registration', '/api/v1/seller/store', { name: '', email: 'x', zip_code: '12', address: '', city_id: null }, ['address', 'city_id', 'email', 'name', 'zip_code']],
    ['registration with a province', '/api/v1/seller/store', { name: 'فروشگاه نمونه', email: 'a@b.cd', zip_code: '1234567890', address: 'تهران، خیابان آزادی', city_id: 8 }, ['city_id']],
    ['shop update', `${S}/update`, { mobile: '123', email: 'bad', has_express_delivery: '1', express_time_limit: '', express_holiday_delivery: '', express_delivery_price: 'x', marketplace: 'digikala', marketplace_url: '', city_id: null, owner_status: 3, free_shipping_delivery: 'abc' },
      ['city_id', 'email', 'express_delivery_price', 'express_holiday_delivery', 'express_time_limit', 'free_shipping_threshold', 'marketplace_url', 'mobile', 'owner_status']],
    ['settlement', `${S}/settle/store`, { amount: '', iban: '12', iban_owner: '', card_number: '12' }, ['amount', 'card_number', 'iban', 'iban_owner']],
    ['settlement above the balance', `${S}/settle/store`, { amount: '999999999999', iban: MAIN_BANK.iban, iban_owner: 'علی رضایی', card_number: MAIN_BANK.card }, ['amount']],
    ['settlement to another account', `${S}/settle/store`, { amount: '200000', iban: '999999999999999999999999', iban_owner: 'علی رضایی', card_number: MAIN_BANK.card }, ['iban']],
    ['offer creation', `${S}/offer/store`, { product_id: 999999, base_price: '', discount: '', inventory: '-1', max_saleable: '-1', near_shipping_price: 'x', far_shipping_price: '1.5', preparation_duration: '-2', has_express_delivery: '2', owner_status: '' },
      ['base_price', 'discount', 'far_shipping_price', 'has_express_delivery', 'inventory', 'max_saleable', 'near_shipping_price', 'owner_status', 'preparation_duration', 'product_id']],
    ['offer update', `${S}/offer/update`, { offer_id: '', base_price: '1000', discount: '5000', inventory: '1', max_saleable: '1', near_shipping_price: '0', far_shipping_price: '0', preparation_duration: '1', has_express_delivery: '0', owner_status: '1' }, ['discount', 'offer_id']],
    ['variety', `${S}/option/store`, { property_id: null, name: '' }, ['name', 'property_id']],
    ['guarantee', `${S}/guarantee/store`, { product_id: null, name: '' }, ['name']],
    ['mockup conversion', `${S}/mockup/convert-to-product`, { mockup_id: 'abc' }, ['mockup_id']],
    ['comment reply', `${S}/comment/1/reply`, { content: '' }, ['content']],
    ['decline', `${S}/provider/1/decline`, { description: '' }, ['description']],
  ];

  it.each(forms)('%s', async (_name, url, body, keys) => {
    // Shop registration is for a user without a shop.
    const res = await kit.post(url, body, url === '/api/v1/seller/store' ? userToken : token);
    expect(res.status).toBe(422);
    expect(res.json.status).toBe(422);
    // The whole set is compared, so a field refused by mistake shows up as well as one that was
    // let through.
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
    // Every key holds a list, and its first entry is the message text.
    for (const k of keys) expect(typeof res.json.errors[k][0]).toBe('string');
  });
});

describe('other routes', () => {
  it('unknown API routes get a 404 envelope; page routes get the web app', async () => {
    // Sent with a valid token, so the 404 is about the address and not about signing in.
    const api = await kit.get('/application/v1/nothing-here', token);
    expect(api.status).toBe(404);
    expect(api.json.status).toBe(404);
    // No API route is meant here: the app answers page addresses with the HTML of the web app,
    // which then shows the right screen itself.
    const page = await kit.raw('GET', '/orders', { headers: { accept: 'text/html' } });
    expect(page.statusCode).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  // The accept header must not decide for known page addresses; even a request asking for JSON
  // gets the app.
  it.each([
    ['/', '*/*'],
    ['/orders', '*/*'],
    ['/splash', 'application/json'],
  ])('the page address %s answers with the app to a request accepting %s', async (path, accept) => {
    const page = await kit.raw('GET', path, { headers: { accept } });
    expect(page.statusCode).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('a missing file stays a 404 unless a browser opens it as a page', async () => {
    // The same address gives two answers depending on the accept header. Answering a script
    // request with the HTML page would turn a missing file into a puzzling syntax error in the
    // browser, so it stays a 404.
    expect((await kit.raw('GET', '/_expo/static/js/web/gone.js', { headers: { accept: '*/*' } })).statusCode).toBe(404);
    expect((await kit.raw('GET', '/_expo/static/js/web/gone.js', { headers: { accept: 'text/html' } })).statusCode).toBe(200);
  });

  it('the public pages and the logo are served; tracking codes are escaped', async () => {
    // Requested without a token, since these pages are opened by people who are not signed in.
    for (const url of ['/terms-and-conditions', '/privacy-policy', '/vendor/digino', '/download']) {
      expect((await kit.raw('GET', url)).statusCode).toBe(200);
    }
    const logo = await kit.raw('GET', '/assets/logo.png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so the name sits in bytes 1 to
    // 3.
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // 200 logical pixels on the splash, sharp on 3x screens.
    expect(logo.rawPayload.readUInt32BE(16)).toBeGreaterThanOrEqual(600);
    const track = await kit.raw('GET', '/post-tracking?id=%3Cscript%3Ex');
    // The id decodes to a script tag followed by x. The page shows it back, so it has to appear as
    // text and never as markup.
    expect(track.body).not.toContain('<script>');
    expect(track.body).toContain('&lt;script&gt;');
  });

  it('the receipt is an HTML invoice for the share, only with the bearer', async () => {
    // Read with `raw` because the body is HTML, not the usual JSON envelope.
    const res = await kit.raw('GET', `${S}/provider/1/receipt`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.body).toContain('فاکتور پستی');
    const other = await kit.get(`${S}/provider/91/receipt`, token); // a share of the second shop
    // The share exists but belongs to the other shop, and is answered as if it did not.
    expect(other.status).toBe(404);
  });

  it('the handshake stores the device without the token and answers build 17', async () => {
    const res = await kit.post(`${S}/init`, { device: { personal_access_token: token, device_uid: 'u1', device_os: 'android', device_model: 'm', device_version: 34, device_manufacturer: 'x', app_version: '1.0.0', app_build: '17' } }, token);
    // The pattern fixes just the end of the download address, so the host may differ between
    // setups.
    expect(res.json.data.build.android).toMatchObject({ build_number: 17, force: 0, markets: { website: expect.stringMatching(/\/download$/) } });
    const row = kit.ctx.get<Record<string, string>>('SELECT * FROM devices ORDER BY id DESC LIMIT 1')!;
    // Sent as the number 34 and kept as text.
    expect(row.device_version).toBe('34');
    // The token arrives inside the device object, so storing that object whole would write it to
    // the table. Checking every column catches this whatever the column is called.
    expect(Object.values(row)).not.toContain(token);
  });
});
