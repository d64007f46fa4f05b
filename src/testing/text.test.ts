/*
 * Runs each text pair through both comparison helpers: the pattern persian() builds from the
 * written text and the equality of the two bare() forms must give the same verdict.
 */
import { bare, persian } from './text';

describe('persian() and bare()', () => {
  it.each([
    ['سفارش‌ها', 'سفارشها', true],
    ['سفارشها', 'سفارش‌ها', true],
    ['مرسوله‌های خریدار', 'مرسوله های خریدار', true],
    ['کسر می‌گردد.', 'کسر می گردد.', true],
    ['کسر می گردد.', 'کسر می‌گردد.', true],
    ['مجاز نمی‌باشد', 'مجاز نمی باشد', true],
    ['کد \u2066WH-\u20601000\u2069', 'کد WH-1000', true],
    ['کد\u00a0پستی', 'کد پستی', true],
    ['سفارش‌ها', 'سفارش', false],
    ['سفارش', 'سفارش‌ها', false],
    ['کسر می گردد', 'کسر میگردد.', false],
    ['a.b', 'axb', false],
  ])('%j against %j: %p', (shown, written, matches) => {
    // `written` makes the pattern and `shown` is tested against it.
    expect(persian(written).test(shown)).toBe(matches);
    expect(bare(shown) === bare(written)).toBe(matches);
  });
});
