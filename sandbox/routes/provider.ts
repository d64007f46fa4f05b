// Order shares: the list, the postal invoice and the state machine of the seller's actions.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, PAGE_SIZE, bodyOf, esc, envelope, idParam, invalid, okCached, likeContains, notFound, ok, pageOf, paged, queryOf, refuse } from '../lib/http';
import { PROVIDER_STATUS, PROVIDER_STATUS_ORDER, detail } from '../lib/status';
import { persianNumber } from '../lib/limits';
import { delivererJson, providerJson, type DelivererRow, type ProviderRow, type ShopRow } from '../lib/records';

const BASE = '/application/v1/shop/provider';
export const WRONG_STATE = 'این عملیات در وضعیت فعلی سفارش امکان پذیر نیست.';

/**
 * Loads the order share named in the path if it belongs to this shop. A malformed id, an absent
 * row and another shop's share all give undefined, which the routes answer as not found. The
 * returned row is a snapshot and does not follow later updates.
 */
function shareOf(ctx: Ctx, req: FastifyRequest, shop: ShopRow): ProviderRow | undefined {
  const id = idParam(req);
  if (id === undefined) return undefined;
  return ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ? AND shop_id = ?', id, shop.id);
}

/**
 * Registers the routes for order shares and the list of deliverers. The actions move a share's
 * status from 3 to 4 (approve), 4 to 5 (submit) and 5 to 6 (delivered); decline takes 3 or 4 to
 * -3. Each action loads the share, refuses a wrong status, validates the body if it needs one,
 * writes inside ctx.tx and replies through answer.
 */
