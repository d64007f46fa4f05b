import { closeTopDialog, freshApp } from '../testing/app';
import { listData, range } from '../testing/fixtures';
import { API, flush, ok, refused, serverError, type FakeServer } from '../testing/server';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { OrdersController } from './OrdersController';

const BASE = `${API}/application/v1/shop/provider`;

let server: FakeServer;
let warn: jest.SpyInstance;
let errorSnack: jest.SpyInstance;

beforeEach(async () => {
  server = (await freshApp()).answer(ok(listData([])));
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  // Unreadable replies are reported on the console in development.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  errorSnack.mockRestore();
});

const statuses = [
  { status: 3, seller_status_detail: { name: 'در انتظار تایید' }, num_providers: 4 },
  { status: null, seller_status_detail: { name: 'نامشخص' }, num_providers: 1 },
];

/** Opens the order tab as the bottom bar would, and waits for page 1. */
async function openOrders(): Promise<OrdersController> {
  navigation.open('/orders');
  const c = registry.find(OrdersController);
  await flush();
  return c;
}

describe('OrdersController requests', () => {
  it('always sends the three keys, unset filters as bare keys, with the common headers', async () => {
    server.answer(() => ok(listData(range(1, 30), statuses)));
    const c = await openOrders();
    expect(server.gets.map((r) => r.url)).toEqual([`${BASE}/?page=1&tracking_code&status`]);
    expect(Object.entries(server.gets[0].headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Authorization', 'Bearer T0KEN'],
    ]);
    expect(c.paging.items).toHaveLength(30);
    expect(c.statuses).toEqual([
      { status: 3, name: 'در انتظار تایید', count: 4 },
      { status: null, name: 'نامشخص', count: 1 },
    ]);
  });

  it('walks filters: page 2 keeps them, a chip and the dialog reload page 1, removal keeps the status', async () => {
    server.answer(() => ok(listData(range(1, 30), statuses)));
    const c = await openOrders();
    c.setStatus(3);
    await flush();
    void c.getOrders(false);
    await flush();
    c.showFilters();
    c.setFilterText('ZR-۱۲٣');
    c.applySearchFilters();
    await flush();
    c.removeFilters();
    await flush();
    c.setStatus(null);
    await flush();
    expect(server.gets.map((r) => r.url.slice(BASE.length))).toEqual([
      '/?page=1&tracking_code&status',
      '/?page=1&tracking_code&status=3',
      '/?page=2&tracking_code&status=3',
      '/?page=1&tracking_code=ZR-123&status=3',
      '/?page=1&tracking_code&status=3',
      '/?page=1&tracking_code&status',
    ]);
    expect(navigation.isDialogOpen()).toBe(false);
  });

  it('encodes a tracking code so it cannot change the query', async () => {
    const c = await openOrders();
    c.setFilterText('a&status=9 b');
    c.applySearchFilters();
    await flush();
    expect(server.gets[1].url).toBe(`${BASE}/?page=1&tracking_code=a%26status%3D9+b&status`);
  });

  it('shows the filter in force when the dialog opens, and an emptied field clears it', async () => {
    const c = await openOrders();
    c.setFilterText('ZR-1');
    c.applySearchFilters();
    await flush();
    c.setFilterText('changed but not applied');
    closeTopDialog();
    c.showFilters();
    expect(c.filterText).toBe('ZR-1');
    c.setFilterText('');
    c.applySearchFilters();
    await flush();
    expect(c.trackingCodeFilter).toBeNull();
    expect(server.gets[2].url).toBe(`${BASE}/?page=1&tracking_code&status`);
  });
});

