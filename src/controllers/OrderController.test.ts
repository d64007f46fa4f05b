/*
 * Tests the order detail against a fake server: the actions each status offers, the exact requests
 * they send, and what each kind of reply does to the share, its sheet, the list and the snackbars.
 * `openShare` is the usual start: it loads a list, opens share 7 with the wanted status and
 * empties the request log, so later counts cover the action alone. A test then sets the next
 * answer and acts. Where timing matters it holds the requests and releases them by index, which
 * shows the busy guard and late replies at work.
 */
import { closeTopDialog, freshApp } from '../testing/app';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { OrderShare } from '../models/orders';
import { delivererJson, listData, parcelJson, patch, shareJson } from '../testing/fixtures';
import { API, flush, invalid, ok, refused, serverError, type FakeServer } from '../testing/server';
import { actionsFor, approveFromCard, approveSplit, DECLINE_REASONS, isOnApiHost, openOrder, OrderController } from './OrderController';
import { OrdersController } from './OrdersController';

const BASE = `${API}/application/v1/shop/provider`;

let server: FakeServer;
let warn: jest.SpyInstance;
let errorSnack: jest.SpyInstance;

beforeEach(async () => {
  // An empty list is the standing answer until a test sets another.
  server = (await freshApp()).answer(ok(listData([])));
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  // Unreadable replies are reported on the console in development.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  errorSnack.mockRestore();
});

/**
 * The two differ in both flags: id 2 requires a tracking code, id 4 does not. Switching from the
 * first to the second therefore hides the tracking field.
 */
const deliverers = [
  { id: 2, name: 'پست پیشتاز', slug: 'ir_post', tracking_code_required: 1, has_delivery_code: 0 },
  { id: 4, name: 'پیک', slug: 'courier', tracking_code_required: 0, has_delivery_code: 1 },
];

/** The list on page 1, then the detail of the share with the given status, as the card opens it. */
async function openShare(status: number): Promise<OrderController> {
  server.answer(() => ok(listData([7, 8])));
  navigation.open('/orders');
  const list = registry.find(OrdersController);
  await flush();
  const shown = list.paging.items[0];
  const c = registry.isRegistered(OrderController) ? registry.find(OrderController) : null;
  // No detail controller may exist yet; otherwise the one found below could carry state from
  // before this share was opened.
  expect(c).toBeNull();
  // Opens a copy with the status replaced, so the record in the list keeps its own.
  openOrder({ ...shown, status });
  // Emptied in place, so the list load does not count among the requests a test checks.
  server.sent.length = 0;
  return registry.find(OrderController);
}


describe('action bar by state and parcel', () => {
  // Varies just the deliverer's delivery-code flag, the parcel detail the status 5 rows turn on.
  const parcel = (hasDeliveryCode: number) => patch(parcelJson, { deliverer: patch(delivererJson, { has_delivery_code: hasDeliveryCode }) });
  // For status 5 the parcels decide: one parcel with a delivery code offers `delivered`, but a
  // first parcel without one, or no parcels, offers nothing. The same parcel at status 6 offers
  // nothing either. The order of the names counts, as it is the order of the buttons.
  it.each([
    [3, [], ['approve', 'decline']],
    [4, [], ['submit', 'decline']],
    [5, [parcel(1)], ['delivered']],
    [5, [parcel(0), parcel(1)], []],
    [5, [], []],
    [6, [parcel(1)], []],
    [-10, [], []],
  ])('status %i with parcels %j', (status, parcels, sheets) => {
    const share = OrderShare.fromJson(shareJson(1, { status, parcels }));
    expect(actionsFor(share).map((b) => b.sheet)).toEqual(sheets);
  });
});

