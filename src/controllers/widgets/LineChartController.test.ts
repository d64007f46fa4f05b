/*
 * Checks that generateData turns each label and value into a date and price in order, and reports
 * data just when some value is above zero.
 */
import { LineChartController } from './LineChartController';

/**
 * points(0, 3) gives the labels 10/01 and 10/02.
 */
const points = (...values: number[]) => values.map((value, i) => ({ label: `10/0${i + 1}`, value }));

describe('LineChartController.generateData', () => {
  const line = new LineChartController();

  it.each([
    ['all zero', points(0, 0), false],
    ['one positive', points(0, 3), true],
    ['negative only', points(-4), false],
    ['empty list', [], false],
  ])('%s', (_name, list, hasData) => {
    const data = line.generateData(list);
    expect(data.points).toEqual(list.map((p) => ({ date: p.label, price: p.value })));
    expect(data.hasData).toBe(hasData);
  });
});
