// The sandbox as an outside caller would attack it: sign-in codes, the token guard, uploads,
// the test-mode surface, money, pages, ids in paths and replayed writes.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { parseArgs } from './server';
import { SECOND_SHOP_ID, SEED_SHOP_ID, SIGN_IN } from './seed';
import { DEFAULT_LIMITS } from './lib/limits';
import { crc32, encodePng } from './lib/png';
import { makeKit, type Kit } from './testkit';

const AUTH = '/application/v1/authentication';
const S = '/application/v1/shop';
const MINUTE = 60_000;

/** A kit on a clock the test moves. */
async function clockedKit(limits = {}, extra: Parameters<typeof makeKit>[0] = {}) {
  // The time sits in an object so that the kit's now function and advance share one value. Because
  // extra is spread last, a caller may replace the clock or the limits.
  const clock = { t: Date.now() };
  const kit = await makeKit({ now: () => clock.t, limits, ...extra });
  return { kit, clock, advance: (ms: number) => void (clock.t += ms) };
}

const persianDigits = /[۰-۹]/;

// One kit serves the whole group and is reset before each test, but the clock is not turned back:
// it only moves forward from one test to the next.
describe('one-time codes', () => {
  let kit: Kit;
  let advance: (ms: number) => void;
  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would open a function body.
  beforeAll(async () => ({ kit, advance } = await clockedKit()));
  beforeEach(() => kit.reset());
  afterAll(() => kit.app.close());

  const initialize = (mobile: string) => kit.post(`${AUTH}/initialize`, { mobile });
  const otp = (mobile: string) => kit.post(`${AUTH}/otp`, { mobile });
  const verify = (mobile: string, code: string) =>
    kit.post(`${AUTH}/verify`, { first_name: '', last_name: '', mobile, mobile_verification_code: code });
  // Returns a code that is certain to be wrong: 11111, or 22222 when 11111 happens to be the real
  // one.
  const wrongCode = (code: string) => (code === '11111' ? '22222' : '11111');

  it("someone else's requests neither replace nor void the owner's fresh code", async () => {
    await initialize(SIGN_IN.seller);
    const owners = kit.ctx.lastOtp.get(SIGN_IN.seller)!;
    // The clock stands still through these five calls, so they all fall inside the resend pause
    // that began with the first code.
    for (const call of [initialize, otp, initialize, otp, otp]) {
      const res = await call(SIGN_IN.seller);
      // The app's own flow (back to the number and on again) still works meanwhile.
      expect(res.json.status).toBe(100);
    }
    // Three signs that the first code survived: the kit still holds the same one, only one console
    // line was written for the number, and the code signs in.
    expect(kit.ctx.lastOtp.get(SIGN_IN.seller)).toBe(owners);
    expect(kit.lines.filter((l) => l.includes(`sign-in code for ${SIGN_IN.seller}`))).toHaveLength(1);
    const res = await verify(SIGN_IN.seller, owners);
    expect(res.json.data.access_token).toEqual(expect.any(String));
  });

  it('counts wrong guesses across re-sent codes and then refuses the number, even with the right code', async () => {
    const mobile = SIGN_IN.seller;
    await initialize(mobile);
    const guesses = DEFAULT_LIMITS.otpWrongPerWindow;
    for (let i = 0; i < guesses; i++) {
      // A code is void after otpWrongPerCode misses, so a new one is requested before each further
      // batch. With 5 per code and 15 per window, for example, that happens at i = 5 and i = 10.
      // The i > 0 test is needed because 0 % n is also 0.
      if (i > 0 && i % DEFAULT_LIMITS.otpWrongPerCode === 0) {
        advance(DEFAULT_LIMITS.otpResendPauseMs);
        expect((await otp(mobile)).json.status).toBe(100);
      }
      const res = await verify(mobile, wrongCode(kit.ctx.lastOtp.get(mobile)!));
      expect(res.status).toBe(422);
    }
    // Steps past the resend pause, so the refusals that follow can come only from the count of
    // wrong guesses.
    advance(DEFAULT_LIMITS.otpResendPauseMs);
    for (const res of [await otp(mobile), await initialize(mobile), await verify(mobile, kit.ctx.lastOtp.get(mobile)!)]) {
      // A refusal by the limits is an HTTP 200 with status 101 in the body, unlike a wrong code,
      // which is a 422.
      expect(res.status).toBe(200);
      expect(res.json.status).toBe(101);
      expect(res.json.message).toMatch(/تلاش‌های ناموفق/);
      expect(res.json.message).toMatch(persianDigits);
    }
    // Once the guesses leave the window the number signs in again.
    advance(DEFAULT_LIMITS.otpWindowMs);
    await initialize(mobile);
    expect((await verify(mobile, kit.ctx.lastOtp.get(mobile)!)).json.status).toBe(100);
  });

  it('a code voided by wrong guesses is not replaced before the pause ends', async () => {
    await otp(SIGN_IN.newUsers[0]);
    const code = kit.ctx.lastOtp.get(SIGN_IN.newUsers[0])!;
    const answers = [];
    // Uses up every guess the code allows; the answer to the last one has to say that the code is
    // now void.
    for (let i = 0; i < DEFAULT_LIMITS.otpWrongPerCode; i++) answers.push((await verify(SIGN_IN.newUsers[0], wrongCode(code))).json);
    expect(answers.at(-1).errors.mobile_verification_code[0]).toMatch(/باطل/);
    // This is the correct code, so the 422 shows that it was voided and not merely mistyped.
    expect((await verify(SIGN_IN.newUsers[0], code)).status).toBe(422);
    const early = await otp(SIGN_IN.newUsers[0]);
    expect(early.json).toMatchObject({ status: 101, message: expect.stringMatching(/ثانیه/) });
    const sent = () => kit.lines.filter((l) => l.includes(`sign-in code for ${SIGN_IN.newUsers[0]}`)).length;
    // Counted just before the clock moves, so the next request must add exactly one console line:
    // a new code was sent, not the old one accepted silently.
    const before = sent();
    advance(DEFAULT_LIMITS.otpResendPauseMs);
    expect((await otp(SIGN_IN.newUsers[0])).json.status).toBe(100);
    expect(sent()).toBe(before + 1);
  });

  it('caps the codes sent to one number per window', async () => {
    const statuses = [];
    // The <= makes one request more than the window allows, so all but the last succeed. The clock
    // passes the resend pause after each, which leaves the cap as the only reason for the last
    // refusal.
    for (let i = 0; i <= DEFAULT_LIMITS.otpCodesPerWindow; i++) {
      statuses.push((await otp(SIGN_IN.newUsers[1])).json);
      advance(DEFAULT_LIMITS.otpResendPauseMs);
    }
    expect(statuses.slice(0, -1).every((s) => s.status === 100)).toBe(true);
    expect(statuses.at(-1)).toMatchObject({ status: 101, message: expect.stringMatching(/بیش از حد مجاز/) });
    advance(DEFAULT_LIMITS.otpWindowMs);
    expect((await otp(SIGN_IN.newUsers[1])).json.status).toBe(100);
  });

  it('a used code ends the pause (sign-in again elsewhere), and a reset clears every count', async () => {
    // The second sign-in follows with no time in between, so it works only if using a code also
    // ends its resend pause.
    await kit.signIn(SIGN_IN.secondSeller);
    await kit.signIn(SIGN_IN.secondSeller);
    await initialize(SIGN_IN.seller);
    for (let i = 0; i < DEFAULT_LIMITS.otpWrongPerWindow; i++) {
      // As above, a fresh code is needed whenever the current one has used up its misses, or the
      // later guesses would not reach the window's limit.
      if (i && i % DEFAULT_LIMITS.otpWrongPerCode === 0) {
        advance(DEFAULT_LIMITS.otpResendPauseMs);
        await otp(SIGN_IN.seller);
      }
      await verify(SIGN_IN.seller, '00000');
    }
    // Confirms the number is refused before the reset; without this, the sign-in after it would
    // prove nothing.
    expect((await initialize(SIGN_IN.seller)).json.status).toBe(101);
    await kit.reset();
    expect(await kit.signIn(SIGN_IN.seller)).toEqual(expect.any(String));
  });
});

