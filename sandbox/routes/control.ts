// Test-mode control surface: reset, last codes, build block, request log and fault injection.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { openDatabase } from '../db';
import { seed } from '../seed';
import { hostNameOf, isLoopback, type Ctx, type Fault, type FaultKind, type LoggedRequest } from '../lib/ctx';
import { REFUSED, bodyOf, invalid, ok } from '../lib/http';

const KINDS: FaultKind[] = ['500html', '503', '401', 'notjson', 'wrongshape', 'badrecord', 'truncated', 'close', 'lost', 'hang', 'delay', 'refuse', 'invalid'];
const LOG_CAP = 5000;

export function logRequest(ctx: Ctx, req: FastifyRequest, path: string) {
  const i = req.url.indexOf('?');
  const names: string[] = [];
  for (let k = 0; k < req.raw.rawHeaders.length; k += 2) names.push(req.raw.rawHeaders[k]);
  const entry: LoggedRequest = {
    method: req.method,
    path,
    query: i < 0 ? '' : req.url.slice(i + 1),
    headers: { ...req.headers },
    rawHeaderNames: names,
    body: loggedBody(req.rawBody ?? null, ctx.options.limits.logBodyBytes),
    time: new Date().toISOString(),
  };
  keepEntry(ctx, entry);
  (req as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
}

/** JSON nested deeper than this is kept as text only: the log is read back as JSON by every journey. */
const LOG_JSON_DEPTH = 64;

/**
 * A body longer than the per-entry limit is kept cut, with its full size; only whole bodies are
 * parsed, and only those nested at most `LOG_JSON_DEPTH` deep.
 */
function loggedBody(text: string | null, limit: number): LoggedRequest['body'] {
  if (text === null) return { text: null };
  const size = Buffer.byteLength(text);
  if (size <= limit) return jsonDepth(text) <= LOG_JSON_DEPTH ? { text, json: parseOrUndefined(text) } : { text };
  return { text: Buffer.from(text).subarray(0, limit).toString('utf8'), truncated: true, size };
}

/** How deep brackets nest in a JSON text (those inside strings not counted), in one pass. */
function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) max = Math.max(max, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return max;
}

/**
 * Control calls come from this machine's tests: a loopback Host name only (a page whose name was
 * rebound to 127.0.0.1 sends its own name), and writes with a JSON body, which another site's page
 * cannot send without a preflight this server never answers.
 */
async function controlGuard(req: FastifyRequest, reply: FastifyReply) {
  const host = hostNameOf(req.headers.host);
  if (!host || !isLoopback(host)) return reply.code(403).send({ status: 403, message: 'the control surface answers loopback host names only' });
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && type !== 'application/json') {
    return reply.code(415).send({ status: 415, message: 'control calls take Content-Type: application/json' });
  }
}

// Sizes by entry and by log array (control calls replace the array to clear it, which resets its total).
const entryBytes = new WeakMap<object, number>();
const logBytes = new WeakMap<object, number>();

function keepEntry(ctx: Ctx, entry: LoggedRequest) {
  const log = ctx.requests;
  let bytes = 200 + entry.path.length + entry.query.length + (entry.body.text === null ? 0 : 2 * Buffer.byteLength(entry.body.text));
  for (const [k, v] of Object.entries(entry.headers)) bytes += 2 * (k.length + String(v ?? '').length);
  entryBytes.set(entry, bytes);
  log.push(entry);
  let total = (logBytes.get(log) ?? 0) + bytes;
  // Oldest entries go first; the newest one always stays.
  while (log.length > 1 && (log.length > LOG_CAP || total > ctx.options.limits.logTotalBytes)) total -= entryBytes.get(log.shift()!) ?? 0;
  logBytes.set(log, total);
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isFieldErrors(v: unknown): v is Record<string, string[]> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  return Object.values(v).every((list) => Array.isArray(list) && list.length > 0 && list.every((m) => typeof m === 'string'));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Requests whose reply the `lost` fault drops after the route has run. */
const lostReplies = new WeakSet<FastifyRequest>();

/**
 * The last send hook of every route: a reply marked lost never leaves, the connection closes
 * instead. Last, so the route's own send hooks (the kept replies of idempotency keys) have run.
 */
function dropLostReplies(app: FastifyInstance) {
  const drop = async (req: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    if (lostReplies.has(req)) req.raw.socket?.destroy();
    return payload;
  };
  app.addHook('onRoute', (route) => {
    const own = route.onSend === undefined ? [] : Array.isArray(route.onSend) ? route.onSend : [route.onSend];
    route.onSend = [...own, drop] as typeof route.onSend;
  });
}

/** Applies the first armed fault matching `path`; true when the fault answered the request. */
export async function applyFault(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
  const f = ctx.faults.find((x) => x.count > 0 && (x.match === 'exact' ? path === x.path : path.startsWith(x.path)));
  if (!f) return false;
  f.count--;
  ctx.faults = ctx.faults.filter((x) => x.count > 0);
  switch (f.kind) {
    case 'delay':
      await sleep(f.delayMs);
      return false;
    case '500html':
      reply.code(500).type('text/html; charset=utf-8').send('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case '503':
      reply.code(503).type('text/html; charset=utf-8').send('<html><body>503 Service Unavailable</body></html>');
      return true;
    case '401':
      reply.code(401).send({ status: 401, message: 'ابتدا وارد حساب کاربری خود شوید.' });
      return true;
    case 'notjson':
      reply.code(200).type('application/json').send('<html>this is not json');
      return true;
    case 'wrongshape':
      reply.code(200).type('application/json').send(JSON.stringify({ ok: true, result: ['unexpected', 'shape'] }));
      return true;
    case 'badrecord':
      // The envelope of a success, around a record no reader knows.
      reply.code(200).send({ status: 100, message: 'ok', data: { unexpected: ['record', 'shape'], id: 'not-a-number' } });
      return true;
    case 'truncated': {
      reply.hijack();
      const full = JSON.stringify({ status: 100, message: 'ok', data: { cut: 'x'.repeat(200) } });
      const res = reply.raw;
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(full) });
      res.write(full.slice(0, Math.floor(full.length / 2)), () => res.socket?.destroy());
      return true;
    }
    case 'close':
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case 'lost':
      // The request is served; its reply is dropped on the way out (see `dropLostReplies`).
      lostReplies.add(req);
      return false;
    case 'hang':
      // Never answered; the socket is destroyed when the server closes.
      reply.hijack();
      return true;
    case 'refuse':
      reply.code(200).send(f.message === undefined ? { status: REFUSED, data: null } : { status: REFUSED, message: f.message, data: null });
      return true;
    case 'invalid':
      invalid(reply, f.errors ?? {});
      return true;
  }
}

