/*
 * Checks how two months are paired by position into one series and how a single day's trend is
 * read from such a pair. The current month sets the number of points and their dates; last month
 * supplies a value or null.
 */
import { MultiLineChartController, trendOf } from './MultiLineChartController';

const days = (...values: number[]) => values.map((value, i) => ({ label: String(i + 1).padStart(2, '0'), value }));

describe('MultiLineChartController.generateData', () => {
  const multi = new MultiLineChartController();

  // Either line being above zero is enough for data. With two current days against one, the second
  // pair is [10, null]; with one against two, the 3 is dropped.
  it.each([
    ['all zero', days(0), days(0), [[0, 0]], false],
    ['only last month positive', days(0), days(5), [[0, 5]], true],
    ['future days negative', days(4, -1), days(2, 6), [[4, 2], [-1, 6]], true],
    // A 31-day month after a 30-day one: the last day has no last-month value.
    ['a shorter last month', days(9, 10), days(8), [[9, 8], [10, null]], true],
    ['a longer last month', days(1), days(2, 3), [[1, 2]], true],
  ])('%s', (_name, current, last, pairs, hasData) => {
    const data = multi.generateData(current, last);
    expect(data.points.map((p) => [p.value1, p.value2])).toEqual(pairs);
    expect(data.points.map((p) => p.date)).toEqual(current.map((p) => p.label));
    expect(data.hasData).toBe(hasData);
  });

  // Equal totals, a day still to come (-1) and a missing last-month value have no trend.
  it.each([
    [{ value1: 5, value2: 3 }, 'up'],
    [{ value1: 2, value2: 3 }, 'down'],
    [{ value1: 3, value2: 3 }, null],
    [{ value1: -1, value2: 3 }, null],
    [{ value1: 5, value2: null }, null],
  ] as const)('trend of %o is %s', (values, trend) => {
    expect(trendOf({ date: '01', ...values })).toBe(trend);
  });
});
