/*
 * Lets a seller page through the comments on their shop and answer them. Both routes take the shop
 * from the session and put it in their queries, so a seller reaches only their own shop's
 * comments. An answer is a row in the same table that points to its parent.
 */
import type { FastifyInstance } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, PAGE_SIZE, bodyOf, envelope, idParam, invalid, okCached, notFound, ok, pageOf, paged, queryOf } from '../lib/http';
import { commentJson, type CommentRow } from '../lib/records';

const BASE = '/application/v1/shop/comment';

export function registerComments(app: FastifyInstance, ctx: Ctx) {
  app.get(`${BASE}/`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    if (f.failed) return invalid(reply, f.errors);
    // The shop id in the key keeps one seller's cached page from reaching another, and the origin
    // is passed along because the records are built with it.
    return okCached(req, reply, ctx.cachedReply(`${shop.id}|${req.url}`, originOf(req), (base) => {
      // Answers have a parent and are left out, so they count neither as rows nor in the total.
      const { rows, total } = ctx.newestPage<CommentRow>('comments', 'shop_id = ? AND parent_id IS NULL', [shop.id], page, PAGE_SIZE);
      return envelope({ comments: paged(rows.map((c) => commentJson(ctx, c, base)), total, page) });
    }));
  });

  // The seller's answer waits for moderation like any other comment.
  app.post(`${BASE}/:id/reply`, async (req, reply) => {
    const { shop, user } = seller(req);
    const id = idParam(req);
    // A malformed id, an unknown one and another shop's comment all end in the same not-found
    // reply, before the body is looked at.
    const parent = id === undefined ? undefined : ctx.get<CommentRow>('SELECT * FROM comments WHERE id = ? AND shop_id = ?', id, shop.id);
    if (!parent) return notFound(reply, 'دیدگاه یافت نشد.');
    const f = new Fields(bodyOf(req));
    const content = f.text('content', 'متن پاسخ', { required: true, min: 3, max: 2000 });
    if (f.failed) return invalid(reply, f.errors);
    // The answer takes its product from the parent and shows the shop's name as its author, while
    // `user_id` keeps the person who wrote it.
    const rid = Number(ctx.run('INSERT INTO comments (shop_id, product_id, parent_id, user_id, username, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)',
      shop.id, parent.product_id, parent.id, user.id, shop.name, content, new Date().toISOString()).lastInsertRowid);
    return ok(reply, { comment: commentJson(ctx, ctx.get<CommentRow>('SELECT * FROM comments WHERE id = ?', rid)!, originOf(req)) });
  });
}
