/*
 * Serves the seller's shop record: app start, dashboard, wallet summary, registration, the
 * settings form and identity document uploads. Handlers that write collect their errors first,
 * stop if there are any, then write and read the shop back for the reply. Two status columns steer
 * what may change: financial_status other than 0 locks the national id, the bank data and the
 * documents, and admin_status other than 0 locks the postal address. The dashboard is computed
 * from stored orders inside a cached reply, so its figures are not recomputed on every request.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { seller } from '../lib/auth';
import { checkImage, isImageHead } from '../lib/image';
import { storeDocument } from '../lib/uploads';
import { Fields, MOBILE, asciiDigits, bodyOf, envelope, invalid, isEmail, isWebAddress, ok, okCached, refuse } from '../lib/http';
import { cardValid, ibanValid } from '../lib/bank';
import { addDays, jalaliMonthDays, shamsiDay, startOfDay } from '../lib/jalali';
import {
  announcementJson, commentJson, settleJson, shopById, shopJson, walletJson,
  type CityRow, type CommentRow, type SettleRow, type ShopRow,
} from '../lib/records';

const SHOP = '/application/v1/shop';

/**
 * Build details sent at app start when ctx.build is not set; the origin is needed because the
 * download link has to be absolute.
 */
export function defaultBuild(origin: string) {
  const block = {
    build_number: 17,
    show_dialog: true,
    features: ['بهبود سرعت بارگذاری سفارش‌ها', 'رفع اشکالات گزارش شده'],
    force: 0,
    markets: { website: `${origin}/download` },
  };
  // Both copies are shallow: each platform has its own top-level fields, but the features array
  // and the markets object are shared, so changing those in place on one changes the other.
  return { android: { ...block }, ios: { ...block } };
}

/** Dashboard figures and chart series, computed from the stored shares. */
export function dashboardFigures(ctx: Ctx, shopId: number, now = new Date()) {
  const count = (sql: string, ...p: unknown[]) => (ctx.get<{ n: number }>(sql, ...p)?.n ?? 0);
  // Dates are compared as text in SQL. That works because created_at is written with toISOString,
  // whose fixed-width UTC form sorts in time order.
  const since30 = addDays(now, -30).toISOString();
  // A product can have several sellable offers, so the first figure counts distinct product ids:
  // one product with three offers in stock counts as 1, not 3.
  const overview = {
    num_available_products: count(
      `SELECT COUNT(DISTINCT p.id) AS n FROM products p JOIN offers o ON o.product_id = p.id AND o.shop_id = p.shop_id
       WHERE p.shop_id = ? AND p.status = 1 AND o.owner_status = 1 AND o.admin_status = 1 AND o.inventory > 0`, shopId),
    num_last_30days_orders: count(`SELECT COUNT(*) AS n FROM providers WHERE shop_id = ? AND created_at >= ? AND status NOT IN (-3, -4, -5)`, shopId, since30),
    num_waiting_approve_orders: count('SELECT COUNT(*) AS n FROM providers WHERE shop_id = ? AND status = 3', shopId),
    num_waiting_ship_orders: count('SELECT COUNT(*) AS n FROM providers WHERE shop_id = ? AND status = 4', shopId),
  };

  const today = startOfDay(now);
  const current = jalaliMonthDays(today);
  // The day before the first day of this month lies in the previous month, whatever the length of
  // either, so it is enough to find that month's days.
  const last = jalaliMonthDays(addDays(current[0], -1));
  // One query feeds all the charts, so it starts at the earlier of the two windows: the
  // fourteen-day chart or the first day of last month.
  const from = [addDays(today, -13), last[0]].sort((a, b) => a.getTime() - b.getTime())[0];
  const sales = ctx.all<{ created_at: string; price: number }>(
    'SELECT created_at, price FROM providers WHERE shop_id = ? AND created_at >= ? AND status NOT IN (-3, -4, -5)', shopId, from.toISOString());
  // Orders and chart days must go through this same function to meet in the map. It uses local
  // date parts, with months from 0 and no padding: 5 March 2024 gives 2024-2-5. The key is for
  // lookup only and does not sort.
  const key = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  const perDay = new Map<string, { n: number; amount: number }>();
  for (const s of sales) {
    const k = key(new Date(s.created_at));
    const e = perDay.get(k) ?? { n: 0, amount: 0 };
    e.n++;
    e.amount += s.price;
    perDay.set(k, e);
  }
  // The offset runs from -13 at index 0 to 0 at index 13, so the window is fourteen days with
  // today as the last.
  const days14 = Array.from({ length: 14 }, (_, i) => addDays(today, i - 13));
  // Turns daily amounts into a running total: days of 100, 0 and 50 give 100, 100 and 150. A day
  // without orders repeats the total so far. With futureNegative set, days after today get -1
  // instead, so they can be told apart from a day whose total is 0.
  const cumulative = (days: Date[], futureNegative: boolean) => {
    let sum = 0;
    return days.map((d) => {
      sum += perDay.get(key(d))?.amount ?? 0;
      return { label: shamsiDay(d), cumulative: futureNegative && d.getTime() > today.getTime() ? -1 : sum };
    });
  };
  const currentSeries = cumulative(current, true);
  const lastSeries = cumulative(last, false);
  // The app pairs the two month series by position; a shorter last month is padded with its total.
  while (lastSeries.length < currentSeries.length) {
    // Runs once per missing day: 29 days against 31 adds two copies of the last point, label
    // included. When last month is the longer one, the loop does not run and the extra days stay.
    const tail = lastSeries[lastSeries.length - 1];
    lastSeries.push({ label: tail.label, cumulative: tail.cumulative });
  }
  return {
    overview,
    orders_count_chart: { data: days14.map((d) => ({ label: shamsiDay(d), num_order: perDay.get(key(d))?.n ?? 0 })) },
    orders_amount_chart: { data: days14.map((d) => ({ label: shamsiDay(d), total_amount: perDay.get(key(d))?.amount ?? 0 })) },
    current_orders_amount_chart: { data: currentSeries },
    last_orders_amount_chart: { data: lastSeries },
  };
}

