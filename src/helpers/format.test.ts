/*
 * Checks the text formatters by tables of input and exact output, invisible characters included.
 * The digit converters come first because the number, price and free-text helpers build on them.
 * The later tables cover codes that must not wrap and the rule that decides which digits in a
 * mixed text stay Latin.
 */
import {
  formatCompact,
  formatNumber,
  formatToman,
  ltrCode,
  persianDigitsInHtml,
  persianDigitsInText,
  toAsciiDigits,
  toPersianDigits,
  unbrokenCodes,
} from './format';

// Left-to-right isolate and its end.
const LRI = '\u2066';
const PDI = '\u2069';

describe('digit conversion', () => {
  it.each([
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['کد 42-b', 'کد ۴۲-b'],
  ])('toPersianDigits(%j)', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['12۳٤', '1234'],
    ['قیمت: ۱۲ تومان, abc', 'قیمت: 12 تومان, abc'],
  ])('toAsciiDigits(%j)', (input, expected) => {
    // Persian and Arabic-Indic digits are separate Unicode blocks, each counted from its own zero.
    // '12۳٤' mixes ASCII with both and still gives '1234'.
    expect(toAsciiDigits(input)).toBe(expected);
  });

  it('round-trips', () => {
    expect(toAsciiDigits(toPersianDigits('0123456789'))).toBe('0123456789');
  });
});

