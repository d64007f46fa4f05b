/*
 * Lists provinces, or the cities of one province, ordered by id from a single table in which
 * provinces are the rows without a parent.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { Fields, invalid, ok, queryOf } from '../lib/http';
import { cityJson, type CityRow } from '../lib/records';

export function registerCity(app: FastifyInstance, ctx: Ctx) {
  // Without a province (key absent or empty) the provinces are listed.
  app.get('/application/v1/city/', async (req, reply) => {
    const f = new Fields(queryOf(req));
    const provinceId = f.int('province_id', 'استان', { min: 1 });
    if (f.failed) return invalid(reply, f.errors);
    // An id that matches no parent gives an empty list, not an error.
    const rows = provinceId === undefined
      ? ctx.all<CityRow>('SELECT * FROM cities WHERE parent_id IS NULL ORDER BY id')
      : ctx.all<CityRow>('SELECT * FROM cities WHERE parent_id = ? ORDER BY id', provinceId);
    return ok(reply, { cities: rows.map((c) => cityJson(ctx, c.id)) });
  });
}
