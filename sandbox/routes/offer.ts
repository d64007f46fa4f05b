/*
 * Handles the two POST routes through which a seller puts a product on sale: one creates an offer,
 * the other edits it. Both gather their problems in a single Fields object, so errors of several
 * inputs are answered together, and nothing is written until f.failed has been tested. readTerms
 * reads the price and stock inputs for both routes, while creation alone also settles product,
 * variety and guarantee, which an update leaves as they are. The final price is stored as base
 * price minus discount, and a successful request is answered with the row read back from the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { Fields, bodyOf, invalid, notFound, ok } from '../lib/http';
import { offerJson, type OfferRow, type ProductRow, type ShopRow } from '../lib/records';

const BASE = '/application/v1/shop/offer';
const MAX_PRICE = 100_000_000_000;

/**
 * The price and stock fields shared by creation and update. `current` is the offer being edited:
 * a value it already holds is accepted again even where a new offer could not have it.
 */
function readTerms(f: Fields, shop: ShopRow, current?: OfferRow) {
  const basePrice = f.int('base_price', 'قیمت پیش از تخفیف', { required: true, min: 1000, max: MAX_PRICE });
  const discount = f.int('discount', 'تخفیف', { required: true, min: 0, max: MAX_PRICE });
  // Strictly less, so the price worked out later as base minus discount is at least 1: base 1000
  // with discount 999 gives 1, while discount 1000 is refused. Skipped when either number is
  // undefined, as there is nothing to compare.
  if (basePrice !== undefined && discount !== undefined && discount >= basePrice) f.add('discount', 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.');
  const inventory = f.int('inventory', 'موجودی', { required: true, min: 0, max: 100_000 });
  // An offer may go without shipping prices, preparation time or a limit (empty); a limit of 0 is none too.
  const maxSaleable = f.int('max_saleable', 'حداکثر تعداد در هر سفارش', { min: 0, max: 1000 });
  const near = f.int('near_shipping_price', 'هزینه ارسال درون شهری', { min: 0, max: 100_000_000 });
  const far = f.int('far_shipping_price', 'هزینه ارسال بیرون شهری', { min: 0, max: 100_000_000 });
  const prep = f.int('preparation_duration', 'مدت زمان آماده سازی', { min: 0, max: 60 });
  const express = f.choice('has_express_delivery', 'امکان ارسال اکسپرس', ['0', '1'] as const, { required: true });
  // Without this exemption, a shop that has lost express delivery could not edit even the price of
  // an offer that still has it. Saving the offer once with 0 ends the exemption.
  const keepsExpress = current !== undefined && current.has_express_delivery === 1;
  if (express === '1' && shop.has_express_delivery === 0 && !keepsExpress) f.add('has_express_delivery', 'ارسال اکسپرس برای فروشگاه شما فعال نیست.');
  // The form offers 0 and 1, but an offer holding another value, say 2, gets ['0', '1', '2'] and
  // can be saved unchanged.
  const owners = current && current.owner_status !== 0 && current.owner_status !== 1 ? ['0', '1', String(current.owner_status)] : ['0', '1'];
  const owner = f.choice('owner_status', 'وضعیت', owners, { required: true });
  // The non-null assertions hold only when no error was recorded, so callers must test f.failed
  // before they use the result. A shipping price of 0 stays 0, because ?? replaces only undefined
  // and null.
  return {
    basePrice: basePrice!, discount: discount!, inventory: inventory!, maxSaleable: maxSaleable === 0 ? null : maxSaleable ?? null,
    near: near ?? null, far: far ?? null, prep: prep ?? null, express: Number(express), owner: Number(owner),
  };
}

export function registerOffers(app: FastifyInstance, ctx: Ctx) {
  app.post(`${BASE}/store`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const productId = f.int('product_id', 'کالا', { required: true, min: 1 });
    // The shop is part of the lookup, so another shop's product is reported in the same way as one
    // that does not exist.
    const product = productId === undefined ? undefined : ctx.get<ProductRow>('SELECT * FROM products WHERE id = ? AND shop_id = ?', productId, shop.id);
    if (productId !== undefined && !product) f.add('product_id', 'کالا یافت نشد.');
    const propertyId = f.int('property_id', 'ویژگی', { min: 1 });
    const optionId = f.int('option_id', 'تنوع', { min: 1 });
    const guaranteeId = f.int('guarantee_id', 'گارانتی', { min: 1 });
    // The variety is a value of the product category's property; a category without one has no varieties.
    const categoryProperty = product?.category_id
      ? ctx.get<{ p: number | null }>('SELECT property_id AS p FROM categories WHERE id = ?', product.category_id)?.p ?? null : null;
    if (product && propertyId !== undefined && propertyId !== categoryProperty) f.add('property_id', 'ویژگی با دسته بندی کالا هماهنگ نیست.');
    if (product && categoryProperty === null && optionId !== undefined) f.add('option_id', 'این کالا تنوع ندارد.');
    // optionId is undefined both when it was left out and when it was malformed; the check of
    // f.errors keeps a malformed one from being reported as missing too.
    if (product && categoryProperty !== null && optionId === undefined && !f.errors.option_id) f.add('option_id', 'انتخاب تنوع الزامی است.');
    if (product && categoryProperty !== null && optionId !== undefined) {
      const opt = ctx.get<{ property_id: number; shop_id: number | null }>('SELECT property_id, shop_id FROM options WHERE id = ?', optionId);
      // A null shop_id marks an option open to every shop; any other must belong to this one. The
      // guarantee check below follows the same rule.
      if (!opt || (opt.shop_id !== null && opt.shop_id !== shop.id) || opt.property_id !== categoryProperty) f.add('option_id', 'تنوع انتخاب شده معتبر نیست.');
    }
    if (guaranteeId !== undefined) {
      const g = ctx.get<{ shop_id: number | null }>('SELECT shop_id FROM guarantees WHERE id = ?', guaranteeId);
      if (!g || (g.shop_id !== null && g.shop_id !== shop.id)) f.add('guarantee_id', 'گارانتی انتخاب شده معتبر نیست.');
    }
    const t = readTerms(f, shop);
    if (product && !f.errors.property_id && !f.errors.option_id && !f.errors.guarantee_id) {
      // IS is needed instead of = because either id may be null: NULL = NULL is not true in SQL,
      // so a second offer with no variety and no guarantee would not be found.
      const dup = ctx.get('SELECT id FROM offers WHERE product_id = ? AND shop_id = ? AND option_id IS ? AND guarantee_id IS ?',
        product.id, shop.id, optionId ?? null, guaranteeId ?? null);
      // The error goes to the field the seller can change: without varieties, two offers of a
      // product can differ only in their guarantee.
      if (dup) f.add(categoryProperty === null ? 'guarantee_id' : 'option_id', 'برای این تنوع و گارانتی قبلا قیمت ثبت شده است.');
    }
    if (f.failed) return invalid(reply, f.errors);
    // The literals fill admin_status (0) and the near and far shipping durations (1 and 3), which
    // are not read from the request. The arguments must keep the order of the remaining columns.
    const id = Number(ctx.run(`INSERT INTO offers (product_id, shop_id, option_id, guarantee_id, base_price, discount, price, admin_status, owner_status,
      has_express_delivery, near_shipping_price, far_shipping_price, preparation_duration, near_shipping_duration, far_shipping_duration, inventory, max_saleable)
      VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, 1, 3, ?, ?)`, product!.id, shop.id, optionId ?? null, guaranteeId ?? null, t.basePrice, t.discount,
      t.basePrice - t.discount, t.owner, t.express, t.near, t.far, t.prep, t.inventory, t.maxSaleable).lastInsertRowid);
    return ok(reply, { offer: offerJson(ctx, ctx.get<OfferRow>('SELECT * FROM offers WHERE id = ?', id)!) });
  });

  app.post(`${BASE}/update`, async (req, reply) => {
    const { shop } = seller(req);
    const f = new Fields(bodyOf(req));
    const offerId = f.int('offer_id', 'تنوع', { required: true, min: 1 });
    const offer = offerId === undefined ? undefined : ctx.get<OfferRow>('SELECT * FROM offers WHERE id = ? AND shop_id = ?', offerId, shop.id);
    // Passing the stored offer turns on the exemptions for values it already holds. If the offer
    // was not found, the terms are judged as those of a new one, and the not-found answer comes
    // only once the input has no errors.
    const t = readTerms(f, shop, offer);
    if (f.failed) return invalid(reply, f.errors);
    if (!offer) return notFound(reply, 'تنوع یافت نشد.');
    // Matching on id alone is enough, since the offer was loaded with the shop's id above. price
    // must be written along with base_price and discount, as it is a stored column.
    ctx.run(`UPDATE offers SET base_price = ?, discount = ?, price = ?, owner_status = ?, has_express_delivery = ?, near_shipping_price = ?,
      far_shipping_price = ?, preparation_duration = ?, inventory = ?, max_saleable = ? WHERE id = ?`, t.basePrice, t.discount,
      t.basePrice - t.discount, t.owner, t.express, t.near, t.far, t.prep, t.inventory, t.maxSaleable, offer.id);
    return ok(reply, { offer: offerJson(ctx, ctx.get<OfferRow>('SELECT * FROM offers WHERE id = ?', offer.id)!) });
  });
}
