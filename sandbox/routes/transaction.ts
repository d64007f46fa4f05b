/*
 * Serves a seller's own transactions one page at a time, newest first, checking the page number
 * before the cache is consulted.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, PAGE_SIZE, envelope, invalid, okCached, pageOf, paged, queryOf } from '../lib/http';
import { transactionJson, type TransactionRow } from '../lib/records';

export function registerTransactions(app: FastifyInstance, ctx: Ctx) {
  app.get('/application/v1/shop/transaction/', async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    if (f.failed) return invalid(reply, f.errors);
    // The URL carries the page query, so pages are cached separately, and the shop id keeps
    // sellers with equal URLs apart.
    return okCached(req, reply, ctx.cachedReply(`${shop.id}|${req.url}`, '', () => {
      const { rows, total } = ctx.newestPage<TransactionRow>('transactions', 'shop_id = ?', [shop.id], page, PAGE_SIZE);
      return envelope({ transactions: paged(rows.map(transactionJson), total, page) });
    }));
  });
}
