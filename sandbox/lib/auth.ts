import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './ctx';
import type { ShopRow, UserRow } from './records';
import { unauthorized } from './http';

export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

export function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.run('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)', sha256(token), userId, new Date().toISOString());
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
  // Looked up once per data version; any write (a new token, a shop update) drops the memo.
  return ctx.memo(`auth:${hash}`, () => {
    const user = ctx.get<UserRow>('SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?', hash);
    if (!user) return undefined;
    const shop = ctx.get<ShopRow>('SELECT * FROM shops WHERE user_id = ?', user.id);
    return { user, shop };
  });
}

export const SHOP_PREFIX = '/application/v1/shop/';
export const SELLER_STORE = '/api/v1/seller/store';

/** Every shop endpoint needs a valid bearer token; all but registration also need a shop. */
export function guard(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, path: string): boolean {
  const shopPath = path.startsWith(SHOP_PREFIX) || path === '/application/v1/shop';
  const storePath = path === SELLER_STORE || path === SELLER_STORE + '/';
  if (!shopPath && !storePath) return true;
  const auth = authenticate(ctx, req);
  if (!auth) {
    unauthorized(reply);
    return false;
  }
  if (shopPath && !auth.shop) {
    reply.code(403).send({ status: 403, message: 'برای این حساب کاربری فروشگاهی ثبت نشده است.' });
    return false;
  }
  req.auth = auth;
  return true;
}

/** The authenticated seller of a shop endpoint (the guard has run). */
export function seller(req: FastifyRequest): { user: UserRow; shop: ShopRow } {
  const a = req.auth!;
  return { user: a.user, shop: a.shop! };
}
