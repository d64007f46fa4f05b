/*
 * Runs the dashboard controller against a fake server, checking the requests it sends, the state
 * it exposes and the snackbar shown. `start` scripts the answers, opens the route and creates the
 * controller; creation itself begins the first load, so a test awaits `flush()` to see its
 * outcome. `server` and `global` are shared between the helpers and the tests: `beforeEach` sets
 * the one and `start` the other. Whatever must precede the first load, such as an answer asked for
 * ahead, has to be set up before the controller is first looked up.
 */
import { Linking } from 'react-native';

import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { store } from '../core/store';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { dashboardBody } from '../pages/DashboardPage';
import { freshApp } from '../testing/app';
import { announcementJson, shopJson, walletJson } from '../testing/fixtures';
import { API, flush, offline, ok, refused, serverError, type FakeServer, type Script } from '../testing/server';
import { HomeProvider } from '../providers/HomeProvider';
import { askDashboardAhead, DashboardController } from './DashboardController';
import { GlobalController } from './GlobalController';

const PATH = '/application/v1/shop/dashboard';
/**
 * Labels run '10/01', '10/02' and so on, the fixed zero suiting up to nine values:
 * `chart('cumulative', [5, -1])` gives `{ label: '10/01', cumulative: 5 }` and `{ label: '10/02',
 * cumulative: -1 }` under `data`.
 */
const chart = (key: string, values: unknown[]) => ({ data: values.map((v, i) => ({ label: `10/0${i + 1}`, [key]: v })) });

/**
 * `changes` replaces whole top-level keys, not single figures: an `overview` of one figure drops
 * the other three.
 */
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

const shown = () => {
  const s = snackbar.current();
  return s ? `${s.title} | ${s.message}` : null;
};

let server: FakeServer;
let global: GlobalController;

/** Opens the dashboard as the splash would, its first load answered by `first`. */
function start(...answers: Script[]): DashboardController {
  // Without answers nothing is scripted here: the caller has held the server or scripted the path
  // itself.
  if (answers.length > 0) server.on(PATH, ...answers);
  // Opened before the lookup below, because the controller reads `registry.currentOwner()` for its
  // `route` while it is being constructed.
  navigation.open('/dashboard');
  global = registry.find(GlobalController);
  return registry.find(DashboardController);
}
const calls = () => server.to(PATH).length;

beforeEach(async () => {
  // The reply reader warns about unreadable records in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  clearSnackbars();
});

