import * as v from 'valibot';

import { isPlainObject, numericInt } from './read';
import { RecordError } from './RecordError';

/** One raw point of a sales chart: its category label and the value under the chart's key. */
export type ChartPoint = {
  readonly label: string;
  readonly value: number;
};

/**
 * Reads a raw point list. Values come as numbers or numeric texts ("12") and are
 * read as decimal integers; one point without `label` or with an unreadable value
 * refuses the whole list with a RecordError naming the point.
 */
export function readChartPoints(list: unknown, key: string): readonly ChartPoint[] {
  if (!Array.isArray(list)) throw new RecordError('ChartPoint', '', 'expected a list');
  return Object.freeze(
    list.map((raw: unknown, i): ChartPoint => {
      if (!isPlainObject(raw)) throw new RecordError('ChartPoint', `[${i}]`, 'expected an object');
      const label = raw.label;
      if (typeof label !== 'string') throw new RecordError('ChartPoint', `[${i}].label`, 'expected a text');
      const value = v.safeParse(numericInt, raw[key]);
      if (!value.success) throw new RecordError('ChartPoint', `[${i}].${key}`, 'expected an integer or a numeric text');
      return Object.freeze({ label, value: value.output });
    }),
  );
}