/** How the shop record writes the other-marketplace choice. */
const MARKET_CODES: Record<string, string> = { '0': '', '1': 'digikala', '2': 'custom' };

/**
 * Adds an error unless the id names a city row that has a parent; a row without one is a top-level
 * region and gets its own message. An undefined id is skipped because the required integer check
 * before it already reported the problem.
 */
function cityOk(ctx: Ctx, f: Fields, id: number | undefined) {
  if (id === undefined) return;
  const c = ctx.get<CityRow>('SELECT * FROM cities WHERE id = ?', id);
  if (!c) f.add('city_id', 'شهر انتخاب شده معتبر نیست.');
  else if (c.parent_id === null) f.add('city_id', 'لطفا شهر را انتخاب کنید.');
}

export function registerShop(app: FastifyInstance, ctx: Ctx) {
  app.post(`${SHOP}/init`, async (req, reply) => {
    const { user } = seller(req);
    const body = bodyOf(req);
    const device = body.device;
    // typeof gives 'object' for null and for arrays too, so null is caught by the first test and
    // arrays by the last; only a plain keyed object goes on.
    if (!device || typeof device !== 'object' || Array.isArray(device)) return invalid(reply, { device: ['اطلاعات دستگاه الزامی است.'] });
    const d = device as Record<string, unknown>;
    // Reads one device field as text of at most 200 characters. Numbers and booleans are
    // converted, so 0 becomes '0' and false becomes 'false'; nested objects, null and missing keys
    // become an empty text rather than an error.
    const text = (k: string) => {
      const v = d[k];
      return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v).slice(0, 200) : '';
    };
    // The body repeats the token; it is checked by the header and never stored with the device.
    ctx.run(`INSERT INTO devices (user_id, device_uid, device_os, device_model, device_version, device_manufacturer, app_version, app_build, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, user.id, text('device_uid'), text('device_os'), text('device_model'), text('device_version'),
      text('device_manufacturer'), text('app_version'), text('app_build'), new Date().toISOString());
    return ok(reply, { build: ctx.build ?? defaultBuild(originOf(req)) });
  });

  app.get(`${SHOP}/dashboard`, async (req, reply) => {
    const { shop } = seller(req);
    // Summed up once per data version (a write drops it, and it is at most a minute old, as the
    // day windows follow the clock), then served as stored text.
    return okCached(req, reply, ctx.cachedReply(`dashboard|${shop.id}`, originOf(req), (base) => {
      // The id breaks ties between announcements with the same created_at, so the three chosen
      // stay the same from one computation to the next.
      const announcements = ctx.all<{ id: number; title: string; content: string; created_at: string }>(
        'SELECT * FROM announcements ORDER BY created_at DESC, id DESC LIMIT 3');
      // Comments still waiting for the seller's answer light the header markers.
      const waiting = ctx.all<CommentRow>(
        `SELECT c.* FROM comments c WHERE c.shop_id = ? AND c.parent_id IS NULL
         AND NOT EXISTS (SELECT 1 FROM comments r WHERE r.parent_id = c.id) ORDER BY c.created_at DESC LIMIT 5`, shop.id);
      return envelope({
        ...dashboardFigures(ctx, shop.id),
        announcements: announcements.map(announcementJson),
        comments: waiting.map((c) => commentJson(ctx, c, base)),
        shop: shopJson(ctx, shop, base),
        wallet: walletJson(ctx, shop.id),
      });
    }));
  });

  app.get(`${SHOP}/financial`, async (req, reply) => {
    const { shop } = seller(req);
    // Only the newest settlement is shown, with the id deciding between equal times; a shop that
    // has filed none gets null.
    const latest = ctx.get<SettleRow>('SELECT * FROM settles WHERE shop_id = ? ORDER BY created_at DESC, id DESC LIMIT 1', shop.id);
    return ok(reply, {
      wallet: walletJson(ctx, shop.id),
      settle: latest ? settleJson(ctx, latest, shopJson(ctx, shop, originOf(req))) : null,
    });
  });

  app.post('/api/v1/seller/store', async (req, reply) => {
    // The caller has no shop yet, so this handler works from the signed-in user alone and treats
    // an existing shop as a reason to refuse.
    const { user } = req.auth!;
    if (req.auth!.shop) return refuse(reply, 'برای این حساب کاربری قبلا فروشگاه ثبت شده است.');
    const f = new Fields(bodyOf(req));
    const name = f.text('name', 'نام فروشگاه', { required: true, min: 2, max: 60 });
    const email = f.text('email', 'آدرس ایمیل', { required: true, max: 120 });
    f.rule('email', email, isEmail, 'آدرس ایمیل معتبر نیست.');
    const zip = f.digits('zip_code', 'کد پستی', { required: true, length: 10 });
    const address = f.text('address', 'آدرس پستی', { required: true, min: 10, max: 500 });
    const cityId = f.int('city_id', 'شهر', { required: true, min: 1 });
    cityOk(ctx, f, cityId);
    // No await separates this lookup from the insert below, so within one process a second
    // registration cannot slip in between with the same name.
    if (name && ctx.get('SELECT id FROM shops WHERE name = ?', name)) f.add('name', 'این نام فروشگاه قبلا ثبت شده است.');
    if (f.failed) return invalid(reply, f.errors);
    // The shop, its wallet and the seller flag are written together. A shop without a wallet row
    // could not file a settlement, because that update matches on shop_id and would change no row.
    const shopId = ctx.tx(() => {
      // The final slug contains the row id, which exists only after the insert, so the row starts
      // with a random slug and is renamed at once: id 12 becomes shop-12.
      const id = Number(ctx.run(`INSERT INTO shops (user_id, name, slug, mobile, email, address, zip_code, city_id, owner_status, admin_status,
        financial_status, trust_level, has_express_delivery, marketplace, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 0, 0, '0', ?)`,
        user.id, name, `shop-${randomBytes(4).toString('hex')}`, user.mobile, email, address, zip, cityId, new Date().toISOString()).lastInsertRowid);
      ctx.run('UPDATE shops SET slug = ? WHERE id = ?', `shop-${id}`, id);
      ctx.run('INSERT INTO wallets (shop_id, balance, blocked_balance) VALUES (?, 0, 0)', id);
      ctx.run('UPDATE users SET is_seller = 1 WHERE id = ?', user.id);
      return id;
    });
    return ok(reply, { shop: shopJson(ctx, shopById(ctx, shopId)!, originOf(req)) });
  });

  app.post(`${SHOP}/update`, async (req, reply) => {
    const { shop } = seller(req);
    const body = bodyOf(req);
    const f = new Fields(body);
    // Two independent locks: this one covers the national id and bank fields, the next one the
    // postal code and address. A shop can have either open while the other is closed.
    const financialOpen = shop.financial_status === 0;
    const addressOpen = shop.admin_status === 0;
    // A locked field comes back with the form as it is stored; that is accepted (absent too), any
    // other value is refused on the field's key and nothing is saved.
    const locked = <T extends string | number | null>(key: string, label: string, stored: T): T => {
      const v = body[key];
      if (v === undefined || v === null) return stored;
      // Both sides are trimmed and brought to ASCII digits, so a stored 0912 equals the same
      // number typed in Persian digits. A stored null compares as empty text and so accepts an
      // empty field. Objects, arrays and booleans become undefined, which equals no stored text
      // and is refused.
      const sent = typeof v === 'string' || typeof v === 'number' ? asciiDigits(String(v).trim()) : undefined;
      if (sent !== asciiDigits(String(stored ?? '').trim())) f.add(key, `${label} قابل تغییر نیست.`);
      return stored;
    };
    // The result is dropped because the name is not part of the UPDATE below; the call is made
    // only for the error it adds when a different name arrives.
    locked('name', 'نام فروشگاه', shop.name);
    const mobile = f.digits('mobile', 'شماره موبایل پشتیبانی', { required: true });
    if (mobile && !MOBILE.test(mobile)) f.add('mobile', 'شماره موبایل پشتیبانی معتبر نیست.');
    const phone = f.digits('phone', 'شماره تلفن پشتیبان', { min: 8, max: 11 });
    const email = f.text('email', 'آدرس ایمیل', { max: 120 });
    f.rule('email', email, isEmail, 'آدرس ایمیل معتبر نیست.');
    const nationalId = financialOpen ? f.digits('national_id', 'کد ملی', { length: 10 }) : locked('national_id', 'کد ملی پس از تایید اطلاعات مالی', shop.national_id);
    const zip = addressOpen ? f.digits('zip_code', 'کد پستی', { required: true, length: 10 }) : locked('zip_code', 'کد پستی پس از تایید آدرس', shop.zip_code);
    const address = addressOpen ? f.text('address', 'آدرس پستی', { required: true, min: 10, max: 500 }) : locked('address', 'آدرس پستی پس از تایید آدرس', shop.address);
    // The form's key differs from the column it fills, free_shipping_threshold, and errors are
    // filed under the column's name.
    const threshold = f.int('free_shipping_delivery', 'مبلغ سفارش برای ارسال رایگان', { min: 0, max: 1_000_000_000, errorKey: 'free_shipping_threshold' });
    const express = f.choice('has_express_delivery', 'امکان ارسال اکسپرس', ['0', '1'] as const, { required: true });
    let timeLimit: number | null = null, holiday: number | null = null, expressPrice: number | null = null;
    // Turning express delivery on makes all three of its settings required. An invalid choice
    // takes the other branch, but its error stops the request before anything is saved.
    if (express === '1') {
      timeLimit = f.int('express_time_limit', 'محدودیت زمانی ارسال اکسپرس', { required: true, min: 1, max: 72 }) ?? null;
      holiday = Number(f.choice('express_holiday_delivery', 'ارسال اکسپرس در روز تعطیل', ['0', '1'] as const, { required: true }) ?? 0);
      expressPrice = f.int('express_delivery_price', 'هزینه ارسال اکسپرس', { required: true, min: 0, max: 100_000_000 }) ?? null;
    } else {
      // Hidden express inputs still arrive; keep what is stored.
      timeLimit = shop.express_time_limit;
      holiday = shop.express_holiday_delivery;
      expressPrice = shop.express_delivery_price;
    }
    let iban: string | null, card: string | null, ibanOwner: string | null, bankName: string | null;
    if (financialOpen) {
      iban = f.digits('iban', 'شماره شبا', { length: 24 });
      if (iban && !ibanValid(iban)) f.add('iban', 'شماره شبا معتبر نیست.');
      card = f.digits('card_number', 'شماره کارت', { length: 16 });
      if (card && !cardValid(card)) f.add('card_number', 'شماره کارت معتبر نیست.');
      ibanOwner = f.text('iban_owner', 'نام صاحب حساب', { max: 100 });
      bankName = f.text('bank_name', 'نام بانک', { max: 60 });
    } else {
      iban = locked('iban', 'شماره شبا پس از تایید اطلاعات مالی', shop.iban);
      card = locked('card_number', 'شماره کارت پس از تایید اطلاعات مالی', shop.card_number);
      ibanOwner = locked('iban_owner', 'نام صاحب حساب پس از تایید اطلاعات مالی', shop.iban_owner);
      bankName = locked('bank_name', 'نام بانک پس از تایید اطلاعات مالی', shop.bank_name);
    }
    // The form shows the stored marketplace translated; a stored value it cannot translate comes back as it is and stays.
    const keepsMarket = !Object.hasOwn(MARKET_CODES, shop.marketplace) && body.marketplace === shop.marketplace;
    const market = keepsMarket ? '' : f.choice('marketplace', 'فروشگاه دیگر', ['', 'digikala', 'custom'] as const) ?? '';
    const marketUrl = f.text('marketplace_url', 'آدرس صفحه فروشگاه', { max: 300 });
    // Naming a marketplace makes its address required; the form of the address is checked only
    // when there is one, so the field gets one message rather than two.
    if (market && !marketUrl) f.add('marketplace_url', 'آدرس صفحه فروشگاه الزامی است.');
    else if (market) f.rule('marketplace_url', marketUrl, isWebAddress, 'آدرس صفحه فروشگاه معتبر نیست.');
    const cityId = f.int('city_id', 'شهر', { required: true, min: 1 });
    cityOk(ctx, f, cityId);
    // A status sent back unchanged is accepted even when it lies outside 0 and 1; any change must
    // be one of those two. The comparison is strict, so the text '1' against a stored 1 goes
    // through the integer check.
    const ownerStatus = body.owner_status === shop.owner_status ? shop.owner_status
      : f.int('owner_status', 'وضعیت فروشگاه', { required: true, min: 0, max: 1 });
    if (f.failed) return invalid(reply, f.errors);
    // The reverse of MARKET_CODES: 'custom' is stored as '2'. Both tables have to change together,
    // or a saved choice will not read back as the one sent.
    const marketplace = keepsMarket ? shop.marketplace : { '': '0', digikala: '1', custom: '2' }[market];
    // The whole set of columns is rewritten on each save, which is why locked fields and hidden
    // express inputs were filled from the stored row above. The marketplace address is emptied
    // when no marketplace is chosen.
    ctx.run(`UPDATE shops SET mobile = ?, phone = ?, email = ?, national_id = ?, zip_code = ?, address = ?, free_shipping_threshold = ?,
      has_express_delivery = ?, express_time_limit = ?, express_holiday_delivery = ?, express_delivery_price = ?, iban = ?, card_number = ?,
      iban_owner = ?, bank_name = ?, marketplace = ?, marketplace_url = ?, city_id = ?, owner_status = ? WHERE id = ?`,
      mobile, phone, email, nationalId, zip, address, threshold ?? null, Number(express), timeLimit, holiday, expressPrice, iban, card,
      ibanOwner, bankName, marketplace, market || keepsMarket ? marketUrl : '', cityId, ownerStatus, shop.id);
    return ok(reply, { shop: shopJson(ctx, shopById(ctx, shop.id)!, originOf(req)) });
  });

  app.post(`${SHOP}/upload`, async (req, reply) => {
    const { shop } = seller(req);
    const parsed = await readUpload(req);
    if ('errors' in parsed) return invalid(reply, parsed.errors);
    // Refused before the picture is looked at: nothing is inflated for a shop that may not upload.
    if (shop.financial_status !== 0) return refuse(reply, 'مدارک هویتی پس از تایید اطلاعات مالی قابل تغییر نیست.');
    const image = checkImage(parsed.data, ctx.options.limits.imagePixels);
    // The document kind and the picture are judged separately, so a request with both wrong gets
    // both errors at once.
    const errors: Record<string, string[]> = {};
    if (!SUBSETS.includes(parsed.subset)) errors.subset = ['نوع مدرک معتبر نیست.'];
    if ('error' in image) errors.file = [isImageHead(parsed.data) ? 'فایل تصویر سالم نیست یا جز تصویر داده دیگری در آن است.' : 'فقط تصویر JPEG یا PNG پذیرفته می شود.'];
    // A failed image already put an entry in errors; the second test is what lets the type checker
    // treat image as a valid picture from here on.
    if (Object.keys(errors).length || 'error' in image) return invalid(reply, errors);
    // SUBSETS holds exactly two kinds and was checked above, so whatever is not the national card
    // is the birth certificate. A third kind would need its own branch here, or its file would
    // replace the certificate.
    const column = parsed.subset === 'national-card-image' ? 'national_card_image' : 'birth_certificate_image';
    const full = storeDocument(ctx, shop.id, column, image);
    if (full) return refuse(reply, full.refused);
    return ok(reply, { shop: shopJson(ctx, shopById(ctx, shop.id) as ShopRow, originOf(req)) });
  });
}

/**
 * Declared below the handler that uses it, which works because the handler reads it only when a
 * request arrives, after the module has finished loading.
 */
const SUBSETS = ['national-card-image', 'birth-certificate-image'];

/** Reads the document upload's parts; the image itself is judged by its whole content afterwards (lib/image.ts). */
async function readUpload(req: FastifyRequest): Promise<{ subset: string; data: Buffer } | { errors: Record<string, string[]> }> {
  if (!req.isMultipart()) return { errors: { file: ['فایل تصویر ارسال نشده است.'] } };
  let subset = '';
  let data: Buffer | undefined;
  let filename = '';
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Only the first part named file is kept. Any other file part is still read to its end,
        // because the multipart iterator does not move on until the current file stream has been
        // consumed.
        if (part.fieldname !== 'file' || data) {
          await part.toBuffer();
          continue;
        }
        filename = part.filename;
        data = await part.toBuffer();
      } else if (part.fieldname === 'subset') {
        // Read whether it comes before or after the file; if the field is repeated, the last value
        // counts.
        subset = String(part.value ?? '');
      }
    }
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { errors: { file: ['حجم تصویر نباید بیشتر از ۵ مگابایت باشد.'] } };
    return { errors: { file: ['فایل ارسالی قابل خواندن نیست.'] } };
  }
  // Where the request carries a log entry, it gets the file's name and size but not its bytes.
  // This comes before the empty check, so an upload without a file is logged as well.
  const entry = (req as FastifyRequest & { logEntry?: { body: Record<string, unknown> } }).logEntry;
  if (entry) entry.body.multipart = { subset, file: data ? { filename, size: data.length } : null };
  // A file part of zero bytes counts as no file. The kind is checked here only so that both errors
  // can go out together; with a file present the handler checks it.
  if (!data || data.length === 0) {
    return { errors: { ...(SUBSETS.includes(subset) ? {} : { subset: ['نوع مدرک معتبر نیست.'] }), file: ['فایل تصویر ارسال نشده است.'] } };
  }
  return { subset, data };
}
