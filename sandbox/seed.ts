// Deterministic seed: the same content on every run (dates are laid out backwards from the
// moment of seeding, so "this month" and "the last 30 days" always hold data).
import type { DB } from './db';
import { PROVINCES } from './lib/geo';

/**
 * The first three numbers become user rows 1 to 3 in seed(). The newUsers numbers are never
 * inserted, and they stay free because buyer mobiles start at 09351000000.
 */
export const SIGN_IN = {
  seller: '09120000001',
  nonSeller: '09120000002',
  secondSeller: '09120000003',
  newUsers: ['09129999999', '09350000000'],
} as const;

/**
 * Both ids are written explicitly into the shops table and reused as foreign keys and as keys of
 * the blocked totals, so they must differ from each other.
 */
export const SEED_SHOP_ID = 1;
export const SECOND_SHOP_ID = 2;

/** The main shop's confirmed bank data (check digits valid). */
export const MAIN_BANK = { iban: '050170000000123456789012', card: '6037991234567893', owner: 'علی رضایی' } as const;
/** What the second shop may settle: its bank data is still open, so any valid account will do. */
export const SECOND_SHOP_BALANCE = 3_750_000;

/**
 * Small 32-bit generator whose whole state is the closure variable a. Each call advances it, so a
 * value depends on the seed and on how many draws came before it.
 */
function rng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would exceed the
    // exact integer range and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // which keeps int() and pick() inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list still uses up a draw and yields undefined despite the return type, so callers
    // pass non-empty lists.
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
    chance: (p: number) => next() < p,
  };
}

const FIRST = ['محمد', 'فاطمه', 'علی', 'زهرا', 'حسین', 'مریم', 'رضا', 'نرگس', 'امیر', 'سارا', 'مهدی', 'الهام', 'حمید', 'نازنین', 'کاوه', 'شیرین', 'بهرام', 'لیلا', 'پویا', 'مینا'];
/**
 * The 18 entries matter to the buyer loop: it steps by 7, which shares no factor with 18, so 18
 * consecutive buyers get 18 different last names.
 */
const LAST = ['احمدی', 'حسینی', 'موسوی', 'کریمی', 'رحیمی', 'جعفری', 'صادقی', 'نوری', 'قاسمی', 'تهرانی', 'شریفی', 'بهرامی', 'فرهادی', 'کاظمی', 'یزدانی', 'اکبری', 'مرادی', 'سلطانی'];
const STREETS = ['خیابان آزادی', 'خیابان انقلاب', 'بلوار کشاورز', 'خیابان شریعتی', 'خیابان امام خمینی', 'بلوار معلم', 'خیابان فردوسی', 'خیابان حافظ'];

/**
 * property must be a key of PROPERTIES, or null for a category whose offers have no option. price
 * is the inclusive range from which base prices are drawn.
 */
type CatSeed = { name: string; slug: string; commission: number; property: string | null; brands: string[]; models: string[]; prefix: string; price: [number, number] };
/**
 * Position decides the category id (index + 1), and the mockup and product loops use the list
 * length of 9 as their cycle. Inserting or reordering an entry therefore shifts category ids,
 * commissions, the products without offers and the book picks of the second shop.
 */
const CATEGORIES: CatSeed[] = [
  { name: 'گوشی موبایل', slug: 'mobile-phone', commission: 5, property: 'color', brands: ['سامسونگ', 'شیائومی', 'اپل', 'نوکیا'], models: ['A55', 'Redmi Note 13', 'iPhone 15', 'G42', 'S24', 'Poco X6'], prefix: 'گوشی موبایل', price: [8_000_000, 60_000_000] },
  { name: 'لپ تاپ', slug: 'laptop', commission: 4, property: 'color', brands: ['ایسوس', 'لنوو', 'اچ پی'], models: ['VivoBook 15', 'IdeaPad 3', 'Pavilion 14', 'ThinkPad E14'], prefix: 'لپ تاپ', price: [25_000_000, 90_000_000] },
  { name: 'هدفون و هندزفری', slug: 'headphone', commission: 8, property: 'color', brands: ['سونی', 'انکر', 'جی بی ال'], models: ['WH-1000XM5', 'Soundcore Q30', 'Tune 510BT', 'Live 660NC'], prefix: 'هدفون بی سیم', price: [900_000, 18_000_000] },
  { name: 'تی شرت مردانه', slug: 'men-tshirt', commission: 12, property: 'size', brands: ['هاکوپیان', 'جین وست', 'کوتون'], models: ['نخی یقه گرد', 'جودون آستین کوتاه', 'اسلیم فیت', 'طرح دار'], prefix: 'تی شرت مردانه', price: [350_000, 1_800_000] },
  { name: 'کفش ورزشی', slug: 'sport-shoe', commission: 10, property: 'size', brands: ['نایکی', 'آدیداس', 'ملی'], models: ['ایر مکس', 'الترابوست', 'رانینگ ۲۰۲۵', 'پیاده روی نرم'], prefix: 'کفش ورزشی', price: [1_200_000, 9_000_000] },
  { name: 'کتاب', slug: 'book', commission: 15, property: null, brands: ['نشر چشمه', 'نشر ققنوس', 'نشر ثالث'], models: ['بوف کور', 'کلیدر', 'سمفونی مردگان', 'شازده کوچولو', 'صد سال تنهایی'], prefix: 'کتاب', price: [120_000, 900_000] },
  { name: 'لوازم آشپزخانه', slug: 'kitchen', commission: 9, property: 'color', brands: ['پارس خزر', 'فیلیپس', 'بوش'], models: ['آبمیوه گیر JC-700', 'چای ساز HD-740', 'همزن MFQ-36', 'توستر TT-20'], prefix: 'لوازم آشپزخانه', price: [1_500_000, 12_000_000] },
  { name: 'عطر و ادکلن', slug: 'perfume', commission: 11, property: 'volume', brands: ['دیور', 'شنل', 'ورساچه'], models: ['ساواج', 'بلو', 'اروس', 'کوکو'], prefix: 'عطر', price: [2_000_000, 15_000_000] },
  { name: 'ساعت هوشمند', slug: 'smart-watch', commission: 6, property: 'color', brands: ['شیائومی', 'سامسونگ', 'هواوی'], models: ['Watch 2 Lite', 'Galaxy Watch 6', 'Watch GT 4', 'Band 8'], prefix: 'ساعت هوشمند', price: [2_500_000, 20_000_000] },
];