describe('opening an order', () => {
  it('hands the very record over without a request', async () => {
    server.answer(() => ok(listData([7, 8])));
    navigation.open('/orders');
    // The list's screen draws (creates) its controller, which loads page 1.
    const list = registry.find(OrdersController);
    await flush();
    const record = list.paging.items[1];
    expect(record.id).toBe(8);
    server.sent.length = 0;
    openOrder(record);
    expect(navigation.top?.location).toBe(`/order?id=8&code=${record.order.trackingCode}`);
    // `toBe` asks for the same object, not an equal one: the detail shows the list's own record
    // and so needs no request.
    expect(registry.find(OrderController).share).toBe(record);
    expect(server.sent).toEqual([]);
  });

  it('opened from its address alone (a reload, a link), finds its share by the list call with its tracking code', async () => {
    navigation.open('/orders');
    await flush();
    server.answer(() => ok(listData([7, 8])));
    server.sent.length = 0;
    // The space in the code is deliberate: it has to reach the server encoded, as `TC+8`.
    navigation.open('/order', { id: 8, code: 'TC 8' });
    const c = registry.find(OrderController);
    // Read before the flush, while no reply has arrived. Once the share is found the flag drops
    // and `notFound` stays false.
    expect(c.isFinding).toBe(true);
    await flush();
    // The list beneath loads its first page too; the detail asks with the code, the same three keys.
    expect(server.sent.map((r) => r.query).sort()).toEqual(['page=1&tracking_code&status', 'page=1&tracking_code=TC+8&status']);
    expect([c.share?.id, c.isFinding, c.notFound]).toEqual([8, false, false]);
  });

  // The second row asks for id 8, which the server's list does contain. Without a tracking code it
  // still counts as not found, so a matching id alone is not enough.
  it.each<[string, Record<string, string | number>, boolean]>([
    ['a share the list does not bring', { id: 99, code: 'X' }, true],
    ['no tracking code', { id: 8 }, true],
  ])('opened with %s, the detail says the order was not found', async (_name, query, notFound) => {
    navigation.open('/orders');
    await flush();
    server.answer(() => ok(listData([7, 8])));
    navigation.open('/order', query);
    const c = registry.find(OrderController);
    await flush();
    expect([c.share, c.notFound]).toEqual([null, notFound]);
  });
});

