/*
 * Tests `percentOf` first on hand-picked cases, then on random ones. One property compares it with
 * a separate exact BigInt calculation across several spellings of the same percentage; the other
 * bounds its distance from the ordinary floating-point product.
 */
import fc from 'fast-check';

import { percentOf } from './decimal';

describe('percentOf', () => {
  it.each([
    ['2.3', 1_500, 35], // 34.5: floating point gives 34.4999...
    ['0.7', 5_500, 39], // 38.5: floating point gives 38.4999...
    ['2.5', 200_000, 5_000],
    ['1.25', 1_000, 13], // 12.5 rounds up
    ['1.24', 1_000, 12],
    ['1.25', -1_000, -13], // halves go away from zero
    ['-2.3', 1_500, -35],
    ['-0.25', 2, 0], // no negative zero
    ['9', 0, 0],
    ['.5', 100, 1],
    ['+3.', 100, 3],
    ['125e-2', 1_000, 13],
    ['0.0125E2', 1_000, 13],
    ['1e-9999999', 1_000_000, 0],
    ['0e9999999', 1_000_000, 0],
  ])('%s %% of %i is %i', (percent, amount, expected) => {
    // Object.is tells 0 from -0, which the "-0.25" % of 2 row relies on.
    expect(Object.is(percentOf(percent, amount), expected)).toBe(true);
  });

  // The first three match the decimal pattern, which lets both digit groups be empty, and are
  // refused by the separate check for digits.
  it.each(['', '.', 'e2', '9,5', 'nine', '1.2.3', '--1'])('%j is no percentage', (percent) => {
    expect(percentOf(percent, 100)).toBeNaN();
  });

  // The reference: the exact quotient by division with remainder, half
  // decided by comparing twice the remainder with the divisor.
  function reference(negative: boolean, digits: bigint, places: number, amount: bigint): bigint {
    const exact = digits * amount;
    const divisor = BigInt(10) ** BigInt(places + 2);
    // Works on the magnitude so that halves move away from zero: 1.25 % of 1,000 is 125000 /
    // 10000, quotient 12, remainder 5000, and twice that reaches the divisor, giving 13.
    const size = exact < BigInt(0) ? -exact : exact;
    let q = size / divisor;
    if (BigInt(2) * (size % divisor) >= divisor) q += BigInt(1);
    const sign = (exact < BigInt(0)) !== negative ? -1 : 1;
    return q === BigInt(0) ? BigInt(0) : BigInt(sign) * q;
  }

  /** The same percentage written the ways the server may write it. */
  function spellings(negative: boolean, digits: bigint, places: number): string[] {
    const sign = negative ? '-' : '';
    // Padding keeps a digit before the point: digits 5 with 2 places become "005", so "0.05".
    const plain = digits.toString().padStart(places + 1, '0');
    const whole = plain.slice(0, plain.length - places);
    const fraction = plain.slice(plain.length - places);
    const fixed = places > 0 ? `${whole}.${fraction}` : whole;
    // For 125 with 2 places: 1.25, 1.250, 125e-2 and 1250E-3.
    return [`${sign}${fixed}`, `${sign}${fixed}${places > 0 ? '0' : '.0'}`, `${sign}${digits}e-${places}`, `${sign}${digits}0E-${places + 1}`];
  }

  it('agrees with exact decimal arithmetic for every spelling of the percentage', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.bigInt({ min: BigInt(0), max: BigInt(10) ** BigInt(12) }),
        fc.integer({ min: 0, max: 8 }),
        fc.bigInt({ min: -(BigInt(10) ** BigInt(10)), max: BigInt(10) ** BigInt(10) }),
        (negative, digits, places, amount) => {
          // Results can reach 10^20, past the safe integers, so both sides are compared after the
          // same conversion to a number.
          const expected = Number(reference(negative, digits, places, amount));
          for (const text of spellings(negative, digits, places)) {
            expect([text, percentOf(text, Number(amount))]).toEqual([text, expected]);
          }
        },
      ),
    );
  });

  it('is off from the floating-point product by at most half a unit', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.double({ min: 0, max: 100, noNaN: true }), (amount, percent) => {
        const c = percentOf(String(percent), amount);
        expect(Number.isInteger(c)).toBe(true);
        // The extra 1e-6 absorbs the rounding error of the floating-point product itself.
        expect(Math.abs(c - (percent * amount) / 100)).toBeLessThanOrEqual(0.5 + 1e-6);
      }),
    );
  });
});
