// JSON shapes of the marketplace records, built from the stored rows.
import type { Ctx } from './ctx';
import { humanSince, shamsi } from './jalali';
import {
  COMMENT_STATUS, ITEM_STATUS, OFFER_ADMIN_STATUS, OFFER_OWNER_STATUS, ORDER_STATUS, PARCEL_STATUS,
  PRODUCT_STATUS, PROVIDER_STATUS, SETTLE_STATUS, TRANSACTION_TYPE, detail,
} from './status';

export type CityRow = { id: number; name: string; parent_id: number | null };
/**
 * `is_seller` is stored as a number and leaves userJson as a boolean, unlike the shop and
 * deliverer flags, which go out as numbers.
 */
export type UserRow = { id: number; first_name: string; last_name: string; mobile: string; is_seller: number };
export type ShopRow = {
  id: number; user_id: number; name: string; slug: string; mobile: string; phone: string | null; email: string | null;
  address: string | null; zip_code: string | null; free_shipping_threshold: number | null; has_express_delivery: number;
  express_time_limit: number | null; express_holiday_delivery: number | null; express_delivery_price: number | null;
  card_number: string | null; iban: string | null; bank_name: string | null; iban_owner: string | null;
  national_id: string | null; marketplace: string; marketplace_url: string | null; city_id: number | null;
  owner_status: number; admin_status: number; financial_status: number; trust_level: number;
  birth_certificate_image: string | null; national_card_image: string | null; created_at: string;
};
export type ProductRow = {
  id: number; shop_id: number; mockup_id: number | null; name: string; slug: string; uid: string;
  description2: string | null; status: number; image: string | null; category_id: number | null; brand_id: number | null;
  commission_percent: number | null;
};
/**
 * One shop's price for a product, optionally tied to an option and a guarantee. productJson picks
 * among these rows by `owner_status` and `price`.
 */
export type OfferRow = {
  id: number; product_id: number; shop_id: number; option_id: number | null; guarantee_id: number | null;
  base_price: number; discount: number; price: number; admin_status: number; owner_status: number;
  has_express_delivery: number; near_shipping_price: number | null; far_shipping_price: number | null;
  preparation_duration: number | null; near_shipping_duration: number | null; far_shipping_duration: number | null;
  inventory: number | null; max_saleable: number | null;
};
/**
 * One shop's share of an order. Items, parcels, milestones, transactions and complaints hang on
 * its id, and providerJson gathers them.
 */
export type ProviderRow = {
  id: number; order_id: number; shop_id: number; base_price: number; discount: number; price: number;
  commission: number; shipping_price: number; delivery_type: number; status: number; delivery_code: string | null;
  canceling_requested_at: string | null; created_at: string;
};
export type CommentRow = {
  id: number; shop_id: number; product_id: number; parent_id: number | null; user_id: number; username: string;
  content: string; status: number; created_at: string;
};
export type SettleRow = {
  id: number; shop_id: number; iban: string | null; card_number: string | null; amount: number;
  tracking_code: string | null; status: number; created_at: string;
};
/**
 * `provider_id` ties an entry to an order share; an entry with null there shows up in no
 * providerJson result.
 */
export type TransactionRow = {
  id: number; shop_id: number; provider_id: number | null; type: string; amount: number; description: string | null; created_at: string;
};
export type DelivererRow = { id: number; name: string; slug: string; tracking_code_required: number; has_delivery_code: number };

/**
 * Goes through shamsi, so the text is in the process's local time zone. An unparsable string gives
 * NaN in the text, not an error.
 */
const date = (iso: string) => shamsi(new Date(iso));

