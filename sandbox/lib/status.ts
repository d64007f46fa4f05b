// Labels and badge colours the marketplace sends with every state.
export type Detail = { name: string; color: string };

/**
 * Negative codes need computed keys such as `[-3]`, since a bare negative number is not a valid
 * property name. They are stored as strings, so a lookup with the number -3 finds the key "-3".
 */
export const PROVIDER_STATUS: Record<number, Detail> = {
  3: { name: 'در انتظار تایید', color: 'amber' },
  4: { name: 'در انتظار ارسال', color: 'indigo' },
  5: { name: 'ارسال شده', color: 'blue' },
  6: { name: 'تحویل شده', color: 'green' },
  7: { name: 'تکمیل شده', color: 'green' },
  8: { name: 'تسویه شده', color: 'emerald' },
  [-3]: { name: 'لغو شده توسط فروشنده', color: 'red' },
  [-4]: { name: 'لغو شده توسط خریدار', color: 'red' },
  [-5]: { name: 'لغو شده توسط سیستم', color: 'red' },
  [-6]: { name: 'مرجوع شده', color: 'red' },
  [-7]: { name: 'عدم تحویل به خریدار', color: 'red' },
  [-10]: { name: 'دارای شکایت', color: 'red' },
};
/** Order of the status chips on the order list. */
export const PROVIDER_STATUS_ORDER = [3, 4, 5, 6, 7, 8, -3, -4, -5, -6, -7, -10];

/** What the seller sees; the buyer-facing label of the customer order differs slightly. */
export const ORDER_STATUS: Record<number, Detail> = {
  1: { name: 'در حال پردازش', color: 'blue' },
  2: { name: 'تکمیل شده', color: 'green' },
  [-1]: { name: 'لغو شده', color: 'red' },
};

export const PRODUCT_STATUS: Record<number, Detail> = {
  1: { name: 'تایید شده', color: 'green' },
  0: { name: 'در انتظار بررسی', color: 'yellow' },
  2: { name: 'نیاز به اصلاح', color: 'orange' },
  [-1]: { name: 'رد شده', color: 'red' },
};
/**
 * The order is spelt out because an object lists its non-negative integer keys first and
 * ascending: the keys of PRODUCT_STATUS come out as 0, 1, 2, -1, not 1, 0, 2, -1.
 */
export const PRODUCT_STATUS_ORDER = [1, 0, 2, -1];

export const OFFER_ADMIN_STATUS: Record<number, Detail> = {
  1: { name: 'تایید شده', color: 'green' },
  0: { name: 'در انتظار بررسی', color: 'yellow' },
  [-1]: { name: 'رد شده', color: 'red' },
};
/**
 * The same numbers read differently from the admin table: 0 is "waiting for review" there and
 * "inactive" here, so a caller has to pair each state with its own table.
 */
export const OFFER_OWNER_STATUS: Record<number, Detail> = {
  1: { name: 'فعال', color: 'green' },
  0: { name: 'غیر فعال', color: 'slate' },
};

export const ITEM_STATUS: Record<number, Detail> = {
  1: { name: 'ثبت شده', color: 'blue' },
  2: { name: 'ارسال شده', color: 'green' },
  [-1]: { name: 'لغو شده', color: 'red' },
};

export const PARCEL_STATUS: Record<number, Detail> = {
  1: { name: 'در حال ارسال', color: 'blue' },
  2: { name: 'تحویل شده', color: 'green' },
  [-1]: { name: 'برگشت خورده', color: 'red' },
};

export const COMMENT_STATUS: Record<number, Detail> = {
  1: { name: 'تایید شده', color: 'green' },
  0: { name: 'در انتظار تایید', color: 'yellow' },
  [-1]: { name: 'رد شده', color: 'red' },
};

/**
 * Codes do not rise with progress: 2 is still being processed while 1 is paid out, so a test like
 * `status >= 1` would not mean paid.
 */
export const SETTLE_STATUS: Record<number, Detail> = {
  0: { name: 'در انتظار بررسی', color: 'yellow' },
  2: { name: 'در حال پردازش', color: 'blue' },
  1: { name: 'واریز شده', color: 'green' },
  [-1]: { name: 'رد شده', color: 'red' },
};

export const TRANSACTION_TYPE: Record<string, Detail> = {
  sale: { name: 'فروش سفارش', color: 'green' },
  commission: { name: 'کمیسیون زروند', color: 'orange' },
  shipping: { name: 'هزینه ارسال', color: 'blue' },
  refund: { name: 'برگشت وجه سفارش', color: 'red' },
  penalty: { name: 'جریمه لغو سفارش', color: 'red' },
  settle: { name: 'تسویه حساب', color: 'violet' },
  release: { name: 'آزادسازی موجودی', color: 'emerald' },
};

/**
 * An unlisted key, say 9 in PROVIDER_STATUS, gets a grey "unknown" badge instead of undefined. A
 * hit returns the table's own object, not a copy, so changing the result would change that label
 * for every later caller.
 */
export function detail(table: Record<number | string, Detail>, key: number | string): Detail {
  return table[key] ?? { name: 'نامشخص', color: 'slate' };
}