export function registerOrders(app: FastifyInstance, ctx: Ctx) {
  const now = () => new Date().toISOString();
  const milestone = (p: ProviderRow, actor: string, text: string) =>
    ctx.run('INSERT INTO milestones (provider_id, actor, description, created_at) VALUES (?, ?, ?, ?)', p.id, actor, text, now());
  const tx = (p: ProviderRow, type: string, amount: number, description: string) =>
    ctx.run('INSERT INTO transactions (shop_id, provider_id, type, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?)', p.shop_id, p.id, type, amount, description, now());
  const setStatus = (p: ProviderRow, status: number) => ctx.run('UPDATE providers SET status = ? WHERE id = ?', status, p.id);
  // What the shop earns from a share: price 100,000 plus shipping 20,000 minus commission 10,000
  // gives 110,000. Approval's ledger rows must add up to this same figure, because decline takes
  // back the ledger's sum.
  const share = (p: ProviderRow) => p.price + p.shipping_price - p.commission;
  // Reads the row again, because the p held by the caller still shows the state before the action.
  const answer = (req: FastifyRequest, reply: FastifyReply, id: number) =>
    ok(reply, { provider: providerJson(ctx, ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', id)!, originOf(req)) });

  app.get(`${BASE}/`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    const tracking = f.text('tracking_code', 'شماره پیگیری', { max: 50 });
    const status = f.int('status', 'وضعیت', { min: -100, max: 100 });
    if (f.failed) return invalid(reply, f.errors);
    // The shop's id is in the key because two shops asking for the same address must not share an
    // answer; page and filters are already in req.url.
    return okCached(req, reply, ctx.cachedReply(`${shop.id}|${req.url}`, originOf(req), (base) => {
      const where = ['p.shop_id = ?'];
      const params: unknown[] = [shop.id];
      if (tracking) { where.push("o.tracking_code LIKE ? ESCAPE '\\'"); params.push(likeContains(tracking)); }
      if (status !== undefined) { where.push('p.status = ?'); params.push(status); }
      const w = where.join(' AND ');
      // The chips' counts are kept by the writes (provider_counts); only a tracking search counts rows.
      const counts = ctx.all<{ status: number; n: number }>('SELECT status, n FROM provider_counts WHERE shop_id = ? AND n > 0', shop.id);
      // Without a tracking search the total is summed from the counts: with 5 shares in status 3
      // and 2 in status 4, no filter gives 7 and a filter on 4 gives 2.
      const total = tracking
        ? ctx.get<{ n: number }>(`SELECT COUNT(*) AS n FROM providers p JOIN orders o ON o.id = p.order_id WHERE ${w}`, ...params)!.n
        : counts.reduce((sum, c) => sum + (status === undefined || c.status === status ? c.n : 0), 0);
      // Only the tracking condition refers to the alias o, so the join is left out when there is
      // no such search.
      const from = tracking ? 'providers p JOIN orders o ON o.id = p.order_id' : 'providers p';
      const rows = ctx.all<ProviderRow>(`SELECT p.* FROM ${from} WHERE ${w}
        ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`, ...params, PAGE_SIZE, (page - 1) * PAGE_SIZE);
      const known = new Set(PROVIDER_STATUS_ORDER);
      // Statuses that appear in the counts but not in the fixed order are put after it, lowest
      // first, so their shares still get a chip.
      const order = [...PROVIDER_STATUS_ORDER, ...counts.map((c) => c.status).filter((s) => !known.has(s)).sort((a, b) => a - b)];
      // Statuses without shares are dropped here, which is also why the lookup for num_providers
      // cannot come back empty.
      const statuses = order.filter((s) => counts.some((c) => c.status === s)).map((s) => ({
        status: s,
        seller_status_detail: detail(PROVIDER_STATUS, s),
        num_providers: counts.find((c) => c.status === s)!.n,
      }));
      return envelope({ providers: paged(rows.map((p) => providerJson(ctx, p, base)), total, page), statuses });
    }));
  });

  app.get(`${BASE}/:id/receipt`, async (req, reply) => {
    const { shop } = seller(req);
    const p = shareOf(ctx, req, shop);
    if (!p) return notFound(reply, 'سفارش یافت نشد.');
    // The invoice is built from the same JSON the API returns. Status is not checked, so it can be
    // opened at any stage of the share.
    return reply.type('text/html; charset=utf-8').send(receiptHtml(providerJson(ctx, p, originOf(req)), shop));
  });

  app.post(`${BASE}/:id/approve`, async (req, reply) => {
    const { shop } = seller(req);
    const p = shareOf(ctx, req, shop);
    if (!p) return notFound(reply, 'سفارش یافت نشد.');
    // No await stands between this check and the writes, so within one process two approvals of
    // the same share cannot both pass and credit it twice.
    if (p.status !== 3) return refuse(reply, WRONG_STATE);
    // The status, ledger rows and wallet credit belong together: if only some were stored, the
    // balance would no longer match the ledger.
    ctx.tx(() => {
      setStatus(p, 4);
      milestone(p, 'فروشنده', 'سفارش توسط فروشنده تایید شد.');
      // The seller's share is credited blocked; it becomes settleable after delivery.
      tx(p, 'sale', p.price, 'فروش سفارش');
      if (p.shipping_price > 0) tx(p, 'shipping', p.shipping_price, 'هزینه ارسال پرداخت شده توسط خریدار');
      // Entered as a negative amount, so the share's rows sum to what the wallet gets: 100,000 +
      // 20,000 - 10,000 = 110,000.
      tx(p, 'commission', -p.commission, 'کسر کمیسیون فروش');
      ctx.run('UPDATE wallets SET blocked_balance = blocked_balance + ? WHERE shop_id = ?', share(p), p.shop_id);
    });
    return answer(req, reply, p.id);
  });

  app.post(`${BASE}/:id/decline`, async (req, reply) => {
    const { shop } = seller(req);
    const p = shareOf(ctx, req, shop);
    if (!p) return notFound(reply, 'سفارش یافت نشد.');
    // The status is judged before the body is read, so a share that can no longer be declined is
    // refused even if the description is missing.
    if (p.status !== 3 && p.status !== 4) return refuse(reply, WRONG_STATE);
    const f = new Fields(bodyOf(req));
    const description = f.text('description', 'توضیحات', { required: true, min: 3, max: 1000 });
    if (f.failed) return invalid(reply, f.errors);
    ctx.tx(() => {
      setStatus(p, -3);
      ctx.run('UPDATE providers SET canceling_requested_at = ? WHERE id = ?', now(), p.id);
      milestone(p, 'فروشنده', `سفارش توسط فروشنده لغو شد: ${description}`);
      // Only what approval credited is taken back (the ledger says what that was), and only then is
      // the commission charged as a fine: a share that never got a credit costs the shop nothing.
      const credited = ctx.get<{ n: number }>(
        "SELECT COALESCE(SUM(amount), 0) AS n FROM transactions WHERE provider_id = ? AND type IN ('sale', 'shipping', 'commission', 'refund')", p.id)!.n;
      // p was loaded before setStatus ran, so p.status still tells which state the share was
      // declined from. Loading it again above would make this test fail for every share.
      if (p.status === 4 && credited > 0) {
        // The refund type is among those summed for credited, so this row brings that sum to zero;
        // the penalty type is not, so the fine never counts as a credit.
        tx(p, 'refund', -credited, 'برگشت مبلغ سفارش به خریدار');
        tx(p, 'penalty', -p.commission, 'جریمه لغو سفارش در وضعیت در انتظار ارسال');
        // The fine comes out of the settleable balance as far as it goes; the rest is held against
        // the blocked balance (met by the next credits there), so the balance never goes below zero.
        const { balance } = ctx.get<{ balance: number }>('SELECT balance FROM wallets WHERE shop_id = ?', p.shop_id)!;
        // With a credit of 110,000, a commission of 10,000 and a balance of 4,000, this is 4,000.
        // The blocked balance then falls by 110,000 + 10,000 - 4,000 = 116,000 and the balance by
        // 4,000, together the 120,000 owed. A balance already below zero counts as 0 and is not
        // touched.
        const fromBalance = Math.min(Math.max(balance, 0), p.commission);
        ctx.run('UPDATE wallets SET blocked_balance = blocked_balance - ?, balance = balance - ? WHERE shop_id = ?',
          credited + p.commission - fromBalance, fromBalance, p.shop_id);
      }
    });
    return answer(req, reply, p.id);
  });

  app.post(`${BASE}/:id/submit`, async (req, reply) => {
    const { shop } = seller(req);
    const p = shareOf(ctx, req, shop);
    if (!p) return notFound(reply, 'سفارش یافت نشد.');
    if (p.status !== 4) return refuse(reply, WRONG_STATE);
    const f = new Fields(bodyOf(req));
    const delivererId = f.int('deliverer_id', 'شیوه ارسال', { required: true, min: 1 });
    const d = delivererId === undefined ? undefined : ctx.get<DelivererRow>('SELECT * FROM deliverers WHERE id = ?', delivererId);
    if (delivererId !== undefined && !d) f.add('deliverer_id', 'شیوه ارسال انتخاب شده معتبر نیست.');
    // The chosen deliverer decides whether a code is required. If the deliverer is unknown, d is
    // undefined and the code is optional, so the seller sees the deliverer error without a second
    // one about a missing code.
    const code = f.text('tracking_code', 'کد پیگیری', { required: d?.tracking_code_required === 1, max: 24 });
    if (code && !/^[0-9A-Za-z-]+$/.test(code)) f.add('tracking_code', 'کد پیگیری فقط می تواند شامل حروف لاتین و رقم باشد.');
    // Testing d as well lets TypeScript treat it as present in the rest of the handler.
    if (f.failed || !d) return invalid(reply, f.errors);
    // randomInt leaves out its upper bound, so codes run from 10000 to 99999 and have five digits
    // without padding. A null code means the delivered route will refuse this share.
    const deliveryCode = d.has_delivery_code ? String(randomInt(10000, 100000)) : null;
    const receiver = ctx.get<{ receiver_name: string; receiver_mobile: string }>('SELECT receiver_name, receiver_mobile FROM orders WHERE id = ?', p.order_id)!;
    ctx.tx(() => {
      setStatus(p, 5);
      ctx.run('UPDATE providers SET delivery_code = ? WHERE id = ?', deliveryCode, p.id);
      // The parcel copies the names of sender and receiver as they are now, so it does not depend
      // on later changes to the shop or order. An empty tracking code is stored as null.
      ctx.run('INSERT INTO parcels (provider_id, deliverer_id, sender_name, receiver_name, tracking_code, status, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
        p.id, d.id, shop.name, receiver.receiver_name, code || null, now());
      milestone(p, 'فروشنده', `سفارش با ${d.name} ارسال شد.`);
    });
    // Stands in for the text message the buyer receives.
    if (deliveryCode) ctx.options.log(`[sandbox] delivery code of order share ${p.id} (sent to ${receiver.receiver_mobile}): ${deliveryCode}`);
    return answer(req, reply, p.id);
  });

  app.post(`${BASE}/:id/delivered`, async (req, reply) => {
    const { shop } = seller(req);
    const p = shareOf(ctx, req, shop);
    if (!p) return notFound(reply, 'سفارش یافت نشد.');
    if (p.status !== 5) return refuse(reply, WRONG_STATE);
    if (!p.delivery_code) return refuse(reply, 'تحویل این سفارش با کد تایید ممکن نیست.');
    // A five-digit code can be walked through: wrong codes are counted per share, and past the limit
    // delivery is refused (the right code too) until the oldest of them leave the window.
    const { deliveryWrongPerWindow, deliveryWindowMs } = ctx.options.limits;
    // Taken from ctx.options.now because the window is reckoned in milliseconds; the now() helper
    // above returns ISO text.
    const at = ctx.options.now();
    const tries = ctx.all<{ at: number }>('SELECT at FROM delivery_tries WHERE provider_id = ? AND at > ? ORDER BY at DESC', p.id, at - deliveryWindowMs);
    if (tries.length >= deliveryWrongPerWindow) {
      // Tries are sorted newest first, so this picks the one whose expiry brings the count below
      // the limit. With a limit of 5, a window of 10 minutes and tries at minutes 0 to 4, index 4
      // is the try at minute 0 and entry reopens at minute 10.
      const reopen = tries[deliveryWrongPerWindow - 1].at + deliveryWindowMs;
      // Rounded up, so 30 seconds left is announced as 1 minute; at minute 6 of the example above
      // it says 4.
      return refuse(reply, `کد تایید تحویل این سفارش چند بار اشتباه وارد شده است. لطفا ${persianNumber(Math.max(1, Math.ceil((reopen - at) / 60_000)))} دقیقه دیگر دوباره تلاش کنید.`);
    }
    const f = new Fields(bodyOf(req));
    const code = f.text('delivery_code', 'کد تایید تحویل', { required: true, max: 24 });
    // A missing code is an error of its own but is not counted as a wrong try.
    if (code && code !== p.delivery_code) {
      f.add('delivery_code', 'کد تایید تحویل اشتباه است.');
      ctx.tx(() => {
        // Tries that have left the window no longer count, so they are cleared as a new one is
        // added; this keeps the stored rows per share within the limit.
        ctx.run('DELETE FROM delivery_tries WHERE provider_id = ? AND at <= ?', p.id, at - deliveryWindowMs);
        ctx.run('INSERT INTO delivery_tries (provider_id, at) VALUES (?, ?)', p.id, at);
      });
    }
    if (f.failed) return invalid(reply, f.errors);
    // Reached only with the right code. This step writes nothing to the wallet or the ledger, so
    // the amount credited at approval stays where it is.
    ctx.tx(() => {
      setStatus(p, 6);
      ctx.run('UPDATE parcels SET status = 2 WHERE provider_id = ?', p.id);
      milestone(p, 'فروشنده', 'تحویل سفارش با کد تایید خریدار ثبت شد.');
    });
    return answer(req, reply, p.id);
  });

  app.get('/application/v1/shop/deliverer/', async (_req, reply) => {
    const rows = ctx.all<DelivererRow>('SELECT * FROM deliverers ORDER BY id');
    return ok(reply, { deliverers: rows.map(delivererJson) });
  });
}

/**
 * Derived from providerJson, so renaming a field there shows up as a type error in the invoice
 * below.
 */
type ProviderJson = ReturnType<typeof providerJson>;

/**
 * Builds the printable invoice as one HTML string. Values pass through esc on their way into the
 * markup, and any added field needs the same; rows goes in directly because its cells were escaped
 * when built. Amounts are grouped in thousands, so 1250000 prints as 1,250,000.
 */
function receiptHtml(p: ProviderJson, shop: ShopRow): string {
  const rows = p.items.map((i) => `<tr><td>${esc(i.name)}</td><td>${esc(i.quantity)}</td><td>${esc(Number(i.price).toLocaleString('en-US'))}</td></tr>`).join('');
  const o = p.order;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>فاکتور پستی سفارش ${esc(o.tracking_code)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:16px;color:#111}table{width:100%;border-collapse:collapse}td,th{border:1px solid #ccc;padding:6px;text-align:right}h1{font-size:18px}.box{border:1px solid #ccc;padding:10px;margin:10px 0;border-radius:6px}</style>
</head><body><h1>فاکتور پستی سفارش ${esc(o.tracking_code)}</h1>
<div class="box"><b>فرستنده:</b> ${esc(shop.name)}<br><b>آدرس فرستنده:</b> ${esc(shop.address)}<br><b>کد پستی:</b> ${esc(shop.zip_code)}</div>
<div class="box"><b>گیرنده:</b> ${esc(o.receiver_name)}<br><b>تلفن:</b> ${esc(o.receiver_mobile)}<br><b>آدرس:</b> ${esc(o.receiver_province_name)} / ${esc(o.receiver_city_name)}، ${esc(o.receiver_address)}<br><b>کد پستی:</b> ${esc(o.receiver_zip_code)}</div>
<table><thead><tr><th>کالا</th><th>تعداد</th><th>مبلغ (تومان)</th></tr></thead><tbody>${rows}</tbody></table>
<p>هزینه ارسال: ${esc(p.shipping_price.toLocaleString('en-US'))} تومان — تاریخ سفارش: ${esc(p.shamsi_created_at)}</p></body></html>`;
}