/** Stored image addresses are paths on this server; clients get them absolute. */
export function media(base: string, path: string | null) {
  // An empty path counts as none, so clients get null and not the bare origin.
  if (!path) return null;
  // Joined without a separator: the slash between has to come from `base` or the path. Full
  // http(s) addresses pass unchanged.
  return { src: /^https?:\/\//.test(path) ? path : base + path };
}

export function cityJson(ctx: Ctx, id: number | null, depth = 0): unknown {
  // The depth bound ends the climb even if parents form a loop: depths 0 to 5 make at most six
  // nested cities.
  if (id === null || depth > 5) return null;
  // The depth belongs in the key because it changes the result: a city read at depth 5 has a null
  // parent, and that shortened form must not answer for the same city at depth 0.
  return ctx.memo(`city:${id}:${depth}`, () => cityRead(ctx, id, depth));
}

function cityRead(ctx: Ctx, id: number, depth: number): unknown {
  const c = ctx.get<CityRow>('SELECT id, name, parent_id FROM cities WHERE id = ?', id);
  if (!c) return null;
  return { id: c.id, name: c.name, parent_id: c.parent_id, parent: cityJson(ctx, c.parent_id, depth + 1) };
}

export function userJson(u: UserRow) {
  return { id: u.id, first_name: u.first_name, last_name: u.last_name, mobile: u.mobile, is_seller: u.is_seller === 1 };
}

/**
 * A product as nested in order items, complaints and comments: the keys those screens read plus the
 * required ones; the optional catalogue keys are left out, which keeps order pages small.
 */
export function productRef(ctx: Ctx, id: number, base: string) {
  // Memoised without the origin (one entry per product, whatever Host a request names).
  const p = ctx.memo(`product:${id}`, () => productById(ctx, id) ?? null);
  if (!p) return null;
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    uid: p.uid,
    status: p.status,
    status_detail: detail(PRODUCT_STATUS, p.status),
    image: media(base, p.image),
    category: categoryJson(ctx, p.category_id),
  };
}

export function walletJson(ctx: Ctx, shopId: number) {
  const w = ctx.get<{ balance: number; blocked_balance: number }>('SELECT balance, blocked_balance FROM wallets WHERE shop_id = ?', shopId);
  // A shop with no wallet row reads as zero in both; no row is created.
  return { balance: w?.balance ?? 0, blocked_balance: w?.blocked_balance ?? 0 };
}

export function shopJson(ctx: Ctx, s: ShopRow, base: string) {
  // Missing text becomes an empty string, while numbers such as `free_shipping_threshold` stay
  // null, so that "not set" and 0 remain distinct. Missing images are null as well, through media.
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    mobile: s.mobile,
    phone: s.phone ?? '',
    email: s.email ?? '',
    address: s.address ?? '',
    zip_code: s.zip_code ?? '',
    free_shipping_threshold: s.free_shipping_threshold,
    has_express_delivery: s.has_express_delivery,
    express_time_limit: s.express_time_limit,
    express_holiday_delivery: s.express_holiday_delivery,
    express_delivery_price: s.express_delivery_price,
    card_number: s.card_number ?? '',
    iban: s.iban ?? '',
    bank_name: s.bank_name ?? '',
    iban_owner: s.iban_owner ?? '',
    national_id: s.national_id ?? '',
    marketplace: s.marketplace,
    marketplace_url: s.marketplace_url ?? '',
    city: cityJson(ctx, s.city_id),
    owner_status: s.owner_status,
    admin_status: s.admin_status,
    financial_status: s.financial_status,
    trust_level: s.trust_level,
    birth_certificate_image: media(base, s.birth_certificate_image),
    national_card_image: media(base, s.national_card_image),
    human_created_at: humanSince(new Date(s.created_at), new Date()),
  };
}

export function shopById(ctx: Ctx, id: number): ShopRow | undefined {
  return ctx.get<ShopRow>('SELECT * FROM shops WHERE id = ?', id);
}

export function propertyJson(ctx: Ctx, id: number | null) {
  // Returning before the memo keeps null ids out of its keys; the other lookups by nullable id do
  // the same.
  if (id === null) return null;
  return ctx.memo(`property:${id}`, () => {
    const p = ctx.get<{ id: number; name: string; slug: string }>('SELECT id, name, slug FROM properties WHERE id = ?', id);
    return p ? { id: p.id, name: p.name, slug: p.slug } : null;
  });
}

export function categoryJson(ctx: Ctx, id: number | null) {
  if (id === null) return null;
  return ctx.memo(`category:${id}`, () => {
    const c = ctx.get<{ id: number; name: string; slug: string; commission_percent: number; property_id: number | null }>(
      'SELECT id, name, slug, commission_percent, property_id FROM categories WHERE id = ?', id);
    if (!c) return null;
    return { id: c.id, name: c.name, slug: c.slug, commission_percent: c.commission_percent, property: propertyJson(ctx, c.property_id) };
  });
}

