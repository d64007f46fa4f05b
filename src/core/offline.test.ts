/*
 * Runs ApiClient against a connection the tests can switch and a stubbed fetch, to pin down what a
 * call answers when the phone is offline and which replies are kept for later. Each test sets the
 * next server reply through `answer`, reads from `sent` what reached fetch, and changes `route` to
 * pick the screen a kept reply is marked for. The setup gives every test an empty in-memory store
 * and a fresh connection, so kept replies and connection state start over each time.
 */
import { NetworkStateType } from 'expo-network';

import { connectivity, OFFLINE_MESSAGE, OFFLINE_TITLE, type ConnectivitySource } from './connectivity';
import { ApiClient, setFetch } from './http';
import { kept } from './kept';
import { registry } from './registry';
import { readReply } from './reply';
import { setSettings } from './settings';
import { memoryBackend, store, userStore } from './store';
import { snackbar } from '../helpers/snackbar';

/** A connection the test switches; it starts online. */
function line(): ConnectivitySource & { set(kind: NetworkStateType): void } {
  // A no-op until someone watches, so `set` can be called at any moment. There is one slot: a
  // second `watch` would take the place of the first.
  let emit: (kind: NetworkStateType) => void = () => {};
  let kind = NetworkStateType.WIFI;
  return {
    current: async () => kind,
    watch(onChange) {
      emit = onChange;
      // Stopping puts the no-op back; later switches still change `kind` but notify nobody.
      return () => (emit = () => {});
    },
    // The kind is stored before it is emitted, so a listener that asks `current` during the
    // notification gets the new value.
    set(next) {
      kind = next;
      emit(next);
    },
  };
}

/**
 * Two statuses are in play: the HTTP one given here, and the `status` inside the body, where 100
 * reads as success and 101 as a refusal even under HTTP 200.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let net: ReturnType<typeof line>;
let sent: string[];
let answer: () => Promise<Response>;
let route = 1;

// The backend is set before the store opens on it. `current` answers through a promise, so one
// microtask turn is awaited after `follow` before a test starts.
beforeEach(async () => {
  setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://p.test' });
  store.useBackend(memoryBackend());
  await store.open();
  net = line();
  connectivity.follow(net);
  await Promise.resolve();
  sent = [];
  answer = async () => json({ status: 100, data: { n: 1 } });
  // The URL is recorded before the answer is produced, so a call that then throws still counts as
  // sent. `answer` is looked up on each call, which lets a test change it halfway.
  setFetch(async (url) => {
    sent.push(url);
    return answer();
  });
  route = 1;
  // The function reads `route` when called, so assigning `route = 2` later is enough to act as
  // another screen.
  registry.currentOwner = () => route;
});
afterEach(() => setFetch(null));

/**
 * A new client for each call shows that kept replies live outside the client instance.
 */
const client = () => new ApiClient('/application/v1/shop', { withToken: true });

