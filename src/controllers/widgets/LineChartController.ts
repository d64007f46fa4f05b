import type { ChartPoint } from '../../models/dashboard';

/** One point of a single-line chart. */
export type SalesData = {
  readonly date: string;
  readonly price: number;
};

type LineChartData = {
  readonly points: readonly SalesData[];
  /** At least one value above zero; otherwise the box says there is not enough data. */
  readonly hasData: boolean;
};

export class LineChartController {
  /** The points of a chart the dashboard reply has already read. */
  generateData(list: readonly ChartPoint[]): LineChartData {
    const points = list.map((p) => ({ date: p.label, price: p.value }));
    return { points, hasData: points.some((p) => p.price > 0) };
  }
}
