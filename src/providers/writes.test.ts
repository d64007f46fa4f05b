/*
 * Checks that the providers' writes can be repeated without becoming new requests. Each row of the
 * table names a call, the path it must reach and a function that sends it with fixed arguments.
 * The one test sends each call three times and compares the headers that the fake server recorded.
 */
import { freshApp } from '../testing/app';
import { offline, ok, type FakeServer } from '../testing/server';
import { CommentProvider } from './CommentProvider';
import { GuaranteeProvider } from './GuaranteeProvider';
import { MockupProvider } from './MockupProvider';
import { OfferProvider } from './OfferProvider';
import { OptionProvider } from './OptionProvider';
import { OrderProvider } from './OrderProvider';
import { SettleProvider } from './SettleProvider';
import { ShopProvider } from './ShopProvider';

let server: FakeServer;
beforeEach(async () => {
  server = await freshApp();
});

const SHOP = '/application/v1/shop';

// Every creating or changing call of the app, with the path it goes to.
const WRITES: readonly [string, string, () => unknown][] = [
  ['settlement', `${SHOP}/settle/store`, () => new SettleProvider().store({ amount: '200000', iban: '1', iban_owner: 'x', card_number: '2' })],
  ['shop update', `${SHOP}/update`, () => new ShopProvider().update({ national_id: '1' })],
  ['shop registration', '/api/v1/seller/store', () => new ShopProvider().store({ name: 'x', city_id: null })],
  ['offer creation', `${SHOP}/offer/store`, () => new OfferProvider().store({ product_id: 7 })],
  ['offer update', `${SHOP}/offer/update`, () => new OfferProvider().update({ offer_id: 16 })],
  ['variety creation', `${SHOP}/option/store`, () => new OptionProvider().store(1, 'سبز')],
  ['guarantee creation', `${SHOP}/guarantee/store`, () => new GuaranteeProvider().store(7, 'گارانتی')],
  ['template conversion', `${SHOP}/mockup/convert-to-product`, () => new MockupProvider().convertToProduct(82)],
  ['comment reply', `${SHOP}/comment/3/reply`, () => new CommentProvider().reply(3, 'ممنون')],
  ['order approval', `${SHOP}/provider/5/approve`, () => new OrderProvider().approve(5)],
  ['order cancellation', `${SHOP}/provider/5/decline`, () => new OrderProvider().decline(5, 'ناموجود')],
  ['order shipping', `${SHOP}/provider/5/submit`, () => new OrderProvider().submit(5, '2', 'AB12')],
  ['order delivery', `${SHOP}/provider/5/delivered`, () => new OrderProvider().delivered(5, '12345')],
];

describe('every creating or changing call', () => {
  it.each(WRITES)('%s carries an Idempotency-Key after the common headers, the same again after no answer', async (_name, path, send) => {
    // One answer for each send: the first gets no reply, the second and third succeed. The first
    // send must still resolve, since a rejection would end the test at its await.
    server.on(path, offline, ok({}), ok({}));
    await send();
    await send();
    await send();
    const sent = server.to(path);
    // Object.keys keeps insertion order, so this checks the order of the headers as well as their
    // presence.
    expect(Object.keys(sent[0].headers)).toEqual(['Content-Type', 'Accept', 'X-Requested-With', 'Authorization', 'Idempotency-Key']);
    const [lost, retry, next] = sent.map((r) => r.headers['Idempotency-Key']);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(lost).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(retry).toBe(lost);
    // The retry was answered: the same call once more is a new request.
    expect(next).not.toBe(lost);
  });
});
