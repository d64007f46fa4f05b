import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { Fields, PAGE_SIZE, envelope, invalid, okCached, pageOf, paged, queryOf } from '../lib/http';
import { announcementJson } from '../lib/records';

export function registerAnnouncements(app: FastifyInstance, ctx: Ctx) {
  app.get('/application/v1/shop/announcement/', async (req, reply) => {
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    if (f.failed) return invalid(reply, f.errors);
    return okCached(reply, ctx.cachedReply(`announcements|${req.url}`, () => {
      const total = ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM announcements')!.n;
      const rows = ctx.all<{ id: number; title: string; content: string; created_at: string }>(
        'SELECT * FROM announcements ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?', PAGE_SIZE, (page - 1) * PAGE_SIZE);
      return envelope({ announcements: paged(rows.map(announcementJson), total, page) });
    }));
  });
}
