/*
 * Runs the settlement and transaction lists through the same paging checks, since they differ only
 * in route, endpoint, data key, record and the name of the load method. Each case supplies those
 * differences, and the tests drive the real controller over a fake server. They look at the
 * queries sent, the items gathered, the paging flags and the message shown.
 */
import { navigation, type RouteName } from '../core/navigation';
import { registry } from '../core/registry';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { freshApp } from '../testing/app';
import { pageData, patch, range, settleJson, transactionJson } from '../testing/fixtures';
import { flush, invalid, ok, type Answer, type FakeServer } from '../testing/server';
import { SettlesController } from './SettlesController';
import { TransactionsController } from './TransactionsController';

interface ListCase {
  readonly route: RouteName;
  readonly path: string;
  readonly key: string;
  readonly item: object;
  /**
   * Gives both controllers one shape. It is called after the route is open, and `paging` is the
   * controller's own object, so later reads see its current state.
   */
  readonly open: () => { paging: { items: readonly { id: number }[]; hasError: boolean; hasMore: boolean }; load(refresh: boolean): Promise<void> };
}

const CASES: readonly ListCase[] = [
  {
    route: '/settles',
    path: '/application/v1/shop/settle/',
    key: 'settles',
    item: settleJson,
    open: () => {
      const c = registry.find(SettlesController);
      return { paging: c.paging, load: (r) => c.getSettles(r) };
    },
  },
  {
    route: '/transactions',
    path: '/application/v1/shop/transaction/',
    key: 'transactions',
    item: transactionJson,
    open: () => {
      const c = registry.find(TransactionsController);
      return { paging: c.paging, load: (r) => c.getTransactions(r) };
    },
  },
];

let server: FakeServer;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(() => clearSnackbars());

describe.each(CASES)('the list of $route', ({ route, path, key, item, open }) => {
  // page(31, 4) answers with four records, ids 31 to 34, made from the case's sample record.
  const page = (from: number, n: number): Answer => ok(pageData(key, range(from, n).map((id) => patch(item, { id }))));

  async function start(...answers: Answer[]) {
    // Answers are registered before the route opens, because page 1 is requested without the test
    // calling load.
    server.on(path, ...answers);
    navigation.open(route);
    const c = open();
    await flush();
    return c;
  }

  // When the list asks for more as it scrolls: src/pages/listLoadMore.test.tsx.
  it(`reads data.${key}.data page by page: 30 ask for more, a short page stops`, async () => {
    const c = await start(page(1, 30), page(31, 4));
    expect(server.to(path).map((r) => r.query)).toEqual(['page=1']);
    expect(c.paging.hasMore).toBe(true);
    await c.load(false);
    expect(server.to(path).map((r) => r.query)).toEqual(['page=1', 'page=2']);
    expect(c.paging.items.map((x) => x.id)).toEqual(range(1, 34));
    // The second page brought 4 records where a full one has 30, so the 34 items are taken as the
    // whole list.
    expect(c.paging.hasMore).toBe(false);
    // A pull starts again from page 1 and replaces the list.
    server.on(path, page(100, 2));
    // hasMore is false by now, so a refresh must load regardless of it.
    await c.load(true);
    expect(c.paging.items.map((x) => x.id)).toEqual([100, 101]);
  });

  it.each<[string, Answer, boolean, string | null]>([
    ['a 422', invalid({ page: ['x'] }), false, null],
    ['an unreadable record', ok(pageData(key, [{ id: 1 }])), true, 'خطا در دریافت اطلاعات از سرور'],
  ])('a first page answered with %s', async (_name, answer, hasError, message) => {
    const c = await start(answer);
    expect(c.paging.items).toHaveLength(0);
    // Both rows leave the list empty, but only the unreadable record counts as an error and shows
    // a message.
    expect(c.paging.hasError).toBe(hasError);
    expect(snackbar.current()?.message ?? null).toBe(message);
  });
});
