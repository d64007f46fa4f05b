// Every write once: the Idempotency-Key of a creating or changing request.
// A request that got no answer may have been carried out by the server all the
// same (its reply lost on the way back), so its key is kept on the device with
// the user, the endpoint and the body, and any request with the same three
// goes under the same key until an answer comes or a day has passed: from a
// reopened form, from another screen, after the app restarts. The server then
// answers the repeat with its first reply instead of acting twice.
import type { ApiClient, Reply } from './http';
import { userStore } from './store';

const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** How long an unanswered key is reused; the server keeps its replies as long. */
const KEEP_MS = 24 * 60 * 60 * 1000;

const PREFIX = 'request_key:';

/**
 * A fresh key naming one request: a random version-4 UUID. Uniqueness is all it
 * needs, so a platform without a crypto source falls back to Math.random.
 */
function newRequestKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Whether the server answered: a status below 500 with the reply envelope.
 * No reply, a closed connection, a 5xx, a body that is not the envelope, and a
 * 409 (the first request with this key is still running) leave the outcome open.
 */
export function isAnswered(reply: Reply): boolean {
  const { status, body } = reply;
  if (status === undefined || status >= 500 || status === 409) return false;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  return Number.isInteger((body as { status?: unknown }).status);
}

interface Kept {
  readonly key: string;
  /** When the key was first sent. */
  readonly at: number;
}

function readKept(text: string | null): Kept | null {
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as Partial<Kept>;
    return typeof kept.key === 'string' && typeof kept.at === 'number' ? { key: kept.key, at: kept.at } : null;
  } catch {
    return null;
  }
}

/** Absent values go as JSON null, as on the wire. */
const bodyText = (body: Readonly<Record<string, unknown>>) =>
  JSON.stringify(body, (_key, value) => (value === undefined ? null : value));

/** Requests of this run still waiting for their reply, by store key: a twin joins the one running. */
const running = new Map<string, Promise<Reply>>();

/** Drops the keys older than a day. */
function forgetExpired(now: number): void {
  for (const name of userStore.keys(PREFIX)) {
    const kept = readKept(userStore.get(name));
    if (!kept || now - kept.at >= KEEP_MS) void userStore.remove(name);
  }
}

/**
 * POSTs `body` to `path` of `client` with an Idempotency-Key after the common
 * headers. The key is in the store (its write queued) before the request
 * leaves, so it survives the app being closed while the request runs; any
 * answer ends it. The request leaves at once, as a plain post would.
 */
export function sendOnce(client: ApiClient, path: string, body: Readonly<Record<string, unknown>>): Promise<Reply> {
  const name = PREFIX + digest(`${client.basePath}${path}\n${bodyText(body)}`);
  const twin = running.get(name);
  if (twin) return twin;
  const now = Date.now();
  forgetExpired(now);
  let kept = readKept(userStore.get(name));
  if (!kept) {
    kept = { key: newRequestKey(), at: now };
    void userStore.set(name, JSON.stringify(kept));
  }
  const request = client.post(path, body, { [REQUEST_KEY_HEADER]: kept.key }).then((reply) => {
    running.delete(name);
    // An offline reply is no answer either: the connection may have gone after the request left.
    if (isAnswered(reply)) void userStore.remove(name);
    return reply;
  });
  running.set(name, request);
  return request;
}

/** The keys still waiting for an answer (tests, diagnostics). */
export function pendingRequestKeys(): readonly string[] {
  return userStore
    .keys(PREFIX)
    .map((name) => readKept(userStore.get(name))?.key)
    .filter((key): key is string => key !== undefined);
}

// ---- SHA-256 ------------------------------------------------------------------------------
// The store keeps a digest of the endpoint and body, never the body itself: a
// settlement or shop update carries bank and identity numbers.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** The SHA-256 of the text's UTF-8 bytes, in hex. */
export function digest(text: string): string {
  const data = new TextEncoder().encode(text);
  const blocks = Math.ceil((data.length + 9) / 64);
  const bytes = new Uint8Array(blocks * 64);
  bytes.set(data);
  bytes[data.length] = 0x80;
  const view = new DataView(bytes.buffer);
  const bits = data.length * 8;
  view.setUint32(bytes.length - 8, Math.floor(bits / 0x100000000));
  view.setUint32(bytes.length - 4, bits >>> 0);
  const h = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
  const w = new Uint32Array(64);
  for (let block = 0; block < blocks; block++) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block * 64 + i * 4);
    for (let i = 16; i < 64; i++) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let i = 0; i < 64; i++) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += hh;
  }
  return Array.from(h, (x) => x.toString(16).padStart(8, '0')).join('');
}
