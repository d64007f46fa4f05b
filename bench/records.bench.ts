// Reading a page of 30 order shares into records, against JSON.parse alone of the same text.
import { OrderShare } from '../src/models/orders';
import { reportFigure } from './figures';

/**
 * Every `status_detail` and `type_detail` in the fixture comes from here, so they all share one
 * shape and differ only in name and colour.
 */
const status = (name: string, color: string) => ({ name, color, icon: 'circle' });

/**
 * Called with the item's id, not the share's: item 2 of share 3 passes 32, giving uid `ZRV-32`.
 * The prices agree with each other: 12,500,000 less 500,000 is 12,000,000, a 4% discount.
 */
function product(id: number) {
  return {
    id,
    name: `گوشی موبایل مدل ${id} ظرفیت ۱۲۸ گیگابایت`,
    slug: `mobile-${id}`,
    uid: `ZRV-${id}`,
    base_price: 12_500_000,
    discount: 500_000,
    discount_percent: 4,
    price: 12_000_000,
    description2: null,
    status: 1,
    status_detail: status('تایید شده', 'green'),
    image: { src: `https://static.example.ir/products/${id}.jpg` },
    images: [{ src: `https://static.example.ir/products/${id}-1.jpg` }],
    category: {
      id: 12,
      name: 'گوشی موبایل',
      slug: 'mobile-phone',
      commission_percent: 7,
      property: { id: 1, name: 'رنگ', slug: 'color' },
    },
    brand: { id: 4, name: 'سامسونگ', slug: 'samsung', uid: null, logo: { src: 'https://static.example.ir/b/4.png' } },
  };
}

/**
 * Nested ids derive from the share's id, so they stay distinct across the page: share 3 holds
 * order 9003, items 31 and 32, and transactions 301 and 302. The amounts add up too: two items at
 * 12,000,000 make the price of 24,000,000, and taking off the 1,680,000 commission (7%) leaves the
 * 22,320,000 income. Keep these in step when changing a figure.
 */
function share(id: number) {
  return {
    id,
    base_price: 25_000_000,
    price: 24_000_000,
    discount: 1_000_000,
    commission: 1_680_000,
    shipping_price: 85_000,
    delivery_type: 1,
    status: 5,
    status_detail: status('ارسال شده', 'cyan'),
    canceling_requested_at: null,
    order: {
      id: 9000 + id,
      receiver_name: 'مریم احمدی',
      receiver_mobile: '09121234567',
      receiver_zip_code: '1234567890',
      receiver_city_name: 'تهران',
      receiver_province_name: 'تهران',
      receiver_address: 'خیابان ولیعصر، کوچه بهار، پلاک ۱۲، واحد ۳',
      receiver_latitude: '35.7219',
      receiver_longitude: '51.3347',
      tracking_code: `ZR-${140300 + id}`,
      status: 2,
      status_detail: status('در حال پردازش', 'blue'),
      shamsi_created_at: '۱۴۰۳/۰۵/۱۲ ۱۴:۳۲',
    },
    items: [1, 2].map((n) => ({
      id: id * 10 + n,
      name: `گوشی موبایل مدل ${n}`,
      product: product(id * 10 + n),
      image: `https://static.example.ir/products/${n}.jpg`,
      base_price: 12_500_000,
      discount: 500_000,
      price: 12_000_000,
      commission_percent: '7.5',
      quantity: 1,
      property_name: 'رنگ',
      option_name: 'مشکی',
      guarantee_name: 'گارانتی ۱۸ ماهه',
      status: 1,
      status_detail: status('فعال', 'green'),
    })),
    parcels: [
      {
        sender_name: 'فروشگاه زروند',
        receiver_name: 'مریم احمدی',
        tracking_code: '123456789012345678901234',
        status_detail: status('تحویل پست', 'blue'),
        status: 2,
        deliverer: { id: 1, name: 'پست پیشتاز', slug: 'ir_post', tracking_code_required: 1, has_delivery_code: 0 },
        shamsi_created_at: '۱۴۰۳/۰۵/۱۳ ۰۹:۱۰',
      },
    ],
    milestones: ['ثبت سفارش', 'تایید فروشنده', 'ارسال مرسوله', 'تحویل به پست'].map((d, n) => ({
      actor: n === 0 ? 'خریدار' : 'فروشنده',
      description: d,
      shamsi_created_at: `۱۴۰۳/۰۵/۱${n} ۱۰:۰۰`,
    })),
    transactions: [
      {
        id: id * 100 + 1,
        type: 'order_income',
        type_detail: status('درآمد سفارش', 'green'),
        amount: 22_320_000,
        description: 'واریز سهم فروشنده',
        shamsi_created_at: '۱۴۰۳/۰۵/۱۵ ۱۲:۰۰',
      },
      {
        id: id * 100 + 2,
        type: 'shipping',
        type_detail: status('هزینه ارسال', 'slate'),
        amount: 85_000,
        description: null,
        shamsi_created_at: '۱۴۰۳/۰۵/۱۵ ۱۲:۰۱',
      },
    ],
    complaints: [],
    shamsi_created_at: '۱۴۰۳/۰۵/۱۲ ۱۴:۳۲',
  };
}

