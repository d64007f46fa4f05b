import type { ChartPoint } from '../../models/dashboard';

/** One day of the two-line chart. */
export type MultiSalesData = {
  readonly date: string;
  /** This month's running total; negative for a day still to come. */
  readonly value1: number;
  /** Last month's running total on the same day; null when last month had no such day. */
  readonly value2: number | null;
};

type MultiLineChartData = {
  readonly points: readonly MultiSalesData[];
  readonly hasData: boolean;
};

type Trend = 'up' | 'down' | null;

/** Whether this month runs ahead of or behind last month on the point's day. */
export function trendOf(point: MultiSalesData): Trend {
  if (point.value1 < 0 || point.value2 === null) return null;
  if (point.value1 > point.value2) return 'up';
  if (point.value1 < point.value2) return 'down';
  return null;
}

export class MultiLineChartController {
  /**
   * Walks this month by day. A last month shorter than this one (31 days after
   * 30) leaves the extra days without a last-month value instead of failing.
   */
  generateData(current: readonly ChartPoint[], last: readonly ChartPoint[]): MultiLineChartData {
    const points = current.map((p, i) => ({ date: p.label, value1: p.value, value2: last[i]?.value ?? null }));
    return { points, hasData: points.some((p) => p.value1 > 0 || (p.value2 ?? 0) > 0) };
  }
}