export function brandJson(ctx: Ctx, id: number | null, base: string) {
  if (id === null) return null;
  // Just the row is memoised. The logo address depends on `base`, and under this key the first
  // caller's origin would otherwise reach later callers.
  const b = ctx.memo(`brand:${id}`, () =>
    ctx.get<{ id: number; name: string; slug: string; uid: string | null; logo: string | null }>('SELECT * FROM brands WHERE id = ?', id) ?? null);
  return b ? { id: b.id, name: b.name, slug: b.slug, uid: b.uid, logo: media(base, b.logo) } : null;
}

export function optionJson(ctx: Ctx, id: number | null) {
  if (id === null) return null;
  return ctx.memo(`option:${id}`, () => {
    const o = ctx.get<{ id: number; name: string; scheme: string | null; property_id: number }>('SELECT id, name, scheme, property_id FROM options WHERE id = ?', id);
    // An unknown id gives null, which offerJson treats like an offer without an option.
    return o ? { id: o.id, name: o.name, scheme: o.scheme, property: propertyJson(ctx, o.property_id) } : null;
  });
}

export function guaranteeJson(ctx: Ctx, id: number | null) {
  if (id === null) return null;
  return ctx.memo(`guarantee:${id}`, () => {
    const g = ctx.get<{ id: number; name: string }>('SELECT id, name FROM guarantees WHERE id = ?', id);
    return g ? { id: g.id, name: g.name } : null;
  });
}

export function offerJson(ctx: Ctx, o: OfferRow) {
  // The property is reached through the option, so an offer with no option has a null property
  // too. The cast names the one field read here.
  const option = optionJson(ctx, o.option_id) as { property: unknown } | null;
  // `discount_percent` is worked out from the amounts and rounded: 15000 off 120000 is 12.5 and
  // goes out as 13. A base price of 0 gives 0 and skips the division.
  return {
    id: o.id,
    option_id: o.option_id,
    guarantee_id: o.guarantee_id,
    base_price: o.base_price,
    discount: o.discount,
    discount_percent: o.base_price > 0 ? Math.round((o.discount * 100) / o.base_price) : 0,
    price: o.price,
    admin_status: o.admin_status,
    admin_status_detail: detail(OFFER_ADMIN_STATUS, o.admin_status),
    owner_status: o.owner_status,
    owner_status_detail: detail(OFFER_OWNER_STATUS, o.owner_status),
    has_express_delivery: o.has_express_delivery,
    near_shipping_price: o.near_shipping_price,
    far_shipping_price: o.far_shipping_price,
    preparation_duration: o.preparation_duration,
    near_shipping_duration: o.near_shipping_duration,
    far_shipping_duration: o.far_shipping_duration,
    inventory: o.inventory,
    max_saleable: o.max_saleable,
    property: option ? option.property : null,
    option,
    guarantee: guaranteeJson(ctx, o.guarantee_id),
  };
}

/** A product; `withOffers` adds the shop's own offers (lists and the product page only). */
export function productJson(ctx: Ctx, p: ProductRow, base: string, withOffers: boolean) {
  // Without offers nothing is queried here, `best` is undefined, and price, discount and `offer`
  // go out as null. Null there can mean "not asked for" as well as "nothing on sale".
  const offers = withOffers ? ctx.all<OfferRow>('SELECT * FROM offers WHERE product_id = ? AND shop_id = ? ORDER BY id', p.id, p.shop_id) : [];
  // Cheapest offer with `owner_status` 1. filter makes a new array, so sorting it leaves `offers`
  // in id order for the reply; on equal prices the lower id wins, as the sort is stable. With 90
  // (status 1), 80 (status 0) and 95 (status 1) the pick is 90.
  const best = offers.filter((o) => o.owner_status === 1).sort((a, b) => a.price - b.price)[0];
  const image = media(base, p.image);
  // The top-level price fields are copied from the best offer. With no such offer, or a base price
  // of 0, `discount_percent` is null here, where offerJson gives 0.
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    uid: p.uid,
    base_price: best ? best.base_price : null,
    discount: best ? best.discount : null,
    discount_percent: best && best.base_price > 0 ? Math.round((best.discount * 100) / best.base_price) : null,
    price: best ? best.price : null,
    description2: p.description2,
    specifications: [],
    status: p.status,
    status_detail: detail(PRODUCT_STATUS, p.status),
    image,
    images: image ? [image] : [],
    offer: best ? offerJson(ctx, best) : null,
    offers: offers.map((o) => offerJson(ctx, o)),
    brand: brandJson(ctx, p.brand_id, base),
    category: categoryJson(ctx, p.category_id),
  };
}

