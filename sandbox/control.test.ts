/*
 * Drives a sandbox server through its `/__sandbox/` control endpoints and checks what a client
 * then sees on the shop endpoints: injected faults, the request log, reset, the build block and
 * the last one-time code. One `kit` serves the whole run, and each test starts from a reset and a
 * fresh sign-in that fills the shared `token`. Most tests arm a fault rule first, then send a
 * request that meets it. The last suite builds a second app with `test: false` and expects the
 * control addresses to answer 404.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import { SEED_SHOP_ID, SIGN_IN } from './seed';
import { makeKit, type Kit } from './testkit';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await makeKit();
});
// The order matters: a reset also invalidates earlier tokens, so signing in first would leave
// every shop request answering 401.
beforeEach(async () => {
  await kit.reset();
  token = await kit.signIn(SIGN_IN.seller);
});
afterAll(() => kit.app.close());

/**
 * The trailing slash is part of the address as sent; the exact-match and request-log tests depend
 * on it.
 */
const ORDERS = '/application/v1/shop/provider/';
/**
 * Hands back the reply unchecked, so a rejected rule does not throw here; a test that cares reads
 * `statusCode` itself.
 */
const fault = (rule: Record<string, unknown>) => kit.raw('POST', '/__sandbox/fault', { headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
/**
 * Uses a real `fetch`, so a dropped connection or a cut body shows up as a rejected promise, as it
 * would in a client. `token` is read at call time and is therefore the one from the latest
 * sign-in.
 */
const orders = (signal?: AbortSignal) => fetch(`${kit.url}${ORDERS}?page=1`, { headers: { authorization: `Bearer ${token}` }, signal });

describe('fault injection', () => {
  it.each([
    ['500html', 500, 'text/html'],
    ['503', 503, 'text/html'],
    ['401', 401, 'application/json'],
  ])('%s answers %i', async (kind, status, type) => {
    await fault({ path: ORDERS, kind });
    const res = await orders();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('notjson and wrongshape answer 200 with a body the app must refuse', async () => {
    await fault({ path: ORDERS, kind: 'notjson' });
    await expect((await orders()).json()).rejects.toThrow();
    await fault({ path: ORDERS, kind: 'wrongshape' });
    // This body does parse as JSON; what it lacks is the envelope's `status`, so a client has to
    // check the shape and not just the parse.
    const body = await (await orders()).json();
    expect(body.status).toBeUndefined();
  });

  it('badrecord answers a success envelope around data no record reads', async () => {
    await fault({ path: ORDERS, kind: 'badrecord' });
    const res = await orders();
    expect(res.status).toBe(200);
    const body = await res.json();
    // HTTP 200 and envelope status 100 both signal success here, so the fault can only be noticed
    // by looking inside `data`.
    expect(body.status).toBe(100);
    expect(body.data.providers).toBeUndefined();
    expect(typeof body.data.id).toBe('string');
  });

  it('truncated, close and hang fail at the client', async () => {
    await fault({ path: ORDERS, kind: 'truncated' });
    // The failure may come from the request or from reading the body, so both are chained into one
    // promise and either rejection counts.
    await expect(orders().then((r) => r.text())).rejects.toThrow();
    await fault({ path: ORDERS, kind: 'close' });
    await expect(orders()).rejects.toThrow();
    await fault({ path: ORDERS, kind: 'hang' });
    // The client has to give up by itself: the signal aborts after 300 ms and turns the silence
    // into a rejection.
    await expect(orders(AbortSignal.timeout(300))).rejects.toThrow();
  });

  it('lost serves the request and drops its reply: a re-send with the same key gets the kept reply', async () => {
    // Counts rows straight from the database, because with the reply dropped nothing on the wire
    // tells whether the request was served.
    const settles = () => kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM settles WHERE shop_id = ?', SEED_SHOP_ID)!.n;
    const shop = kit.ctx.get<{ iban: string; card_number: string; iban_owner: string }>('SELECT * FROM shops WHERE id = ?', SEED_SHOP_ID)!;
    const body = JSON.stringify({ amount: '150000', iban: shop.iban, iban_owner: shop.iban_owner, card_number: shop.card_number });
    // Both calls send the same body under the same `idempotency-key`, which is what makes the
    // second one a re-send and not a new settlement.
    const store = () =>
      fetch(`${kit.url}/application/v1/shop/settle/store`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': 'lost-1' },
        body,
      });
    const before = settles();
    await fault({ path: '/application/v1/shop/settle/store', kind: 'lost' });
    await expect(store()).rejects.toThrow();
    // The row exists although the client saw a failure. The re-send below must leave the count at
    // `before + 1`, not `before + 2`.
    expect(settles()).toBe(before + 1);
    const again = await store();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect((await again.json()).status).toBe(100);
    expect(settles()).toBe(before + 1);
  });

  it('delay holds the real reply back', async () => {
    await fault({ path: ORDERS, kind: 'delay', delayMs: 250 });
    const t0 = Date.now();
    const res = await orders();
    // The clock starts after the rule is armed, so only the delayed request is measured. 240
    // instead of 250 leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    expect((await res.json()).status).toBe(100);
  });

  // A refusal travels as HTTP 200 with 101 in the body, whereas a validation failure is 422 in
  // both places. The `invalid` rule gives no message, yet the reply must carry some text.
  it.each([
    ['refuse with a message', { kind: 'refuse', message: 'فروشگاه شما غیر فعال است.' }, 200, { status: 101, message: 'فروشگاه شما غیر فعال است.', data: null }],
    ['refuse without a message', { kind: 'refuse' }, 200, { status: 101, data: null }],
    ['invalid with field errors', { kind: 'invalid', errors: { amount: ['مبلغ کم است.'], iban: ['شبا نادرست است.'] } }, 422,
      { status: 422, message: expect.any(String), errors: { amount: ['مبلغ کم است.'], iban: ['شبا نادرست است.'] } }],
  ])('%s answers the envelope as given', async (_n, rule, status, body) => {
    await fault({ path: ORDERS, ...rule });
    const res = await orders();
    expect(res.status).toBe(status);
    const got = await res.json();
    expect(got).toEqual(body);
    // A refusal without a message has no message key at all.
    expect(Object.keys(got).sort()).toEqual(Object.keys(body).sort());
    // The rule was used up by the first request, so the second gets the real answer.
    expect((await orders()).status).toBe(200);
  });

  it.each([
    ['invalid without errors', { kind: 'invalid' }, 'errors'],
    ['invalid with a message list that is not texts', { kind: 'invalid', errors: { amount: [1] } }, 'errors'],
    ['invalid with an empty list', { kind: 'invalid', errors: { amount: [] } }, 'errors'],
    ['errors on another kind', { kind: '503', errors: { a: ['x'] } }, 'errors'],
    ['a message that is not a text', { kind: 'refuse', message: 5 }, 'message'],
    ['a message on another kind', { kind: 'hang', message: 'x' }, 'message'],
  ])('refuses a fault rule with %s', async (_n, rule, key) => {
    const res = await fault({ path: ORDERS, ...rule });
    expect(res.statusCode).toBe(422);
    // The error sits under the name of the offending field, and nothing else is reported.
    expect(Object.keys(JSON.parse(res.body).errors)).toEqual([key]);
    // A rejected rule must not be armed, not even in part: the next request is served normally.
    expect((await orders()).status).toBe(200);
  });

  it('applies to the next count matching requests only; exact match and clearing', async () => {
    // Without `match: 'exact'` the path also covers longer addresses that begin with it. The count
    // is shared between them: the order list takes one, the dashboard the second, and the third
    // request passes.
    await fault({ path: '/application/v1/shop/', kind: '503', count: 2 });
    expect((await orders()).status).toBe(503);
    expect((await kit.get('/application/v1/shop/dashboard', token)).status).toBe(503);
    expect((await orders()).status).toBe(200);

    await fault({ path: '/application/v1/shop/provider', match: 'exact', kind: '503' });
    expect((await orders()).status).toBe(200); // the list path ends in "/", so an exact match misses it
    // The exact rule matched nothing and is still waiting, so it is removed explicitly.
    await kit.raw('DELETE', '/__sandbox/fault');
    expect((await fault({ path: 'no-slash', kind: 'boom' })).statusCode).toBe(422);
  });
});

describe('request log and controls', () => {
  it('records what the app sent, in order, without the control calls', async () => {
    // Empties the log so that the exact two-entry list expected below starts at the GET.
    await kit.raw('DELETE', '/__sandbox/requests');
    await fetch(`${kit.url}${ORDERS}?page=1&tracking_code&status=3`, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}` },
    });
    await kit.post('/application/v1/shop/provider/1/decline', { description: 'متن لغو' }, token);
    const log = JSON.parse((await kit.raw('GET', '/__sandbox/requests')).body).requests;
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([`GET ${ORDERS}`, 'POST /application/v1/shop/provider/1/decline']);
    // The query is kept as sent: `tracking_code` has no equals sign and must not gain one.
    expect(log[0].query).toBe('page=1&tracking_code&status=3');
    const names: string[] = log[0].rawHeaderNames;
    // Header names are looked up with their capitals, so the log has to keep the spelling and
    // order of the wire and not lower-cased keys.
    expect(names.indexOf('Content-Type')).toBeLessThan(names.indexOf('Accept'));
    expect(names.indexOf('X-Requested-With')).toBeLessThan(names.indexOf('Authorization'));
    expect(log[1].body).toEqual({ text: '{"description":"متن لغو"}', json: { description: 'متن لغو' } });
    // The filter matches part of a path: `decline` picks one of the two logged requests.
    const filtered = JSON.parse((await kit.raw('GET', '/__sandbox/requests?path=decline')).body).requests;
    expect(filtered).toHaveLength(1);
  });

  it('reset restores the seed; build sets the handshake block; otp gives the last code', async () => {
    await kit.post('/application/v1/shop/provider/1/approve', {}, token);
    await kit.reset();
    expect(kit.ctx.get<{ status: number }>('SELECT status FROM providers WHERE id = 1')!.status).toBe(3);
    // The reset discards tokens as well as data changes, hence the new sign-in before the next
    // shop call.
    expect((await kit.get('/application/v1/shop/dashboard', token)).status).toBe(401);

    token = await kit.signIn(SIGN_IN.seller);
    const block = { android: { build_number: 18, force: 1, features: ['تازه'], markets: { website: 'http://x/download' } }, ios: { build_number: 17 } };
    await kit.raw('POST', '/__sandbox/build', { headers: { 'content-type': 'application/json' }, body: JSON.stringify(block) });
    const init = await kit.post('/application/v1/shop/init', { device: {} }, token);
    expect(init.json.data.build).toEqual(block);

    await kit.post('/application/v1/authentication/otp', { mobile: '09351231234' });
    const otp = JSON.parse((await kit.raw('GET', '/__sandbox/otp?mobile=09351231234')).body);
    // The control endpoint must agree with the code the server holds in memory for that number.
    expect(otp.code).toBe(kit.ctx.lastOtp.get('09351231234'));
  });
});

describe('normal mode', () => {
  it('has no control surface', async () => {
    // An in-memory database and a fresh temporary upload folder keep this app apart from the one
    // in `kit`; port 0 lets the system pick a free port.
    const { app } = await buildApp({ test: false, dbFile: ':memory:', uploadsDir: mkdtempSync(join(tmpdir(), 'sb-')), log: () => undefined });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      for (const [method, path] of [['POST', '/__sandbox/reset'], ['GET', '/__sandbox/requests'], ['POST', '/__sandbox/fault']]) {
        expect((await fetch(url + path, { method })).status).toBe(404);
      }
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay listening.
      await app.close();
    }
  });
});
