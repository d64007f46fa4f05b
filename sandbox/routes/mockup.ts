/*
 * Lets a seller find a product template and turn it into a product of their shop. The categories
 * and search routes share one text condition, so a category offered for a text has templates to
 * show for that same text. Converting takes a template id from the search and returns the full
 * product record.
 */
import type { FastifyInstance } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, bodyOf, invalid, ok, queryOf } from '../lib/http';
import { containsClause, containsParam } from '../lib/search';
import { categoryJson, mockupJson, productById, productJson } from '../lib/records';

const BASE = '/application/v1/shop/mockup';
/**
 * Holds three placeholders, one for each column. Every query using it must bind the search
 * parameter three times, ahead of its other values.
 */
const MATCHES = `(${containsClause('name')} OR ${containsClause('en_name')} OR ${containsClause('uid')})`;
type MockupRow = { id: number; uid: string; name: string; en_name: string; image: string; category_id: number; brand_id: number | null };

export function registerMockups(app: FastifyInstance, ctx: Ctx) {
  // Categories that hold templates matching the text (all of them for an empty text).
  app.get(`${BASE}/categories`, async (req, reply) => {
    const f = new Fields(queryOf(req));
    const q = f.text('q', 'متن جستجو', { max: 100 });
    if (f.failed) return invalid(reply, f.errors);
    const p = containsParam(q);
    // Works from the templates and not from the category table, so a category without a match
    // never appears.
    const rows = ctx.all<{ category_id: number }>(`SELECT DISTINCT category_id FROM mockups WHERE ${MATCHES} ORDER BY category_id LIMIT 30`, p, p, p);
    return ok(reply, { categories: rows.map((r) => categoryJson(ctx, r.category_id)) });
  });

  app.get(`${BASE}/search`, async (req, reply) => {
    const f = new Fields(queryOf(req));
    const q = f.text('q', 'متن جستجو', { max: 100 });
    const categoryId = f.int('category_id', 'دسته بندی', { min: 1 });
    if (f.failed) return invalid(reply, f.errors);
    const p = containsParam(q);
    // Without a category the search runs over all templates. Either way it stops at 30 rows and
    // has no further pages.
    const rows = categoryId === undefined
      ? ctx.all<MockupRow>(`SELECT * FROM mockups WHERE ${MATCHES} ORDER BY id LIMIT 30`, p, p, p)
      : ctx.all<MockupRow>(`SELECT * FROM mockups WHERE ${MATCHES} AND category_id = ? ORDER BY id LIMIT 30`, p, p, p, categoryId);
    const base = originOf(req);
    return ok(reply, { mockups: rows.map((m) => mockupJson(ctx, m, base)) });
  });

  // Adopting a template twice hands back the product made the first time.
  app.post(`${BASE}/convert-to-product`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const mockupId = f.int('mockup_id', 'کالای انتخاب شده', { required: true, min: 1 });
    const m = mockupId === undefined ? undefined : ctx.get<MockupRow>('SELECT * FROM mockups WHERE id = ?', mockupId);
    // Added only when the id itself was readable, so a bad id gets one message and not two.
    if (mockupId !== undefined && !m) f.add('mockup_id', 'کالای انتخاب شده یافت نشد.');
    if (f.failed || !m) return invalid(reply, f.errors);
    const existing = ctx.get<{ id: number }>('SELECT id FROM products WHERE shop_id = ? AND mockup_id = ?', shop.id, m.id);
    // The slug and uid contain the new row's id, so the row goes in with both empty and is updated
    // at once: id 25 gives `product-25` and `ZP-10025`. The transaction keeps a failure between
    // the two statements from leaving a product with neither.
    const id = existing?.id ?? ctx.tx(() => {
      const pid = Number(ctx.run(`INSERT INTO products (shop_id, mockup_id, name, slug, uid, description2, status, image, category_id, brand_id, created_at)
        VALUES (?, ?, ?, '', '', NULL, 0, ?, ?, ?, ?)`, shop.id, m.id, m.name, m.image, m.category_id, m.brand_id, new Date().toISOString()).lastInsertRowid);
      ctx.run('UPDATE products SET slug = ?, uid = ? WHERE id = ?', `product-${pid}`, `ZP-${10000 + pid}`, pid);
      return pid;
    });
    // Read back by id, so a new product and one adopted earlier are answered in the same form.
    return ok(reply, { product: productJson(ctx, productById(ctx, id)!, originOf(req), true) });
  });
}
