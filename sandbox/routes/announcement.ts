/*
 * Serves the announcements newest first, one page at a time, checking the page number before the
 * cache is consulted.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { Fields, PAGE_SIZE, envelope, invalid, okCached, pageOf, paged, queryOf } from '../lib/http';
import { announcementJson } from '../lib/records';

export function registerAnnouncements(app: FastifyInstance, ctx: Ctx) {
  app.get('/application/v1/shop/announcement/', async (req, reply) => {
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    if (f.failed) return invalid(reply, f.errors);
    // The key has no shop in it and the origin is empty: the list is the same for every seller and
    // its records are built without a base address.
    return okCached(req, reply, ctx.cachedReply(`announcements|${req.url}`, '', () => {
      const { rows, total } = ctx.newestPage<{ id: number; title: string; content: string; created_at: string }>('announcements', '', [], page, PAGE_SIZE);
      return envelope({ announcements: paged(rows.map(announcementJson), total, page) });
    }));
  });
}
