/*
 * Lets a signed-in seller list the shop's settlements and file a new one. The list is a cached
 * page of rows, while a filing gathers its field errors before it writes anything. One transaction
 * then takes the amount from the wallet, records it as a negative transaction row and inserts the
 * settlement with status 0. The guarded wallet update has to come first in that transaction,
 * because its row count decides whether the other writes happen.
 */
import type { FastifyInstance } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, PAGE_SIZE, bodyOf, envelope, invalid, okCached, ok, pageOf, paged, queryOf } from '../lib/http';
import { cardValid, ibanValid } from '../lib/bank';
import { settleJson, shopById, shopJson, walletJson, type SettleRow } from '../lib/records';

const BASE = '/application/v1/shop/settle';
const MIN_AMOUNT = 100_000;

export function registerSettles(app: FastifyInstance, ctx: Ctx) {
  app.get(`${BASE}/`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(queryOf(req));
    const page = pageOf(f);
    if (f.failed) return invalid(reply, f.errors);
    // The key holds the shop id as well as the URL: two sellers asking for the same page send the
    // same URL but must each get their own rows.
    return okCached(req, reply, ctx.cachedReply(`${shop.id}|${req.url}`, originOf(req), (base) => {
      const { rows, total } = ctx.newestPage<SettleRow>('settles', 'shop_id = ?', [shop.id], page, PAGE_SIZE);
      const shopBody = shopJson(ctx, shop, base);
      return envelope({ settles: paged(rows.map((s) => settleJson(ctx, s, shopBody)), total, page) });
    }));
  });

  app.post(`${BASE}/store`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const amount = f.int('amount', 'مبلغ درخواست تسویه', { required: true, min: MIN_AMOUNT, max: 1_000_000_000_000 });
    const iban = f.digits('iban', 'شماره شبا', { required: true, length: 24 });
    const owner = f.text('iban_owner', 'نام صاحب حساب', { required: true, min: 3, max: 100 });
    const card = f.digits('card_number', 'شماره کارت', { length: 16 });
    if (shop.financial_status !== 0) {
      // Once the bank data is confirmed, payouts go only to that account.
      if (iban && iban !== shop.iban) f.add('iban', 'شماره شبا با اطلاعات بانکی فروشگاه مطابقت ندارد.');
      if (card && card !== shop.card_number) f.add('card_number', 'شماره کارت با اطلاعات بانکی فروشگاه مطابقت ندارد.');
      if (owner && owner !== shop.iban_owner) f.add('iban_owner', 'نام صاحب حساب با اطلاعات بانکی فروشگاه مطابقت ندارد.');
    } else {
      if (iban && !ibanValid(iban)) f.add('iban', 'شماره شبا معتبر نیست.');
      if (card && !cardValid(card)) f.add('card_number', 'شماره کارت معتبر نیست.');
    }
    const wallet = walletJson(ctx, shop.id);
    // Compared here so that a shortfall is reported together with the other field errors; an
    // amount equal to the balance passes.
    if (amount !== undefined && amount > wallet.balance) f.add('amount', 'مبلغ درخواست بیشتر از موجودی قابل تسویه است.');
    if (f.failed) return invalid(reply, f.errors);
    const now = new Date().toISOString();
    const id = ctx.tx(() => {
      // The balance check repeats inside the write so two quick requests cannot both spend it.
      const res = ctx.run('UPDATE wallets SET balance = balance - ? WHERE shop_id = ? AND balance >= ?', amount, shop.id, amount);
      // Nothing has been written when the guard misses, so 0 can be returned without a rollback;
      // it means no row and becomes the balance error below.
      if (res.changes !== 1) return 0;
      // While the bank data is open, the account given here also becomes the shop's stored one,
      // which is why the reply reads the shop again.
      if (shop.financial_status === 0) ctx.run('UPDATE shops SET iban = ?, card_number = ?, iban_owner = ? WHERE id = ?', iban, card, owner, shop.id);
      ctx.run('INSERT INTO transactions (shop_id, provider_id, type, amount, description, created_at) VALUES (?, NULL, ?, ?, ?, ?)',
        shop.id, 'settle', -amount!, 'برداشت بابت درخواست تسویه', now);
      // The shop row holds the 24 digits alone; the settlement row stores them with the IR prefix.
      return Number(ctx.run('INSERT INTO settles (shop_id, iban, card_number, amount, tracking_code, status, created_at) VALUES (?, ?, ?, ?, NULL, 0, ?)',
        shop.id, `IR${iban}`, card || null, amount, now).lastInsertRowid);
    });
    if (!id) return invalid(reply, { amount: ['مبلغ درخواست بیشتر از موجودی قابل تسویه است.'] });
    const settle = ctx.get<SettleRow>('SELECT * FROM settles WHERE id = ?', id)!;
    return ok(reply, { wallet: walletJson(ctx, shop.id), settle: settleJson(ctx, settle, shopJson(ctx, shopById(ctx, shop.id)!, originOf(req))) });
  });
}