export function productById(ctx: Ctx, id: number): ProductRow | undefined {
  return ctx.get<ProductRow>('SELECT * FROM products WHERE id = ?', id);
}

export function mockupJson(ctx: Ctx, m: { id: number; uid: string; name: string; en_name: string; image: string; category_id: number }, base: string) {
  // `image` is a plain string, not media's `{ src }`, and the column has to hold a path on this
  // server, because the origin is put in front without a test.
  return { id: m.id, uid: m.uid, name: m.name, en_name: m.en_name, image: base + m.image, category: categoryJson(ctx, m.category_id) };
}

export function delivererJson(d: DelivererRow) {
  // providerJson builds the same five keys for a parcel's deliverer from its join, so a key added
  // here belongs there too.
  return { id: d.id, name: d.name, slug: d.slug, tracking_code_required: d.tracking_code_required, has_delivery_code: d.has_delivery_code };
}

/**
 * providerJson passes this straight to map, which also hands over index and array; a second
 * parameter here would receive the index.
 */
export function transactionJson(t: TransactionRow) {
  return {
    id: t.id,
    type: t.type,
    type_detail: detail(TRANSACTION_TYPE, t.type),
    amount: t.amount,
    description: t.description ?? '',
    shamsi_created_at: date(t.created_at),
  };
}