/**
 * Key order sets the property ids (color 1, size 2, volume 3), and option ids run on across the
 * groups, so size options start at 9. The second element of an option is its scheme, filled for
 * colors only.
 */
const PROPERTIES: Record<string, { name: string; options: [string, string | null][] }> = {
  color: { name: 'رنگ', options: [['مشکی', '#000000'], ['سفید', '#FFFFFF'], ['آبی', '#2563EB'], ['قرمز', '#DC2626'], ['سبز', '#16A34A'], ['طلایی', '#D4AF37'], ['نقره‌ای', '#C0C0C0'], ['خاکستری', '#6B7280']] },
  size: { name: 'سایز', options: [['S', null], ['M', null], ['L', null], ['XL', null], ['XXL', null], ['41', null], ['42', null], ['43', null]] },
  volume: { name: 'حجم', options: [['۵۰ میلی لیتر', null], ['۱۰۰ میلی لیتر', null], ['۱۵۰ میلی لیتر', null]] },
};

// The commission on a product: odd categories carry a half percent, so readers meet fractional percents.
const catCommission = (cat: number) => CATEGORIES[cat - 1].commission + (cat % 2 ? 0.5 : 0);

const GUARANTEES = ['گارانتی ۱۸ ماهه زروند', 'گارانتی ۱۲ ماهه آواژنگ', 'گارانتی ۲۴ ماهه مادیران', 'ضمانت ۷ روزه بازگشت کالا', 'گارانتی ۶ ماهه سازگار ارقام', 'گارانتی ۱۸ ماهه شرکتی'];

/**
 * Each tuple is name, slug, tracking code required, has delivery code, in the column order of the
 * insert. The id is index + 1, and the order loop relies on the fourth entry being the express
 * one.
 */
export const DELIVERERS: [string, string, number, number][] = [
  ['پست پیشتاز', 'ir_post', 1, 0],
  ['تیپاکس', 'tipax', 1, 1],
  ['پیک فروشگاه', 'shop_courier', 0, 1],
  ['ارسال اکسپرس زروند', 'zarvand_express', 0, 0],
];

/**
 * Some texts are plain and some carry HTML tags, so readers of comments meet both forms.
 */
const COMMENT_TEXTS = [
  'کیفیت ساخت عالیه و دقیقا مطابق توضیحات بود.',
  'بسته‌بندی خیلی خوب بود ولی ارسال یک روز دیر رسید.',
  '<p>نسبت به قیمتش واقعا ارزش خرید داره.</p>',
  'رنگش کمی با عکس فرق داشت.',
  '<p>آیا این کالا <strong>گارانتی</strong> اصلی داره؟</p>',
  'دو هفته است استفاده می‌کنم و راضی هستم.',
  'سایزبندی کمی کوچک است، یک سایز بزرگتر بگیرید.',
  'پشتیبانی فروشنده خیلی خوب جواب داد.',
];
const REPLY_TEXTS = [
  'با سلام، از خرید شما سپاسگزاریم.',
  '<p>بله، کالا دارای گارانتی معتبر است.</p>',
  'پوزش بابت تاخیر، در حال پیگیری هستیم.',
];

const ANNOUNCE_TITLES = [
  'تغییر ساعات کاری پشتیبانی فروشندگان',
  'جشنواره فروش پایان فصل زروند',
  'به‌روزرسانی قوانین ارسال کالا',
  'راهنمای ثبت کالای جدید در پنل',
  'زمان بندی تسویه حساب در تعطیلات',
  'افزایش سقف موجودی انبار فروشندگان',
  'اطلاعیه تغییر نرخ کمیسیون دسته کتاب',
  'آموزش ثبت کد رهگیری مرسوله',
];

