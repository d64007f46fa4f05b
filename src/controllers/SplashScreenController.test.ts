/*
 * Drives the launch splash through its ways out (sign-in, registration, dashboard, or staying put)
 * with fake timers and a server that holds its replies. `start` builds a fresh world around one
 * splash, a test then mixes `server.next` with `advance`, and the checks read the top route, the
 * sent requests and the snackbar. Store, registry, navigation and launch clock are shared between
 * tests, so the hooks reset what would carry over.
 */
import { NetworkStateType } from 'expo-network';

import { launchClock } from '../core/launchClock';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { dialogs } from '../routes';
import { memoryBackend, store } from '../core/store';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { HomeProvider } from '../providers/HomeProvider';
import { API, FakeServer, jsonOf, refused, unauthorized, type Answer } from '../testing/server';
import { DeviceInfoController } from './DeviceInfoController';
import { NetworkController, type ConnectivitySource } from './NetworkController';
import { SplashScreenController } from './SplashScreenController';
import { UpdateController } from './UpdateController';

const Page = () => null;

/**
 * 17 draws no prompt and 18 does in the tests below, so `block({ build_number: 18 })` is the
 * update case; `force: 1` is added for the forced one.
 */
const block = (over: Record<string, unknown> = {}) => ({
  build_number: 17,
  show_dialog: true,
  features: ['یک', 'دو'],
  force: 0,
  markets: { website: 'https://zarvand.test/download' },
  ...over,
});
/**
 * The same block sits under both platforms, so the result doesn't depend on which one the code
 * under test picks.
 */
const ok = (b: Record<string, unknown> = block()): Answer => ({ status: 200, body: { status: 100, message: '', data: { build: { android: b, ios: b } } } });

const INIT = '/application/v1/shop/init';
/** The handshake's replies are handed out when the test wants, oldest first. */
let server: FakeServer;
const handshakes = () => server.to(INIT);

const offlineSource: ConnectivitySource = { current: async () => NetworkStateType.NONE, watch: () => () => {} };

/**
 * Builds everything the splash looks up before the splash itself, because its first load starts
 * during the last `put`. Can be called twice in one test for a second splash.
 */
async function start(opts: { token?: string; seller?: boolean; offline?: boolean } = {}) {
  const initial: Record<string, string> = {};
  if (opts.token) initial.access_token = opts.token;
  // Tested against undefined, not truthiness: `seller: false` stores "false", while leaving it out
  // stores no mark. Both must lead to registration.
  if (opts.seller !== undefined) initial.is_seller = String(opts.seller);
  store.useBackend(memoryBackend(initial));
  await store.open();
  server = new FakeServer().hold().install();
  // The splash records its own place when it starts and later moves on only from there, so its
  // route has to be on the stack first.
  navigation.reset('/splash');
  registry.put(HomeProvider, new HomeProvider());
  registry.put(DeviceInfoController, new DeviceInfoController('web'));
  registry.put(UpdateController, new UpdateController('ios'));
  registry.put(NetworkController, new NetworkController(opts.offline ? offlineSource : { current: async () => NetworkStateType.WIFI, watch: () => () => {} }));
  // Lets the network source's promise settle, so an offline start is already known when the
  // handshake fails.
  await flush();
  const c = registry.put(SplashScreenController, new SplashScreenController());
  await flush();
  return c;
}

