// Varieties (options of a property) and guarantees: searched by text, created by the seller.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, bodyOf, invalid, ok, queryOf } from '../lib/http';
import { containsClause, containsParam, foldText, foldedColumn } from '../lib/search';
import { guaranteeJson, optionJson } from '../lib/records';

/**
 * There is no paging: matches beyond the first 100 by id are reached only with a narrower search
 * text.
 */
const LIMIT = 100;
/**
 * Holds one placeholder, bound with containsParam(q), so that value must stand just before LIMIT
 * in the argument lists below.
 */
const NAME = containsClause('name');
// A name that differs only in its digits or letter forms is the same name.
const SAME_NAME = `LOWER(${foldedColumn('name')}) = LOWER(?)`;

/**
 * Registers a search and a create route for options, and the same pair for guarantees. A row with
 * a null shop_id is shared by all shops and one with an id belongs to that shop; searches and
 * duplicate checks look at the shared rows plus the seller's own. The create routes therefore let
 * two shops each hold a private entry of the same name.
 */
export function registerOptions(app: FastifyInstance, ctx: Ctx) {
  app.get('/application/v1/shop/option/', async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const propertyId = f.int('property_id', 'ویژگی', { min: 1 });
    const q = f.text('q', 'متن جستجو', { max: 100 });
    if (f.failed) return invalid(reply, f.errors);
    // The two queries differ only in the property filter; without a property_id, options of all
    // properties are searched.
    const rows = propertyId === undefined
      ? ctx.all<{ id: number }>(`SELECT id FROM options WHERE (shop_id IS NULL OR shop_id = ?) AND ${NAME} ORDER BY id LIMIT ?`, shop.id, containsParam(q), LIMIT)
      : ctx.all<{ id: number }>(`SELECT id FROM options WHERE (shop_id IS NULL OR shop_id = ?) AND property_id = ? AND ${NAME} ORDER BY id LIMIT ?`,
        shop.id, propertyId, containsParam(q), LIMIT);
    return ok(reply, { options: rows.map((r) => optionJson(ctx, r.id)) });
  });

  app.post('/application/v1/shop/option/store', async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const propertyId = f.int('property_id', 'ویژگی', { required: true, min: 1 });
    const name = f.text('name', 'مقدار', { required: true, max: 50 });
    if (propertyId !== undefined && !ctx.get('SELECT id FROM properties WHERE id = ?', propertyId)) f.add('property_id', 'ویژگی یافت نشد.');
    // The typed name goes through foldText because SAME_NAME compares it with a folded column;
    // binding the raw name would miss equal names written with other digits or letter forms. Names
    // clash only within one property, so the same value may exist under another. Runs only when no
    // error is recorded, as it needs both inputs.
    if (!f.failed && ctx.get(`SELECT id FROM options WHERE property_id = ? AND ${SAME_NAME} AND (shop_id IS NULL OR shop_id = ?)`, propertyId, foldText(name), shop.id)) {
      f.add('name', 'این مقدار قبلا ثبت شده است.');
    }
    if (f.failed) return invalid(reply, f.errors);
    // The name is stored as read by f.text, not folded; folding serves only the comparison. The
    // shop's id keeps the new option out of other shops' searches.
    const id = Number(ctx.run('INSERT INTO options (name, scheme, property_id, shop_id) VALUES (?, NULL, ?, ?)', name, propertyId, shop.id).lastInsertRowid);
    return ok(reply, { option: optionJson(ctx, id) });
  });

  app.get('/application/v1/shop/guarantee/', async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    f.int('product_id', 'کالا', { min: 1 });
    const q = f.text('q', 'متن جستجو', { max: 100 });
    if (f.failed) return invalid(reply, f.errors);
    const rows = ctx.all<{ id: number }>(`SELECT id FROM guarantees WHERE (shop_id IS NULL OR shop_id = ?) AND ${NAME} ORDER BY id LIMIT ?`,
      shop.id, containsParam(q), LIMIT);
    return ok(reply, { guarantees: rows.map((r) => guaranteeJson(ctx, r.id)) });
  });

  app.post('/application/v1/shop/guarantee/store', async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const productId = f.int('product_id', 'کالا', { min: 1 });
    const name = f.text('name', 'عنوان گارانتی', { required: true, min: 3, max: 80 });
    if (productId !== undefined && !ctx.get('SELECT id FROM products WHERE id = ? AND shop_id = ?', productId, shop.id)) f.add('product_id', 'کالا یافت نشد.');
    // Unlike options, guarantees have no property to narrow the check, so a name must be new among
    // all the shared ones and the shop's own.
    if (!f.failed && ctx.get(`SELECT id FROM guarantees WHERE ${SAME_NAME} AND (shop_id IS NULL OR shop_id = ?)`, foldText(name), shop.id)) {
      f.add('name', 'این گارانتی قبلا ثبت شده است.');
    }
    if (f.failed) return invalid(reply, f.errors);
    const id = Number(ctx.run('INSERT INTO guarantees (name, shop_id) VALUES (?, ?)', name, shop.id).lastInsertRowid);
    return ok(reply, { guarantee: guaranteeJson(ctx, id) });
  });
}
