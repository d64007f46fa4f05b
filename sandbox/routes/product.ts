/*
 * Answers a seller's two product reads: a filtered, paged list and a single product with its
 * commission rate. Product queries are limited to the shop that seller(req) yields, so another
 * shop's product looks like a missing one. The list checks its query first, then builds its body
 * in a callback handed to ctx.cachedReply, and the result leaves through okCached. The single
 * product is read from the database on each request.
 */
import type { FastifyInstance } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, PAGE_SIZE, envelope, idParam, invalid, okCached, notFound, ok, pageOf, paged, queryOf } from '../lib/http';
import { containsClause, containsParam } from '../lib/search';
import { PRODUCT_STATUS, PRODUCT_STATUS_ORDER, detail } from '../lib/status';
import { productJson, type ProductRow } from '../lib/records';

const BASE = '/application/v1/shop/product';

export function registerProducts(app: FastifyInstance, ctx: Ctx) {
  app.get(`${BASE}/`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    const uid = f.text('uid', 'شناسه کالا', { max: 50 });
    const q = f.text('q', 'نام کالا', { max: 100 });
    const status = f.int('status', 'وضعیت', { min: -100, max: 100 });
    if (f.failed) return invalid(reply, f.errors);
    // The key needs the shop's id because the same address gives each shop a different list. The
    // page and filters are part of req.url, so they need no place of their own in the key.
    return okCached(req, reply, ctx.cachedReply(`${shop.id}|${req.url}`, originOf(req), (base) => {
      const where = ['shop_id = ?'];
      // where and params grow in step, one placeholder and one value per filter. The count and the
      // page query share both, so total always fits the filters in use.
      const params: unknown[] = [shop.id];
      if (uid) { where.push(containsClause('uid')); params.push(containsParam(uid)); }
      if (q) { where.push(containsClause('name')); params.push(containsParam(q)); }
      if (status !== undefined) { where.push('status = ?'); params.push(status); }
      const w = where.join(' AND ');
      const total = ctx.get<{ n: number }>(`SELECT COUNT(*) AS n FROM products WHERE ${w}`, ...params)!.n;
      // The newest id comes first; page 1 skips nothing and page 3 skips two full pages.
      const rows = ctx.all<ProductRow>(`SELECT * FROM products WHERE ${w} ORDER BY id DESC LIMIT ? OFFSET ?`, ...params, PAGE_SIZE, (page - 1) * PAGE_SIZE);
      // Every review state gets its chip, counted over all the shop's products whatever the filters.
      const counts = ctx.all<{ status: number; n: number }>('SELECT status, COUNT(*) AS n FROM products WHERE shop_id = ? GROUP BY status', shop.id);
      // Grouping returns no row for a state without products, hence the fallback to 0.
      const statuses = PRODUCT_STATUS_ORDER.map((s) => ({
        status: s,
        status_detail: detail(PRODUCT_STATUS, s),
        num_products: counts.find((c) => c.status === s)?.n ?? 0,
      }));
      return envelope({ products: paged(rows.map((p) => productJson(ctx, p, base, true)), total, page), statuses });
    }));
  });

  app.get(`${BASE}/:id`, async (req, reply) => {
    const { shop } = seller(req);
    const id = idParam(req);
    const p = id === undefined ? undefined : ctx.get<ProductRow>('SELECT * FROM products WHERE id = ? AND shop_id = ?', id, shop.id);
    if (!p) return notFound(reply, 'کالا یافت نشد.');
    const category = p.category_id === null ? undefined
      : ctx.get<{ c: number }>('SELECT commission_percent AS c FROM categories WHERE id = ?', p.category_id);
    // The product's own rate wins, even when it is 0, because ?? passes over only null and
    // undefined: null with a category rate of 8 gives 8, while 0 with the same category gives 0.
    const commission = p.commission_percent ?? category?.c ?? 0;
    return ok(reply, { product: productJson(ctx, p, originOf(req), true), commission_percent: commission });
  });
}