/**
 * Pending promise steps run without moving the clock. Five rounds cover the chains used here; a
 * longer chain of awaits in the code under test could need more.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Timers fire first, then the promise steps they or an earlier `server.next` set going.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

const top = () => navigation.top?.name;

beforeEach(() => {
  setSettings({ apiRoot: API, webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: '' });
  navigation.setDialogs(dialogs);
  // Must come before any splash is made, or its minimum-time timer would run on the real clock.
  jest.useFakeTimers();
  registry.clear();
  navigation.clear();
  clearSnackbars();
  navigation.setRoutes((['/splash', '/authentication', '/register', '/dashboard'] as const).map((name) => ({ name, page: Page })));
});
afterEach(() => {
  // Replaces and uses up any launch time a test set, so the next splash does not start with part
  // of its wait already spent.
  launchClock.begin(() => null);
  launchClock.claim();
  jest.useRealTimers();
});

describe('where the splash goes without a handshake', () => {
  it.each([
    ['no token', {}, '/authentication'],
    ['a token without the seller mark', { token: 't', seller: false }, '/register'],
    ['a token with the mark absent', { token: 't' }, '/register'],
  ])('%s: leaves at 3 s, not before, sending nothing', async (_name, opts, route) => {
    const c = await start(opts);
    await advance(2999);
    expect(top()).toBe('/splash');
    // These two routes leave `isLoading` true, so the call returns at once and sets no second
    // timer.
    await c.getInitialData(); // a retry tap while waiting is ignored
    await advance(1);
    expect(top()).toBe(route);
    expect(server.sent).toHaveLength(0);
  });
});

describe('the join of timer and handshake', () => {
  it('sends the eight device keys with the stored token', async () => {
    await start({ token: 'secret-token', seller: true });
    expect(handshakes().map((r) => `${r.method} ${r.headers.Authorization}`)).toEqual(['POST Bearer secret-token']);
    expect(handshakes().map((r) => (jsonOf(r) as { device: unknown }).device)).toEqual([
      {
        personal_access_token: 'secret-token',
        device_uid: '',
        device_os: '',
        device_model: '',
        device_version: '',
        device_manufacturer: '',
        app_version: expect.any(String),
        app_build: expect.any(String),
      },
    ]);
  });

  // The handshake makes the splash ready at 1000 ms, but the join also needs the minimum: 1000 +
  // 1999 = 2999 still holds, one more millisecond releases it.
  it('an answer after 1 s opens the dashboard at the 3 s mark', async () => {
    await start({ token: 't', seller: true });
    await advance(1000);
    server.next(ok());
    await flush();
    await advance(1999);
    expect(top()).toBe('/splash');
    await advance(1);
    expect(top()).toBe('/dashboard');
  });

  // Here the timer reaches the join first and finds nothing ready; the answer at 8 s then makes
  // the move itself.
  it('an answer after 8 s opens the dashboard at once', async () => {
    await start({ token: 't', seller: true });
    await advance(8000);
    expect(top()).toBe('/splash');
    server.next(ok());
    await flush();
    expect(top()).toBe('/dashboard');
  });

  it('a refusal shows the server message; the retry that succeeds moves on at once', async () => {
    const c = await start({ token: 't', seller: true });
    server.next(refused('دسترسی ندارید'));
    await flush();
    expect(c.hasError).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(snackbar.current()).toMatchObject({ title: 'خطا سیستمی', message: 'دسترسی ندارید' });
    await advance(3000);
    expect(top()).toBe('/splash');

    // Not awaited, since the server holds the reply and the promise would not settle. The minimum
    // has already passed, so the retry sets no new timer and success moves on directly.
    void c.getInitialData();
    void c.getInitialData(); // a second tap while the first runs sends nothing
    await flush();
    expect(handshakes()).toHaveLength(2);
    server.next(ok());
    await flush();
    expect(top()).toBe('/dashboard');
  });

  // The first two rows fail outside the 200 branch, the rest inside it while the reply is read. A
  // missing reply gets here only when no screens are kept from earlier; with some kept, the splash
  // would go on to the dashboard.
  it.each<[string, Answer | 'offline']>([
    ['a 500 without a JSON body', { status: 500 }],
    ['no reply', 'offline'],
    ['a body that is not the envelope', { status: 200, body: { ok: true } }],
    ['a build block without build_number', ok(block({ build_number: undefined }))],
    ['a build block with a text build_number', ok(block({ build_number: '18' }))],
  ])('%s: retry strip and the generic snackbar, no move', async (_name, reply) => {
    const c = await start({ token: 't', seller: true });
    server.next(reply);
    await flush();
    await advance(3000);
    expect(c.hasError).toBe(true);
    expect(snackbar.current()).toMatchObject({ title: 'خطا سیستمی', message: 'خطا در دریافت اطلاعات از سرور' });
    expect(top()).toBe('/splash');
  });

  it('offline: a failed handshake shows no snackbar', async () => {
    const c = await start({ token: 't', seller: true, offline: true });
    server.next('offline');
    await flush();
    expect(c.hasError).toBe(true);
    expect(snackbar.current()).toBeNull();
  });

  // The 401 branch skips the join, so it leaves without waiting for the 3 s.
  it('a 401 goes to sign-in at once, without a snackbar, keeping the token', async () => {
    await start({ token: 't', seller: true });
    server.next(unauthorized);
    await flush();
    expect(top()).toBe('/authentication');
    expect(snackbar.current()).toBeNull();
    expect(store.getToken()).toBe('t');
  });

  // The full 3 s pass so that time isn't what holds the success back; only the check that the
  // splash is still on top does.
  it.each([
    ['a 401', unauthorized],
    ['a success', ok()],
  ])('%s answered after another screen covered the splash moves nobody', async (_name, reply) => {
    await start({ token: 't', seller: true });
    navigation.open('/register');
    server.next(reply);
    await advance(3000);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/splash', '/register']);
  });
});

// No time passes here, so the request is seen while the splash is still up. It is sent only after
// a successful handshake that needs no update.
describe('the dashboard asked for ahead', () => {
  const DASHBOARD = '/application/v1/shop/dashboard';
  it.each([
    ['a handshake that lets the seller in asks for it while the splash holds', ok(), 1],
    ['an update prompt asks for nothing more', ok(block({ build_number: 18 })), 0],
    ['a refused handshake asks for nothing more', refused('دسترسی ندارید'), 0],
  ])('%s', async (_name, reply, asked) => {
    await start({ token: 't', seller: true });
    server.next(reply);
    await flush();
    expect(top()).toBe('/splash');
    expect(server.to(DASHBOARD)).toHaveLength(asked);
  });
});

describe('the update prompt holds the splash', () => {
  it('"not now" before 3 s opens the dashboard at the 3 s mark and closes the dialog', async () => {
    const c = await start({ token: 't', seller: true });
    server.next(ok(block({ build_number: 18 })));
    await flush();
    expect(c.updateRequired).toBe(true);
    expect(navigation.isDialogOpen()).toBe(true);
    // Clears the prompt, but its own try at the join fails because the minimum hasn't elapsed. The
    // timer makes the move at 3000 ms, and the join closes the dialog on the way.
    c.skipUpdate();
    await advance(2999);
    expect(top()).toBe('/splash');
    await advance(1);
    expect(top()).toBe('/dashboard');
    expect(navigation.isDialogOpen()).toBe(false);
  });

  it('a forced update never moves on', async () => {
    await start({ token: 't', seller: true });
    server.next(ok(block({ build_number: 18, force: 1 })));
    await flush();
    await advance(60_000);
    expect(top()).toBe('/splash');
    expect(navigation.isDialogOpen()).toBe(true);
  });
});

// The wait is 3000 minus the time already shown: 3000 - 1200 = 1800 ms, hence the checks at 1799
// and 1800.
describe('the minimum counts from the launch screen the seller saw first', () => {
  it.each([
    ['no token', {}, '/authentication', false],
    ['a token without the seller mark', { token: 't', seller: false }, '/register', false],
    ['a seller whose handshake answers at once', { token: 't', seller: true }, '/dashboard', true],
  ])('%s: up 1.2 s before the app ran, it leaves 1.8 s later', async (_name, opts, route, handshake) => {
    launchClock.begin(() => launchClock.now() - 1200);
    await start(opts);
    if (handshake) {
      server.next(ok());
      await flush();
    }
    await advance(1799);
    expect(top()).toBe('/splash');
    await advance(1);
    expect(top()).toBe(route);
  });

  // 3000 - 4500 is negative and is raised to 0, yet the move still goes through a timer, so
  // `advance(0)` is needed to fire it.
  it('a launch screen already up for longer than the minimum holds nothing back', async () => {
    launchClock.begin(() => launchClock.now() - 4500);
    await start();
    await advance(0);
    expect(top()).toBe('/authentication');
  });

  // The first splash claims the launch time and has 3000 - 2000 = 1000 ms left. The second finds
  // none to claim and counts from its own start.
  it('only the first splash takes it: the one after sign-in shows its full 3 s', async () => {
    launchClock.begin(() => launchClock.now() - 2000);
    await start();
    await advance(1000);
    expect(top()).toBe('/authentication');
    const again = await start();
    await advance(2999);
    expect(again.isLoading).toBe(true);
    expect(top()).toBe('/splash');
    await advance(1);
    expect(top()).toBe('/authentication');
  });
});