describe('the token guard', () => {
  let kit: Kit;
  let token: string;
  // Filled by the probe handler each time it runs, so a later test can tell which requests got
  // past the guard.
  const ran: string[] = [];
  beforeAll(async () => {
    kit = await makeKit({
      // A route declared after the app's own, as a new endpoint would be: it is guarded as well.
      setup: (app: FastifyInstance) => {
        app.get(`${S}/probe`, async () => {
          ran.push('probe');
          return { status: 100 };
        });
      },
    });
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  // Percent escapes stand for plain letters: %73 is s, %61 is a, %70 is p and %31 is the digit 1,
  // so each address names an existing route. The list also has a missing trailing slash, a HEAD
  // request on a GET route, and the route added in setup.
  it.each([
    ['GET', `/application/v1/%73hop/announcement/`],
    ['GET', `${S}/%61nnouncement/`],
    ['GET', `/application/v1/sho%70/dashboard`],
    ['GET', `/%61pplication/v1/shop/financial`],
    ['GET', `${S}/announcement`],
    ['GET', `${S}/provider/%31/receipt`],
    ['HEAD', `${S}/dashboard`],
    ['GET', `${S}/probe`],
    ['POST', `${S}/settle/%73tore`],
    ['POST', '/api/v1/seller/%73tore'],
  ])('%s %s needs a valid token however it is spelt', async (method, url) => {
    // Sent with no authorization header. Only POST carries a body, since fetch refuses one on GET
    // and HEAD.
    const none = await kit.raw(method, url, { headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    expect(none.statusCode).toBe(401);
    const withToken = await kit.raw(method, url, {
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: method === 'POST' ? '{}' : undefined,
    });
    // The same route answers once signed in (a 422 is its own validation, a 200 on registration a refusal).
    expect([200, 422]).toContain(withToken.statusCode);
  });

  it('no handler ran for a caller without a token', () => {
    // The probe was requested twice above, without and with a token. A single entry means that
    // only the second request reached its handler. This relies on the table of requests having run
    // first.
    expect(ran).toEqual(['probe']);
  });

  it('a token unknown at first is not remembered as unknown', async () => {
    const candidate = 'A'.repeat(43);
    // Makes the guard look the token up and miss, which is the moment a negative answer could be
    // remembered.
    expect((await kit.get(`${S}/dashboard`, candidate)).status).toBe(401);
    // Stored behind the write counter's back, as another process sharing the file would.
    kit.ctx.db.prepare('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, 1, ?, ?)')
      .run(createHash('sha256').update(candidate).digest('hex'), new Date().toISOString(), Date.now() + MINUTE);
    // The row holds the SHA-256 hex of the token and an expiry one minute ahead in milliseconds.
    // Success now means the table was read again.
    expect((await kit.get(`${S}/dashboard`, candidate)).status).toBe(200);
  });
});

describe('token lifetime', () => {
  it('a token expires after its life and keeps working across restarts until then', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-restart-'));
    const dbFile = join(dir, 'sandbox.db');
    const clock = { t: Date.now() };
    // Both kits get these same options: one database file, one uploads folder and one clock, so
    // the second behaves as the first one restarted.
    const opts = { dbFile, now: () => clock.t, uploadsDir: dir, test: false };
    const first = await makeKit(opts);
    await first.post(`${AUTH}/initialize`, { mobile: SIGN_IN.seller });
    // Outside test mode the code is only in the console line.
    const code = /: (\d{5}) /.exec(first.lines.join('\n'))![1];
    const token = (await first.post(`${AUTH}/verify`, { first_name: '', last_name: '', mobile: SIGN_IN.seller, mobile_verification_code: code })).json.data.access_token;
    // The first kit is closed before the second opens the same file, so what the second knows of
    // the token must come from disk.
    await first.app.close();

    const second = await makeKit(opts);
    expect((await second.get(`${S}/dashboard`, token)).status).toBe(200);
    // The clock has not moved since sign-in, so one millisecond more than the token's life is
    // enough to pass its end.
    clock.t += DEFAULT_LIMITS.tokenTtlMs + 1;
    expect((await second.get(`${S}/dashboard`, token)).status).toBe(401);
    await second.app.close();
  });

  it('tokens stored before expiry existed get one from their issue', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-migrate-'));
    const dbFile = join(dir, 'old.db');
    const db = new Database(dbFile);
    // Builds a database as the first migration alone leaves it, where the tokens table has no
    // expiry value to fill in.
    db.exec(readFileSync(join(__dirname, 'db', 'migrations', '001_init.sql'), 'utf8'));
    // Marks the first migration as done, so that opening the file applies the later ones to the
    // rows already in it and does not create the tables again.
    db.pragma('user_version = 1');
    db.prepare("INSERT INTO users (id, first_name, last_name, mobile, is_seller, created_at) VALUES (1, 'a', 'b', '09121112222', 0, ?)").run(new Date().toISOString());
    // Stores a token as the first schema did, with only its hash and issue time. A day is
    // 86,400,000 milliseconds, so daysAgo moves the issue time back by whole days.
    const put = (token: string, daysAgo: number) => db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, 1, ?)')
      .run(createHash('sha256').update(token).digest('hex'), new Date(Date.now() - daysAgo * 86_400_000).toISOString());
    // The two ages lie on either side of the token's life, so the test holds only while that life
    // is longer than 1 day and shorter than 40.
    put('recent-token-0000000000', 1);
    put('stale-token-00000000000', 40);
    db.close();
    const kit = await makeKit({ dbFile, uploadsDir: dir, test: false });
    // Registration needs only a signed-in user: 422 (its own validation) means the token passed.
    expect((await kit.post('/api/v1/seller/store', {}, 'recent-token-0000000000')).status).toBe(422);
    expect((await kit.post('/api/v1/seller/store', {}, 'stale-token-00000000000')).status).toBe(401);
    await kit.app.close();
  });
});

// A real JPEG as a browser's canvas writes it (12 x 8, JFIF with an ICC profile), as the app's web cropper sends.
const JPEG = readFileSync(join(__dirname, 'fixtures', 'canvas.jpg'));
/**
 * Coordinates stop at x = 3 and y = 2, so the largest products are 180 and 160 and each value fits
 * in one byte.
 */
const PNG = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200, 255]);

