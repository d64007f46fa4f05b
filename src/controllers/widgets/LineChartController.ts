import { readChartPoints } from '../../models/dashboard';

/** One point of a single-line chart. */
export type SalesData = {
  readonly date: string;
  readonly price: number;
};

export type LineChartData = {
  readonly points: readonly SalesData[];
  /** At least one value above zero; otherwise the box says there is not enough data. */
  readonly hasData: boolean;
};

export class LineChartController {
  /** Throws a RecordError when a raw point cannot be read. */
  generateData(list: unknown, key: string): LineChartData {
    const points = readChartPoints(list, key).map((p) => ({ date: p.label, price: p.value }));
    return { points, hasData: points.some((p) => p.price > 0) };
  }
}