describe('action bodies', () => {
  it.each([
    ['approve', 3, (c: OrderController) => c.approve(), '/7/approve', {}],
    [
      'decline, text as typed',
      3,
      (c: OrderController) => {
        // The spaces at both ends and the line break must reach the server unchanged.
        c.setDescription('  خریدار لغو کرد \n');
        return c.decline();
      },
      '/7/decline',
      { description: '  خریدار لغو کرد \n' },
    ],
    ['decline, empty', 4, (c: OrderController) => c.decline(), '/7/decline', { description: '' }],
    ['submit without a deliverer', 4, (c: OrderController) => c.submit(), '/7/submit', { deliverer_id: null, tracking_code: '' }],
    [
      'delivered, Persian and Arabic-Indic digits as ASCII, nothing trimmed',
      5,
      (c: OrderController) => {
        // Mixes Persian ۱۲, Arabic-Indic ٣ and an ASCII 4 between two spaces. The digits become
        // 1234 and the spaces stay.
        c.setDeliveryCode(' ۱۲٣4 ');
        return c.delivered();
      },
      '/7/delivered',
      { delivery_code: ' 1234 ' },
    ],
  ])('%s', async (_case, status, act, path, body) => {
    const c = await openShare(status);
    // A refusal is enough here, because the request has been recorded by then and no share has to
    // be built for the reply.
    server.answer(() => refused('نه'));
    await act(c);
    expect(server.posts).toHaveLength(1);
    expect(server.posts[0].url).toBe(BASE + path);
    // Compares the serialized text, so key order and the difference between null and an empty
    // string count as well.
    expect(server.posts[0].body).toBe(JSON.stringify(body));
    expect(server.posts[0].headers.Authorization).toBe('Bearer T0KEN');
  });

  it('submit sends the chosen deliverer id as a JSON string with the typed tracking code', async () => {
    const c = await openShare(4);
    // Answers by method: the deliverer load gets its list, the submit a refusal.
    server.answer((r) => (r.method === 'GET' ? ok({ deliverers }) : refused('نه')));
    c.showSubmitSheet();
    await flush();
    c.selectDeliverer(c.deliverers[0]);
    // The Persian ۰۰۱۲ must arrive as "0012". The code stays text, since a number would lose the
    // leading zeros.
    c.setTrackingCode('۰۰۱۲');
    await c.submit();
    expect(server.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${API}/application/v1/shop/deliverer/`,
      `POST ${BASE}/7/submit`,
    ]);
    expect(server.posts[0].body).toBe('{"deliverer_id":"2","tracking_code":"0012"}');
  });

  it('sends what was typed in a tracking field that a later deliverer choice hid', async () => {
    const c = await openShare(4);
    server.answer((r) => (r.method === 'GET' ? ok({ deliverers }) : refused('نه')));
    c.showSubmitSheet();
    await flush();
    c.selectDeliverer(c.deliverers[0]);
    c.setTrackingCode('55');
    // Deliverer 4 needs no tracking code, so the field disappears, yet the typed 55 is kept and
    // sent along with the new id.
    c.selectDeliverer(c.deliverers[1]);
    await c.submit();
    expect(server.posts[0].body).toBe('{"deliverer_id":"4","tracking_code":"55"}');
  });
});

describe('action outcomes', () => {
  it('success replaces the share, reloads the list from page 1, closes the sheet and says so', async () => {
    const successSnack = jest.spyOn(snackbar, 'successSnack');
    const c = await openShare(3);
    const list = registry.find(OrdersController);
    // Filters the list by status 3 first, so the reload after the approval can be seen to keep the
    // filter while going back to page 1.
    list.setStatus(3);
    void list.getOrders(false);
    await flush();
    server.sent.length = 0;
    c.showApproveSheet();
    // The POST brings the share at its new status 4, and the GET serves the list reload that
    // follows it.
    server.answer((r) => (r.method === 'POST' ? ok({ provider: shareJson(7, { status: 4 }) }) : ok(listData([7]))));
    await c.approve();
    await flush();
    expect(c.share?.status).toBe(4);
    expect(c.isLoading).toBe(false);
    expect(navigation.isDialogOpen()).toBe(false);
    expect(server.gets.map((r) => r.url)).toEqual([`${BASE}/?page=1&tracking_code&status=3`]);
    // The buttons follow the replaced share: at status 4 they are submit and decline, no longer
    // approve.
    expect(actionsFor(c.share!).map((b) => b.sheet)).toEqual(['submit', 'decline']);
    expect(successSnack).toHaveBeenCalledWith('سفارش تایید شد.', 'عملیات با موفقیت انجام شد.');
    successSnack.mockRestore();
  });

  it.each([
    ['decline', 4, (c: OrderController) => c.decline(), 'سفارش لغو شد.', 'لغو ثبت شد'],
    ['submit', 4, (c: OrderController) => c.submit(), 'سفارش ارسال شد.', 'ارسال ثبت شد'],
    ['delivered', 5, (c: OrderController) => c.delivered(), 'تحویل سفارش ثبت شد.', ''],
  ])('a successful %s says so, in the server\'s words when it sent any', async (_case, status, act, title, message) => {
    const successSnack = jest.spyOn(snackbar, 'successSnack');
    const c = await openShare(status);
    server.answer((r) =>
      r.method === 'POST' ? { status: 200, body: { status: 100, message, data: { provider: shareJson(7, { status: 6 }) } } } : ok(listData([])),
    );
    await act(c);
    // The `delivered` row sends an empty message, and there the general success text takes its
    // place.
    expect(successSnack).toHaveBeenCalledWith(title, message || 'عملیات با موفقیت انجام شد.');
    expect(errorSnack).not.toHaveBeenCalled();
    successSnack.mockRestore();
  });

  // The same 422 goes to all four actions. Approve ends with no field errors, while the other
  // three keep what the server sent.
  it.each([
    ['approve', 3, (c: OrderController) => c.approve(), {}],
    ['decline', 3, (c: OrderController) => c.decline(), { description: ['توضیحات الزامی است'] }],
    ['submit', 4, (c: OrderController) => c.submit(), { description: ['توضیحات الزامی است'] }],
    ['delivered', 5, (c: OrderController) => c.delivered(), { description: ['توضیحات الزامی است'] }],
  ])('422 on %s: errors as the form says, no snackbar, the sheet stays open', async (_case, status, act, expected) => {
    const c = await openShare(status);
    // Which sheet is open does not matter here; one has to be open so that the test can see it
    // stay.
    c.showApproveSheet();
    server.answer(() => invalid({ description: ['توضیحات الزامی است'] }));
    await act(c);
    expect(c.errors).toEqual(expected);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(navigation.isDialogOpen()).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('keeps errors through reopening a sheet, a new action and a success', async () => {
    const c = await openShare(4);
    server.answer(() => invalid({ tracking_code: ['کد پیگیری نامعتبر است'] }));
    await c.submit();
    // Opening another sheet clears the typed fields but not the errors, so the message from the
    // failed submit is still there, even after the decline succeeds.
    c.showDeclineSheet();
    expect(c.fieldErrors('tracking_code')).toEqual(['کد پیگیری نامعتبر است']);
    server.answer((r) => (r.method === 'POST' ? ok({ provider: shareJson(7, { status: -4 }) }) : ok(listData([]))));
    await c.decline();
    expect(c.fieldErrors('tracking_code')).toEqual(['کد پیگیری نامعتبر است']);
  });

  it.each([
    ['a refusal', refused('سفارش قابل لغو نیست'), 'سفارش قابل لغو نیست'],
    ['a 500 with HTML', serverError, 'خطا در دریافت اطلاعات از سرور'],
    ['a body that is not JSON', { status: 200, body: 'not json' }, 'خطا در دریافت اطلاعات از سرور'],
    ['a share that does not read', ok({ provider: { id: 7 } }), 'خطا در دریافت اطلاعات از سرور'],
    ['no provider at all', ok({}), 'خطا در دریافت اطلاعات از سرور'],
  ])('%s keeps the shown share and the sheet, with its snackbar', async (_case, answer, message) => {
    // The last two rows of the table are successes by status whose share is unreadable or absent.
    // They must end like the failures, with the old share kept.
    const c = await openShare(3);
    const before = c.share;
    c.showDeclineSheet();
    c.setDescription('متن');
    server.answer(() => answer);
    await c.decline();
    expect(c.share).toBe(before);
    expect(c.isLoading).toBe(false);
    expect(c.description).toBe('متن');
    expect(navigation.isDialogOpen()).toBe(true);
    expect(errorSnack).toHaveBeenCalledWith('خطا سیستمی', message);
    // No GET means the list is not reloaded after a failure.
    expect(server.gets).toHaveLength(0);
  });
});

describe('a reply for a share the seller has left', () => {
  /** Sends an action on share 7, then goes back and opens share 8 before the reply lands. */
  async function leaveDuring(act: (c: OrderController) => Promise<void>, status: number) {
    const c = await openShare(status);
    const other = registry.find(OrdersController).paging.items[1];
    // Opens the sheet that belongs to the status, so a dialog is up when the action is sent.
    OPEN[status](c);
    // Held before the action, so its reply waits until the test releases it, after the seller has
    // moved on.
    server.hold();
    const sent = act(c);
    await flush();
    closeTopDialog();
    // Share 8 gets the same status and, on the next line, the same sheet. A reply that closed a
    // sheet by name alone, without looking at the share, would be caught.
    openOrder({ ...other, status });
    OPEN[status](c);
    return { c, sent, other };
  }
  // Declared after the function that reads it, which works because `leaveDuring` runs inside the
  // tests, when this is already set.
  const OPEN: Record<number, (c: OrderController) => void> = {
    3: (c) => c.showApproveSheet(),
    4: (c) => c.showDeclineSheet(),
  };

  it('a success leaves the shown share and its open sheet alone, reloads the list and says so', async () => {
    const { c, sent, other } = await leaveDuring((c) => c.approve(), 3);
    const successSnack = jest.spyOn(snackbar, 'successSnack');
    server.answer(() => ok(listData([7, 8])));
    // This is the reply for share 7, with status 4. Share 8, now on screen, must keep its status
    // 3.
    server.release(0, ok({ provider: shareJson(7, { status: 4 }) }));
    await sent;
    await flush();
    expect(c.share?.id).toBe(other.id);
    expect(c.share?.status).toBe(3);
    expect(navigation.isDialogOpen('order-approve-sheet')).toBe(true);
    expect(server.gets.map((r) => r.url)).toEqual([`${BASE}/?page=1&tracking_code&status`]);
    expect(successSnack).toHaveBeenCalledWith('سفارش تایید شد.', 'عملیات با موفقیت انجام شد.');
    successSnack.mockRestore();
  });

  it('its field errors are not laid on the share shown now', async () => {
    const { c, sent } = await leaveDuring((c) => c.decline(), 4);
    server.release(0, invalid({ description: ['توضیحات الزامی است'] }));
    await sent;
    expect(c.errors).toEqual({});
    // The errors are dropped, but the busy flag still has to fall, or share 8 could send no
    // action.
    expect(c.isLoading).toBe(false);
  });
});

describe('busy guard', () => {
  it('a second tap during a request sends nothing', async () => {
    const c = await openShare(3);
    server.hold();
    void c.approve();
    void c.approve();
    // A different action is blocked as well: the guard covers the controller as a whole, not each
    // button by itself.
    void c.decline();
    await flush();
    expect(server.posts).toHaveLength(1);
    server.release(0, refused('نه'));
    await flush();
    expect(c.isLoading).toBe(false);
  });

  it('the deliverer load shares it, and runs once after a success', async () => {
    const c = await openShare(4);
    server.hold();
    c.showSubmitSheet();
    // The deliverer load is still held, so this submit returns without sending anything.
    await c.submit();
    expect(server.posts).toHaveLength(0);
    server.release(0, ok({ deliverers }));
    await flush();
    expect(c.deliverers.map((d) => d.id)).toEqual([2, 4]);
    closeTopDialog();
    c.showSubmitSheet();
    // Still one GET after the second opening, because the deliverers are already loaded.
    expect(server.gets).toHaveLength(1);
  });

  it('reopening the ship sheet during the first load sends no second load, and a submit stays guarded to its end', async () => {
    const c = await openShare(4);
    server.hold();
    c.showSubmitSheet();
    closeTopDialog();
    c.showSubmitSheet();
    await flush();
    expect(server.gets).toHaveLength(1);
    server.release(0, ok({ deliverers }));
    await flush();
    c.selectDeliverer(c.deliverers[1]);
    void c.submit();
    await flush();
    void c.submit();
    // Asked for during the submit, this load must neither send a request nor lower the busy flag,
    // which would let another submit through.
    void c.getAvailableDeliverer();
    await flush();
    expect(c.isLoading).toBe(true);
    expect(server.sent.map((r) => r.method)).toEqual(['GET', 'POST']);
    // Index 1 is the submit; index 0 was the deliverer load.
    server.release(1, refused('نه'));
    await flush();
    expect(c.isLoading).toBe(false);
  });

  it('a deliverer load asked for while an action runs is not sent', async () => {
    const c = await openShare(4);
    server.hold();
    void c.decline();
    // The sheet opens while the decline is running, so its deliverer load is skipped and the log
    // holds a single POST.
    c.showSubmitSheet();
    await flush();
    expect(server.sent.map((r) => r.method)).toEqual(['POST']);
    server.release(0, refused('نه'));
    await flush();
    expect(c.isLoading).toBe(false);
  });

  it('a failed deliverer load leaves the list empty and the next opening tries again', async () => {
    const c = await openShare(4);
    server.answer(() => serverError);
    c.showSubmitSheet();
    await flush();
    expect(c.deliverers).toEqual([]);
    expect(errorSnack).toHaveBeenCalledWith('خطا سیستمی', 'خطا در دریافت اطلاعات از سرور');
    server.answer(() => ok({ deliverers }));
    closeTopDialog();
    c.showSubmitSheet();
    await flush();
    expect(c.deliverers).toHaveLength(2);
    // One GET failed and one succeeded: a failed load does not count as done, so the next opening
    // asks again.
    expect(server.gets).toHaveLength(2);
  });

  it('opening a sheet forgets the deliverer and the three fields', async () => {
    const c = await openShare(4);
    server.answer(() => ok({ deliverers }));
    c.showSubmitSheet();
    await flush();
    c.selectDeliverer(c.deliverers[0]);
    c.setTrackingCode('1');
    c.setDescription('2');
    c.setDeliveryCode('3');
    closeTopDialog();
    // Opens a different sheet from the one the values were typed in, which shows that the reset
    // belongs to opening any of the sheets tested here and not to one form.
    c.showDeclineSheet();
    expect([c.selectedDeliverer, c.trackingCode, c.description, c.deliveryCode]).toEqual([null, '', '', '']);
  });
});

describe('receipt', () => {
  it.each([
    ['the page', { status: 200, body: '<html>رسید ۷</html>' }, { kind: 'page', html: '<html>رسید ۷</html>', base: `${BASE}/7/receipt` }],
    ['an error page', { status: 500, body: '<html>oops</html>' }, { kind: 'failed' }],
    ['no reply', 'hang' as const, { kind: 'failed' }],
  ])('the web fetches it with Accept text/html and the bearer only, and gets %s', async (_name, answer, expected) => {
    const c = await openShare(3);
    server.on('/application/v1/shop/provider/7/receipt', answer);
    // Time-outs run on the fake clock, while `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const loaded = c.loadReceipt();
    // Moves the clock five seconds on, so the request that gets no reply ends as `failed` without
    // a real wait.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await loaded).toEqual(expected);
    jest.useRealTimers();
    const sent = server.sent[server.sent.length - 1];
    // Compares the full header entries, so an extra header would fail the test as surely as a
    // missing one.
    expect([sent.method, sent.url, Object.entries(sent.headers)]).toEqual([
      'GET',
      `${BASE}/7/receipt`,
      [
        ['Accept', 'text/html'],
        ['Authorization', 'Bearer T0KEN'],
      ],
    ]);
  });
});

describe('receipt view host', () => {
  // Scheme and whole host both count. The third address merely begins with the API host's text,
  // and the fourth has the right host but uses http, so both leave the view. Path and query play
  // no part, as the second row shows.
  it.each([
    [`${API}/application/v1/shop/provider/7/receipt`, true],
    [`${API}/other/page?x=1`, true],
    ['https://api.test.evil.example/receipt', false],
    ['http://api.test/receipt', false],
    ['https://post.test/track?id=1', false],
    ['javascript:alert(1)', false],
  ])('%s stays in the view: %s', async (address, inside) => {
    expect(isOnApiHost(address)).toBe(inside);
  });
});

describe('the queue', () => {
  it('a card awaiting approval opens the approve sheet over the list, and the approval reloads the list beneath', async () => {
    server.answer(() => ok(listData([7, 8])));
    navigation.open('/orders');
    const list = registry.find(OrdersController);
    await flush();
    const record = list.paging.items[1];
    server.sent.length = 0;
    approveFromCard(record);
    const c = registry.find(OrderController);
    expect(c.share).toBe(record);
    // The sheet lies over the list: approving from a card does not open the detail page.
    expect(navigation.top?.name).toBe('/orders');
    expect(navigation.isDialogOpen('order-approve-sheet')).toBe(true);
    expect(server.sent).toEqual([]);

    server.answer((r) => (r.method === 'POST' ? ok({ provider: shareJson(8, { status: 4 }) }) : ok(listData([7, 8]))));
    await c.approve();
    await flush();
    expect(server.posts.map((r) => [r.url, r.body])).toEqual([[`${BASE}/8/approve`, '{}']]);
    expect(server.gets.map((r) => r.url)).toEqual([`${BASE}/?page=1&tracking_code&status`]);
    expect(navigation.isDialogOpen()).toBe(false);
    expect(navigation.top?.name).toBe('/orders');
  });

  it('a cancellation is asked first over its sheet: cancel and back send nothing, yes sends the description once', async () => {
    const c = await openShare(4);
    const open = () => navigation.openDialogs.map((d) => d.name);
    // Answers through the props of the topmost dialog, which has to be the confirm question when
    // this is called.
    const answer = (yes: boolean) => (navigation.openDialogs.at(-1)?.props as { answer(yes: boolean): void }).answer(yes);
    c.showDeclineSheet();
    c.setDescription('بسته آسیب دید');
    void c.askDecline();
    // A second ask while the question is open must not stack another one; the dialogs stay at the
    // sheet and one `confirm`.
    void c.askDecline();
    expect(open()).toEqual(['order-decline-sheet', 'confirm']);
    answer(false);
    await flush();
    expect(open()).toEqual(['order-decline-sheet']);
    void c.askDecline();
    // Going back closes the question and counts as a no, leaving the sheet beneath open.
    expect(navigation.back()).toBe(true);
    await flush();
    expect(open()).toEqual(['order-decline-sheet']);
    expect(server.posts).toEqual([]);

    server.answer((r) => (r.method === 'POST' ? invalid({ description: ['توضیحات کوتاه است.'] }) : ok(listData([7]))));
    // Not awaited yet: the promise waits for the answer given on the next line, so awaiting it
    // here would never end.
    const sent = c.askDecline();
    answer(true);
    await sent;
    // Only the question went: the refused cancellation keeps its sheet with the message.
    expect(open()).toEqual(['order-decline-sheet']);
    expect(server.posts.map((r) => [r.url, r.body])).toEqual([[`${BASE}/7/decline`, '{"description":"بسته آسیب دید"}']]);
    expect(c.fieldErrors('description')).toEqual(['توضیحات کوتاه است.']);
  });

  it('a chosen reason is the text sent, marked while the description holds it, and stays editable', async () => {
    const c = await openShare(3);
    c.showDeclineSheet();
    c.chooseReason(DECLINE_REASONS[1]);
    expect([c.description, c.chosenReason]).toEqual([DECLINE_REASONS[1], DECLINE_REASONS[1]]);
    c.setDescription(`${DECLINE_REASONS[1]} رنگ آبی`);
    // The text now goes beyond the reason, so no reason is marked, although the description still
    // begins with it.
    expect(c.chosenReason).toBeNull();
    // Choosing again replaces the whole text, including the words added by hand, as the body sent
    // below shows.
    c.chooseReason(DECLINE_REASONS[0]);
    server.answer(() => refused('نه'));
    await c.decline();
    expect(server.posts.map((r) => r.body)).toEqual([JSON.stringify({ description: DECLINE_REASONS[0] })]);
  });

  it.each([
    // price, shipping, commission -> seller
    [1_000_000, 0, 125_000, 875_000],
    [1_000_000, 45_000, 125_000, 920_000],
    [250_000, 30_000, 0, 280_000],
  ])('the approve split of %i + %i with commission %i leaves the seller %i', (price, shippingPrice, commission, seller) => {
    // The seller gets price plus shipping minus commission: 1,000,000 + 45,000 − 125,000 =
    // 920,000. With no commission, 250,000 + 30,000 is passed on whole as 280,000.
    expect(approveSplit({ price, shippingPrice, commission })).toEqual({ price, shipping: shippingPrice, commission, seller });
  });
});