/**
 * Builds a PNG chunk: four bytes of length, four of type, the body and four of CRC. The length
 * counts only the body, so an empty chunk still takes 12 bytes.
 */
function pngChunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length field. It is computed properly here so
  // that a test chunk is judged by its kind or content, not by a bad checksum.
  crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), body])));
  return Buffer.concat([len, Buffer.from(type, 'latin1'), body, crc]);
}
/** The PNG with `chunk` put in before its last (IEND) chunk. */
const pngWith = (chunk: Buffer) => Buffer.concat([PNG.subarray(0, PNG.length - 12), chunk, PNG.subarray(PNG.length - 12)]);
/** The JPEG with a segment put in after its start marker. */
const jpegWith = (marker: number, body: Buffer) => {
  // A JPEG segment starts with 0xff and its marker, followed by two length bytes that are filled
  // in on the next line.
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length includes its own two bytes but not the marker, so a body of 10 bytes is written as
  // 12.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([JPEG.subarray(0, 2), head, body, JPEG.subarray(2)]);
};
const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');

describe('document uploads', () => {
  let kit: Kit;
  let second: string;
  beforeAll(async () => {
    // A small quota, so that two pictures of ordinary size are enough to fill it.
    kit = await makeKit({ limits: { uploadQuotaBytes: 40_000 } });
    second = await kit.signIn(SIGN_IN.secondSeller);
  });
  afterAll(() => kit.app.close());

  // Every file goes out as photo.jpg with a general content type, PNGs included, so the server can
  // learn the real format only from the bytes.
  const upload = (subset: string, file: Buffer) => {
    const form = new FormData();
    form.append('subset', subset);
    form.append('file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), 'photo.jpg');
    return kit.raw('POST', `${S}/upload`, { headers: { authorization: `Bearer ${second}`, 'x-requested-with': 'XMLHttpRequest' }, body: form });
  };
  const stored = (column: string) => kit.ctx.get<Record<string, string>>(`SELECT ${column} AS v FROM shops WHERE id = ?`, SECOND_SHOP_ID)!.v;
  // Counts only names of 32 hex digits followed by a dot, the form given to stored uploads, and
  // ignores anything else in the folder.
  const filesOnDisk = () => readdirSync(kit.ctx.options.uploadsDir).filter((f) => /^[a-f0-9]{32}\./.test(f));

  // A PNG begins with an 8-byte signature and a 25-byte IHDR chunk, so the image data starts at
  // byte 33; the closing IEND chunk takes the last 12 bytes. What lies between is the IDAT chunk
  // with its header and CRC.
  const idat = PNG.subarray(33, PNG.length - 12);
  // Each file starts like a real picture and goes wrong later. Byte 29 is the first CRC byte of
  // the IHDR chunk (8 + 4 + 4 + 13), so flipping one bit there breaks only the checksum. Five
  // bytes of pixel data are too few for three rows of four pixels. XHTM counts as critical because
  // its first letter is a capital.
  it.each([
    ['a PNG with a page after its end', Buffer.concat([PNG, HTML])],
    ['a PNG with a JPEG after its end', Buffer.concat([PNG, JPEG])],
    ['a JPEG with a PNG after its end', Buffer.concat([JPEG, PNG])],
    ['a JPEG start followed by a page', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x41, 0x41]), HTML])],
    ['a PNG with a wrong chunk CRC', Buffer.concat([PNG.subarray(0, 29), Buffer.from([PNG[29] ^ 1]), PNG.subarray(30)])],
    ['a PNG whose image data is short', Buffer.concat([PNG.subarray(0, 33), pngChunk('IDAT', deflateSync(Buffer.alloc(5))), PNG.subarray(PNG.length - 12)])],
    ['a PNG with a page inside its image stream', Buffer.concat([PNG.subarray(0, 33),
      pngChunk('IDAT', Buffer.concat([idat.subarray(8, idat.length - 4), HTML])), PNG.subarray(PNG.length - 12)])],
    ['a PNG with an unknown critical chunk', pngWith(pngChunk('XHTM', HTML))],
    ['a JPEG cut before its end', JPEG.subarray(0, JPEG.length - 40)],
  ])('refuses %s', async (_n, file) => {
    const before = stored('national_card_image');
    const res = await upload('national-card-image', file);
    expect(res.statusCode).toBe(422);
    // This is the message for a damaged picture, not the one for a wrong format, so the start of
    // each file was recognised and the rest of it was refused.
    expect(JSON.parse(res.body).errors.file[0]).toMatch(/سالم نیست/);
    expect(stored('national_card_image')).toBe(before);
  });

  // Here the page sits where the formats allow extra data: 0xfe marks a JPEG comment, 0xe1
  // application data, and tEXt is an optional PNG chunk. Such files are accepted, and the extra
  // data must be gone from what is stored.
  it.each([
    ['a canvas JPEG', JPEG, 'image/jpeg'],
    ['a JPEG with a page in a comment', jpegWith(0xfe, HTML), 'image/jpeg'],
    ['a JPEG with a page in application data', jpegWith(0xe1, Buffer.concat([Buffer.from('Exif\0\0'), HTML])), 'image/jpeg'],
    ['a PNG with a page in a text chunk', pngWith(pngChunk('tEXt', Buffer.concat([Buffer.from('Comment\0'), HTML]))), 'image/png'],
  ])('takes %s, stored as the picture alone and served as nothing but an image', async (_n, file, type) => {
    const res = await upload('birth-certificate-image', file);
    expect(JSON.parse(res.body).status).toBe(100);
    // The reply gives an absolute address, while kit.raw takes a path, so only the path is kept.
    const src = new URL(JSON.parse(res.body).data.shop.birth_certificate_image.src).pathname;
    const served = await kit.raw('GET', src);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    // Searched in the raw bytes, because the page would sit in the middle of binary data.
    expect(served.rawPayload.includes('<script')).toBe(false);
    // Still the same picture: the image segments (JPEG) or pixels (PNG) are all there.
    if (type === 'image/jpeg') expect(served.rawPayload.includes(JPEG.subarray(JPEG.length - 200))).toBe(true);
    else expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('deletes the image a new one replaces, and keeps a shop within its space', async () => {
    const first = await upload('national-card-image', PNG);
    // The column holds a path under /uploads/; cutting that prefix leaves the file's name on disk.
    // It has to be read before the next upload overwrites the column.
    const oldName = stored('national_card_image').slice('/uploads/'.length);
    expect(JSON.parse(first.body).status).toBe(100);
    await upload('national-card-image', JPEG);
    expect(existsSync(join(kit.ctx.options.uploadsDir, oldName))).toBe(false);
    expect((await kit.raw('GET', `/uploads/${oldName}`)).statusCode).toBe(404);
    // One file per kind on disk, whatever was uploaded before.
    const current = () => [stored('national_card_image'), stored('birth_certificate_image')].map((p) => p.slice('/uploads/'.length)).sort();
    // The accepted uploads of the earlier test left a birth certificate in place, so both columns
    // are filled here and the folder must hold exactly those two files.
    expect(filesOnDisk().sort()).toEqual(current());

    // The quota here is 40 KB: one noisy 25 KB image fits, two do not; replacing one with another does.
    const noisy = (seed: number) => encodePng(80, 80, (x, y) => [(x * 7919 + y * 104729 + seed) % 251, (x * y * 31 + seed) % 253, (x ^ y) * 7 % 255, 255]);
    // More than 20,000 bytes each means that two of them together are certain to exceed the 40,000
    // allowed.
    expect(noisy(1).length).toBeGreaterThan(20_000);
    // The upper bound leaves room for one noisy picture beside a small one, so the first upload
    // below is not refused for space.
    expect(noisy(1).length).toBeLessThan(40_000 - JPEG.length);
    expect(JSON.parse((await upload('national-card-image', noisy(1))).body).status).toBe(100);
    // A different kind of document, so it does not replace the first noisy picture: both would
    // have to fit, and they do not.
    const full = JSON.parse((await upload('birth-certificate-image', noisy(2))).body);
    expect(full).toMatchObject({ status: 101, message: expect.stringMatching(/فضای مجاز/) });
    // The same kind as the first one. It is accepted only if the picture it replaces is left out
    // of the sum.
    expect(JSON.parse((await upload('national-card-image', noisy(3))).body).status).toBe(100);
    // The refused upload must leave no file behind, and the replaced one must be gone.
    expect(filesOnDisk().sort()).toEqual(current());
  });
});

