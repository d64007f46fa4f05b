/*
 * Checks the chart's geometry as pure functions first, then what gets rendered from it. The
 * geometry tests chain scaleTop, plotPoints and linePath and read the resulting SVG path text back
 * into numbers, so they need no rendering. The later tests render LinePlot and
 * MultiLineChartWidget and look for the axis marks, the legend and the empty state.
 */
import { render, screen } from '@testing-library/react-native';

import { CHART_HEIGHT } from './ChartParts';
import { LinePlot, linePath, plotPoints, scaleTop, valueTicks, type PlotLine } from './LinePlot';
import { MultiLineChartWidget } from './MultiLineChartWidget';

/** Every number pair of a path: its points and bend handles. */
const coordinates = (d: string) => [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
/**
 * Each run opens with one M command, so counting them counts the runs. An empty path splits into a
 * single piece, which gives 0.
 */
const runs = (d: string) => d.split('M').length - 1;

/**
 * The scale is taken over the whole set before any line is placed, as LinePlot does it; the 20 is
 * just a point spacing.
 */
const draw = (lines: PlotLine[]) => lines.map((l) => linePath(plotPoints(l.values, 20, scaleTop(lines))));

describe('LinePlot geometry', () => {
  // Expected holds one run count per line. For [null, 7, null, 1, 2] the leading null opens
  // nothing, 7 forms a run of one that is dropped, and 1, 2 form the run that is drawn: one M.
  it.each<[string, PlotLine[], number[]]>([
    ['one unbroken line', [{ values: [1, 3, 2, 5], color: 'c' }], [1]],
    ['days still to come end the line', [{ values: [4, 6, null, null], color: 'c' }], [1]],
    ['a gap breaks it in two', [{ values: [1, 2, null, 3, 4], color: 'c' }], [2]],
    ['a lone point is left to its dot', [{ values: [null, 7, null, 1, 2], color: 'c' }], [1]],
    ['nothing to join', [{ values: [null, 5, null], color: 'c' }], [0]],
  ])('%s', (_, lines, expected) => {
    expect(draw(lines).map(runs)).toEqual(expected);
  });

  it.each<[string, PlotLine[]]>([
    // Zeros between peaks used to bend the line under the axis.
    ['zeros between peaks', [{ values: [0, 9, 0, 0, 8, 0], color: 'c' }]],
    // The scale is the highest value of every line, not of the first one.
    [
      'a second line above the first',
      [
        { values: [1, 2, 3], color: 'a' },
        { values: [10, 40, 90], color: 'b' },
      ],
    ],
    ['only zeros', [{ values: [0, 0, 0], color: 'c' }]],
    ['a negative value', [{ values: [3, -2, 3], color: 'c' }]],
  ])('stays between the axis and the top: %s', (_, lines) => {
    // Takes in the bend handles as well as the points. A Bézier curve stays within the hull of its
    // end points and handles, so if these are in range, the whole curve is.
    const all = draw(lines).flatMap(coordinates);
    // Without this an empty path would pass, since the loop below would check nothing.
    expect(all.length).toBeGreaterThan(0);
    for (const [x, y] of all) {
      expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(CHART_HEIGHT);
    }
  });

  it('puts zero on the axis and the highest value near the top', () => {
    // With a top of 50, the value 50 rises nine tenths of the height and lands at a tenth of
    // CHART_HEIGHT from the top, inside the 0.2 limit. SVG's y grows downwards, so zero has the
    // largest y.
    const [low, high] = plotPoints([0, 50], 20, 50);
    expect(low?.[1]).toBe(CHART_HEIGHT);
    expect(high?.[1]).toBeGreaterThan(0);
    expect(high?.[1]).toBeLessThan(CHART_HEIGHT * 0.2);
  });
});

describe('value axis', () => {
  // For 12 the chart's top is 12 / 0.9, about 13.3; a third of it is 4.4, which rounds to a step
  // of 5, giving 0, 5, 10. For 78,965,000 the top is about 87.7 million, so the 80 million mark
  // still fits although it lies above the highest value.
  it.each<[number, number[]]>([
    // The top of the chart is a tenth above the highest value.
    [3, [0, 1, 2, 3]],
    [12, [0, 5, 10]],
    [1_250_000, [0, 500_000, 1_000_000]],
    [78_965_000, [0, 20_000_000, 40_000_000, 60_000_000, 80_000_000]],
  ])('marks round values up to the top for a highest value of %j', (top, expected) => {
    expect(valueTicks(top)).toEqual(expected);
  });

  it('writes its marks in Persian digits beside the plot', () => {
    // The dates are passed in Latin digits and expected in Persian ones, so the conversion is
    // tested on the labels as well as on the marks.
    render(<LinePlot lines={[{ values: [0, 1_250_000], color: 'c' }]} spacing={20} labels={['09/26', '09/27']} />);
    for (const mark of ['۰', '۵۰۰ هزار', '۱ میلیون']) expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByText('۰۹/۲۶')).toBeTruthy();
  });
});

describe('two-line chart legend', () => {
  // The month's day is written after a fixed 0, so labels stay two-digit for up to nine values.
  const points = (values: number[]) => values.map((value, i) => ({ label: `10/0${i + 1}`, value }));
  it('names this month and last month beside their colours', () => {
    render(<MultiLineChartWidget current={points([100, 200])} last={points([50, 300])} title="مجموع فروش از ابتدای ماه" testID="chart-month" />);
    expect(screen.getByTestId('chart-month-legend')).toHaveTextContent('ماه جاریماه گذشته');
  });

  it('is left out with the chart when there is nothing to draw', () => {
    render(<MultiLineChartWidget current={points([0, 0])} last={points([0, 0])} title="مجموع فروش از ابتدای ماه" testID="chart-month" />);
    expect(screen.getByTestId('chart-month-empty')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw before the assertion
    // ran.
    expect(screen.queryByTestId('chart-month-legend')).toBeNull();
  });
});
