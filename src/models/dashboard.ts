import { Shop, Wallet } from './account';
import { Announcement } from './content';
import {
  defineRecord,
  jsonList,
  jsonMap,
  list,
  numericInt,
  recordSchema,
  text,
  type JsonMap,
  type Schema,
} from './read';

/** The value keys of the dashboard's chart points. */
const COUNT_KEY = 'num_order';
const AMOUNT_KEY = 'total_amount';
const CUMULATIVE_KEY = 'cumulative';

/** One point of a sales chart: its category label and the value under the chart's key. */
export type ChartPoint = {
  readonly label: string;
  readonly value: number;
};

/** Values come as numbers or numeric texts ("12") and are read as decimal integers. */
function chartSchema(key: string): Schema<readonly ChartPoint[]> {
  const point: Schema<ChartPoint> = recordSchema({ label: text, [key]: numericInt }, (o) => ({
    label: o.label,
    value: o[key] as number,
  }));
  return recordSchema({ data: list(point) }, (o) => o.data);
}

/** A successful dashboard reply, read whole before any of it is shown. */
export type Dashboard = {
  readonly overview: JsonMap;
  readonly announcements: readonly Announcement[];
  /** Whether `comments` holds at least one element. */
  readonly hasComments: boolean;
  /** The ids of the waiting comments that carry one: the header's dot shows the ones not seen yet. */
  readonly commentIds: readonly number[];
  readonly shop: Shop;
  readonly wallet: Wallet;
  readonly countChart: readonly ChartPoint[];
  readonly amountChart: readonly ChartPoint[];
  readonly currentMonthChart: readonly ChartPoint[];
  readonly lastMonthChart: readonly ChartPoint[];
};

// A point without label, or with a value that is not an integer, refuses the whole reply,
// so a bad chart never replaces what the dashboard shows.
const DashboardSchema: Schema<Dashboard> = recordSchema(
  {
    overview: jsonMap,
    announcements: list(Announcement.schema),
    comments: jsonList,
    shop: Shop.schema,
    wallet: Wallet.schema,
    orders_count_chart: chartSchema(COUNT_KEY),
    orders_amount_chart: chartSchema(AMOUNT_KEY),
    current_orders_amount_chart: chartSchema(CUMULATIVE_KEY),
    last_orders_amount_chart: chartSchema(CUMULATIVE_KEY),
  },
  (o) => ({
    overview: o.overview,
    announcements: o.announcements,
    hasComments: o.comments.length > 0,
    commentIds: o.comments.flatMap((c) => {
      const id = c !== null && typeof c === 'object' && !Array.isArray(c) ? (c as Record<string, unknown>).id : undefined;
      return typeof id === 'number' && Number.isInteger(id) ? [id] : [];
    }),
    shop: o.shop,
    wallet: o.wallet,
    countChart: o.orders_count_chart,
    amountChart: o.orders_amount_chart,
    currentMonthChart: o.current_orders_amount_chart,
    lastMonthChart: o.last_orders_amount_chart,
  }),
);
export const Dashboard = defineRecord('Dashboard', DashboardSchema);