describe('formatNumber / formatToman', () => {
  it.each([
    [0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [1234567, '۱,۲۳۴,۵۶۷'],
    // Negative: one left-to-right run, so the minus stays before the digits in right-to-left text.
    [-25000, `${LRI}-۲۵,۰۰۰${PDI}`],
    ['-1234.5', `${LRI}-۱,۲۳۴.۵${PDI}`],
    ['-0', '۰'],
    [1234.5, '۱,۲۳۴.۵'],
    ['۱۲۳۴۵', '۱۲,۳۴۵'],
    ['not a number', 'not a number'],
  ])('formatNumber(%j) is %j', (n, expected) => {
    // Strings go through the ASCII converter first, so '۱۲۳۴۵' is grouped like a number. '-0' has
    // no digit from 1 to 9, so it loses its minus and gets no isolate. Text that is not a plain
    // decimal comes back ungrouped, with only its ASCII digits converted.
    expect(formatNumber(n)).toBe(expected);
  });

  it('adds the unit after the grouped amount, a negative one too', () => {
    expect(formatToman(1500000)).toBe('۱,۵۰۰,۰۰۰ تومان');
    // The isolate closes before the unit, so the Persian word stays in the right-to-left flow.
    expect(formatToman(-3643250)).toBe(`${LRI}-۳,۶۴۳,۲۵۰${PDI} تومان`);
  });
});

describe('formatCompact', () => {
  it.each([
    [0, '۰'],
    [40, '۴۰'],
    [2500, '۲.۵ هزار'],
    [80_000_000, '۸۰ میلیون'],
    [1_250_000, '۱.۳ میلیون'],
    [3_000_000_000, '۳ میلیارد'],
  ])('%j is %j', (n, expected) => {
    // One decimal is kept: 1,250,000 / 1e6 = 1.25, times 10 is 12.5, which rounds to 13 and gives
    // 1.3. A whole result such as 80 shows no decimal part.
    expect(formatCompact(n)).toBe(expected);
  });
});

describe('ltrCode', () => {
  it.each([
    ['WH-1000XM5', `${LRI}WH-\u20601000XM5${PDI}`],
    ['IR12 3456 7890', `${LRI}IR12\u00a03456\u00a07890${PDI}`],
    ['ZR-1/2', `${LRI}ZR-\u20601/\u20602${PDI}`],
    ['09121112233', `${LRI}09121112233${PDI}`],
    ['', ''],
  ])('%j is one unbreakable left-to-right run', (code, expected) => {
    // Each space becomes a no-break space, and each hyphen or slash is followed by a word joiner.
    // Empty text returns early, so no lone pair of marks is produced.
    expect(ltrCode(code)).toBe(expected);
  });
});

describe('unbrokenCodes', () => {
  it.each([
    ['هدفون بی سیم سونی WH-1000XM5', 'هدفون بی سیم سونی WH-\u20601000XM5'],
    ['آبمیوه گیر JC-700', 'آبمیوه گیر JC-\u2060700'],
    ['A/B - C', 'A/\u2060B - C'],
    ['تی شرت نخی - آبی', 'تی شرت نخی - آبی'],
  ])('%j', (text, expected) => {
    // The joiner goes in only where a Latin letter or digit stands on both sides. In 'A/B - C' the
    // slash gets one, while the hyphen between spaces may still wrap.
    expect(unbrokenCodes(text)).toBe(expected);
  });
});

describe('persianDigitsInText', () => {
  it.each([
    // Server texts and the app's own.
    ['حداقل 3 نویسه', 'حداقل ۳ نویسه'],
    ['کمتر از 100,000 تومان باشد.', 'کمتر از ۱۰۰,۰۰۰ تومان باشد.'],
    ['فروش سفارش شماره 40197975', 'فروش سفارش شماره ۴۰۱۹۷۹۷۵'],
    ['تهران، خیابان آزادی، پلاک 180، واحد 4', 'تهران، خیابان آزادی، پلاک ۱۸۰، واحد ۴'],
    ['شماره تماس: 02188881234', 'شماره تماس: ۰۲۱۸۸۸۸۱۲۳۴'],
    ['1403/09/26', '۱۴۰۳/۰۹/۲۶'],
    ['(12)', '(۱۲)'],
    ['25%', '۲۵%'],
    // Codes that carry Latin letters keep their digits.
    ['کد رهگیری ZR-70000', 'کد رهگیری ZR-70000'],
    ['هدفون سونی WH-1000XM5 مشکی', 'هدفون سونی WH-1000XM5 مشکی'],
    ['IR060170000000123456789012', 'IR060170000000123456789012'],
    // A number beside a Latin word in a name; the Persian count after it is the seller's.
    ['گوشی اپل iPhone 15 Pro ظرفیت 256 گیگابایت', 'گوشی اپل iPhone 15 Pro ظرفیت ۲۵۶ گیگابایت'],
    ['(iPhone 15)، 2 عدد', '(iPhone 15)، ۲ عدد'],
    ['Xbox 360', 'Xbox 360'],
    // Addresses.
    ['ایمیل: shop2024@example.com', 'ایمیل: shop2024@example.com'],
    ['https://zarvand.ir/vendor/shop-12 و 3 روز', 'https://zarvand.ir/vendor/shop-12 و ۳ روز'],
    ['www.shop24.ir', 'www.shop24.ir'],
    // Nothing to change.
    ['', ''],
    ['بدون رقم', 'بدون رقم'],
    ['۱۲ و ٣', '۱۲ و ٣'],
  ])('%j', (text, expected) => {
    // A word is judged by its own letters and by its direct neighbours. 15 stands next to iPhone
    // and stays; 256 has Persian words on both sides and changes.
    expect(persianDigitsInText(text)).toBe(expected);
  });

  it('keeps the spaces and line breaks as they were', () => {
    // The split keeps the white space as parts of its own, so joining them restores the tab, the
    // line break and the double space.
    expect(persianDigitsInText(' 1\n\t2  3 ')).toBe(' ۱\n\t۲  ۳ ');
  });
});

describe('persianDigitsInHtml', () => {
  it('writes the text in Persian digits and leaves mark-up, styles and references alone', () => {
    const html =
      '<html><head><style>td{padding:6px}</style></head><body><h1 data-id="12">فاکتور 40007919</h1>' +
      '<td>iPhone 15</td><td>2</td><p>&#1605; 1,250,000 تومان</p><script>var a = 1;</script></body></html>';
    // Each stretch of text between tags is judged alone: the 2 in the second cell is converted
    // although the cell before it holds a Latin name. The digits of &#1605; must survive, or the
    // reference would no longer name its character.
    expect(persianDigitsInHtml(html)).toBe(
      '<html><head><style>td{padding:6px}</style></head><body><h1 data-id="12">فاکتور ۴۰۰۰۷۹۱۹</h1>' +
        '<td>iPhone 15</td><td>۲</td><p>&#1605; ۱,۲۵۰,۰۰۰ تومان</p><script>var a = 1;</script></body></html>',
    );
  });
});
