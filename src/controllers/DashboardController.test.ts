import { Linking } from 'react-native';

import { setFetch, type Reply } from '../core/http';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { memoryBackend, store } from '../core/store';
import { navigation } from '../core/navigation';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { announcementJson, shopJson, walletJson } from '../testing/fixtures';
import { HomeProvider } from '../providers/HomeProvider';
import { dashboardBody } from '../pages/DashboardPage';
import { DashboardController } from './DashboardController';
import { GlobalController } from './GlobalController';

const chart = (key: string, values: unknown[]) => ({ data: values.map((v, i) => ({ label: `10/0${i + 1}`, [key]: v })) });

function dashboardData(changes: Record<string, unknown> = {}) {
  return {
    overview: { num_available_products: 12345, num_last_30days_orders: 7, num_waiting_approve_orders: 2, num_waiting_ship_orders: 1 },
    announcements: [announcementJson],
    comments: [{ id: 1 }],
    shop: shopJson,
    wallet: walletJson,
    orders_count_chart: chart('num_order', [0, 0]),
    orders_amount_chart: chart('total_amount', [0, 1_250_000]),
    current_orders_amount_chart: chart('cumulative', [5, -1]),
    last_orders_amount_chart: chart('cumulative', [3, 4]),
    ...changes,
  };
}
const ok = (data: unknown): Reply => ({ status: 200, body: { status: 100, data } });

class FakeHome {
  replies: (Reply | Promise<Reply>)[] = [];
  calls = 0;
  dashboard(): Promise<Reply> {
    this.calls++;
    return Promise.resolve(this.replies.shift() ?? { status: 500 });
  }
}

const shown = () => {
  const s = snackbar.current();
  return s ? `${s.title} | ${s.message}` : null;
};

let home: FakeHome;
let global: GlobalController;

function start(first: Reply | Promise<Reply>): DashboardController {
  home.replies.push(first);
  return registry.find(DashboardController);
}
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The reply reader warns about unreadable records in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  registry.clear();
  clearSnackbars();
  home = new FakeHome();
  global = new GlobalController();
  registry.put(HomeProvider, home as unknown as HomeProvider);
  registry.put(GlobalController, global);
  registry.lazyPut(DashboardController, () => new DashboardController());
});
afterEach(() => {
  registry.clear();
  clearSnackbars();
});