export function registerControl(app: FastifyInstance, ctx: Ctx) {
  if (!ctx.options.test) return;
  const base = '/__sandbox';
  dropLostReplies(app);
  app.addHook('onRoute', (route) => {
    const url = route.url ?? route.path ?? '';
    if (!url.startsWith(`${base}/`)) return;
    const own = route.onRequest === undefined ? [] : Array.isArray(route.onRequest) ? route.onRequest : [route.onRequest];
    route.onRequest = [controlGuard, ...own] as typeof route.onRequest;
  });

  app.post(`${base}/reset`, async (_req, reply) => {
    const db = openDatabase(':memory:');
    seed(db, { size: ctx.options.seedSize });
    ctx.swap(db);
    ctx.build = null;
    ctx.lastOtp.clear();
    ctx.requests = [];
    ctx.faults = [];
    return ok(reply, { reset: true });
  });

  app.get(`${base}/otp`, async (req, reply) => {
    const mobile = String((req.query as Record<string, unknown>).mobile ?? '');
    const code = ctx.lastOtp.get(mobile);
    if (!code) return reply.code(404).send({ status: 404, message: 'no code sent to this mobile' });
    return reply.send({ code });
  });

  app.get(`${base}/delivery-code`, async (req, reply) => {
    const id = Number((req.query as Record<string, unknown>).provider_id);
    const row = Number.isSafeInteger(id) ? ctx.get<{ delivery_code: string | null }>('SELECT delivery_code FROM providers WHERE id = ?', id) : undefined;
    if (!row?.delivery_code) return reply.code(404).send({ status: 404, message: 'no delivery code for this share' });
    return reply.send({ code: row.delivery_code });
  });

  app.post(`${base}/build`, async (req, reply) => {
    const b = bodyOf(req);
    ctx.build = { ...b };
    return reply.send({ build: ctx.build });
  });

  app.get(`${base}/requests`, async (req, reply) => {
    const sub = (req.query as Record<string, unknown>).path;
    const list = typeof sub === 'string' && sub ? ctx.requests.filter((r) => r.path.includes(sub)) : ctx.requests;
    return reply.send({ requests: list });
  });

  app.delete(`${base}/requests`, async (_req, reply) => {
    ctx.requests = [];
    return reply.send({ cleared: true });
  });

  // The server process's memory (for the load benchmark).
  app.get(`${base}/memory`, async (_req, reply) => {
    const m = process.memoryUsage();
    return reply.send({ rss: m.rss, heapUsed: m.heapUsed, external: m.external, cachedReplies: ctx.cachedReplies() });
  });

  app.post(`${base}/fault`, async (req, reply) => {
    const b = bodyOf(req);
    const errors: Record<string, string[]> = {};
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) errors.path = ['path must start with /'];
    if (!KINDS.includes(b.kind as FaultKind)) errors.kind = [`kind must be one of ${KINDS.join(', ')}`];
    const count = b.count === undefined ? 1 : Number(b.count);
    if (!Number.isSafeInteger(count) || count < 1) errors.count = ['count must be a positive integer'];
    const delayMs = b.delayMs === undefined ? 0 : Number(b.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) errors.delayMs = ['delayMs must be 0..120000'];
    if (b.match !== undefined && b.match !== 'prefix' && b.match !== 'exact') errors.match = ['match must be prefix or exact'];
    if (b.message !== undefined && (b.kind !== 'refuse' || typeof b.message !== 'string')) errors.message = ['message is a text, for kind refuse only'];
    if (b.kind === 'invalid' ? !isFieldErrors(b.errors) : b.errors !== undefined) {
      errors.errors = ['errors is required for kind invalid (and only there): an object of non-empty lists of texts'];
    }
    if (Object.keys(errors).length) return invalid(reply, errors);
    const fault: Fault = { path: b.path as string, match: (b.match as 'prefix' | 'exact') ?? 'prefix', kind: b.kind as FaultKind, count, delayMs };
    if (typeof b.message === 'string') fault.message = b.message;
    if (b.kind === 'invalid') fault.errors = b.errors as Record<string, string[]>;
    ctx.faults.push(fault);
    return reply.send({ fault });
  });

  app.delete(`${base}/fault`, async (_req, reply) => {
    ctx.faults = [];
    return reply.send({ cleared: true });
  });
}
