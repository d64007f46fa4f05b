import { formatNumber, formatToman, ltrCode, toAsciiDigits, toPersianDigits, unbrokenCodes } from './format';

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
    expect(formatNumber(n)).toBe(expected);
  });

  it('adds the unit after the grouped amount, a negative one too', () => {
    expect(formatToman(1500000)).toBe('۱,۵۰۰,۰۰۰ تومان');
    expect(formatToman(-3643250)).toBe(`${LRI}-۳,۶۴۳,۲۵۰${PDI} تومان`);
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
    expect(unbrokenCodes(text)).toBe(expected);
  });
});