describe('DashboardController', () => {
  it('loads once at creation and fills itself and the app-wide state', async () => {
    const c = start(ok(dashboardData()));
    expect(c.isLoading).toBe(true);
    await settle();
    expect(home.calls).toBe(1);
    expect(c.isLoading).toBe(false);
    expect(c.hasError).toBe(false);
    expect(c.overview.num_available_products).toBe(12345);
    expect(c.announcements.map((a) => a.title)).toEqual([announcementJson.title]);
    expect(global.shop?.slug).toBe('zarvand');
    expect(global.wallet?.balance).toBe(1000);
    expect(c.shop).toBe(global.shop);
    expect([global.firstMarker, global.secondMarker]).toEqual([true, true]);
    expect(c.amountChart).toHaveLength(2);
    expect(shown()).toBeNull();
  });

  it('clears both markers when there are no comments, and the header hears of it', async () => {
    global.firstMarker = global.secondMarker = true;
    const heard = jest.fn();
    global.subscribe(heard);
    start(ok(dashboardData({ comments: [] })));
    await settle();
    expect([global.firstMarker, global.secondMarker]).toEqual([false, false]);
    expect(heard).toHaveBeenCalled();
  });

  it.each<[string, Reply, boolean, string | null]>([
    ['a refusal', { status: 200, body: { status: 101, message: 'دسترسی ندارید' } }, true, 'خطا سیستمی | دسترسی ندارید'],
    ['a 422', { status: 422, body: { status: 422, errors: {} } }, false, null],
    ['a 500', { status: 500 }, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['no reply (time-out)', {}, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['a body that is not JSON', { status: 200 }, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['an unreadable chart point', ok(dashboardData({ orders_count_chart: { data: [{ num_order: 1 }] } })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['an unreadable shop', ok(dashboardData({ shop: { id: 1 } })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['comments that are not a list', ok(dashboardData({ comments: null })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
  ])('a later load ending in %s keeps everything shown', async (_name, reply, hasError, snack) => {
    const c = start(ok(dashboardData()));
    await settle();
    const before = { overview: c.overview, announcements: c.announcements, shop: global.shop, wallet: global.wallet, chart: c.countChart };
    clearSnackbars();
    home.replies.push(reply);
    await c.getDashboardPage();
    expect(c.isLoading).toBe(false);
    expect(c.hasError).toBe(hasError);
    expect(shown()).toBe(snack);
    expect({ overview: c.overview, announcements: c.announcements, shop: global.shop, wallet: global.wallet, chart: c.countChart }).toEqual(before);
    expect(dashboardBody(c)).toBe('content');
  });

  it('accepts a last month shorter than this month', async () => {
    const c = start(ok(dashboardData({ last_orders_amount_chart: chart('cumulative', [3]) })));
    await settle();
    expect(c.hasError).toBe(false);
    expect(c.lastMonthChart).toHaveLength(1);
  });

  it('applies only the latest of two overlapping loads', async () => {
    let answerFirst!: (r: Reply) => void;
    const c = start(new Promise<Reply>((r) => (answerFirst = r)));
    home.replies.push(ok(dashboardData({ overview: { num_available_products: 2 } })));
    const second = c.getDashboardPage();
    await second;
    answerFirst(ok(dashboardData({ overview: { num_available_products: 1 } })));
    await settle();
    expect(c.overview.num_available_products).toBe(2);
  });

  it('reading the shop before a load has brought it is an error; the shop shortcut is then inert', async () => {
    const c = start({ status: 500 });
    await settle();
    expect(() => c.shop).toThrow();
    const open = jest.spyOn(Linking, 'openURL');
    await c.openShopPage();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('dashboard body', () => {
  it.each([
    [{ isLoaded: false, isLoading: true, hasError: false }, 'skeleton'],
    [{ isLoaded: false, isLoading: false, hasError: true }, 'failure'],
    [{ isLoaded: false, isLoading: false, hasError: false }, 'empty'],
    // After a first success the content stays up: during a pull and after a failed one.
    [{ isLoaded: true, isLoading: true, hasError: false }, 'content'],
    [{ isLoaded: true, isLoading: false, hasError: true }, 'content'],
  ])('%o shows %s', (state, body) => {
    expect(dashboardBody(state)).toBe(body);
  });
});

describe('dashboard shortcuts', () => {
  it('opens the public shop page under the web host, the slug encoded', async () => {
    setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://p.test' });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const c = start(ok(dashboardData({ shop: { ...shopJson, slug: 'دیجی نو' } })));
    await settle();
    await c.openShopPage();
    expect(open).toHaveBeenCalledWith(`https://web.test/vendor/${encodeURIComponent('دیجی نو')}`);
    setSettings(null);
  });

  it.each([
    ['openSettleCreate', '/settle/create'],
    ['openSettles', '/settles'],
    ['openTransactions', '/transactions'],
  ] as const)('%s opens %s', async (method, route) => {
    const spy = jest.spyOn(navigation, 'open').mockImplementation(() => {});
    const c = start(ok(dashboardData()));
    await settle();
    c[method]();
    expect(spy).toHaveBeenCalledWith(route);
    spy.mockRestore();
  });
});

describe('the dashboard request', () => {
  it('is GET application/v1/shop/dashboard with the common headers and the token', async () => {
    setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://p.test' });
    store.useBackend(memoryBackend());
    await store.open();
    await store.setToken('t0k');
    const sent: { url: string; init: RequestInit }[] = [];
    setFetch(async (url, init) => {
      sent.push({ url, init });
      return new Response(JSON.stringify({ status: 100, data: dashboardData() }), { status: 200 });
    });
    registry.clear();
    registry.put(GlobalController, global);
    registry.lazyPut(HomeProvider, () => new HomeProvider());
    registry.lazyPut(DashboardController, () => new DashboardController());
    const c = registry.find(DashboardController);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.test/application/v1/shop/dashboard');
    expect(sent[0].init.method ?? 'GET').toBe('GET');
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Authorization', 'Bearer t0k'],
    ]);
    expect(c.isLoaded).toBe(true);
    setFetch(null);
    setSettings(null);
  });
});
