/*
 * Sends malformed, random and oversized input to the sandbox and checks that it answers with a
 * client error or a normal reply, never a server error. One server and one seller session are
 * shared by all tests, so whatever a random request manages to store is still there for the
 * requests after it. The property test covers the POST endpoints with generated JSON, and the
 * table and url tests cover cases that generated JSON cannot express. The last check loads the
 * dashboard to show that the server survived the odd urls.
 */
import fc from 'fast-check';
import { SIGN_IN } from './seed';
import { makeKit, type Kit } from './testkit';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
});
afterAll(() => kit.app.close());

const POSTS = [
  '/application/v1/authentication/initialize', '/application/v1/authentication/otp', '/application/v1/authentication/verify',
  '/application/v1/shop/init', '/api/v1/seller/store', '/application/v1/shop/update', '/application/v1/shop/upload',
  '/application/v1/shop/mockup/convert-to-product', '/application/v1/shop/offer/store', '/application/v1/shop/offer/update',
  '/application/v1/shop/option/store', '/application/v1/shop/guarantee/store', '/application/v1/shop/provider/5/approve',
  '/application/v1/shop/provider/20/decline', '/application/v1/shop/provider/16/submit', '/application/v1/shop/provider/30/delivered',
  '/application/v1/shop/comment/1/reply', '/application/v1/shop/settle/store',
];

// Bodies built from the keys the forms use, so values reach the validators and not only the envelope check.
const KEYS = ['mobile', 'first_name', 'last_name', 'mobile_verification_code', 'device', 'name', 'email', 'zip_code', 'address', 'city_id',
  'national_id', 'phone', 'free_shipping_delivery', 'has_express_delivery', 'express_time_limit', 'express_holiday_delivery',
  'express_delivery_price', 'iban', 'card_number', 'iban_owner', 'bank_name', 'marketplace', 'marketplace_url', 'owner_status',
  'mockup_id', 'product_id', 'property_id', 'option_id', 'guarantee_id', 'offer_id', 'base_price', 'discount', 'inventory',
  'max_saleable', 'near_shipping_price', 'far_shipping_price', 'preparation_duration', 'description', 'deliverer_id',
  'tracking_code', 'delivery_code', 'content', 'amount', 'subset'];
/**
 * The integers cover negatives, zero and small ids that may exist. The digit strings run from
 * empty to 26 characters, so some pass for mobiles or card numbers and others exceed the largest
 * safe integer, which has 16 digits.
 */
const value = fc.oneof(fc.jsonValue(), fc.integer({ min: -3, max: 200 }), fc.stringMatching(/^[0-9]{0,26}$/), fc.string());
/**
 * Either an object with up to 12 known keys, or any JSON value at all, so null, arrays and bare
 * strings arrive as whole bodies too.
 */
const body = fc.oneof(fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 12 }), fc.jsonValue());

describe('bad input', () => {
  it('arbitrary JSON bodies on the POST endpoints never produce a 5xx', async () => {
    // The assertion must be awaited, or the test would end before the requests do. On a failure
    // fast-check shrinks the input and reports the smallest path and body it found.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...POSTS), body, fc.boolean(), async (path, b, withToken) => {
        const res = await kit.post(path, b, withToken ? token : undefined);
        expect(res.status).toBeLessThan(500);
        // Refusals must keep the JSON envelope too: a reply without a parsed body gives
        // 'undefined' here and fails.
        expect(typeof res.json?.status).toBe('number');
      }),
      { numRuns: 400 },
    );
    // 400 requests: seconds on a busy machine.
  }, 60_000);

  // Each row is a test name, a content type and the payload sent with it. The oversized body holds
  // 2,097,152 letters, 2,097,166 bytes with its JSON wrapping.
  it.each([
    ['not JSON at all', 'application/json', '{"mobile": '],
    ['plain text', 'text/plain', 'hello'],
    ['form encoding', 'application/x-www-form-urlencoded', 'mobile=09120000001'],
    ['a broken multipart body', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc'],
    ['an oversized body', 'application/json', JSON.stringify({ content: 'x'.repeat(2 * 1024 * 1024) })],
  ])('%s gets a 4xx envelope', async (_n, type, payload) => {
    for (const path of ['/application/v1/authentication/initialize', '/application/v1/shop/comment/1/reply', '/application/v1/shop/upload']) {
      // The session is valid, so the refusal has to come from the payload and not from a missing
      // login.
      const res = await kit.raw('POST', path, { headers: { 'content-type': type, authorization: `Bearer ${token}` }, body: payload });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      // `JSON.parse` throws on an HTML or plain text error page, which fails the test as well.
      expect(typeof JSON.parse(res.body).status).toBe('number');
    }
  });

  it('odd queries and ids are refused, not crashed on', async () => {
    // The urls cover a repeated key, a negative page, a quote with SQL after it, an id in exponent
    // form (`Number('1e3')` is 1000), a cut percent escape that cannot be decoded, and a search
    // text of 50 quotes.
    for (const url of ['/application/v1/shop/provider/?page=1&page=2', '/application/v1/shop/product/?page=-1', '/application/v1/city/?province_id=%27%20OR%201=1',
      '/application/v1/shop/product/1e3', '/application/v1/shop/provider/%E0%A4%A/receipt', `/application/v1/shop/product/?q=${'%27'.repeat(50)}`]) {
      const res = await kit.get(url, token);
      // Success is allowed as well, since a search for 50 quotes is odd but may be legal.
      expect(res.status).toBeGreaterThanOrEqual(200);
      expect(res.status).toBeLessThan(500);
    }
    // The server is still serving.
    expect((await kit.get('/application/v1/shop/dashboard', token)).status).toBe(200);
  });
});
