// Minimal valid server objects (required keys only) and the replies built from them.
export const status = { name: 'فعال', color: 'green' };

export const mediaJson = { src: 'https://static.example.ir/a.jpg' };
export const cityJson = { id: 8, name: 'تهران' };

/**
 * The same object is nested in settleJson, so mutating it in one test would show up there too;
 * change a copy made by withKey or patch.
 */
export const shopJson = {
  id: 1,
  name: 'فروشگاه زروند',
  slug: 'zarvand',
  mobile: '09120000000',
  has_express_delivery: 0,
  owner_status: 1,
  admin_status: 1,
  financial_status: 1,
  human_created_at: '۱۲ مرداد ۱۴۰۳',
};

export const userJson = { id: 3, first_name: 'علی', last_name: 'رضایی', mobile: '0912', is_seller: true };
export const walletJson = { balance: 1000, blocked_balance: 200 };

export const propertyJson = { id: 1, name: 'رنگ', slug: 'color' };
export const optionJson = { id: 2, name: 'قرمز' };
export const guaranteeJson = { id: 3, name: 'گارانتی ۱۸ ماهه' };
export const categoryJson = { id: 4, name: 'موبایل', slug: 'mobile', commission_percent: 7 };
export const brandJson = { id: 5, name: 'سامسونگ', slug: 'samsung' };
/**
 * The price fields agree with each other: 1000 less a discount of 100 gives 900, and 100 is 10
 * percent of 1000. Nothing recomputes them, so a test that patches `price` alone leaves the
 * discount fields as they were.
 */
export const offerJson = {
  id: 6,
  base_price: 1000,
  discount: 100,
  discount_percent: 10,
  price: 900,
  admin_status: 1,
  admin_status_detail: status,
  owner_status: 1,
  owner_status_detail: status,
};
export const productJson = { id: 7, name: 'گوشی', slug: 'phone', uid: 'P7' };
export const mockupJson = { id: 8, category: categoryJson };

export const delivererJson = { id: 1, name: 'پست', slug: 'ir_post' };
export const orderJson = {
  id: 10,
  receiver_name: 'مریم',
  receiver_mobile: '0912',
  receiver_zip_code: '123',
  receiver_city_name: 'تهران',
  receiver_province_name: 'تهران',
  receiver_address: 'ولیعصر',
  tracking_code: 'ZR-1',
  status: 1,
  status_detail: status,
  shamsi_created_at: '۱۴۰۳/۰۱/۰۱',
};
export const itemJson = {
  id: 11,
  name: 'گوشی',
  product: productJson,
  image: 'a.jpg',
  base_price: 1000,
  discount: 0,
  price: 1000,
  commission_percent: 9,
  quantity: 1,
  status: 1,
  status_detail: status,
};
export const parcelJson = {
  sender_name: 'فروشگاه',
  receiver_name: 'مریم',
  status_detail: status,
  status: 1,
  deliverer: delivererJson,
  shamsi_created_at: '۱۴۰۳/۰۱/۰۲',
};
export const milestoneJson = { actor: 'فروشنده', description: 'تایید', shamsi_created_at: '۱۴۰۳/۰۱/۰۲' };
export const complaintJson = { status: 1 };
export const transactionJson = {
  id: 12,
  type: 'income',
  type_detail: status,
  amount: 500,
  shamsi_created_at: '۱۴۰۳/۰۱/۰۳',
};
/**
 * The commission matches the nested item: 9 percent of 1000 is 90. Patching `items` or `price`
 * does not update it.
 */
export const providerJson = {
  id: 13,
  base_price: 1000,
  price: 1000,
  discount: 0,
  commission: 90,
  shipping_price: 0,
  delivery_type: 1,
  status: 3,
  status_detail: status,
  order: orderJson,
  items: [itemJson],
  shamsi_created_at: '۱۴۰۳/۰۱/۰۱',
};
export const settleJson = {
  id: 14,
  amount: 5000,
  status: 1,
  status_detail: status,
  shamsi_created_at: '۱۴۰۳/۰۱/۰۴',
  shop: shopJson,
};
export const commentJson = {
  id: 15,
  username: 'خریدار',
  product: productJson,
  user: userJson,
  content: 'خوب بود',
  shamsi_created_at: '۱۴۰۳/۰۱/۰۵',
};
export const announcementJson = { id: 16, title: 'اطلاعیه', content: '<p>متن</p>', shamsi_created_at: '۱۴۰۳/۰۱/۰۶' };

/** The object with `key` replaced (undefined removes it). */
export function withKey(json: object, key: string, value: unknown): Record<string, unknown> {
  // The copy is shallow: the fixture keeps its own keys, but nested objects such as
  // `status_detail` are still shared with it.
  const out: Record<string, unknown> = { ...json };
  // Deleting matters because a key holding undefined still counts for `in` and Object.keys. Null
  // is not treated this way and is stored as a value.
  if (value === undefined) delete out[key];
  else out[key] = value;
  return out;
}

/** The object with `changes` applied; a change to undefined removes the key. */
export function patch(json: object, changes: Record<string, unknown>): Record<string, unknown> {
  // Later spreads win, so `changes` overrides the fixture. A nested object given in `changes`
  // replaces the old one whole; it is not merged.
  const out: Record<string, unknown> = { ...json, ...changes };
  // The spread has already copied undefined values in as present keys, and this pass removes them.
  // For example, patching { a: 1, b: 2 } with { a: undefined, c: 3 } gives { b: 2, c: 3 }.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete out[key];
  return out;
}

// ---- paged replies ----------------------------------------------------------------------

export const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** `data` of a paged reply: `<key>.data` holds the items, `<key>.meta.total` the count. */
export function pageData(key: string, items: readonly unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The total is the number of items passed, so three items report 3 and the reply looks like the
  // complete list. `extra` is spread last: an entry in it named like `key` would replace the whole
  // page object.
  return { [key]: { data: items, meta: { total: items.length } }, ...extra };
}

/** A share as the server sends it, with its own id and tracking code. */
export function shareJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` comes last and can override even the id. shareJson(7) carries the tracking code
  // ZR-7, but passing an `order` in `changes` drops that code unless the new order sets it.
  return patch(providerJson, {
    id,
    order: patch(orderJson, { tracking_code: `ZR-${id}` }),
    items: [itemJson],
    ...changes,
  });
}

/** `data` of the order list: the shares with these ids and the status chips. */
export function listData(ids: readonly number[], statuses: unknown[] = []): Record<string, unknown> {
  // With ids [1, 2] this gives two shares under `providers.data`, a total of 2, and `statuses`
  // beside `providers`, not inside it.
  return pageData('providers', ids.map((id) => shareJson(id)), { statuses });
}

/** An announcement as the server sends it, numbered. */
export const announcementNo = (i: number): Record<string, unknown> => ({ ...announcementJson, id: i, title: `t${i}` });