describe('OrdersController paging', () => {
  // When the list asks for more as it scrolls: src/pages/listLoadMore.test.tsx.
  it.each([
    [30, true],
    [29, false],
  ])('a first page of %i: hasMore %s', async (n, more) => {
    server.answer(() => ok(listData(range(1, n))));
    const c = await openOrders();
    expect(c.paging.hasMore).toBe(more);
  });

  it('keeps only the reply of the load started last when a filter changes during a slow load', async () => {
    server.answer(() => ok(listData(range(1, 30), statuses)));
    const c = await openOrders();
    server.hold();
    c.setStatus(3); // slow: held[0]
    c.setStatus(4); // newer: held[1]
    server.release(1, ok(listData([401], [{ status: 4, seller_status_detail: { name: 'تایید شده' }, num_providers: 1 }])));
    await flush();
    server.release(0, ok(listData([301, 302])));
    await flush();
    expect(c.paging.items.map((p) => p.id)).toEqual([401]);
    expect(c.statuses.map((s) => s.status)).toEqual([4]);
    expect(c.paging.isLoading).toBe(false);
  });

  it('a pull sends one request, then the next further load asks for page 2', async () => {
    server.answer(() => ok(listData(range(1, 30))));
    const c = await openOrders();
    void c.getOrders(false);
    await flush();
    await c.getOrders(true);
    void c.getOrders(false);
    await flush();
    expect(server.gets.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '1', '2']);
    expect(c.paging.items).toHaveLength(60);
  });
});

describe('OrdersController failures', () => {
  it.each([
    ['a refusal', refused('دسترسی ندارید'), 'دسترسی ندارید'],
    ['a 500 with HTML', serverError, 'خطا در دریافت اطلاعات از سرور'],
    ['a 422', { status: 422, body: { status: 422, errors: {} } }, 'خطا در دریافت اطلاعات از سرور'],
    ['a body that is not JSON', { status: 200, body: '{"status":' }, 'خطا در دریافت اطلاعات از سرور'],
    ['a share that does not read', ok({ providers: { data: [{ id: 1 }], meta: { total: 1 } }, statuses: [] }), 'خطا در دریافت اطلاعات از سرور'],
  ])('a first load ending in %s marks the list failed', async (_case, answer, message) => {
    server.answer(() => answer);
    const c = await openOrders();
    expect(c.paging).toMatchObject({ isLoading: false, hasError: true, isLoaded: false });
    expect(errorSnack).toHaveBeenCalledWith('خطا سیستمی', message);
  });

  it('a failing later load keeps the cards and the page, so the next further load asks for the same page', async () => {
    server.answer(() => ok(listData(range(1, 30), statuses)));
    const c = await openOrders();
    server.answer(() => serverError);
    void c.getOrders(false);
    await flush();
    expect(c.paging.items).toHaveLength(30);
    expect(c.statuses).toHaveLength(2);
    expect(c.paging.hasError).toBe(true);
    server.answer(() => ok(listData(range(31, 5))));
    void c.getOrders(false);
    await flush();
    expect(server.gets.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(c.paging.items).toHaveLength(35);
  });
});

describe('OrdersController: a filtered list that found nothing', () => {
  it('names the filter that matched nothing and clears that one, the tracking code before the status', async () => {
    server.answer(() => ok(listData([], statuses)));
    const c = await openOrders();
    expect(c.emptyFilter).toBeNull();

    c.setStatus(3);
    await flush();
    expect(c.emptyFilter).toEqual({ text: 'سفارشی در وضعیت «در انتظار تایید» نیست.', clearLabel: 'نمایش همه وضعیت‌ها' });

    c.setFilterText('4455');
    c.applySearchFilters();
    await flush();
    expect(c.emptyFilter).toEqual({ text: 'سفارشی با شماره «4455» پیدا نشد.', clearLabel: 'حذف فیلتر شماره سفارش' });

    c.clearEmptyFilter();
    await flush();
    expect([c.trackingCodeFilter, c.statusFilter]).toEqual([null, 3]);
    c.clearEmptyFilter();
    await flush();
    expect([c.trackingCodeFilter, c.statusFilter, c.emptyFilter]).toEqual([null, null, null]);
    expect(server.gets.map((r) => r.url.slice(BASE.length))).toEqual([
      '/?page=1&tracking_code&status',
      '/?page=1&tracking_code&status=3',
      '/?page=1&tracking_code=4455&status=3',
      '/?page=1&tracking_code&status=3',
      '/?page=1&tracking_code&status',
    ]);
  });

  it('a status the chips no longer list is still named as a state', async () => {
    server.answer(() => ok(listData([], [])));
    const c = await openOrders();
    c.setStatus(6);
    await flush();
    expect(c.emptyFilter?.text).toBe('سفارشی در این وضعیت نیست.');
  });
});
