// Percentages of amounts, worked out on the decimal text itself: in floating
// point 2.3 % of 1,500 comes to 34.499999... and an exact half would round down.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const TEN = BigInt(10);

/**
 * `percent` % of the whole number `amount`, rounded to a whole number with
 * halves away from zero. `percent` is a decimal text ("2.5", "-0.25", ".5",
 * "12e-1"); NaN when it is not one.
 */
export function percentOf(percent: string, amount: number): number {
  const m = DECIMAL.exec(percent.trim());
  if (!m || !Number.isSafeInteger(amount)) return NaN;
  const whole = m[2];
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return NaN;
  // percent = digits / 10^places; the result is digits * amount / 10^(places + 2).
  let numerator = BigInt(whole + fraction) * BigInt(amount);
  if (m[1] === '-') numerator = -numerator;
  const scale = fraction.length - Number(m[4] ?? '0') + 2;
  const negative = numerator < ZERO;
  let size = negative ? -numerator : numerator;
  if (size === ZERO) return 0;
  // Past every finite number: no need to build the power of ten.
  if (scale < -400) return negative ? -Infinity : Infinity;
  let denominator = ONE;
  if (scale > 0) {
    // Below a tenth whatever the digits: no need to build a huge power of ten.
    if (scale > size.toString().length + 1) return 0;
    denominator = TEN ** BigInt(scale);
  } else if (scale < 0) {
    size *= TEN ** BigInt(-scale);
  }
  const rounded = (TWO * size + denominator) / (TWO * denominator);
  const result = Number(negative ? -rounded : rounded);
  // No negative zero.
  return result + 0;
}
