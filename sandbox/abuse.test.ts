// The sandbox against callers that try to knock it over or walk around its rules: slow and
// piled-up connections, costly input, inflating images, guessed delivery codes, Host headers that
// grow the caches, the test controls from another site, and the bookkeeping of a decline.
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { createDeflate } from 'node:zlib';
import { parseArgs } from './server';
import { SEED_SHOP_ID, SIGN_IN } from './seed';
import { DEFAULT_LIMITS } from './lib/limits';
import { crc32, encodePng } from './lib/png';
import { makeKit, type Kit } from './testkit';
import type { ProviderRow } from './lib/records';

const S = '/application/v1/shop';
/**
 * Both filters are sent empty, which filters nothing: with the default seed this page reports a
 * total of 90, the sum of all its status chips.
 */
const ORDERS = `${S}/provider/?page=1&tracking_code&status`;
const json = (token?: string) => ({ 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) });

/** One request over node:http, which (unlike fetch) sends the Host header it is given. */
function hostRequest(kit: Kit, method: string, path: string, headers: Record<string, string>, body?: string) {
  const { port } = new URL(kit.url);
  // Settles with whatever status comes back, 403 included, so callers assert on it; a transport
  // error alone rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('costly input', () => {
  let kit: Kit;
  let seller: string;
  let user: string;
  // The server's own time per request (from its arrival to the reply sent), apart from the test client's.
  const served: number[] = [];
  beforeAll(async () => {
    // The hook notes each finished request's time in milliseconds. Requests here go one after
    // another, so served.at(-1) is read as the time of the request just answered.
    kit = await makeKit({ setup: (app) => app.addHook('onResponse', async (_req, reply) => void served.push(reply.elapsedTime)) });
    seller = await kit.signIn(SIGN_IN.seller);
    user = await kit.signIn(SIGN_IN.nonSeller);
    // One large body first, so the timings below are the checks' and not the first big read's.
    await kit.raw('POST', `${S}/comment/1/reply`, { headers: json(seller), body: JSON.stringify({ content: 'a'.repeat(1_000_000) }) });
  });
  afterAll(() => kit.app.close());

  // Texts that make a backtracking pattern try every dot against the rest: quadratic in their length.
  const MB = 1_000_000;
  // 1,000,003 characters. The closing @ comes after all the dots, so a pattern can fail only once
  // it has run through them.
  const dottedEmail = 'a@' + '.'.repeat(MB) + '@';
  // Half a million "a." pairs give the same length as the dots above; the trailing space is what
  // makes the address invalid at its very end.
  const dottedUrl = 'https://' + 'a.'.repeat(MB / 2) + ' ';
  // Builds a valid form from the stored shop, so a refusal can come only from the field a test
  // lays over it. It is a function because kit does not exist until beforeAll has run.
  const shopForm = () => {
    const shop = kit.ctx.get<Record<string, unknown>>('SELECT * FROM shops WHERE id = ?', SEED_SHOP_ID)!;
    return { mobile: shop.mobile, has_express_delivery: '0', city_id: shop.city_id, owner_status: 1, marketplace: '' };
  };
  // Tokens and bodies are wrapped in functions because jest reads this table while collecting
  // tests, before beforeAll has signed anyone in. Each body has one bad field, named in the last
  // column.
  it.each([
    ['registration, e-mail', '/api/v1/seller/store', () => user, () => ({ name: 'فروشگاه تازه', email: dottedEmail, zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱', city_id: 100 }), 'email'],
    ['shop update, e-mail', `${S}/update`, () => seller, () => ({ ...shopForm(), email: dottedEmail }), 'email'],
    ['shop update, shop page address', `${S}/update`, () => seller, () => ({ ...shopForm(), marketplace: 'custom', marketplace_url: dottedUrl }), 'marketplace_url'],
  ])('%s: a 1 MB field is refused on its key in under 100 ms', async (_n, path, token, body, key) => {
    const text = JSON.stringify(body());
    expect(text.length).toBeGreaterThan(MB);
    const res = await kit.raw('POST', path, { headers: json(token()), body: text });
    expect(res.statusCode).toBe(422);
    // Exactly one key: the other fields passed, so the time measured below belongs to a form that
    // was checked and failed just on the long text.
    expect(Object.keys(JSON.parse(res.body).errors)).toEqual([key]);
    expect(served.at(-1)).toBeLessThan(100);
  });

  it.each([
    ['info@digino.example', true], ['a@b.co', true], ['a@b.c.de', true], ['a.b@c.d', false], ['a@b.c', false],
    ['a b@c.de', false], ['a@@b.de', false], ['@b.de', false], ['a@.de', false],
  ])('the e-mail %j is taken: %s', async (email, taken) => {
    const res = await kit.post(`${S}/update`, { ...shopForm(), email }, seller);
    expect(res.status === 200).toBe(taken);
    if (!taken) expect(Object.keys(res.json.errors)).toEqual(['email']);
  });

  it('a body over 1 MB is 413 in the envelope', async () => {
    // 600,000 letters of two UTF-8 bytes each make about 1.2 MB. The limit therefore counts bytes,
    // not characters: the e-mail of 1,000,003 one-byte characters above gets past it and reaches
    // the field check.
    const res = await kit.raw('POST', `${S}/comment/1/reply`, { headers: json(seller), body: JSON.stringify({ content: 'ب'.repeat(600_000) }) });
    expect(res.statusCode).toBe(413);
    expect(JSON.parse(res.body)).toEqual({ status: 413, message: expect.any(String) });
  });

  it('stacked combining marks are cut to three per character; Persian marks stay as written', async () => {
    // Two runs of marks on two different letters: 40 equal ones and six different ones. Each run
    // keeps its first three, so the count starts afresh at the next letter.
    const zalgo = 'سلام' + '\u0651'.repeat(40) + ' دوست' + '\u0301\u0302\u0303\u0304\u0305\u0306';
    const res = await kit.post(`${S}/comment/1/reply`, { content: zalgo }, seller);
    expect(res.json.status).toBe(100);
    expect(res.json.data.comment.content).toBe('سلام\u0651\u0651\u0651 دوست\u0301\u0302\u0303');
    // The doubled letter here carries two marks, one under the cut, so ordinary vowelled text must
    // come back unchanged.
    const persian = 'مُحَمَّد عزیز، ممنون از نظر شما';
    expect((await kit.post(`${S}/comment/1/reply`, { content: persian }, seller)).json.data.comment.content).toBe(persian);
  });
});

describe('connections', () => {
  let kit: Kit;
  beforeAll(async () => {
    // Timeouts are cut to fractions of a second so that the server's closing falls well inside the
    // 3 seconds the tests wait. The cap of three connections is what the last test fills.
    kit = await makeKit({
      limits: { requestTimeoutMs: 300, headersTimeoutMs: 300, idleTimeoutMs: 500, keepAliveTimeoutMs: 200, connectionsPerClient: 3 },
    });
  });
  afterAll(() => kit.app.close());

  const port = () => Number(new URL(kit.url).port);
  // Resolves once TCP connects, which says nothing about whether the server will keep the socket;
  // closedWithin answers that.
  const open = () => new Promise<Socket>((ok, fail) => {
    const s = connect(port(), '127.0.0.1', () => ok(s));
    s.once('error', fail);
  });
  /** Whether the server closes the socket within `ms`, and what it wrote meanwhile. */
  const closedWithin = (s: Socket, ms: number) => new Promise<{ closed: boolean; data: string }>((ok) => {
    let data = '';
    s.setEncoding('utf8');
    s.on('data', (d: string) => (data += d));
    // A socket error without a listener would throw and end the run. Nothing needs doing here,
    // since "close" follows an error and settles the promise.
    s.on('error', () => undefined);
    // Whichever comes first decides. If the timer wins, a later "close" calls ok again to no
    // effect, because a promise settles once.
    const timer = setTimeout(() => ok({ closed: false, data }), ms);
    s.once('close', () => {
      clearTimeout(timer);
      ok({ closed: true, data });
    });
  });

  // Each row stalls at another stage. The first promises 100 body bytes and sends 10, the second
  // lacks the blank line that ends the headers, the third sends nothing, and the fourth is a
  // complete request after which the client stays silent.
  it.each([
    ['a body that never finishes', 'POST /application/v1/authentication/otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mobile":'],
    ['headers that never finish', 'GET /application/v1/city/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a connection that sends nothing', ''],
    ['a kept-alive connection left idle', 'GET /application/v1/city/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
  ])('%s is closed', async (_n, sent) => {
    const s = await open();
    if (sent) s.write(sent);
    const { closed } = await closedWithin(s, 3000);
    // Destroyed before the assertion, so a failing row leaves no open socket behind for afterAll
    // to wait on.
    s.destroy();
    expect(closed).toBe(true);
  });

  it('one client holds at most its cap of connections; a closed one makes room', async () => {
    const held = [await open(), await open(), await open()];
    // The fourth connection still opens, as TCP accepts it before the server can turn it away; the
    // refusal shows as a close.
    const extra = await open();
    // 150 ms is shorter than every timeout set above (200 ms at the least), so a close this early
    // comes from the cap and not from idling.
    expect((await closedWithin(extra, 150)).closed).toBe(true);
    held[0].destroy();
    // Gives the server a moment to notice the closed socket and free its place before the next one
    // connects.
    await new Promise((r) => setTimeout(r, 50));
    const next = await open();
    // "Connection: close" makes the server end the socket after replying, so closedWithin returns
    // the whole answer without waiting out its 2 seconds.
    next.write('GET /application/v1/city/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    const answer = await closedWithin(next, 2000);
    expect(answer.data).toMatch(/^HTTP\/1\.1 200/);
    held.forEach((s) => s.destroy());
  });
});

/** A PNG whose image data is `rawBytes` of zeros (deflated to a few hundred KB): a decompression bomb. */
async function zeroPng(width: number, height: number, depth: number, colour: number, rawBytes: number): Promise<Buffer> {
  const z = createDeflate({ level: 9 });
  const out: Buffer[] = [];
  z.on('data', (d: Buffer) => out.push(d));
  // Listening starts before any data is written, so the end event cannot be missed.
  const done = new Promise((r) => z.on('end', r));
  const chunk = Buffer.alloc(1 << 20);
  // One buffer of 1 MiB of zeros is written over and over, and the last write is cut to what is
  // left. For 288,006,000 bytes that is 274 full writes and one of 696,176.
  for (let left = rawBytes; left > 0; left -= chunk.length) {
    // A false return means the stream's buffer is full; waiting for "drain" keeps the uncompressed
    // data from piling up in the test's own memory.
    if (!z.write(left >= chunk.length ? chunk : chunk.subarray(0, left))) await new Promise((r) => z.once('drain', r));
  }
  z.end();
  await done;
  // Builds one PNG chunk: body length, four-letter type, body, checksum. The length counts the
  // body alone, so IEND carries 0.
  const chunkOf = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    // The checksum covers type and body but not the length, hence the head from byte 4 on. A wrong
    // one could get the file refused for damage instead of for its size.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
    return Buffer.concat([head, body, crc]);
  };
  // Bytes 10 to 12 stay zero, which in PNG means the standard compression and filter methods and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = colour;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunkOf('IHDR', ihdr), chunkOf('IDAT', Buffer.concat(out)), chunkOf('IEND', Buffer.alloc(0))]);
}

describe('document uploads that would inflate', () => {
  let kit: Kit;
  let main: string;
  let second: string;
  // Each row is one filter byte plus 6,000 pixels of 8 bytes, 48,001 bytes; 6,000 rows make
  // 288,006,000. The image data has the full length its header announces, so size is the thing
  // that sets this file apart.
  let bomb: Buffer;
  const served: number[] = [];
  beforeAll(async () => {
    kit = await makeKit({ setup: (app) => app.addHook('onResponse', async (_req, reply) => void served.push(reply.elapsedTime)) });
    // The two shops differ in what they may do: uploads are closed for the first, while the second
    // gets as far as the check of the file itself.
    main = await kit.signIn(SIGN_IN.seller);
    second = await kit.signIn(SIGN_IN.secondSeller);
    // 6,000 x 6,000 pixels of 16-bit RGBA: 288 MB once inflated.
    bomb = await zeroPng(6000, 6000, 16, 6, 6000 * (1 + 6000 * 8));
  }, 60_000);
  afterAll(() => kit.app.close());

  const upload = (token: string, file: Buffer) => {
    const form = new FormData();
    form.append('subset', 'national-card-image');
    form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'card.png');
    // No content type is set by hand, because the multipart boundary has to come from the form.
    return kit.raw('POST', `${S}/upload`, { headers: { authorization: `Bearer ${token}` }, body: form });
  };
  /** The reply and the server's own time on it. */
  const timed = async (token: string, file: Buffer) => {
    const res = await upload(token, file);
    return { json: JSON.parse(res.body), status: res.statusCode, took: served.at(-1)! };
  };

  it('a 300 KB PNG announcing 36 megapixels is refused from its header, without inflating it', async () => {
    expect(bomb.length).toBeLessThan(400_000);
    const res = await timed(second, bomb);
    expect(res.status).toBe(422);
    expect(res.json.errors.file[0]).toMatch(/سالم نیست/);
    // The time is the evidence: the status alone would not tell a refusal read from the header
    // from one made after inflating 288 MB.
    expect(res.took).toBeLessThan(250);
  });

  it('a shop whose uploads are closed is refused before its file is looked at', async () => {
    const res = await timed(main, bomb);
    expect(res.json).toMatchObject({ status: 101, message: expect.stringMatching(/پس از تایید اطلاعات مالی/) });
    expect(res.took).toBeLessThan(250);
    // A broken file gets the same refusal: nothing of it is checked.
    expect((await timed(main, bomb.subarray(0, 100))).json.status).toBe(101);
  });

  it('a photo-sized PNG (2,000 x 2,000) is still taken', async () => {
    // The counterpart to the refusal above: 4 megapixels pass where 36 do not, so tightening the
    // size limit too far fails here.
    const photo = encodePng(2000, 2000, (x, y) => [x % 256, y % 256, 128, 255]);
    expect((await timed(second, photo)).json.status).toBe(100);
  });
});

describe('delivery codes', () => {
  it('wrong codes are limited per share; past the limit even the right one is refused until the window passes', async () => {
    // The server reads its time through this object, so the test can step over the whole window at
    // once instead of waiting.
    const clock = { t: Date.now() };
    const kit = await makeKit({ now: () => clock.t });
    const token = await kit.signIn(SIGN_IN.seller);
    const share = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE shop_id = ? AND status = 5 AND delivery_code IS NOT NULL ORDER BY id LIMIT 1', SEED_SHOP_ID)!;
    // A higher id guarantees a second, different share in the same state, used below to show that
    // the limit does not spill over.
    const other = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE shop_id = ? AND status = 5 AND delivery_code IS NOT NULL AND id > ? ORDER BY id LIMIT 1', SEED_SHOP_ID, share.id)!;
    const deliver = (p: ProviderRow, code: string) => kit.post(`${S}/provider/${p.id}/delivered`, { delivery_code: code }, token);
    // Stays wrong whatever the seed holds: if the share's code happens to be the first candidate,
    // the second is sent.
    const wrong = share.delivery_code === '00000' ? '11111' : '00000';
    for (let i = 0; i < DEFAULT_LIMITS.deliveryWrongPerWindow; i++) {
      const res = await deliver(share, wrong);
      expect(res.status).toBe(422);
      expect(Object.keys(res.json.errors)).toEqual(['delivery_code']);
    }
    // The refusal arrives as HTTP 200 with status 101 in the body, unlike the 422 of a wrong code,
    // and the share is still at status 5 afterwards.
    const locked = await deliver(share, share.delivery_code!);
    expect(locked.status).toBe(200);
    expect(locked.json).toMatchObject({ status: 101, message: expect.stringMatching(/دقیقه/) });
    expect(locked.json.message).toMatch(/[۰-۹]/);
    expect(kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', share.id)!.status).toBe(5);
    // Another share's tries are its own.
    expect((await deliver(other, other.delivery_code!)).json.data.provider.status).toBe(6);
    // The clock stood still during all the tries, so adding exactly one window length must already
    // be enough to open the share again.
    clock.t += DEFAULT_LIMITS.deliveryWindowMs;
    expect((await deliver(share, share.delivery_code!)).json.data.provider.status).toBe(6);
    await kit.app.close();
  });
});

describe('cached replies', () => {
  let kit: Kit;
  let token: string;
  beforeAll(async () => {
    // A small limit, so that seven list replies are too many to keep while one still fits.
    kit = await makeKit({ limits: { replyCacheBytes: 400_000 } });
    token = await kit.signIn(SIGN_IN.seller);
  });
  // Announces a write before each test, so a reply cached by one test is not served in the next.
  beforeEach(() => kit.ctx.changed());
  afterAll(() => kit.app.close());

  const list = (host: string, path = ORDERS) => hostRequest(kit, 'GET', path, { host, authorization: `Bearer ${token}`, accept: 'application/json' });

  it('are kept once per shop, path and query whatever the Host, and each answer names its own host', async () => {
    for (let i = 0; i < 2000; i++) {
      const host = `h${i}.example:8080`;
      const res = await list(host);
      // Checks the image addresses at rounds 0, 500, 1000, 1500 and 1999. A reply cached with the
      // first host's name in it would fail at round 500.
      if (i % 500 === 0 || i === 1999) {
        const images = [...res.body.matchAll(/"src":"(http[^"]+)"/g)].map((m) => new URL(m[1]).host);
        expect(images.length).toBeGreaterThan(0);
        expect(new Set(images)).toEqual(new Set([host]));
      }
    }
    expect(kit.ctx.cachedReplies().entries).toBe(1);
    expect(kit.ctx.cachedReplies().bytes).toBeLessThan(400_000);
    // 2,000 requests in turn: a loaded machine (every jest worker busy) needs more than the default 5 s.
  }, 60_000);

  it('take at most their byte limit together, the least recently used going first', async () => {
    for (let page = 1; page <= 3; page++) await list('127.0.0.1', `${S}/provider/?page=${page}`);
    // With the three order pages above these make seven different replies; fewer than seven
    // entries left means some were dropped to stay within the limit.
    for (const path of [`${S}/product/?page=1`, `${S}/product/?page=2`, `${S}/comment/?page=1`, `${S}/settle/?page=1`]) await list('127.0.0.1', path);
    expect(kit.ctx.cachedReplies().bytes).toBeLessThanOrEqual(400_000);
    expect(kit.ctx.cachedReplies().entries).toBeLessThan(7);
  });

  it('survive the app start\'s device write, and not a write a reply reads', async () => {
    // Fills the cache and notes the price p. The stored price then becomes p + 1, the device write
    // must still give p, and the comment reply must bring out p + 1.
    const first = JSON.parse((await list('127.0.0.1')).body).data.providers.data[0];
    // Changed behind the write counter's back: only a dropped reply would show it.
    kit.ctx.db.prepare('UPDATE providers SET price = price + 1 WHERE id = ?').run(first.id);
    const init = await kit.post(`${S}/init`, { device: { device_uid: 'x', device_os: 'android' } }, token);
    expect(init.json.status).toBe(100);
    expect(JSON.parse((await list('127.0.0.1')).body).data.providers.data[0].price).toBe(first.price);
    await kit.post(`${S}/comment/1/reply`, { content: 'پاسخ فروشنده' }, token);
    expect(JSON.parse((await list('127.0.0.1')).body).data.providers.data[0].price).toBe(first.price + 1);
  });

  it('are gzipped for a client that takes it, and signed-in JSON is never stored on the way', async () => {
    // fetch unpacks the body itself, so the header is what shows that it travelled compressed.
    const res = await fetch(kit.url + ORDERS, { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect((await res.json()).data.providers.meta.total).toBe(90);
    for (const path of [`${S}/dashboard`, `${S}/financial`, `${S}/product/1`]) {
      expect((await kit.raw('GET', path, { headers: { authorization: `Bearer ${token}` } })).headers.get('cache-control')).toBe('no-store');
    }
    expect((await kit.raw('POST', `${S}/comment/1/reply`, { headers: json(token), body: '{"content":"ممنون"}' })).headers.get('cache-control')).toBe('no-store');
    // The city list is read without signing in and carries no cache header, so no-store belongs to
    // the signed-in replies and is not set across the board.
    expect((await kit.raw('GET', '/application/v1/city/')).headers.get('cache-control')).toBeNull();
  });
});

describe('declining a share', () => {
  it('takes back only what was credited: a share in wait for shipment without a credit costs nothing', async () => {
    const kit = await makeKit();
    const token = await kit.signIn(SIGN_IN.seller);
    // Share 2 awaits approval and has no movement; here it has reached "awaiting shipment" without its credit.
    kit.ctx.run('UPDATE providers SET status = 4 WHERE id = 2');
    // Reads both balances afresh on each call, so the comparison below catches money moved between
    // them as well as money taken.
    const wallet = () => kit.ctx.get<{ balance: number; blocked_balance: number }>('SELECT balance, blocked_balance FROM wallets WHERE shop_id = 1')!;
    const before = wallet();
    const res = await kit.post(`${S}/provider/2/decline`, { description: 'کالا موجود نیست' }, token);
    expect(res.json.data.provider.status).toBe(-3);
    expect(wallet()).toEqual(before);
    expect(kit.ctx.all('SELECT type FROM transactions WHERE provider_id = 2')).toEqual([]);
    await kit.app.close();
  });
});

describe('test controls', () => {
  let kit: Kit;
  let token: string;
  beforeAll(async () => {
    kit = await makeKit();
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  it.each([
    ['GET', '/__sandbox/requests', 'rebound.example:8080'],
    ['GET', '/__sandbox/otp?mobile=09120000001', '127.0.0.1.nip.example'],
    ['POST', '/__sandbox/reset', 'attacker.example'],
  ])('%s %s with the Host %s is refused', async (method, path, host) => {
    // The POST is sent as JSON with a body, so the 403 is owed to the Host and not to the content
    // type, which has a refusal of its own (415).
    const res = await hostRequest(kit, method, path, { host, 'content-type': 'application/json' }, method === 'POST' ? '{}' : undefined);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain('authorization');
  });

  it.each(['127.0.0.1:1234', 'localhost:1234', '[::1]:1234'])('answers the loopback Host %s', async (host) => {
    expect((await hostRequest(kit, 'GET', '/__sandbox/requests', { host })).status).toBe(200);
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded', ''])('a POST as %j (what another site may send) resets nothing', async (type) => {
    // Adds a reply beyond the seed first; without it a reset that did go through would leave the
    // count unchanged and pass unnoticed.
    await kit.post(`${S}/comment/1/reply`, { content: 'پاسخ پیش از بازنشانی' }, token);
    const replies = () => kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM comments WHERE parent_id = 1')!.n;
    const n = replies();
    const fault = await kit.raw('POST', '/__sandbox/fault', { headers: type ? { 'content-type': type } : {}, body: JSON.stringify({ path: '/', kind: '503' }) });
    const reset = await kit.raw('POST', '/__sandbox/reset', { headers: type ? { 'content-type': type } : {}, body: '{}' });
    expect([fault.statusCode, reset.statusCode]).toEqual([415, 415]);
    expect(replies()).toBe(n);
    expect(kit.ctx.faults).toEqual([]);
  });

  it('a body nested 5,000 deep is logged as text and the log still reads', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    await kit.raw('POST', `${S}/comment/1/reply`, { headers: json(token), body: deep });
    const log = await kit.raw('GET', '/__sandbox/requests');
    expect(log.statusCode).toBe(200);
    const entry = JSON.parse(log.body).requests.at(-1);
    // Deep nesting is kept as the raw text under "text", whereas the shallow body sent next is
    // logged parsed under "json".
    expect(entry.body).toEqual({ text: deep });
    await kit.raw('POST', `${S}/comment/1/reply`, { headers: json(token), body: '{"content":{"a":[1,[2]]}}' });
    expect(JSON.parse((await kit.raw('GET', '/__sandbox/requests')).body).requests.at(-1).body.json).toEqual({ content: { a: [1, [2]] } });
  });
});

describe('order list chips', () => {
  it('stay the counts of the stored shares across every write that moves a share', async () => {
    const kit = await makeKit();
    const token = await kit.signIn(SIGN_IN.seller);
    const chips = async () => {
      const data = (await kit.get(ORDERS, token)).json.data;
      return { total: data.providers.meta.total, chips: data.statuses.map((s: { status: number; num_providers: number }) => [s.status, s.num_providers]) };
    };
    // Counts straight from the table, as the yardstick for the list's own figures. The order array
    // fixes the chip sequence, with 99 last, and statuses without a share get no chip.
    const recount = () => {
      const rows = kit.ctx.all<{ status: number; n: number }>('SELECT status, COUNT(*) AS n FROM providers WHERE shop_id = 1 GROUP BY status');
      const order = [3, 4, 5, 6, 7, 8, -3, -4, -5, -6, -7, -10, 99];
      return { total: rows.reduce((a, r) => a + r.n, 0), chips: order.filter((s) => rows.some((r) => r.status === s)).map((s) => [s, rows.find((r) => r.status === s)!.n]) };
    };
    expect(await chips()).toEqual({ total: 90, chips: [[3, 14], [4, 12], [5, 14], [6, 14], [7, 10], [8, 4], [-3, 4], [-4, 4], [-5, 3], [-6, 3], [-7, 3], [-10, 5]] });
    await kit.post(`${S}/provider/1/approve`, {}, token);
    await kit.post(`${S}/provider/2/decline`, { description: 'کالا موجود نیست' }, token);
    await kit.post(`${S}/provider/15/submit`, { deliverer_id: '3', tracking_code: '' }, token);
    // The code is read after the submit has finished, so it is the one stored at the moment of
    // delivery.
    await kit.post(`${S}/provider/15/delivered`, { delivery_code: kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = 15')!.delivery_code }, token);
    // A state the list has no chip order for yet, and a share of another shop, as the marketplace may add them.
    kit.ctx.run('UPDATE providers SET status = 99 WHERE id = 3');
    // Moving the share to another shop must lower the total too, from 90 to 89, and not just one
    // chip.
    kit.ctx.run('UPDATE providers SET shop_id = 2 WHERE id = 4');
    expect(await chips()).toEqual(recount());
    // Shares 1 to 4 have all left status 3 by now, through approval, decline, the unknown state
    // and the other shop: 14 less 4 is 10.
    expect((await kit.get(`${S}/provider/?page=1&status=3`, token)).json.data.providers.meta.total).toBe(10);
    await kit.app.close();
  });

  it('the large seed gives the main shop 5,000 shares', async () => {
    expect(parseArgs(['--test', '--seed-size', 'large']).seedSize).toBe('large');
    expect(() => parseArgs(['--seed-size', 'huge'])).toThrow(/seed-size/);
    const kit = await makeKit({ seedSize: 'large' });
    const token = await kit.signIn(SIGN_IN.seller);
    const data = (await kit.get(ORDERS, token)).json.data;
    expect(data.providers.meta.total).toBe(5000);
    // The chips must add up to the total, so no share may sit in a status the list leaves out.
    expect(data.statuses.reduce((n: number, s: { num_providers: number }) => n + s.num_providers, 0)).toBe(5000);
    // A reset seeds the same size again.
    await kit.reset();
    expect(kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM providers WHERE shop_id = 1')!.n).toBe(5000);
    await kit.app.close();
  }, 60_000);
});