/**
 * Serialised once, outside the timed code, so both paths parse the same string and building the
 * fixture costs neither of them anything.
 */
const text = JSON.stringify({ providers: { data: Array.from({ length: 30 }, (_, i) => share(i + 1)), meta: { total: 30 } } });

/**
 * Returns the total for all iterations, not the time per call. `body` must be synchronous, since a
 * returned promise would not be awaited.
 */
function time(label: string, iterations: number, body: () => unknown): number {
  let sink: unknown;
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) sink = body();
  // The subtraction is done on bigint nanoseconds and only the difference becomes a number:
  // 1,500,000n gives 1.5 ms.
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Using the last result after the loop keeps the work observable, and a body that returns
  // nothing fails here instead of yielding a figure.
  if (sink === undefined) throw new Error(`${label}: nothing read`);
  return ms;
}

type Page = { providers: { data: unknown } };
const parseOnly = () => JSON.parse(text) as Page;
/**
 * Parses afresh on each call, so its time includes the whole cost of `parseOnly`, and the ratio
 * reads as 1 plus the cost of building the records.
 */
const parseAndRead = () => OrderShare.listFromJson((JSON.parse(text) as Page).providers.data);

// The page must read at all, or the timing means nothing.
if (parseAndRead().length !== 30) throw new Error('fixture did not read into 30 records');

const iterations = 2000;
for (let round = 0; round < 3; round++) {
  // Warm both paths, then measure them alternately so drift hits both alike.
  time('warm', 200, parseOnly);
  time('warm', 200, parseAndRead);
}
let parseMs = 0;
let readMs = 0;
for (let round = 0; round < 5; round++) {
  parseMs += time('JSON.parse', iterations, parseOnly);
  readMs += time('JSON.parse + records', iterations, parseAndRead);
}
/**
 * The 5 must match the measuring loop's round count; 2,000 × 5 gives 10,000 runs per path.
 */
const runs = iterations * 5;
/**
 * Both totals cover the same number of runs, so they divide directly: 2,000 ms against 5,000 ms
 * would give 2.5.
 */
const ratio = readMs / parseMs;
console.log(`page of 30 order shares: ${(text.length / 1024).toFixed(1)} KiB of JSON, ${runs} runs each`);
console.log(`JSON.parse alone:          ${(parseMs / runs).toFixed(3)} ms per page`);
console.log(`JSON.parse + records:      ${(readMs / runs).toFixed(3)} ms per page`);
const ok = reportFigure({
  id: 'records',
  label: 'reading a page of 30 order shares into records against JSON.parse',
  value: ratio,
  unit: 'x',
  budget: 3,
  detail: `${(parseMs / runs).toFixed(3)} ms and ${(readMs / runs).toFixed(3)} ms per page`,
});
// Setting the code instead of calling `process.exit` lets pending output finish before the process
// ends.
process.exitCode = ok ? 0 : 1;