export function providerJson(ctx: Ctx, p: ProviderRow, base: string) {
  // The order row must exist: its fields are read below without a check, and a missing one would
  // throw.
  const o = ctx.get<Record<string, string | number | null>>('SELECT * FROM orders WHERE id = ?', p.order_id)!;
  const product = (id: number) => productRef(ctx, id, base);
  const items = ctx.all<Record<string, string | number | null>>('SELECT * FROM items WHERE provider_id = ? ORDER BY id', p.id);
  // The d_ aliases keep the deliverer's columns apart from those of `pa.*`. As an inner join it
  // drops a parcel that has no matching deliverer row.
  const parcels = ctx.all<Record<string, string | number | null>>(
    `SELECT pa.*, d.name AS d_name, d.slug AS d_slug, d.tracking_code_required AS d_tcr, d.has_delivery_code AS d_hdc
     FROM parcels pa JOIN deliverers d ON d.id = pa.deliverer_id WHERE pa.provider_id = ? ORDER BY pa.id`, p.id);
  // Ordered by id rather than `created_at`, so entries of the same instant keep a fixed order.
  const milestones = ctx.all<{ actor: string; description: string; created_at: string }>(
    'SELECT actor, description, created_at FROM milestones WHERE provider_id = ? ORDER BY id', p.id);
  const transactions = ctx.all<TransactionRow>('SELECT * FROM transactions WHERE provider_id = ? ORDER BY id', p.id);
  // A null `product_id` stays null in the reply and looks up no product.
  const complaints = ctx.all<{ product_id: number | null; description: string | null; note: string | null; status: number }>(
    'SELECT product_id, description, note, status FROM complaints WHERE provider_id = ? ORDER BY id', p.id);
  // The order's own status, worded from ORDER_STATUS. The share's status is a separate number with
  // its own table, and the two must not be mixed.
  const orderStatus = Number(o.status);
  return {
    id: p.id,
    base_price: p.base_price,
    price: p.price,
    discount: p.discount,
    commission: p.commission,
    shipping_price: p.shipping_price,
    delivery_type: p.delivery_type,
    status: p.status,
    status_detail: detail(PROVIDER_STATUS, p.status),
    canceling_requested_at: p.canceling_requested_at ? date(p.canceling_requested_at) : null,
    order: {
      id: o.id,
      receiver_name: o.receiver_name,
      receiver_mobile: o.receiver_mobile,
      receiver_zip_code: o.receiver_zip_code,
      receiver_city_name: o.receiver_city_name,
      receiver_province_name: o.receiver_province_name,
      receiver_address: o.receiver_address,
      receiver_latitude: o.receiver_latitude,
      receiver_longitude: o.receiver_longitude,
      tracking_code: o.tracking_code,
      status: orderStatus,
      status_detail: detail(ORDER_STATUS, orderStatus),
      shamsi_created_at: date(String(o.created_at)),
    },
    items: items.map((i) => {
      // Null when the product row is missing; the item still goes out, with an empty image. Name
      // and prices come from the item row, so the product supplies just the nested record and the
      // picture, flattened here to a plain address.
      const prod = product(Number(i.product_id)) as { image: { src: string } | null } | null;
      return {
        id: i.id,
        name: i.name,
        product: prod,
        image: prod?.image?.src ?? '',
        base_price: i.base_price,
        discount: i.discount,
        price: i.price,
        commission_percent: i.commission_percent,
        quantity: i.quantity,
        property_name: i.property_name,
        option_name: i.option_name,
        guarantee_name: i.guarantee_name,
        status: i.status,
        status_detail: detail(ITEM_STATUS, Number(i.status)),
      };
    }),
    parcels: parcels.map((pa) => ({
      sender_name: pa.sender_name,
      receiver_name: pa.receiver_name,
      tracking_code: pa.tracking_code,
      status_detail: detail(PARCEL_STATUS, Number(pa.status)),
      status: pa.status,
      deliverer: { id: pa.deliverer_id, name: pa.d_name, slug: pa.d_slug, tracking_code_required: pa.d_tcr, has_delivery_code: pa.d_hdc },
      shamsi_created_at: date(String(pa.created_at)),
    })),
    milestones: milestones.map((m) => ({ actor: m.actor, description: m.description, shamsi_created_at: date(m.created_at) })),
    transactions: transactions.map(transactionJson),
    complaints: complaints.map((c) => ({
      product: c.product_id === null ? null : product(c.product_id),
      description: c.description ?? '',
      note: c.note ?? '',
      status: c.status,
    })),
    shamsi_created_at: date(p.created_at),
  };
}

export function commentJson(ctx: Ctx, c: CommentRow, base: string, depth = 0): unknown {
  // The author row must exist, since userJson reads it unchecked.
  const user = ctx.get<UserRow>('SELECT * FROM users WHERE id = ?', c.user_id)!;
  // Replies are loaded at depths 0, 1 and 2, so a comment carries up to three levels of them; at
  // depth 3 `children` is empty even if more are stored. The depth counts from the comment asked
  // for, and `id` settles the order of equal times.
  const children = depth < 3 ? ctx.all<CommentRow>('SELECT * FROM comments WHERE parent_id = ? ORDER BY created_at, id', c.id) : [];
  // `username` is the name stored with the comment, `user` the account as it stands now, so the
  // two can differ.
  return {
    id: c.id,
    username: c.username,
    product: productRef(ctx, c.product_id, base),
    user: userJson(user),
    content: c.content,
    status_detail: detail(COMMENT_STATUS, c.status),
    children: children.map((ch) => commentJson(ctx, ch, base, depth + 1)),
    guest: null,
    shamsi_created_at: date(c.created_at),
  };
}

export function announcementJson(a: { id: number; title: string; content: string; created_at: string }) {
  return { id: a.id, title: a.title, content: a.content, shamsi_created_at: date(a.created_at) };
}

export function settleJson(ctx: Ctx, s: SettleRow, shop: unknown) {
  // A missing `iban` stays null, while `card_number` and `tracking_code` become empty strings.
  // `shop` is put in as the caller built it.
  return {
    id: s.id,
    iban: s.iban,
    card_number: s.card_number ?? '',
    amount: s.amount,
    tracking_code: s.tracking_code ?? '',
    status: s.status,
    status_detail: detail(SETTLE_STATUS, s.status),
    shamsi_created_at: date(s.created_at),
    shop,
  };
}
