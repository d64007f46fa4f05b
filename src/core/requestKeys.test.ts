/*
 * Checks that a write keeps its Idempotency-Key until the server answers, and that the digest
 * naming the stored key is real SHA-256. Most tests send a body through sendOnce, let the fake
 * server answer or stay silent, send again and compare the two header values: equal means the key
 * was kept, different means it was ended. Other cases change the user, the endpoint, the clock or
 * the store between the sends. Each test starts from a fresh app and server.
 */
import { freshApp } from '../testing/app';
import { flush, invalid, offline, ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { ApiClient } from './http';
import { digest, isAnswered, pendingRequestKeys, sendOnce } from './requestKeys';
import { memoryBackend, store, userStore } from './store';

/**
 * This base path joined with '/store' gives PATH, the address under which the tests look up what
 * was sent.
 */
const client = new ApiClient('/application/v1/shop/settle', { withToken: true });
const PATH = '/application/v1/shop/settle/store';
const HOUR = 60 * 60 * 1000;

let server: FakeServer;
/**
 * A function, so each call reads the requests recorded so far; index 0 is the first one sent.
 */
const keys = () => server.to(PATH).map((r) => r.headers['Idempotency-Key']);

beforeEach(async () => {
  server = await freshApp();
});
afterEach(() => jest.useRealTimers());

describe('the key of a write', () => {
  it('follows the common headers, and the same body after no answer goes under the same key', async () => {
    server.on(PATH, offline, ok({}));
    await sendOnce(client, '/store', { amount: '200000' });
    await sendOnce(client, '/store', { amount: '200000' });
    // Comparing arrays also fixes the order: the key comes after the common headers.
    expect(Object.keys(server.to(PATH)[0].headers)).toEqual(['Content-Type', 'Accept', 'X-Requested-With', 'Authorization', 'Idempotency-Key']);
    // The fixed 4 is the UUID version, and 8, 9, a or b marks its variant.
    expect(keys()[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys()[1]).toBe(keys()[0]);
  });

  // What counts as an answer ends the key; anything else leaves the outcome open and keeps it.
  it.each<[string, boolean, Answer | 'offline']>([
    ['a success', true, ok({})],
    ['a refusal', true, refused('نه')],
    ['a refusal without a message', true, refused()],
    ['a 422', true, invalid({ amount: ['کم'] })],
    ['a 404 envelope', true, { status: 404, body: { status: 404, message: 'not found' } }],
    ['a 401 envelope', true, { status: 401, body: { status: 401, message: 'Unauthenticated.' } }],
    ['no reply', false, 'offline'],
    ['a 500 page', false, serverError],
    ['a 503 envelope', false, { status: 503, body: { status: 503, message: 'down' } }],
    ['a body that is not JSON', false, { status: 200, body: '{"status":10' }],
    ['JSON without the envelope', false, { status: 200, body: { data: 1 } }],
    ['a 409 (the first is still running)', false, { status: 409, body: { status: 409, message: 'running' } }],
  ])('%s: answered %s', async (_name, answered, answer) => {
    server.on(PATH, answer === 'offline' ? offline : answer, ok({}));
    const reply = await sendOnce(client, '/store', { amount: '1' });
    // A refusal, a 404 or a 401 still counts as an answer, since the envelope shows that the
    // server dealt with the request.
    expect(isAnswered(reply)).toBe(answered);
    expect(pendingRequestKeys()).toHaveLength(answered ? 0 : 1);
    await sendOnce(client, '/store', { amount: '1' });
    // One comparison serves both kinds of case: an answered request must get a new key, an
    // unanswered one the same key again.
    expect(keys()[1] === keys()[0]).toBe(!answered);
  });

  it('a reply the device gave itself offline is no answer: the request may have left before the connection went', () => {
    // The reply has no HTTP status, and that alone makes it unanswered.
    expect(isAnswered({ offline: 'dropped' })).toBe(false);
  });

  it('another body, another endpoint or another user is another request', async () => {
    server.answer(offline);
    await sendOnce(client, '/store', { amount: '1' });
    await sendOnce(client, '/store', { amount: '2' });
    // Path and body match the first request. Only the base path differs, and it is part of the
    // digested text.
    const other = new ApiClient('/application/v1/shop/offer', { withToken: true });
    await sendOnce(other, '/store', { amount: '1' });
    // The body and endpoint are those of the first request again, so only the change of user can
    // make the key new.
    await userStore.signedIn('09120000003');
    await sendOnce(client, '/store', { amount: '1' });
    const sent = server.posts.map((r) => r.headers['Idempotency-Key']);
    // Four requests went out, so four distinct values mean that no key was shared.
    expect(new Set(sent).size).toBe(4);
  });

  it('survives a restart (the store read again from the device) and sign-in of the same user; sign-out ends it', async () => {
    const device = memoryBackend({ access_token: 'T', is_seller: 'true' });
    store.useBackend(device);
    await store.open();
    await userStore.signedIn('09120000001');
    server.answer(offline);
    await sendOnce(client, '/store', { amount: '1' });
    // sendOnce queues its store write without waiting for it, so the pending work is let through
    // before the store is opened again.
    await flush();
    // The same backend object plays the device: its data outlives the reopening, as it would a
    // restart.
    store.useBackend(device);
    await store.open();
    await userStore.signedIn('09120000001');
    await sendOnce(client, '/store', { amount: '1' });
    expect(keys()[1]).toBe(keys()[0]);
    // The device keeps a digest of the body, not the body (bank numbers travel in these).
    expect(device.data.get('user_store')).not.toContain('amount');
    await store.clear();
    await sendOnce(client, '/store', { amount: '1' });
    // Clearing the store took the kept key with it, so the third send had to make a new one.
    expect(keys()[2]).not.toBe(keys()[0]);
  });

  it('is reused for 24 hours after it was first sent, not longer', async () => {
    // The date is faked to move the clock by hand, while the listed functions stay real so that
    // asynchronous work can still proceed.
    jest.useFakeTimers({ now: new Date('2026-12-30T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer(offline);
    await sendOnce(client, '/store', { amount: '1' });
    // One millisecond short of a day the key is still valid. Reusing it does not renew its time,
    // which stays that of the first send.
    jest.setSystemTime(Date.now() + 24 * HOUR - 1);
    await sendOnce(client, '/store', { amount: '1' });
    // Now the age is exactly 24 hours, and the limit is exclusive: a key that old is dropped
    // before the look-up.
    jest.setSystemTime(Date.now() + 1);
    await sendOnce(client, '/store', { amount: '1' });
    expect(keys()[1]).toBe(keys()[0]);
    expect(keys()[2]).not.toBe(keys()[0]);
  });

  it('a twin sent while the first still runs waits for its reply instead of going out again', async () => {
    server.hold();
    const first = sendOnce(client, '/store', { amount: '1' });
    const twin = sendOnce(client, '/store', { amount: '1' });
    // The first call registers itself as running before it returns, so the twin finds it even with
    // no await between them.
    expect(server.pending).toHaveLength(1);
    server.release(0, ok({ n: 1 }));
    expect(await twin).toEqual(await first);
  });
});

describe('digest', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('is the SHA-256 of %j', (text, hex) => {
    // The padding needs 9 bytes more than the text. The empty text fits one block, while the
    // 56-byte one needs 65 bytes and so spills into a second.
    expect(digest(text)).toBe(hex);
  });

  it("agrees with node's SHA-256 on Persian text and across many blocks", () => {
    const { createHash } = require('node:crypto') as typeof import('node:crypto');
    // Persian letters take several bytes each, so the length must be counted in bytes, not
    // characters. The 1000 letters fill 16 blocks, which tests carrying the state from block to
    // block.
    for (const text of ['سلام، مریم کریمی', 'x'.repeat(1000), '{"amount":"۲۰۰۰۰۰"}'.repeat(9)]) {
      expect(digest(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});
