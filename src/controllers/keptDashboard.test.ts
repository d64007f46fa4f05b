/*
 * Plays two runs of the app on one device to check what the dashboard draws before a live reply,
 * or in place of one. The first run loads good figures, and the user store it leaves behind is
 * serialized and passed to a second fresh app. There the reply is held back, unreadable, or
 * already in when the screen opens. The product count tells the runs apart: 11 is the kept reply,
 * 12 the live one.
 */
import { kept } from '../core/kept';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { userStore } from '../core/store';
import { freshApp, TOKEN } from '../testing/app';
import { shopJson, walletJson } from '../testing/fixtures';
import { flush, ok, type FakeServer } from '../testing/server';
import { HomeProvider } from '../providers/HomeProvider';
import { askDashboardAhead, DashboardController } from './DashboardController';
import { GlobalController } from './GlobalController';

const PATH = '/application/v1/shop/dashboard';
/**
 * Only the product count varies, so that one number shows which reply is on screen.
 */
const data = (products: number) => ({
  overview: { num_available_products: products, num_last_30days_orders: 7, num_waiting_approve_orders: 2, num_waiting_ship_orders: 1 },
  announcements: [],
  comments: [],
  shop: shopJson,
  wallet: walletJson,
  orders_count_chart: { data: [] },
  orders_amount_chart: { data: [] },
  current_orders_amount_chart: { data: [] },
  last_orders_amount_chart: { data: [] },
});

let server: FakeServer;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the kept dashboard', () => {
  it('draws the last figures while the first load of a run is on its way, then the live ones, with the age only in between', async () => {
    // Pins the clock so the time the figures were kept is known: shownAt must give back exactly
    // 5000 in the second run.
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    server.on(PATH, ok(data(11)));
    navigation.open('/dashboard');
    const first = registry.find(DashboardController);
    await flush();
    expect(first.overview.num_available_products).toBe(11);

    // The next run: a fresh app on the same device (the user's data as the store left it), its load held.
    const device = JSON.stringify({ user: userStore.user, entries: Object.fromEntries(userStore.keys().map((k) => [k, userStore.get(k)])) });
    server = await freshApp({ stored: { access_token: TOKEN, is_seller: 'true', user_store: device } });
    // Must come before the route opens, so that the dashboard request stays pending and can be
    // released by index.
    server.hold();
    navigation.open('/dashboard');
    const c = registry.find(DashboardController);
    const route = navigation.top!.id;
    // Nothing has been awaited since the route opened, so the kept figures have to be there at
    // once, without a loading state first.
    expect(c.isLoaded).toBe(true);
    expect(c.overview.num_available_products).toBe(11);
    expect(kept.shownAt(route)).toBe(5_000);
    // Shown only: the forms that write wait for a live shop.
    expect(registry.find(GlobalController).shop).toBeNull();
    expect(c.hasShop).toBe(false);

    server.release(0, ok(data(12)));
    await flush();
    expect(c.overview.num_available_products).toBe(12);
    // Null means that what is on screen is live and has no age to show.
    expect(kept.shownAt(route)).toBeNull();
    expect(registry.find(GlobalController).shop?.slug).toBe(shopJson.slug);
  });

  it('keeps the last good figures when a reply comes in a good envelope around data no dashboard reads', async () => {
    server.on(PATH, ok(data(11)));
    navigation.open('/dashboard');
    expect(registry.find(DashboardController).isLoading).toBe(true);
    await flush();

    const device = JSON.stringify({ user: userStore.user, entries: Object.fromEntries(userStore.keys().map((k) => [k, userStore.get(k)])) });
    server = await freshApp({ stored: { access_token: TOKEN, is_seller: 'true', user_store: device } });
    server.hold();
    navigation.open('/dashboard');
    const c = registry.find(DashboardController);
    expect(c.isLoaded).toBe(true);
    // The envelope reports success and only the data inside is wrong, so the failure shows up when
    // the dashboard is read, not in the reply's status.
    server.release(0, ok({ id: 'not a dashboard' }));
    await flush();
    expect(c.hasError).toBe(true);
    // hasError and isLoaded are true together here: a failed load does not take away figures
    // already drawn.
    expect(c.isLoaded).toBe(true);
    expect(c.overview.num_available_products).toBe(11);
    // The unreadable reply must not replace the kept entry either, or the next run would have
    // nothing to draw.
    expect(JSON.parse(userStore.get(userStore.keys('kept:')[0])!).body.data.overview.num_available_products).toBe(11);
  });

  it('draws the last figures when the reply asked for during the splash is already in and cannot be read', async () => {
    server.on(PATH, ok(data(11)));
    navigation.open('/dashboard');
    registry.find(DashboardController);
    await flush();

    const device = JSON.stringify({ user: userStore.user, entries: Object.fromEntries(userStore.keys().map((k) => [k, userStore.get(k)])) });
    server = await freshApp({ stored: { access_token: TOKEN, is_seller: 'true', user_store: device } });
    server.on(PATH, ok({ id: 'not a dashboard' }));
    // The request goes out before the dashboard route is open, and the flush lets its reply arrive
    // first. The controller therefore meets a finished, unreadable reply instead of a pending one.
    askDashboardAhead(new HomeProvider());
    await flush();
    navigation.open('/dashboard');
    const c = registry.find(DashboardController);
    await flush();
    expect([c.hasError, c.isLoaded, c.overview.num_available_products]).toEqual([true, true, 11]);
    // The age stays, because no live figures ever replaced the kept ones.
    expect(kept.shownAt(navigation.top!.id)).not.toBeNull();
  });
});