/**
 * Only the number of main shop orders depends on this; users, catalogue, settlements, comments and
 * announcements have the same counts in both sizes.
 */
export type SeedSize = 'default' | 'large';
/** Order shares of the main shop in the large seed, the order list under load (`--seed-size large`). */
export const LARGE_SHOP_SHARES = 5000;

/**
 * Fills the tables in dependency order: places, users, shops, catalogue, offers, orders, then
 * settlements, wallets, comments and announcements. Offers are also collected in memory, orders
 * draw their lines from that list, and wallets wait until the orders have added up the blocked
 * money. Ids are fixed and nothing is deleted first, so the tables must not hold these rows yet. A
 * fixed now makes the dates repeatable as well.
 */
export function seed(db: DB, opts: { size?: SeedSize; now?: Date } = {}): void {
  const now = opts.now ?? new Date();
  // All random values come from this one stream. An extra draw anywhere changes every value drawn
  // after it, even in unrelated tables.
  const r = rng(20260101);
  // Counts back in 24-hour days plus minutes and returns UTC: with now at 12:00, iso(1, 90) is
  // 10:30 on the previous day.
  const iso = (daysAgo: number, minutes = 0) => new Date(now.getTime() - daysAgo * 86_400_000 - minutes * 60_000).toISOString();

  // The wrapper only builds a function; the empty call at the very end runs it, and without that
  // call nothing would be inserted.
  db.transaction(() => {
    // Cities: provinces first, then their cities.
    const insCity = db.prepare('INSERT INTO cities (id, name, parent_id) VALUES (?, ?, ?)');
    PROVINCES.forEach(([p], i) => insCity.run(i + 1, p, null));
    // Cities share the table with the provinces, which take ids from 1 upward. Starting at 100
    // keeps the two ranges apart as long as there are fewer than 100 provinces.
    let cityId = 100;
    const cityIds: { id: number; name: string; province: string }[] = [];
    PROVINCES.forEach(([p, cities], i) => cities.forEach((c) => {
      insCity.run(cityId, c, i + 1);
      cityIds.push({ id: cityId, name: c, province: p });
      cityId++;
    }));
    // The lookup searches cities, not provinces. PROVINCES must contain both names, otherwise the
    // shop inserts below fail when they read the id.
    const tehran = cityIds.find((c) => c.name === 'تهران')!;
    const isfahan = cityIds.find((c) => c.name === 'اصفهان')!;

    // Users
    const insUser = db.prepare('INSERT INTO users (id, first_name, last_name, mobile, is_seller, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    insUser.run(1, 'علی', 'رضایی', SIGN_IN.seller, 1, iso(420));
    insUser.run(2, 'سارا', 'محمدی', SIGN_IN.nonSeller, 0, iso(30));
    insUser.run(3, 'رضا', 'کریمی', SIGN_IN.secondSeller, 1, iso(60));
    const buyers: number[] = [];
    // Buyers get ids 10 to 29. The comment loop rebuilds their names from id - 10 with the same
    // index formulas, so a change to the name choice here has to be repeated there.
    for (let i = 0; i < 20; i++) {
      insUser.run(10 + i, FIRST[i % FIRST.length], LAST[(i * 7) % LAST.length], `0935${String(1000000 + i * 37).padStart(7, '0')}`, 0, iso(200 - i));
      buyers.push(10 + i);
    }

    // Shops
    const insShop = db.prepare(`INSERT INTO shops (id, user_id, name, slug, mobile, phone, email, address, zip_code,
      free_shipping_threshold, has_express_delivery, express_time_limit, express_holiday_delivery, express_delivery_price,
      card_number, iban, bank_name, iban_owner, national_id, marketplace, marketplace_url, city_id, owner_status,
      admin_status, financial_status, trust_level, birth_certificate_image, national_card_image, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // The free shipping threshold of 500000 and the express price of 45000 appear again as
    // literals in the order loop's shipping rule, so change them together. The iban is stored
    // without the IR prefix, which the settlement rows add.
    insShop.run(SEED_SHOP_ID, 1, 'فروشگاه دیجی نو', 'digino', SIGN_IN.seller, '02188776655', 'info@digino.example',
      'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲۳', '1969833111', 500000, 1, 14, 0, 45000,
      MAIN_BANK.card, MAIN_BANK.iban, 'بانک ملی', 'علی رضایی', '0012345678', '1',
      'https://www.digikala.com/seller/digino', tehran.id, 1, 1, 1, 1, null, null, iso(400));
    insShop.run(SECOND_SHOP_ID, 3, 'کتاب سرای کریمی', 'karimi-books', SIGN_IN.secondSeller, '', '', 'اصفهان، خیابان چهارباغ عباسی، کوچه ۱۲',
      '8174665411', null, 0, null, null, null, '', '', '', '', '', '0', '', isfahan.id, 1, 0, 0, 0, null, null, iso(55));
    // Prepared here but run only after the order loop, because blocked_balance is a total over the
    // orders.
    const insWallet = db.prepare('INSERT INTO wallets (shop_id, balance, blocked_balance) VALUES (?, ?, ?)');

    // Catalogue
    const insProp = db.prepare('INSERT INTO properties (id, name, slug) VALUES (?, ?, ?)');
    const insOpt = db.prepare('INSERT INTO options (id, name, scheme, property_id, shop_id) VALUES (?, ?, ?, ?, NULL)');
    const propIds: Record<string, number> = {};
    // Keyed by property id, not by slug; the product loop goes from slug to id through propIds and
    // then to the options here.
    const optionsOf: Record<number, { id: number; name: string }[]> = {};
    let optId = 1;
    Object.entries(PROPERTIES).forEach(([slug, p], i) => {
      propIds[slug] = i + 1;
      insProp.run(i + 1, p.name, slug);
      optionsOf[i + 1] = p.options.map(([name, scheme]) => {
        insOpt.run(optId, name, scheme, i + 1);
        // The increment must come after the insert above, so that the stored row and the
        // remembered entry carry the same id.
        return { id: optId++, name };
      });
    });
    const insCat = db.prepare('INSERT INTO categories (id, name, slug, commission_percent, property_id) VALUES (?, ?, ?, ?, ?)');
    const insBrand = db.prepare('INSERT INTO brands (id, name, slug, uid, logo) VALUES (?, ?, ?, ?, ?)');
    let brandId = 1;
    const brandIds: Record<string, number> = {};
    CATEGORIES.forEach((c, i) => {
      // The category row stores the plain percent, while products and order items use
      // catCommission: category 1 holds 5 here and 5.5 on its products.
      insCat.run(i + 1, c.name, c.slug, c.commission, c.property ? propIds[c.property] : null);
      c.brands.forEach((b) => {
        // A brand can appear under several categories, as Samsung does under phones and watches.
        // It keeps its first row and id, and the counter does not move. Ids start at 1, so the
        // truthiness test is enough.
        if (brandIds[b]) return;
        brandIds[b] = brandId;
        // Every third brand has no uid and every even one no logo, so the optional columns also
        // occur empty.
        insBrand.run(brandId, b, `brand-${brandId}`, brandId % 3 === 0 ? null : `BR${1000 + brandId}`, brandId % 2 ? `/assets/products/${brandId}.png` : null);
        brandId++;
      });
    });
    const insG = db.prepare('INSERT INTO guarantees (id, name, shop_id) VALUES (?, ?, NULL)');
    GUARANTEES.forEach((g, i) => insG.run(i + 1, g));
    const insD = db.prepare('INSERT INTO deliverers (id, name, slug, tracking_code_required, has_delivery_code) VALUES (?, ?, ?, ?, ?)');
    DELIVERERS.forEach((d, i) => insD.run(i + 1, ...d));

    // Mockups: 110 catalogue templates; the first 70 are already the seller's products.
    const insMock = db.prepare('INSERT INTO mockups (id, uid, name, en_name, image, category_id, brand_id) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const mockups: { id: number; name: string; cat: number; brand: number }[] = [];
    // The category changes on each step, the brand every 9 steps and the model after all brands of
    // the category had their turn. For i = 36 that is phone, brand index 4 % 4 = 0, model index 1.
    for (let i = 0; i < 110; i++) {
      const ci = i % CATEGORIES.length;
      const c = CATEGORIES[ci];
      const b = c.brands[Math.floor(i / CATEGORIES.length) % c.brands.length];
      const m = c.models[Math.floor(i / (CATEGORIES.length * c.brands.length)) % c.models.length];
      // Becomes 1 once each brand and model pair of a category is used up, and the suffix then
      // keeps the name unique. A laptop has 3 × 4 pairs, so i = 109 is the one mockup here that
      // gets it.
      const serial = Math.floor(i / (CATEGORIES.length * c.brands.length * c.models.length));
      const name = `${c.prefix} ${b} مدل ${m}${serial ? ` سری ${serial + 1}` : ''}`;
      insMock.run(i + 1, `ZM-${String(5000 + i)}`, name, `${c.slug} ${m}`, `/assets/products/${i + 1}.png`, ci + 1, brandIds[b]);
      mockups.push({ id: i + 1, name, cat: ci + 1, brand: brandIds[b] });
    }

    const insProd = db.prepare(`INSERT INTO products (id, shop_id, mockup_id, name, slug, uid, description2, status, image, category_id, brand_id,
      commission_percent, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insOffer = db.prepare(`INSERT INTO offers (id, product_id, shop_id, option_id, guarantee_id, base_price, discount, price, admin_status,
      owner_status, has_express_delivery, near_shipping_price, far_shipping_price, preparation_duration, near_shipping_duration,
      far_shipping_duration, inventory, max_saleable) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // A copy of the offer data an order line needs, with option and guarantee already resolved to
    // names, so the order loop does not query the database.
    type Sellable = { product: number; name: string; cat: number; offer: { option: string | null; guarantee: string | null; base: number; price: number } };
    const sellable: Sellable[] = [];
    let offerId = 1;
    const statuses = [1, 1, 1, 1, 1, 1, 0, 2, 1, -1];
    for (let i = 0; i < 72; i++) {
      const shopId = i < 70 ? SEED_SHOP_ID : SECOND_SHOP_ID;
      // Steps of 9 stay in the same category: i = 70 and 71 give indexes 5 and 14, both books. The
      // main shop's products 6 and 15 use the same two mockups.
      const m = i < 70 ? mockups[i] : mockups[5 + (i - 70) * 9]; // the second shop sells books
      const c = CATEGORIES[m.cat - 1];
      // Main shop products are therefore exactly 1 to 70. The order pool and the comment loop
      // depend on that boundary.
      const pid = i + 1;
      insProd.run(pid, shopId, m.id, m.name, `product-${pid}`, `ZP-${String(10000 + pid)}`, i % 4 === 0 ? null : `<p>${m.name} با ارسال سریع</p>`,
        statuses[i % statuses.length], i % 11 === 10 ? null : `/assets/products/${m.id}.png`, m.cat, m.brand, catCommission(m.cat), iso(300 - i));
      // For the main shop i % 9 is also the category index, so the zero case falls on sport shoes,
      // which get no offers and never appear in orders. As 9 is a multiple of 3, the count is
      // fixed per category too: laptops get 2, headphones 3.
      const nOffers = i % 9 === 4 ? 0 : c.property ? 1 + (i % 3) : 1;
      const propId = c.property ? propIds[c.property] : null;
      // This name hides the function's own opts inside the loop body only; the size is still read
      // from the parameter further down.
      const opts = propId ? [...optionsOf[propId]] : [];
      for (let k = 0; k < nOffers; k++) {
        // With 8 colors a step of 3 gives up to three different options. With the 3 volumes it
        // returns to the same one, so the two offers of a perfume differ by guarantee instead.
        const option = propId ? opts[(i + k * 3) % opts.length] : null;
        // The two extra slots stand for no guarantee: i = 5, k = 1 gives 6, which is past the list
        // and becomes null.
        const gIdx = (i + k) % (GUARANTEES.length + 2);
        const guarantee = gIdx < GUARANTEES.length ? gIdx + 1 : null;
        const base = Math.round(r.int(c.price[0], c.price[1]) / 1000) * 1000;
        // Rounded to whole thousands like the base: 7% of 350,000 is 24,500 and becomes 25,000,
        // leaving a price of 325,000. The percent is drawn only when the chance succeeds.
        const discount = r.chance(0.45) ? Math.round((base * r.int(5, 25)) / 100 / 1000) * 1000 : 0;
        const inventory = r.chance(0.15) ? 0 : r.int(1, 40);
        // Arguments are evaluated left to right, so the draws follow the column order; moving one
        // changes the generated data as well as the column it lands in.
        insOffer.run(offerId++, pid, shopId, option ? option.id : null, guarantee, base, discount, base - discount,
          r.pick([1, 1, 1, 1, 0, -1]), r.chance(0.85) ? 1 : 0, r.chance(0.3) ? 1 : 0,
          r.chance(0.9) ? r.int(2, 6) * 10000 : null, r.int(4, 9) * 10000, r.chance(0.9) ? r.int(1, 3) : null,
          r.int(1, 2), r.int(2, 5), inventory, r.chance(0.9) ? r.int(1, 5) : null);
        // Every offer is added whatever its status or stock, so orders can contain products that
        // are out of stock or inactive now.
        sellable.push({ product: pid, name: m.name, cat: m.cat, offer: { option: option?.name ?? null, guarantee: guarantee ? GUARANTEES[guarantee - 1] : null, base, price: base - discount } });
      }
    }

    // Orders: 90 shares of the main shop and 4 of the second, across every state.
    const plan: number[] = [
      ...Array(14).fill(3), ...Array(12).fill(4), ...Array(14).fill(5), ...Array(14).fill(6), ...Array(10).fill(7),
      ...Array(4).fill(8), ...Array(4).fill(-3), ...Array(4).fill(-4), ...Array(3).fill(-5), ...Array(3).fill(-6),
      ...Array(3).fill(-7), ...Array(5).fill(-10),
    ];
    // Inclusive range of days since the order for each status, so that later states are older:
    // status 3 is at most 2 days old, status 8 at least 30.
    const ages: Record<number, [number, number]> = { 3: [0, 2], 4: [0, 4], 5: [1, 8], 6: [3, 40], 7: [10, 60], 8: [30, 70], [-3]: [1, 30], [-4]: [1, 30], [-5]: [1, 40], [-6]: [10, 50], [-7]: [10, 50], [-10]: [5, 35] };
    const insOrder = db.prepare(`INSERT INTO orders (id, receiver_name, receiver_mobile, receiver_zip_code, receiver_city_name, receiver_province_name,
      receiver_address, receiver_latitude, receiver_longitude, tracking_code, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insProv = db.prepare(`INSERT INTO providers (id, order_id, shop_id, base_price, discount, price, commission, shipping_price, delivery_type,
      status, delivery_code, canceling_requested_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insItem = db.prepare(`INSERT INTO items (provider_id, product_id, name, base_price, discount, price, commission_percent, quantity,
      property_name, option_name, guarantee_name, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insParcel = db.prepare('INSERT INTO parcels (provider_id, deliverer_id, sender_name, receiver_name, tracking_code, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const insMile = db.prepare('INSERT INTO milestones (provider_id, actor, description, created_at) VALUES (?, ?, ?, ?)');
    const insTx = db.prepare('INSERT INTO transactions (shop_id, provider_id, type, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    const insComplaint = db.prepare('INSERT INTO complaints (provider_id, product_id, description, note, status) VALUES (?, ?, ?, ?, ?)');
    // Collects the net amount still held back per shop while the orders are written, and feeds the
    // wallet rows afterwards.
    const blocked: Record<number, number> = { [SEED_SHOP_ID]: 0, [SECOND_SHOP_ID]: 0 };
    // The large seed repeats the same mix of states over 5,000 shares of the main shop.
    const mainPlan = opts.size === 'large' ? Array.from({ length: LARGE_SHOP_SHARES }, (_, i) => plan[i % plan.length]) : plan;
    // The second shop's four shares come last, so their ids are 91 to 94 in the default seed and
    // 5001 to 5004 in the large one.
    const fullPlan = [...mainPlan.map((s) => [SEED_SHOP_ID, s]), [SECOND_SHOP_ID, 3], [SECOND_SHOP_ID, 4], [SECOND_SHOP_ID, 5], [SECOND_SHOP_ID, 6]];
    fullPlan.forEach(([shopId, status], n) => {
      // Each order has exactly one share, and this number serves as both order id and provider id.
      const id = n + 1;
      const [lo, hi] = ages[status];
      const age = r.int(lo, hi);
      const minutes = r.int(0, 600);
      const created = iso(age, minutes);
      const city = r.pick(cityIds);
      const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
      const withLocation = r.chance(0.6);
      // The order's own status is coarser than the share's: negative gives -1, 6 and above gives
      // 2, the rest 1. Latitude and longitude are either both set or both null. The tracking code
      // formula is repeated in the sale transaction's text, so the two must stay equal.
      insOrder.run(id, name, `0912${String(r.int(1000000, 9999999))}`, String(r.int(1000000000, 9999999999)), city.name, city.province,
        `${city.name}، ${r.pick(STREETS)}، پلاک ${r.int(1, 250)}، واحد ${r.int(1, 20)}`,
        withLocation ? (35 + r.next()).toFixed(6) : null, withLocation ? (51 + r.next()).toFixed(6) : null,
        String(40_000_000 + id * 7919), status < 0 ? -1 : status >= 6 ? 2 : 1, created);
      const pool = sellable.filter((s) => (shopId === SEED_SHOP_ID ? s.product <= 70 : s.product > 70));
      // The second shop has only two offers at this point, so the cap limits its orders to two
      // lines.
      const nItems = r.int(1, Math.min(3, pool.length));
      let base = 0, price = 0, commission = 0;
      const lines: [Sellable, number][] = [];
      for (let k = 0; k < nItems; k++) {
        // The offset of 11 keeps the lines of one order on different offers: the main pool has 107
        // entries, so id 30 takes 43, 54 and 65, and in the second shop's pool of two it switches
        // to the other one.
        const s = pool[(id * 5 + k * 11) % pool.length];
        const qty = r.chance(0.75) ? 1 : r.int(2, 3);
        lines.push([s, qty]);
        base += s.offer.base * qty;
        price += s.offer.price * qty;
        // Rounded per line before adding, so the share's commission is the sum of whole amounts
        // and not a percent of the total.
        commission += Math.round((s.offer.price * qty * catCommission(s.cat)) / 100);
      }
      const express = r.chance(0.25);
      // Express costs 45000 even above the threshold. Otherwise a discounted total of 500000 or
      // more ships free, and smaller orders pay 20,000 to 60,000.
      const shipping = price >= 500000 && !express ? 0 : express ? 45000 : r.int(2, 6) * 10000;
      // Statuses 3 and -5 are never approved, -4 in about half the cases and the others always.
      // This decides whether sale and commission transactions exist, and so whether a refund is
      // written.
      const approved = ![3, -4, -5].includes(status) || (status === -4 && r.chance(0.5));
      let deliverer = 0;
      let tracking: string | null = null;
      let deliveryCode: string | null = null;
      const shipped = [5, 6, 7, 8, -6, -7, -10].includes(status);
      if (shipped) {
        // Express uses the fourth deliverer; other shares rotate over the first three, so id 3
        // gets the first. Its flags then decide which codes are filled.
        deliverer = express ? 4 : ((id % 3) + 1);
        if (DELIVERERS[deliverer - 1][2]) tracking = String(100_000_000_000_000 + id * 104729).slice(0, 20);
        // Always five digits, since the remainder is at most 89999: id 1 gives 10000 + 7331 =
        // 17331.
        if (DELIVERERS[deliverer - 1][3]) deliveryCode = String(10000 + ((id * 7331) % 90000));
      }
      insProv.run(id, id, shopId, base, base - price, price, commission, shipping, express ? 2 : 1, status, deliveryCode,
        status === -4 ? iso(Math.max(0, age - 1)) : null, created);
      // Amounts are line totals, already multiplied by the quantity. The non-null assertion on the
      // property holds because an offer has an option only if its category has a property.
      lines.forEach(([s, qty]) => insItem.run(id, s.product, s.name, s.offer.base * qty, (s.offer.base - s.offer.price) * qty, s.offer.price * qty,
        catCommission(s.cat), qty,
        s.offer.option ? PROPERTIES[CATEGORIES[s.cat - 1].property!].name : null, s.offer.option, s.offer.guarantee, status < 0 ? -1 : shipped ? 2 : 1));
      // Moves forward from the creation time by whole days plus an hour, but never past now. For a
      // 3-day-old order at(3) can overshoot, and the cap keeps events out of the future.
      const at = (daysLater: number) => new Date(Math.min(now.getTime(), new Date(created).getTime() + daysLater * 86_400_000 + 3_600_000)).toISOString();
      insMile.run(id, 'خریدار', 'سفارش ثبت و پرداخت شد.', created);
      if (approved) {
        insMile.run(id, 'فروشنده', 'سفارش توسط فروشنده تایید شد.', at(0));
        insTx.run(shopId, id, 'sale', price, `فروش سفارش شماره ${40_000_000 + id * 7919}`, at(0));
        if (shipping > 0) insTx.run(shopId, id, 'shipping', shipping, 'هزینه ارسال پرداخت شده توسط خریدار', at(0));
        insTx.run(shopId, id, 'commission', -commission, 'کسر کمیسیون فروش', at(0));
        // Holds back what the shop earns after commission: price 325,000, shipping 20,000 and
        // commission 39,000 add 306,000. Statuses outside these three add nothing.
        if ([4, 5, 6].includes(status)) blocked[shopId] += price + shipping - commission;
      }
      if (shipped) {
        const parcelStatus = status === -6 || status === -7 ? -1 : status === 5 ? 1 : 2;
        insParcel.run(id, deliverer, shopId === SEED_SHOP_ID ? 'فروشگاه دیجی نو' : 'کتاب سرای کریمی', name, tracking, parcelStatus, at(1));
        insMile.run(id, 'فروشنده', `سفارش با ${DELIVERERS[deliverer - 1][0]} ارسال شد.`, at(1));
      }
      if ([6, 7, 8].includes(status)) insMile.run(id, 'سیستم', 'سفارش به خریدار تحویل داده شد.', at(3));
      // The amount is 0 because the sale was booked at approval; the row records the event without
      // changing the shop's transaction sum.
      if (status === 8) insTx.run(shopId, id, 'release', 0, 'آزادسازی مبلغ سفارش پس از تحویل', at(7));
      if (status === -3) insMile.run(id, 'فروشنده', 'سفارش توسط فروشنده لغو شد: عدم موجودی کالا', at(0));
      if (status === -4) insMile.run(id, 'خریدار', 'سفارش به درخواست خریدار لغو شد.', at(0));
      if (status === -5) insMile.run(id, 'سیستم', 'سفارش به دلیل عدم تایید به موقع لغو شد.', at(2));
      // Cancels the sale, shipping and commission rows exactly, bringing the share's sum back to
      // 0. Without the approved check, a -4 share that never had those rows would go negative.
      if ([-3, -4, -6].includes(status) && approved) insTx.run(shopId, id, 'refund', -(price + shipping - commission), 'برگشت مبلغ سفارش به خریدار', at(2));
      if (status === -10) {
        insMile.run(id, 'خریدار', 'خریدار برای این سفارش شکایت ثبت کرد.', at(4));
        insComplaint.run(id, lines[0][0].product, 'کالای ارسالی با توضیحات مطابقت ندارد.', 'در حال بررسی توسط پشتیبانی', 0);
        // Odd ids get a second complaint with no product, one that concerns the whole order.
        if (id % 2) insComplaint.run(id, null, 'بسته‌بندی سفارش آسیب دیده بود.', null, 0);
      }
    });

    // Settlement requests and their wallet movements.
    const insSettle = db.prepare('INSERT INTO settles (shop_id, iban, card_number, amount, tracking_code, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < 36; i++) {
      // The two newest requests have status 0, the third has 2, and i = 5, 14, 23 and 32 have -1.
      // The rest have 1, and only those carry a tracking code.
      const status = i < 2 ? 0 : i === 2 ? 2 : i % 9 === 5 ? -1 : 1;
      const amount = r.int(5, 150) * 100000;
      const created = iso(3 + i * 8, r.int(0, 500));
      insSettle.run(SEED_SHOP_ID, `IR${MAIN_BANK.iban}`, i % 5 === 4 ? null : MAIN_BANK.card, amount,
        status === 1 ? String(700000000 + i * 1013) : null, status, created);
      // Requests with status -1 took no money, so they leave no transaction. A null description on
      // every third row covers the optional text.
      if (status !== -1) insTx.run(SEED_SHOP_ID, null, 'settle', -amount, i % 3 ? 'برداشت بابت درخواست تسویه' : null, created);
    }
    // The balance is a fixed figure, not the sum of the transactions above; only the blocked part
    // is computed.
    insWallet.run(SEED_SHOP_ID, 186_450_000, blocked[SEED_SHOP_ID]);
    insWallet.run(SECOND_SHOP_ID, SECOND_SHOP_BALANCE, blocked[SECOND_SHOP_ID]);

    // Comments: 44 on the main shop's products, about half answered.
    const insComment = db.prepare('INSERT INTO comments (id, shop_id, product_id, parent_id, user_id, username, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    let commentId = 1;
    for (let i = 0; i < 44; i++) {
      const buyer = buyers[i % buyers.length];
      const created = iso(i * 2 + 1, r.int(0, 600));
      // Kept before the replies advance the counter, because they need this id as their parent.
      const top = commentId++;
      // A step of 3 over 70 products does not repeat within 44 comments, so each one lands on a
      // different product.
      insComment.run(top, SEED_SHOP_ID, (i * 3) % 70 + 1, null, buyer, `${FIRST[(buyer - 10) % FIRST.length]} ${LAST[((buyer - 10) * 7) % LAST.length]}`,
        COMMENT_TEXTS[i % COMMENT_TEXTS.length], [1, 1, 0, -1][i % 4], created);
      // Repeats every six comments as 0, 1, 2, 0, 1, 0 replies. The first reply comes from the
      // seller, user 1, with status 1; a second comes from another buyer with status 0.
      const replies = i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : i % 6 === 2 ? 2 : 0;
      for (let k = 0; k < replies; k++) {
        insComment.run(commentId++, SEED_SHOP_ID, (i * 3) % 70 + 1, top, k === 0 ? 1 : buyers[(i + 3) % buyers.length],
          k === 0 ? 'فروشگاه دیجی نو' : 'کاربر زروند', REPLY_TEXTS[(i + k) % REPLY_TEXTS.length], k === 0 ? 1 : 0,
          new Date(new Date(created).getTime() + (k + 1) * 3_600_000).toISOString());
      }
    }

    // Announcements with HTML bodies.
    const insAnn = db.prepare('INSERT INTO announcements (id, title, content, created_at) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 48; i++) {
      // The eight titles repeat with a round number from the second round on, so i = 8 is the
      // first title with (2).
      const title = `${ANNOUNCE_TITLES[i % ANNOUNCE_TITLES.length]}${i >= ANNOUNCE_TITLES.length ? ` (${Math.floor(i / ANNOUNCE_TITLES.length) + 1})` : ''}`;
      const content = `<p>فروشنده&nbsp;گرامی، ${ANNOUNCE_TITLES[i % ANNOUNCE_TITLES.length]} از تاریخ انتشار این اطلاعیه اجرایی است.</p>\n`
        + `<p>لطفا <strong>پیش از ثبت سفارش‌های جدید</strong> موارد زیر را بررسی کنید:</p>\n`
        + `<ul>\n<li>به روز بودن موجودی کالاها،</li>\n<li>صحت اطلاعات حساب بانکی.</li>\n</ul>`;
      insAnn.run(i + 1, title, content, iso(i * 3, 120));
    }

    // Two more books of the second shop, added last so the draws above stay as they were: one still
    // in review without offers, one whose offer kept express delivery after the shop turned it off.
    for (const [pid, mockupId, status, daysAgo] of [[73, 24, 0, 17], [74, 33, 1, 16]] as const) {
      // Mockup ids start at 1 and the array at 0. Ids 24 and 33 are indexes 23 and 32, both in the
      // book category.
      const m = mockups[mockupId - 1];
      insProd.run(pid, SECOND_SHOP_ID, m.id, m.name, `product-${pid}`, `ZP-${String(10000 + pid)}`, null, status,
        `/assets/products/${m.id}.png`, m.cat, m.brand, catCommission(m.cat), iso(daysAgo));
    }
    // Continues the offer counter of the product loop and makes no random draw. The price is typed
    // in, so it has to stay base minus discount: 280000 - 30000 = 250000. The offer is not added
    // to sellable, so no order refers to it.
    insOffer.run(offerId++, 74, SECOND_SHOP_ID, null, 4, 280000, 30000, 250000, 1, 1, 1, 25000, 45000, 2, 1, 3, 12, null);
  })();
}
