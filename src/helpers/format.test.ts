import { formatNumber, formatToman, toAsciiDigits, toPersianDigits } from './format';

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
    [-25000, '-۲۵,۰۰۰'],
    [1234.5, '۱,۲۳۴.۵'],
    ['۱۲۳۴۵', '۱۲,۳۴۵'],
    ['not a number', 'not a number'],
  ])('formatNumber(%j) is %j', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });

  it('adds the unit after the grouped amount', () => {
    expect(formatToman(1500000)).toBe('۱,۵۰۰,۰۰۰ تومان');
  });
});