describe('offline calls', () => {
  it('sends nothing while offline and says why, not blaming the server', async () => {
    const errors = jest.spyOn(snackbar, 'errorSnack').mockImplementation(() => {});
    net.set(NetworkStateType.NONE);
    const reply = await client().post('/provider/5/approve', {});
    expect(sent).toEqual([]);
    expect(reply).toEqual({ offline: 'not-sent' });
    expect(readReply('A', reply, () => null)).toEqual({ kind: 'failed' });
    expect(errors).toHaveBeenCalledWith(OFFLINE_TITLE, OFFLINE_MESSAGE);
    // Back online the refused call does not go out by itself.
    net.set(NetworkStateType.WIFI);
    // Gives a resend queued as a microtask the chance to run before `sent` is checked again.
    await Promise.resolve();
    expect(sent).toEqual([]);
    errors.mockRestore();
  });

  it('a call that fails while the connection drops says so; one that fails online blames the server as before', async () => {
    // The connection goes down inside fetch, so the call was let out while online and fails
    // afterwards; that is what separates 'dropped' from 'not-sent'.
    answer = async () => {
      net.set(NetworkStateType.NONE);
      throw new TypeError('Network request failed');
    };
    // It left: the server may have acted on it.
    expect(await client().get('/dashboard')).toEqual({ offline: 'dropped' });
    net.set(NetworkStateType.WIFI);
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    // The connection is up when this one fails, so the reply carries no `offline` field.
    expect(await client().get('/dashboard')).toEqual({});
  });

  it('tells the reconnect listeners once per return of the connection', () => {
    const back = jest.fn();
    const stop = connectivity.onReconnect(back);
    // Wifi to cellular is online to online and tells nobody. The two NONE in a row are one loss,
    // the wifi after them is the one return, and the last cellular adds nothing, so the count is
    // 1.
    net.set(NetworkStateType.CELLULAR);
    net.set(NetworkStateType.NONE);
    net.set(NetworkStateType.NONE);
    net.set(NetworkStateType.WIFI);
    net.set(NetworkStateType.CELLULAR);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    net.set(NetworkStateType.NONE);
    net.set(NetworkStateType.WIFI);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('kept screens', () => {
  it('hands back the last good reply offline and marks the screen that shows it with its age', async () => {
    // A fixed clock makes the age of the kept reply an exact value, 1000, to compare with.
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    expect((await client().getKept('/dashboard')).body).toEqual({ status: 100, data: { n: 1 } });
    expect(kept.shownAt(route)).toBeNull();

    net.set(NetworkStateType.NONE);
    // The reply was fetched under screen 1 but is shown under screen 2, so the mark must follow
    // the screen that shows it.
    route = 2;
    const offline = await client().getKept('/dashboard');
    expect(offline).toEqual({ status: 200, body: { status: 100, data: { n: 1 } }, keptAt: 1_000 });
    expect(readReply('C', offline, (d) => d)).toEqual({ kind: 'success', data: { n: 1 } });
    expect(kept.shownAt(2)).toBe(1_000);
    expect(kept.shownAt(1)).toBeNull();

    // Online again, a fresh reply takes the mark off.
    net.set(NetworkStateType.WIFI);
    answer = async () => json({ status: 100, data: { n: 2 } });
    expect((await client().getKept('/dashboard')).body).toEqual({ status: 100, data: { n: 2 } });
    expect(kept.shownAt(2)).toBeNull();
    jest.restoreAllMocks();
  });

  it.each([
    ['a server failure online', async () => json({ message: 'x' }, 500), { status: 500, body: { message: 'x' } }],
    ['a refusal', async () => json({ status: 101, message: 'نه' }), { status: 200, body: { status: 101, message: 'نه' } }],
  ])('keeps nothing from %s and answers it as it came, not with the kept reply', async (_name, bad, expected) => {
    await client().getKept('/dashboard');
    answer = bad;
    expect(await client().getKept('/dashboard')).toEqual(expected);
    // Going offline reveals what is stored: still `n: 1`, so the bad answer neither replaced nor
    // removed the good one.
    net.set(NetworkStateType.NONE);
    expect((await client().getKept('/dashboard')).body).toEqual({ status: 100, data: { n: 1 } });
  });

  it('keeps no bank or identity value in the file, though the kept reply still reads', async () => {
    const shop = { id: 7, slug: 'z', iban: '050170000000123456789012', card_number: '6037991234567890', bank_name: 'ملی', iban_owner: 'مینا کاظمی', national_id: '0012345678', national_card_image: { url: 'https://s.test/n.png' }, birth_certificate_image: { url: 'https://s.test/b.png' }, owner_status: 1 };
    answer = async () => json({ status: 100, data: { overview: { n: 3 }, shop, wallet: { balance: 5 } } });
    await client().getKept('/dashboard');
    // The raw stored strings are joined and searched, so a value left at any depth of the reply
    // would be found.
    const file = userStore.keys('kept:').map((k) => userStore.get(k)).join('');
    for (const secret of ['050170000000123456789012', '6037991234567890', 'ملی', 'مینا کاظمی', '0012345678', 'n.png', 'b.png']) expect(file).not.toContain(secret);
    net.set(NetworkStateType.NONE);
    const body = (await client().getKept('/dashboard')).body as { data: { overview: unknown; shop: Record<string, unknown> } };
    expect(body.data.overview).toEqual({ n: 3 });
    // The withheld fields come back as null, not absent, while `id`, `slug` and `owner_status`
    // stay as they were.
    expect(body.data.shop).toEqual({ ...shop, iban: null, card_number: null, bank_name: null, iban_owner: null, national_id: null, national_card_image: null, birth_certificate_image: null });
  });

  it('keeps each query on its own, and nothing past sign-out or for another user', async () => {
    await userStore.signedIn('09120000001');
    await client().getKept('/provider/', [['page', '1']]);
    net.set(NetworkStateType.NONE);
    // Page 2 was never fetched, so there is nothing to answer with, although page 1 of the same
    // path is kept.
    expect((await client().getKept('/provider/', [['page', '2']])).offline).toBe('not-sent');
    expect((await client().getKept('/provider/', [['page', '1']])).status).toBe(200);
    expect(kept.hasAny()).toBe(true);

    await userStore.signedIn('09120000003');
    expect((await client().getKept('/provider/', [['page', '1']])).offline).toBe('not-sent');
    // The second user needs a kept reply of their own; otherwise the check after `store.clear`
    // could pass with nothing to remove.
    net.set(NetworkStateType.WIFI);
    await client().getKept('/provider/', [['page', '1']]);
    await store.clear();
    expect(kept.hasAny()).toBe(false);
  });

  it('keeps the first three pages of a list, and at most 40 replies, dropping the oldest', async () => {
    let now = 0;
    // The clock moves on at every reading, so no two replies share an age and "oldest" is well
    // defined.
    jest.spyOn(Date, 'now').mockImplementation(() => ++now);
    for (let page = 1; page <= 5; page++) await client().getKept('/provider/', [['page', String(page)]]);
    expect(userStore.keys('kept:')).toHaveLength(3);
    // Three pages plus 45 codes make 48 replies for 40 places. The eight oldest go: the three
    // pages and codes 1 to 5. Hence code 2 is gone below and code 45 still answers.
    for (let code = 1; code <= 45; code++) await client().getKept('/provider/', [['page', '1'], ['tracking_code', String(code)]]);
    expect(userStore.keys('kept:')).toHaveLength(40);
    net.set(NetworkStateType.NONE);
    expect((await client().getKept('/provider/', [['page', '4']])).offline).toBe('not-sent');
    expect((await client().getKept('/provider/', [['page', '1'], ['tracking_code', '2']])).offline).toBe('not-sent');
    expect((await client().getKept('/provider/', [['page', '1'], ['tracking_code', '45']])).status).toBe(200);
    jest.restoreAllMocks();
  });
});
