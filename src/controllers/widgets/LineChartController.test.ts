import { RecordError } from '../../models/RecordError';
import { LineChartController } from './LineChartController';
import { MultiLineChartController, trendOf } from './MultiLineChartController';

const pt = (label: string, value: unknown, key = 'num_order') => ({ label, [key]: value });
const cum = (label: string, value: unknown) => ({ label, cumulative: value });

describe('LineChartController.generateData', () => {
  const line = new LineChartController();

  it.each([
    ['all zero', [pt('01', 0), pt('02', 0)], [0, 0], false],
    ['one positive', [pt('01', 0), pt('02', 3)], [0, 3], true],
    ['numeric strings', [pt('01', '12'), pt('02', '0')], [12, 0], true],
    ['negative only', [pt('01', -4)], [-4], false],
    ['empty list', [], [], false],
  ])('%s', (_name, list, prices, hasData) => {
    const data = line.generateData(list, 'num_order');
    expect(data.points.map((p) => p.price)).toEqual(prices);
    expect(data.points.map((p) => p.date)).toEqual(list.map((p) => p.label));
    expect(data.hasData).toBe(hasData);
  });

  it('reads the value under the given key only', () => {
    const list = [{ label: '01', num_order: 9, total_amount: 1_250_000 }];
    expect(line.generateData(list, 'total_amount').points[0].price).toBe(1_250_000);
  });

  it.each([
    ['a point without label', [{ num_order: 1 }]],
    ['a label that is not text', [pt(1 as unknown as string, 1)]],
    ['a value missing', [{ label: '01' }]],
    ['a fraction', [pt('01', 1.5)]],
    ['a non-numeric text', [pt('01', '12a')]],
    ['a value of another type', [pt('01', true)]],
    ['not a list', { data: [] }],
  ])('refuses %s', (_name, list) => {
    expect(() => line.generateData(list, 'num_order')).toThrow(RecordError);
  });
});

describe('MultiLineChartController.generateData', () => {
  const multi = new MultiLineChartController();

  it.each([
    ['all zero', [cum('01', 0)], [cum('01', 0)], [[0, 0]], false],
    ['only last month positive', [cum('01', 0)], [cum('01', '5')], [[0, 5]], true],
    ['numeric strings', [cum('01', '7')], [cum('01', '3')], [[7, 3]], true],
    ['future days negative', [cum('01', 4), cum('02', -1)], [cum('01', 2), cum('02', 6)], [[4, 2], [-1, 6]], true],
    // A 31-day month after a 30-day one: day 31 has no last-month value.
    ['a shorter last month', [cum('30', 9), cum('31', 10)], [cum('30', 8)], [[9, 8], [10, null]], true],
    ['a longer last month', [cum('01', 1)], [cum('01', 2), cum('02', 3)], [[1, 2]], true],
  ])('%s', (_name, current, last, pairs, hasData) => {
    const data = multi.generateData(current, last);
    expect(data.points.map((p) => [p.value1, p.value2])).toEqual(pairs);
    expect(data.points.map((p) => p.date)).toEqual(current.map((p) => p.label));
    expect(data.hasData).toBe(hasData);
  });

  it.each([
    ['this month', [{ cumulative: 1 }], [cum('01', 1)]],
    ['last month', [cum('01', 1)], [cum('01', 'x')]],
  ])('refuses an unreadable point of %s', (_name, current, last) => {
    expect(() => multi.generateData(current, last)).toThrow(RecordError);
  });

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