describe('test mode', () => {
  let kit: Kit;
  let token: string;
  beforeAll(async () => {
    kit = await makeKit({ limits: { logBodyBytes: 10_000, logTotalBytes: 100_000 } });
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  it('keeps a cut body per log entry and bounds the whole log, newest entries kept', async () => {
    await kit.raw('DELETE', '/__sandbox/requests');
    // The letter takes two bytes in UTF-8, so the body is 200,000 x 2 + 14 = 400,014 bytes, far
    // above the 10,000 kept for one entry. Sizes have to be compared in bytes, as the character
    // count is only about half of that.
    const big = JSON.stringify({ content: 'ب'.repeat(200_000) });
    // Twelve entries cut to about 10,000 bytes each come to some 120,000, over the 100,000 allowed
    // for the whole log, so the oldest must be dropped. The n in the query shows which requests
    // are left.
    for (let i = 0; i < 12; i++) await kit.raw('POST', `${S}/comment/1/reply?n=${i}`, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: big });
    const { requests } = JSON.parse((await kit.raw('GET', '/__sandbox/requests')).body);
    const last = requests.at(-1);
    expect(last.query).toBe('n=11');
    expect(last.body).toMatchObject({ truncated: true, size: Buffer.byteLength(big) });
    expect(Buffer.byteLength(last.body.text)).toBeLessThanOrEqual(10_000);
    // A cut JSON text can no longer be parsed, so the entry has the text alone, without the parsed
    // form that the short body gets below.
    expect(last.body.json).toBeUndefined();
    expect(requests.length).toBeLessThan(12);
    const small = await kit.post(`${S}/comment/1/reply`, { content: 'پاسخ کوتاه' }, token);
    expect(small.status).toBe(200);
    const logged = JSON.parse((await kit.raw('GET', '/__sandbox/requests')).body).requests.at(-1);
    expect(logged.body.json).toEqual({ content: 'پاسخ کوتاه' });
    expect(logged.body.truncated).toBeUndefined();
  });

  it.each([
    [['--test', '--host', '0.0.0.0'], false],
    [['--test', '--host', '::'], false],
    [['--test', '--host', '192.168.1.10'], false],
    [['--test', '--host', 'example.com'], false],
    [['--test'], true],
    [['--test', '--host', '127.0.0.2'], true],
    [['--test', '--host', '::1'], true],
    [['--test', '--host', 'localhost'], true],
    [['--host', '0.0.0.0'], true],
  ])('%j is allowed: %s', (argv, allowed) => {
    if (allowed) expect(() => parseArgs(argv)).not.toThrow();
    else expect(() => parseArgs(argv)).toThrow(/loopback/);
  });
});

describe('money', () => {
  it('a cancellation fine larger than the balance takes the balance to zero and the rest from the blocked balance', async () => {
    const kit = await makeKit();
    const token = await kit.signIn(SIGN_IN.seller);
    // Share 1: price 78,965,000, no shipping, commission 3,643,250, so its credit is 75,321,750.
    expect((await kit.post(`${S}/provider/1/approve`, {}, token)).json.status).toBe(100);
    // Set after the approval and far below the fine, so the balance can pay just 1,000 of it.
    kit.ctx.run('UPDATE wallets SET balance = 1000 WHERE shop_id = ?', SEED_SHOP_ID);
    // Read between approval and decline, when the share's credit is already in the blocked
    // balance, so the difference below is the effect of the decline alone.
    const before = kit.ctx.get<{ balance: number; blocked_balance: number }>('SELECT * FROM wallets WHERE shop_id = ?', SEED_SHOP_ID)!;
    const res = await kit.post(`${S}/provider/1/decline`, { description: 'کالا موجود نیست' }, token);
    expect(res.json.status).toBe(100);
    const after = kit.ctx.get<{ balance: number; blocked_balance: number }>('SELECT * FROM wallets WHERE shop_id = ?', SEED_SHOP_ID)!;
    // The fine is 3,643,250 and the balance pays 1,000, which leaves 3,642,250. The blocked
    // balance loses that and the credit of 75,321,750, 78,964,000 in all.
    expect(after.balance).toBe(0);
    // The credit back, and the fine less the 1,000 the balance paid.
    expect(before.blocked_balance - after.blocked_balance).toBe(75_321_750 + 3_642_250);
    const fine = kit.ctx.get<{ amount: number }>("SELECT amount FROM transactions WHERE provider_id = 1 AND type = 'penalty'")!;
    // The transaction shows the whole fine as one negative amount, although it was paid from two
    // balances.
    expect(fine.amount).toBe(-3_643_250);
    await kit.app.close();
  });
});

describe('pages', () => {
  let kit: Kit;
  let token: string;
  beforeAll(async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    // The smallest entry page that serves the tests: the root element they look for, and one
    // script loaded from the same origin.
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><html><head></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>');
    kit = await makeKit();
    // Set after the build: the static files plugin is an ES module jest cannot load; the entry page does not need it.
    kit.ctx.options.staticDir = staticDir;
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  it.each(['/terms-and-conditions', '/privacy-policy', '/download', '/vendor/digino', '/vendor/nobody', '/post-tracking?id=x'])(
    '%s runs no script and may be framed by this origin only', async (url) => {
      // The status is not checked, so the headers are required whether or not the vendor or
      // shipment in the address exists.
      const res = await kit.raw('GET', url);
      const csp = res.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("default-src 'none'");
      // With no script-src, a browser falls back to default-src, which is 'none' here, so the page
      // can run no script.
      expect(csp).not.toContain('script-src');
      // frame-ancestors does not fall back to default-src, so it must be written out for framing
      // to be limited.
      expect(csp).toContain("frame-ancestors 'self'");
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    });

  it('the receipt page is plain HTML: the same page policy, and no script for its frame to allow', async () => {
    const res = await kit.raw('GET', `${S}/provider/1/receipt`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    // Covers the three ways HTML can hold script: script elements, inline handler attributes such
    // as onclick, and javascript: addresses.
    expect(res.body).not.toMatch(/<script|\son[a-z]+=|javascript:/i);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // The order addresses belong to the web app's own routing, so the server must answer each of
  // them with the same entry page and the same headers.
  it.each(['/', '/orders', '/orders/12'])('the web app at %s loads its own scripts only and may be framed by this origin only', async (url) => {
    const res = await kit.raw('GET', url, { headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<div id="root">');
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    // The [^;]* stops at the end of the directive, so an unsafe keyword is refused in script-src
    // alone and not in, say, a style rule.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('ids in paths', () => {
  let kit: Kit;
  let token: string;
  beforeAll(async () => {
    kit = await makeKit();
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  const routes: [string, (id: string) => string][] = [
    ['GET', (id) => `${S}/product/${id}`],
    ['GET', (id) => `${S}/provider/${id}/receipt`],
    ['POST', (id) => `${S}/provider/${id}/approve`],
    ['POST', (id) => `${S}/comment/${id}/reply`],
  ];
  // Ten spellings on four routes make 40 cases. Number() would turn 0x1, 1e0, +1, 01, 1.0 and the
  // two with a space into 1, so a loose conversion would find record 1. The others are negative,
  // zero, or too large for an exact integer.
  it.each(routes.flatMap(([m, path]) => ['0x1', '1e0', '+1', '01', '1.0', '%201', '1%20', '-1', '0', '99999999999999999999'].map((id) => [m, path(id)])))(
    '%s %s is 404', async (method, url) => {
      const res = await kit.raw(method, url, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: method === 'POST' ? '{}' : undefined });
      expect(res.statusCode).toBe(404);
    });

  // The counterpart of the test above: with a plain 1 the same routes find something, so those
  // 404s come from the spelling. An empty body may still be refused with another status.
  it.each(routes.map(([m, path]) => [m, path('1')]))('%s %s finds its record', async (method, url) => {
    const res = await kit.raw(method, url, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: method === 'POST' ? '{}' : undefined });
    expect(res.statusCode).not.toBe(404);
  });
});

describe('idempotency keys', () => {
  let kit: Kit;
  let token: string;
  // A switch for one use: a test sets it and the hook clears it on the first settlement reply, so
  // the retry gets its answer.
  let cutNext = false;
  beforeAll(async () => {
    kit = await makeKit({
      // The reply is lost after the server did the work, as when a kept-alive connection drops.
      setup: (app) => app.addHook('onSend', async (req, _reply, payload) => {
        if (cutNext && req.url.endsWith('/settle/store')) {
          cutNext = false;
          // onSend runs after the handler has returned, so the settlement is already stored when
          // the socket is closed and the client gets no reply.
          req.raw.socket.destroy();
        }
        return payload;
      }),
    });
  });
  // Keys such as 'k' are used in several tests, so each one starts from a reset. The sign-in must
  // come after it to get a token for the fresh data.
  beforeEach(async () => {
    await kit.reset();
    token = await kit.signIn(SIGN_IN.seller);
  });
  afterAll(() => kit.app.close());

  // The bank fields are read from the shop row, because a shop with confirmed bank data must send
  // exactly those. It is a function, as the kit does not exist yet when the group is declared.
  const settleBody = () => {
    const shop = kit.ctx.get<{ iban: string; card_number: string; iban_owner: string }>('SELECT * FROM shops WHERE id = ?', SEED_SHOP_ID)!;
    return JSON.stringify({ amount: '150000', iban: shop.iban, iban_owner: shop.iban_owner, card_number: shop.card_number });
  };
  // A missing key leaves the header out, while an empty text sends it empty; the test of malformed
  // keys needs that difference. The default for t is read at each call, so it is the token of the
  // current test.
  const send = (path: string, body: string, key?: string, t = token) => kit.raw('POST', path, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${t}`, ...(key === undefined ? {} : { 'idempotency-key': key }) }, body,
  });
  const settles = () => kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM settles WHERE shop_id = ?', SEED_SHOP_ID)!.n;
  const balance = () => kit.ctx.get<{ b: number }>('SELECT balance AS b FROM wallets WHERE shop_id = ?', SEED_SHOP_ID)!.b;

  // Two ways of losing a reply that look alike to the client: in the first the settlement was
  // stored, in the second the handler never ran. The same retry has to be right for both.
  it.each([
    ['the reply is cut after the work', () => void (cutNext = true)],
    ['the connection closes before the work', () => kit.raw('POST', '/__sandbox/fault', {
      headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: `${S}/settle/store`, kind: 'close' }),
    })],
  ])('%s: a retry with the same key files one settlement', async (_n, arm) => {
    const [n0, b0] = [settles(), balance()];
    const body = settleBody();
    await arm();
    await expect(send(`${S}/settle/store`, body, 'key-1')).rejects.toThrow();
    const retry = await send(`${S}/settle/store`, body, 'key-1');
    // After the cut reply this answer is a replay, and after the early close it is the first real
    // run. Either way the balance has gone down by 150,000 once.
    expect(JSON.parse(retry.body)).toMatchObject({ status: 100, data: { wallet: { balance: b0 - 150_000 } } });
    const again = await send(`${S}/settle/store`, body, 'key-1');
    // By now a reply is certain to be kept, so the third request must be a replay in both cases.
    expect(again.body).toBe(retry.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(settles()).toBe(n0 + 1);
    expect(balance()).toBe(b0 - 150_000);
  });

  it('the key is one request: another body with it is 422', async () => {
    const body = settleBody();
    expect(JSON.parse((await send(`${S}/settle/store`, body, 'k')).body).status).toBe(100);
    const n1 = settles();
    // Only the amount differs, so the error must come from the body not matching the one first
    // sent with this key.
    const other = await send(`${S}/settle/store`, body.replace('150000', '160000'), 'k');
    expect(other.statusCode).toBe(422);
    expect(Object.keys(JSON.parse(other.body).errors)).toEqual(['idempotency_key']);
    expect(settles()).toBe(n1);
  });

  it.each([
    ['another key', async () => send(`${S}/settle/store`, settleBody(), 'k2')],
    ['no key', async () => send(`${S}/settle/store`, settleBody())],
    // The second seller's bank data is open: the main shop's (valid) account is one it may give.
    ['another user', async () => send(`${S}/settle/store`, settleBody(), 'k', await kit.signIn(SIGN_IN.secondSeller))],
  ])('the same settlement with %s runs anew', async (_n, again) => {
    // Counts settlements of all shops, because in the last case the new one belongs to the second
    // seller's shop.
    const all = () => kit.ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM settles')!.n;
    expect(JSON.parse((await send(`${S}/settle/store`, settleBody(), 'k')).body).status).toBe(100);
    const n1 = all();
    const res = await again();
    expect(JSON.parse(res.body).status).toBe(100);
    expect(res.headers.get('idempotent-replayed')).toBeNull();
    expect(all()).toBe(n1 + 1);
  });

  it('the same key on another route runs that route', async () => {
    expect(JSON.parse((await send(`${S}/settle/store`, settleBody(), 'k')).body).status).toBe(100);
    // The same key and user on a different address. The returned comment shows that this route did
    // its own work and did not answer with the settlement.
    const reply = await send(`${S}/comment/1/reply`, JSON.stringify({ content: 'پاسخ با همان کلید' }), 'k');
    expect(JSON.parse(reply.body).data.comment.content).toBe('پاسخ با همان کلید');
  });

  // %65 is the letter e and %73 the letter s, so these three addresses lead to the same route as
  // the plain one. Comparing keys by the raw address would file a second settlement.
  it.each([`${S}/settle/stor%65`, `${S}/settle/store/`, `/application/v1/%73hop/settle/store`])(
    'the key holds for the route, not its spelling: %s replays the first settlement', async (spelt) => {
      const n0 = settles();
      const body = settleBody();
      const first = await send(`${S}/settle/store`, body, 'spelt');
      const again = await send(spelt, body, 'spelt');
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(again.body).toBe(first.body);
      expect(settles()).toBe(n0 + 1);
    });

  // Every creating or changing POST of the app with a body it takes, and what a second run would
  // change: a count of rows it adds, or a value it writes (changed here behind its back meanwhile).
  const shop = () => kit.ctx.get<Record<string, unknown>>('SELECT * FROM shops WHERE id = ?', SEED_SHOP_ID)!;
  // Both helpers return functions, because the table below is built before the kit exists; the SQL
  // runs only when a test calls them.
  const value = (sql: string) => () => kit.ctx.get<{ v: unknown }>(sql)!.v;
  const behind = (sql: string) => () => void kit.ctx.db.prepare(sql).run();
  // Each row holds a name, a path, a body maker, a reader for the state a second run would change,
  // and an optional change made in between. Creations need no such change, since a second run
  // would add a row. An update would write the same value again and go unnoticed, so its value is
  // altered first.
  const writes: [string, string, () => unknown, () => unknown, (() => void) | null][] = [
    ['settlement', `${S}/settle/store`, () => JSON.parse(settleBody()), value('SELECT COUNT(*) AS v FROM settles'), null],
    ['comment reply', `${S}/comment/2/reply`, () => ({ content: 'سپاس از نظر شما' }), value('SELECT COUNT(*) AS v FROM comments WHERE parent_id = 2'), null],
    ['offer creation', `${S}/offer/store`, () => ({ product_id: 5, option_id: 16, base_price: 500000, discount: 0, inventory: 3, has_express_delivery: '0', owner_status: '1' }),
      value('SELECT COUNT(*) AS v FROM offers'), null],
    ['offer update', `${S}/offer/update`, () => ({ offer_id: 1, base_price: 990000, discount: 0, inventory: 3, has_express_delivery: '0', owner_status: '1' }),
      value('SELECT inventory AS v FROM offers WHERE id = 1'), behind('UPDATE offers SET inventory = 7 WHERE id = 1')],
    ['variety creation', `${S}/option/store`, () => ({ property_id: 1, name: 'یاسی' }), value('SELECT COUNT(*) AS v FROM options'), null],
    ['guarantee creation', `${S}/guarantee/store`, () => ({ name: 'گارانتی ۳ ماهه فروشگاه' }), value('SELECT COUNT(*) AS v FROM guarantees'), null],
    ['template conversion', `${S}/mockup/convert-to-product`, () => ({ mockup_id: 71 }), value('SELECT COUNT(*) AS v FROM products'), null],
    ['shop update', `${S}/update`, () => ({ mobile: shop().mobile, has_express_delivery: '0', city_id: shop().city_id, owner_status: 1, marketplace: '' }),
      value('SELECT mobile AS v FROM shops WHERE id = 1'), behind("UPDATE shops SET mobile = '09129990000' WHERE id = 1")],
    ['order approval', `${S}/provider/1/approve`, () => ({}), value('SELECT COUNT(*) AS v FROM transactions WHERE provider_id = 1'), null],
    ['order decline', `${S}/provider/2/decline`, () => ({ description: 'کالا موجود نیست' }), value('SELECT COUNT(*) AS v FROM milestones WHERE provider_id = 2'), null],
    ['shipping', `${S}/provider/15/submit`, () => ({ deliverer_id: '1', tracking_code: '123456789' }), value('SELECT COUNT(*) AS v FROM parcels'), null],
  ];
  it.each(writes)('%s: a re-send with its key replays the first reply and runs nothing', async (_n, path, body, state, meanwhile) => {
    const text = JSON.stringify(body());
    const first = await send(path, text, 'once');
    expect(JSON.parse(first.body).status).toBe(100);
    // For the offer update, the first run stores an inventory of 3 and this sets it to 7. A second
    // run would bring back 3, so finding 7 at the end shows that only the reply was repeated.
    meanwhile?.();
    const after = state();
    const again = await send(path, text, 'once');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.body).toBe(first.body);
    expect(state()).toEqual(after);
  });

  it('delivery and shop registration: a re-send with the key replays', async () => {
    // Any share of the main shop in status 5 that has a delivery code will do; the code is read
    // from the row because the request must send it.
    const p = kit.ctx.get<{ id: number; delivery_code: string }>('SELECT id, delivery_code FROM providers WHERE shop_id = 1 AND status = 5 AND delivery_code IS NOT NULL LIMIT 1')!;
    const deliver = JSON.stringify({ delivery_code: p.delivery_code });
    const first = await send(`${S}/provider/${p.id}/delivered`, deliver, 'd');
    expect(JSON.parse(first.body).data.provider.status).toBe(6);
    // The share is already in status 6, so an equal body here means the first reply was repeated.
    expect((await send(`${S}/provider/${p.id}/delivered`, deliver, 'd')).body).toBe(first.body);
    const user = await kit.signIn(SIGN_IN.nonSeller);
    const form = JSON.stringify({ name: 'فروشگاه سارا', email: 'sara@example.com', zip_code: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱', city_id: 100 });
    const opened = await send('/api/v1/seller/store', form, 'r', user);
    expect(JSON.parse(opened.body).status).toBe(100);
    // This user now has a shop, and a real second run would be refused for that reason, so the
    // matching success reply can only be the kept one.
    const again = await send('/api/v1/seller/store', form, 'r', user);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.body).toBe(opened.body);
    expect(kit.ctx.get<{ n: number }>("SELECT COUNT(*) AS n FROM shops WHERE name = 'فروشگاه سارا'")!.n).toBe(1);
  });

  it('a reply of 500 is not kept: the retry runs', async () => {
    // The original is bound to its object, because the replacement below calls it as a plain
    // function.
    const run = kit.ctx.run.bind(kit.ctx);
    let failNext = true;
    kit.ctx.run = (sql: string, ...params: unknown[]) => {
      if (failNext && sql.startsWith('INSERT INTO comments')) {
        // Cleared before the throw, so only the first insert fails and the retry with the same key
        // goes through.
        failNext = false;
        throw new Error('disk full');
      }
      return run(sql, ...params);
    };
    try {
      const body = JSON.stringify({ content: 'پاسخ پس از خطا' });
      expect((await send(`${S}/comment/3/reply`, body, 'e')).statusCode).toBe(500);
      const retry = await send(`${S}/comment/3/reply`, body, 'e');
      expect(JSON.parse(retry.body).status).toBe(100);
      expect(retry.headers.get('idempotent-replayed')).toBeNull();
    } finally {
      // The kit is shared by the group, so the real method is put back even when an expectation
      // fails.
      kit.ctx.run = run;
    }
  });

  // Three kinds of key that are refused: empty, 256 characters long, and one with a space. The
  // body itself is valid, so the only error is the one about the key, and the count shows that no
  // settlement was filed.
  it.each(['', 'a'.repeat(256), 'two words'])('a malformed key %j is refused and nothing is filed', async (key) => {
    const n0 = settles();
    const res = await send(`${S}/settle/store`, settleBody(), key);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(JSON.parse(res.body).errors)).toEqual(['idempotency_key']);
    expect(settles()).toBe(n0);
  });
});