describe('DashboardController', () => {
  it('loads once at creation and fills itself and the app-wide state', async () => {
    const c = start(ok(dashboardData()));
    // True without any wait: `load` sets the flag before its first await.
    expect(c.isLoading).toBe(true);
    await flush();
    expect(calls()).toBe(1);
    expect(c.isLoading).toBe(false);
    expect(c.hasError).toBe(false);
    expect(c.overview.num_available_products).toBe(12345);
    expect(c.announcements.map((a) => a.title)).toEqual([announcementJson.title]);
    expect(global.shop?.slug).toBe('zarvand');
    expect(global.wallet?.balance).toBe(1000);
    // The same object, not just an equal one: the controller takes its shop from `global.shop`
    // after setting it.
    expect(c.shop).toBe(global.shop);
    // First is the comments' dot, second the announcements'; nothing has been marked seen yet, so
    // both lists count as new.
    expect([global.firstMarker, global.secondMarker]).toEqual([true, true]);
    expect(c.amountChart).toHaveLength(2);
    expect(shown()).toBeNull();
  });

  it('clears both markers when nothing is new, and the header hears of it', async () => {
    // `start` is not used here, because the announcement has to be marked seen before creation
    // starts the load.
    server.on(PATH, ok(dashboardData({ comments: [] })));
    navigation.open('/dashboard');
    global = registry.find(GlobalController);
    global.seen('announcements', [announcementJson.id]);
    global.firstMarker = global.secondMarker = true;
    const heard = jest.fn();
    global.subscribe(heard);
    registry.find(DashboardController);
    await flush();
    expect([global.firstMarker, global.secondMarker]).toEqual([false, false]);
    expect(heard).toHaveBeenCalled();
  });

  it('each dot shows what is new since its list was last opened, across a restart of the app', async () => {
    const c = start(ok(dashboardData({ comments: [{ id: 1 }] })));
    await flush();
    expect([global.firstMarker, global.secondMarker]).toEqual([true, true]);
    // The lists were opened: what the dashboard brought is seen.
    global.seen('comments');
    global.seen('announcements');
    expect([global.firstMarker, global.secondMarker]).toEqual([false, false]);
    // Comment 1 was seen and 2 was not, so only the first dot returns; the announcement is the one
    // already seen.
    server.on(PATH, ok(dashboardData({ comments: [{ id: 1 }, { id: 2 }] })));
    await c.getDashboardPage();
    expect([global.firstMarker, global.secondMarker]).toEqual([true, false]);
    // What was seen is kept for the signed-in user.
    const again = new GlobalController();
    // A second instance shares no fields with the first, so it can know these ids as seen only
    // from what was stored.
    again.setLatest([1], [announcementJson.id]);
    expect([again.firstMarker, again.secondMarker]).toEqual([false, false]);
  });

  // Each row gives a name, the later load's answer, the expected `hasError` and the expected
  // snackbar. The 422 is the odd one: its outcome is 'invalid', for which `apply` ends the loading
  // without raising `hasError`. The last three rows answer with a success whose record does not
  // read, and one unreadable part rejects the whole dashboard, so no half of it is applied.
  it.each<[string, Script, boolean, string | null]>([
    ['a refusal', refused('دسترسی ندارید'), true, 'خطا سیستمی | دسترسی ندارید'],
    ['a 422', { status: 422, body: { status: 422, errors: {} } }, false, null],
    ['a 500', serverError, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['no reply', offline, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['a body that is not JSON', { status: 200, body: '{"status":' }, true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['an unreadable chart point', ok(dashboardData({ orders_count_chart: { data: [{ num_order: 1 }] } })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['an unreadable shop', ok(dashboardData({ shop: { id: 1 } })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['comments that are not a list', ok(dashboardData({ comments: null })), true, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
  ])('a later load ending in %s keeps everything shown', async (_name, answer, hasError, snack) => {
    const c = start(ok(dashboardData()), answer);
    await flush();
    const before = { overview: c.overview, announcements: c.announcements, shop: global.shop, wallet: global.wallet, chart: c.countChart };
    clearSnackbars();
    await c.getDashboardPage();
    expect(c.isLoading).toBe(false);
    expect(c.hasError).toBe(hasError);
    expect(shown()).toBe(snack);
    expect({ overview: c.overview, announcements: c.announcements, shop: global.shop, wallet: global.wallet, chart: c.countChart }).toEqual(before);
    expect(dashboardBody(c)).toBe('content');
  });

  it('accepts a last month shorter than this month', async () => {
    const c = start(ok(dashboardData({ last_orders_amount_chart: chart('cumulative', [3]) })));
    await flush();
    expect(c.hasError).toBe(false);
    expect(c.lastMonthChart).toHaveLength(1);
  });

  it('applies only the latest of two overlapping loads', async () => {
    // Held requests are released by the order they were sent: 0 is the load at creation, 1 the
    // pull. The pull is answered first with 2, then the older load with 1; `latest.run` gives
    // nothing for the older one, so `load` returns before `apply` and 2 stays.
    server.hold();
    const c = start();
    const second = c.getDashboardPage();
    server.release(1, ok(dashboardData({ overview: { num_available_products: 2 } })));
    await second;
    server.release(0, ok(dashboardData({ overview: { num_available_products: 1 } })));
    await flush();
    expect(c.overview.num_available_products).toBe(2);
    expect(c.isLoading).toBe(false);
  });

  it('reading the shop before a load has brought it is an error; the shop shortcut is then inert', async () => {
    const c = start(serverError);
    await flush();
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
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A slug with Persian letters and a space, neither of which may stand raw in a path: the space
    // becomes `%20`.
    const c = start(ok(dashboardData({ shop: { ...shopJson, slug: 'دیجی نو' } })));
    await flush();
    await c.openShopPage();
    expect(open).toHaveBeenCalledWith(`https://web.test/vendor/${encodeURIComponent('دیجی نو')}`);
  });

  it.each([
    ['openSettleCreate', '/settle/create'],
    ['openSettles', '/settles'],
    ['openTransactions', '/transactions'],
  ] as const)('%s opens %s', async (method, route) => {
    const c = start(ok(dashboardData()));
    await flush();
    // Spied only now, since `start` needs the real `open` to reach the dashboard.
    const spy = jest.spyOn(navigation, 'open').mockImplementation(() => {});
    c[method]();
    expect(spy).toHaveBeenCalledWith(route);
    spy.mockRestore();
  });
});

describe('the dashboard request', () => {
  it('is GET application/v1/shop/dashboard with the common headers and the token', async () => {
    const c = start(ok(dashboardData()));
    await flush();
    expect(server.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${API}${PATH}`]);
    // `Object.entries` turns the headers into an ordered list, so their order, spelling and number
    // are checked as well.
    expect(Object.entries(server.sent[0].headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Authorization', 'Bearer T0KEN'],
    ]);
    expect(c.isLoaded).toBe(true);
  });
});

describe('a dashboard asked for ahead by the splash', () => {
  // The reply is held in a module variable, not in the provider, so the controller finds it though
  // it uses another `HomeProvider`.
  const askAhead = () => askDashboardAhead(new HomeProvider());

  it('an answer already here is the screen first state: the figures without a load, one request in all', async () => {
    server.on(PATH, ok(dashboardData()));
    askAhead();
    await flush();
    const c = start();
    // No `flush()` in between: `onInit` applies a reply already at hand in the same call, without
    // going through `load`.
    expect(c.isLoading).toBe(false);
    expect(c.isLoaded).toBe(true);
    expect(c.overview.num_available_products).toBe(12345);
    expect(global.shop?.slug).toBe('zarvand');
    expect(calls()).toBe(1);
    // Taken once: the next load asks the server again.
    await c.getDashboardPage();
    expect(calls()).toBe(2);
  });

  it('a request still on its way is awaited by the screen, not sent again', async () => {
    server.hold();
    askAhead();
    // No reply is stored yet, so `onInit` passes the pending request to `load`, which awaits it in
    // place of a new one.
    const c = start();
    expect(c.isLoading).toBe(true);
    expect(calls()).toBe(1);
    server.next(ok(dashboardData()));
    await flush();
    expect(c.isLoaded).toBe(true);
    expect(calls()).toBe(1);
  });

  it.each([
    ['500 HTML', serverError, 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
    ['a refusal', refused('فروشگاه غیرفعال است'), 'خطا سیستمی | فروشگاه غیرفعال است'],
    ['a success envelope whose record does not read', ok({ overview: 'x' }), 'خطا سیستمی | خطا در دریافت اطلاعات از سرور'],
  ])('an answer of %s is read as the screen first load, its snackbar included', async (_, answer, snack) => {
    server.on(PATH, answer);
    askAhead();
    await flush();
    // Nothing shows before the dashboard opens.
    expect(shown()).toBeNull();
    // Only a success is taken straight from `onInit`; the first two rows go on through `load` with
    // the answered request, hence the `flush()` after creation.
    const c = start();
    await flush();
    expect(c.hasError).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(shown()).toBe(snack);
    expect(calls()).toBe(1);
  });

  it("another seller's sign-in since the request makes it no one's: the screen asks again", async () => {
    server.on(PATH, ok(dashboardData({ overview: { num_available_products: 1 } })), ok(dashboardData({ overview: { num_available_products: 2 } })));
    askAhead();
    await flush();
    // The entry remembers the token it was asked under; `takeAhead` finds another one here and
    // drops the answer with 1 product.
    await store.setToken('ANOTHER');
    const c = start();
    await flush();
    expect(calls()).toBe(2);
    expect(server.to(PATH)[1].headers.Authorization).toBe('Bearer ANOTHER');
    expect(c.overview.num_available_products).toBe(2);
  });

  it('an answer older than ten seconds is asked for again', async () => {
    server.on(PATH, ok(dashboardData({ overview: { num_available_products: 1 } })), ok(dashboardData({ overview: { num_available_products: 2 } })));
    // Fixes the clock before asking, so the answer is stamped 1,000,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    askAhead();
    await flush();
    // One millisecond past the 10,000 allowed; at exactly 10,000 the answer would still be used,
    // since the check is a strict greater-than.
    now.mockReturnValue(1_000_000 + 10_001);
    const c = start();
    await flush();
    expect(calls()).toBe(2);
    expect(c.overview.num_available_products).toBe(2);
  });
});

describe('the first steps of a new shop', () => {
  // products on sale, the shop's IBAN and account owner, the steps offered
  it.each([
    ['a shop with both', 12, '050170000000123456789012', 'علی', []],
    ['no product on sale yet', 0, '050170000000123456789012', 'علی', ['product']],
    ['no bank data yet', 12, '', '', ['bank']],
    ['a brand-new shop', 0, '', '', ['product', 'bank']],
  ])('%s', async (_name, products, iban, owner, steps) => {
    const c = start(
      ok(
        dashboardData({
          overview: { num_available_products: products, num_last_30days_orders: 0, num_waiting_approve_orders: 0, num_waiting_ship_orders: 0 },
          shop: { ...shopJson, iban, iban_owner: owner },
        }),
      ),
    );
    expect(c.firstSteps).toEqual([]);
    await flush();
    // A count of exactly 0 offers 'product'; the bank step is judged on the app-wide shop, and
    // 'product' comes first when both apply.
    expect(c.firstSteps).toEqual(steps);
  });

  it('opens the catalogue search over the products tab, and the shop edit form', async () => {
    const c = start(ok(dashboardData()));
    await flush();
    c.openFirstStep('product');
    // The products tab lies beneath the search, so going back passes through it; hence the two
    // `back()` calls to reach the dashboard again.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard', '/products', '/product/search']);
    navigation.back();
    navigation.back();
    c.openFirstStep('bank');
    expect(navigation.top?.name).toBe('/shop/edit');
  });
});
