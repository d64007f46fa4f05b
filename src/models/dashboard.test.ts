/*
 * Checks that a dashboard reply is either read whole or refused with the key path of the bad
 * value. `data` assembles a readable reply out of fixtures and small charts, and each case
 * replaces parts of it. Refusals go through `refusedAt`, which turns the thrown error into its
 * path for comparison.
 */
import { Dashboard } from './dashboard';
import { RecordError } from './RecordError';
import { announcementJson, patch, shopJson, walletJson } from '../testing/fixtures';

/**
 * `chart('num_order', [0, 2])` gives the points `10/01` with 0 and `10/02` with 2, each value
 * stored under the given key.
 */
const chart = (key: string, values: unknown[]) => ({ data: values.map((v, i) => ({ label: `10/0${i + 1}`, [key]: v })) });

const data = (changes: Record<string, unknown> = {}) =>
  patch(
    {
      overview: { num_available_products: 3 },
      announcements: [announcementJson],
      comments: [],
      shop: shopJson,
      wallet: walletJson,
      orders_count_chart: chart('num_order', [0, 2]),
      orders_amount_chart: chart('total_amount', [1_250_000]),
      current_orders_amount_chart: chart('cumulative', [5, -1]),
      last_orders_amount_chart: chart('cumulative', [3]),
    },
    changes,
  );

function refusedAt(json: unknown): string {
  try {
    Dashboard.fromJson(json);
  } catch (e) {
    // An error of another kind fails the test here instead of passing on a missing path.
    expect(e).toBeInstanceOf(RecordError);
    return (e as RecordError).path;
  }
  // Reached when the reply was accepted; without it a refusal that stopped working would go
  // unnoticed here.
  throw new Error('read without error');
}

describe('Dashboard', () => {
  it('reads each chart under its own value key, numeric texts like numbers', () => {
    // The 99s are decoys under the other chart's key: a reader using the wrong key would return 99
    // instead of 12 or 1,250,000.
    const d = Dashboard.fromJson(
      data({
        orders_count_chart: { data: [{ label: '01', num_order: '12', total_amount: 99 }] },
        orders_amount_chart: { data: [{ label: '01', num_order: 99, total_amount: 1_250_000 }] },
      }),
    );
    expect(d.countChart).toEqual([{ label: '01', value: 12 }]);
    expect(d.amountChart).toEqual([{ label: '01', value: 1_250_000 }]);
    expect(d.currentMonthChart.map((p) => p.value)).toEqual([5, -1]);
    expect(d.lastMonthChart).toHaveLength(1);
    expect(d.hasComments).toBe(false);
    // `{ id: 1 }` is no readable comment, yet it counts, because the dashboard only looks at the
    // list's elements and does not read them as `Comment`.
    expect(Dashboard.fromJson(data({ comments: [{ id: 1 }] })).hasComments).toBe(true);
  });

  // `'12a'` must be refused, not cut to 12. Where several fields are missing, as in the
  // announcement and the shop, the expected path names the first one in schema order after `id`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a point without label', { orders_count_chart: { data: [{ num_order: 1 }] } }, 'orders_count_chart.data[0].label'],
    ['a label that is not text', { orders_count_chart: { data: [{ label: 1, num_order: 1 }] } }, 'orders_count_chart.data[0].label'],
    ['a value missing', { orders_amount_chart: { data: [{ label: '01' }] } }, 'orders_amount_chart.data[0].total_amount'],
    ['a fraction', { orders_amount_chart: chart('total_amount', [1, 1.5]) }, 'orders_amount_chart.data[1].total_amount'],
    ['a non-numeric text', { current_orders_amount_chart: chart('cumulative', ['12a']) }, 'current_orders_amount_chart.data[0].cumulative'],
    ['a value of another type', { last_orders_amount_chart: chart('cumulative', [true]) }, 'last_orders_amount_chart.data[0].cumulative'],
    ['a chart without its list', { orders_count_chart: {} }, 'orders_count_chart.data'],
    ['a chart that is a list', { orders_count_chart: [] }, 'orders_count_chart'],
    ['an unreadable announcement', { announcements: [{ id: 1 }] }, 'announcements[0].title'],
    ['comments that are not a list', { comments: null }, 'comments'],
    ['an unreadable shop', { shop: { id: 1 } }, 'shop.name'],
  ])('refuses %s, naming the key path', (_name, changes, path) => {
    expect(refusedAt(data(changes))).toBe(path);
  });
});
