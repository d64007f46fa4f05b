// Idempotency-Key on signed-in POST requests: a retry of a request whose reply was lost (the
// browser re-sends a POST when a kept-alive connection drops) gets the first reply again instead
// of running the write a second time.
import type { FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { Ctx } from './ctx';
import { sha256 } from './auth';
import { invalid } from './http';

const HEADER = 'idempotency-key';
/** Visible ASCII, as the keys of the app (UUIDs) and of most clients are. */
const KEY = /^[\x21-\x7e]{1,255}$/;

type Pending = { id: string; userId: number; path: string; key: string; fingerprint: string; at: number };
type Stored = { fingerprint: string; status_code: number; content_type: string | null; body: Buffer };

declare module 'fastify' {
  interface FastifyRequest {
    idempotency?: Pending;
  }
}

/** The matched route's pattern with its parameters as the router decoded them. */
function canonicalRoute(req: FastifyRequest): string {
  const params = (req.params ?? {}) as Record<string, string>;
  return req.routeOptions.url!.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(params[name] ?? ''));
}

type Hook<K extends 'preHandler' | 'onSend'> = NonNullable<RouteOptions[K]>;
const asList = <T>(h: T | T[] | undefined): T[] => (h === undefined ? [] : Array.isArray(h) ? h : [h]);

/**
 * Returns what `guardRoutes` runs on each signed-in route: on POST routes it adds a check after
 * the token guard and a hook that keeps the reply.
 *
 * - Scope: the same key from the same user on the same route within the window. The route is the
 *   one the router matched with its parameters filled in, so `/settle/stor%65` and `/settle/store/`
 *   are `/settle/store`.
 * - The same key with another body (or query) is refused with 422: the key names one request.
 * - While the first request with a key is still running, a second one gets 409.
 * - Replies of 500 and above are not kept, so a retry runs again; multipart uploads are not covered.
 */
export function idempotentRoutes(ctx: Ctx): (route: RouteOptions) => void {
  const running = new Set<string>();

  const check = async (req: FastifyRequest, reply: FastifyReply) => {
    const raw = req.headers[HEADER];
    if (raw === undefined || req.isMultipart()) return;
    if (typeof raw !== 'string' || !KEY.test(raw)) {
      return invalid(reply, { idempotency_key: ['کلید یکتای درخواست (Idempotency-Key) معتبر نیست.'] });
    }
    const now = ctx.options.now();
    const userId = req.auth!.user.id;
    const q = req.url.indexOf('?');
    const path = canonicalRoute(req);
    const fingerprint = sha256(`${q < 0 ? '' : req.url.slice(q)}\n${req.rawBody ?? ''}`);
    const stored = ctx.get<Stored>(
      'SELECT fingerprint, status_code, content_type, body FROM idempotency_keys WHERE user_id = ? AND path = ? AND key = ? AND created_at > ?',
      userId, path, raw, now - ctx.options.limits.idempotencyWindowMs);
    if (stored) {
      if (stored.fingerprint !== fingerprint) {
        return invalid(reply, { idempotency_key: ['این کلید یکتا قبلا برای درخواست دیگری به کار رفته است.'] });
      }
      reply.code(stored.status_code).header('idempotent-replayed', 'true');
      if (stored.content_type) reply.type(stored.content_type);
      return reply.send(stored.body);
    }
    const id = JSON.stringify([userId, path, raw]);
    if (running.has(id)) return reply.code(409).send({ status: 409, message: 'درخواستی با همین کلید یکتا هنوز در حال انجام است.' });
    running.add(id);
    req.idempotency = { id, userId, path, key: raw, fingerprint, at: now };
  };

  const keep = async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const p = req.idempotency;
    if (!p) return payload;
    req.idempotency = undefined;
    running.delete(p.id);
    const body = typeof payload === 'string' ? Buffer.from(payload) : Buffer.isBuffer(payload) ? payload : null;
    if (reply.statusCode >= 500 || !body) return payload;
    const type = reply.getHeader('content-type');
    // Kept outside the write counter: a stored reply changes no cached list.
    ctx.q('DELETE FROM idempotency_keys WHERE created_at <= ?').run(p.at - ctx.options.limits.idempotencyWindowMs);
    ctx.q(`INSERT OR REPLACE INTO idempotency_keys (user_id, path, key, fingerprint, status_code, content_type, body, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`).run(p.userId, p.path, p.key, p.fingerprint, reply.statusCode, typeof type === 'string' ? type : null, body, p.at);
    return payload;
  };

  // A request that ends without a reply passing through onSend must not hold its key forever.
  const release = async (req: FastifyRequest) => {
    if (req.idempotency) running.delete(req.idempotency.id);
  };

  return (route) => {
    const methods = asList(route.method);
    if (!methods.includes('POST')) return;
    route.preHandler = [...asList(route.preHandler as Hook<'preHandler'>), check] as Hook<'preHandler'>;
    route.onSend = [keep, ...asList(route.onSend as Hook<'onSend'>)] as Hook<'onSend'>;
    route.onResponse = [...asList(route.onResponse as NonNullable<RouteOptions['onResponse']>), release] as NonNullable<RouteOptions['onResponse']>;
  };
}
