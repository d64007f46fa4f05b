import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { Ctx } from './ctx';
import type { ShopRow, UserRow } from './records';
import { unauthorized } from './http';

export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

export function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.options.now();
  ctx.tx(() => {
    ctx.run('DELETE FROM tokens WHERE expires_at <= ?', now);
    ctx.run('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      sha256(token), userId, new Date(now).toISOString(), now + ctx.options.limits.tokenTtlMs);
  });
  return token;
}

export type Auth = { user: UserRow; shop: ShopRow | undefined };

declare module 'fastify' {
  interface FastifyRequest {
    auth?: Auth;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_\-.~+/=]{16,512})$/;

export function authenticate(ctx: Ctx, req: FastifyRequest): Auth | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = BEARER.exec(h.trim());
  if (!m) return undefined;
  const hash = sha256(m[1]);
  const key = `auth:${hash}`;
  const now = ctx.options.now();
  // Hits are memoised until the next write (a new token, a shop update); misses are not kept at
  // all, so unknown tokens cannot grow the memo.
  const hit = ctx.recall<{ auth: Auth; expiresAt: number }>(key);
  if (hit) return hit.expiresAt > now ? hit.auth : undefined;
  const row = ctx.get<UserRow & { token_expires_at: number }>(
    'SELECT u.*, t.expires_at AS token_expires_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ? AND t.expires_at > ?', hash, now);
  if (!row) return undefined;
  const { token_expires_at: expiresAt, ...user } = row;
  const auth = { user: user as UserRow, shop: ctx.get<ShopRow>('SELECT * FROM shops WHERE user_id = ?', row.id) };
  ctx.remember(key, { auth, expiresAt });
  return auth;
}

export const SHOP_PREFIX = '/application/v1/shop/';
export const SELLER_STORE = '/api/v1/seller/store';

/** What a route's address needs: a shop endpoint a seller, registration a signed-in user. */
export function accessOf(url: string): 'seller' | 'user' | null {
  if (url.startsWith(SHOP_PREFIX) || url === '/application/v1/shop') return 'seller';
  if (url === SELLER_STORE || url === SELLER_STORE + '/') return 'user';
  return null;
}

function guard(ctx: Ctx, access: 'seller' | 'user') {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = authenticate(ctx, req);
    if (!auth) return unauthorized(reply);
    if (access === 'seller' && !auth.shop) {
      return reply.code(403).send({ status: 403, message: 'برای این حساب کاربری فروشگاهی ثبت نشده است.' });
    }
    req.auth = auth;
  };
}

type Hook = NonNullable<RouteOptions['preHandler']>;
const asList = <T>(h: T | T[] | undefined): T[] => (h === undefined ? [] : Array.isArray(h) ? h : [h]);

/**
 * Puts the token check on every shop route as it is declared, so it runs on the route the router
 * matched, however the address was spelled (percent-encoded, trailing slash), and before any of
 * the route's own hooks. `then` adds hooks that need the signed-in user (idempotency keys).
 */
export function guardRoutes(app: FastifyInstance, ctx: Ctx, then: (route: RouteOptions) => void = () => {}) {
  app.addHook('onRoute', (route) => {
    const access = accessOf(route.url ?? route.path ?? '');
    if (!access) return;
    route.preHandler = [guard(ctx, access), ...asList(route.preHandler as Hook)] as Hook;
    then(route);
  });
}

/** The authenticated seller of a shop endpoint (the guard has run). */
export function seller(req: FastifyRequest): { user: UserRow; shop: ShopRow } {
  const a = req.auth;
  // The guard sits on every shop route; reaching here without it is a wiring fault, not a 500 to hide.
  if (!a?.shop) throw new Error('shop route without the token guard');
  return { user: a.user, shop: a.shop };
}
