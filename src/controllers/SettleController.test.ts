/*
 * Exercises the settle form from the opened route to the stack left behind, with a fake server
 * answering in place of the real one. The form takes its bank data from the app-wide shop, which
 * the dashboard load supplies, so tests normally open '/dashboard' before the form and let its
 * reply arrive. They then type into the controller, script an answer for the store address and
 * call `settle()`. What counts afterwards is the request body and its idempotency key, the field
 * marks, the snackbar, the wallet and the routes still open. Answers have to be scripted, or the
 * server held, before the call that sends the request.
 */
import type { DocumentImageSource } from '../core/documentImage';
import { navigation, type RouteName, type RoutePath } from '../core/navigation';
import { registry, type Type } from '../core/registry';
import { CARD_HINT, IBAN_HINT } from '../helpers/bankCheck';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { store } from '../core/store';
import { freshApp, TOKEN } from '../testing/app';
import { pageData, patch, settleJson, shopJson, walletJson } from '../testing/fixtures';
import { flush, invalid, jsonOf, offline, ok, refused, serverError, type FakeServer, type Script } from '../testing/server';
import { DashboardController } from './DashboardController';
import { FinancialController } from './FinancialController';
import { GlobalController } from './GlobalController';
import { bankLockOf, SETTLED_MESSAGE, SETTLED_TITLE, SettleController, settleBody } from './SettleController';
import { SettlesController } from './SettlesController';
import { ShopEditController } from './ShopEditController';
import { ImageController } from './widgets/ImageController';

const SHOP = '/application/v1/shop';
const DASHBOARD = `${SHOP}/dashboard`;
const FINANCIAL = `${SHOP}/financial`;
const SETTLES = `${SHOP}/settle/`;
const STORE = `${SHOP}/settle/store`;

/**
 * The bank data is the same for every status, so a difference between two such shops comes from
 * `financial_status` alone. The IBAN is kept as 24 digits without the "IR".
 */
const bankShop = (financialStatus: number) =>
  patch(shopJson, { financial_status: financialStatus, iban: '050170000000123456789012', card_number: '6037991234567893', iban_owner: 'علی رضایی' });

function dashboardData(shop: object = bankShop(1), wallet: object = walletJson) {
  const chart = { data: [] };
  return {
    overview: {},
    announcements: [],
    comments: [],
    shop,
    wallet,
    orders_count_chart: chart,
    orders_amount_chart: chart,
    current_orders_amount_chart: chart,
    last_orders_amount_chart: chart,
  };
}

/**
 * `openStack` creates a controller only for the routes named here. Others, such as '/orders', are
 * mere entries on the stack.
 */
const CONTROLLERS: Readonly<Record<string, Type<object>>> = {
  '/dashboard': DashboardController,
  '/financial': FinancialController,
  '/settles': SettlesController,
  '/settle': SettleController,
  '/settle/create': SettleController,
};

let server: FakeServer;
let picker: { pick: jest.Mock; prepare: jest.Mock };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
  // Default answers for the three screens around the form. A test that needs others scripts the
  // same path again before the screen is opened, as `form` does with the dashboard.
  server
    .on(DASHBOARD, ok(dashboardData()))
    .on(FINANCIAL, ok({ wallet: walletJson, settle: null }))
    .on(SETTLES, ok(pageData('settles', [settleJson])));
  // Both resolve to null, so no picture reaches the form; the lock test only counts how often
  // `pick` is called.
  picker = { pick: jest.fn(async () => null), prepare: jest.fn(async () => null) };
  // The document picker of the form, standing in for the device's.
  registry.put(ImageController, new ImageController(picker as DocumentImageSource));
});
// `shown()` reads whichever message is current, so one left over would be taken for the next
// test's.
afterEach(() => clearSnackbars());

/** Opens each route in turn as the seller would, each screen drawing (creating) its controller. */
async function openStack(...routes: RoutePath[]): Promise<void> {
  // The routes open strictly one after another. The flush lets the replies of one screen arrive
  // before the next opens; without it the form could be created before the dashboard has delivered
  // the shop.
  for (const route of routes) {
    navigation.open(route);
    if (CONTROLLERS[route]) registry.find(CONTROLLERS[route]);
    await flush();
  }
}

/**
 * The dashboard answer is replaced before anything opens, because the form is filled from the shop
 * that reply brings. `via` puts further screens between the dashboard and the form.
 */
async function form(shop: object = bankShop(1), ...via: RoutePath[]): Promise<SettleController> {
  server.on(DASHBOARD, ok(dashboardData(shop)));
  await openStack('/dashboard', ...via, '/settle');
  return registry.find(SettleController);
}

const stack = () => navigation.stack.map((e) => e.name);
const stores = () => server.to(STORE);
const shown = () => {
  const s = snackbar.current();
  return s ? `${s.title} | ${s.message}` : null;
};

describe('the bank-data lock', () => {
  // Shaded and locked differ only in the name of the lock: in both the three bank setters change
  // nothing and the document tiles stay shut. Only status 0 opens them.
  it.each([
    [0, 'open', true],
    [1, 'shaded', false],
    [2, 'locked', false],
    [-1, 'locked', false],
  ] as const)('financial_status %s: %s, tiles %s', async (status, lock, open) => {
    expect(bankLockOf(status)).toBe(lock);
    const c = await form(bankShop(status));
    expect(c.bankLock).toBe(lock);
    expect(c.documentsOpen).toBe(open);
    // All four setters are called whatever the lock. When it is closed the shop's own bank data
    // must survive, while the amount is taken under every status and its Persian digits turn into
    // 123.
    c.setIban('111');
    c.setCardNumber('222');
    c.setIbanOwner('کسی');
    c.setAmount('۱۲۳');
    expect(c.fields).toEqual({
      amount: '123',
      iban: open ? '111' : '050170000000123456789012',
      cardNumber: open ? '222' : '6037991234567893',
      ibanOwner: open ? 'کسی' : 'علی رضایی',
    });
    c.selectNationalCard();
    c.selectBirthCertificate();
    // The second tile is tapped before the first pick has resolved, and still only one pick is
    // expected. With the lock closed neither tap reaches the picker.
    expect(picker.pick).toHaveBeenCalledTimes(open ? 1 : 0);
  });
});

describe('settle', () => {
  it('is prefilled from the app-wide shop and sends the four fields as typed, ASCII digits, in order', async () => {
    const c = await form(bankShop(0));
    expect(c.fields).toEqual({ amount: '', iban: '050170000000123456789012', cardNumber: '6037991234567893', ibanOwner: 'علی رضایی' });
    expect(c.wallet?.balance).toBe(1000);
    // Persian and Arabic-Indic digits look alike but are separate code points. The amount mixes
    // both, the IBAN uses the second set and the card number the first, so each must be mapped to
    // ASCII.
    c.setAmount('۲٥٠٠٠٠');
    c.setIban('٤٠٠١٧٠٠٠٠٠٠٠١١٨٨٣٣٤٤٥٥٦٦');
    c.setCardNumber('۶۱۰۴۳۳۰۰۱۱۲۲۳۳۴۷');
    c.setIbanOwner(' مریم کریمی ');
    server.on(STORE, invalid({ amount: ['کم است'] }));
    await c.settle();
    const [req] = stores();
    expect(req.method).toBe('POST');
    // Compared as text, so the order of the keys is part of the check: `iban_owner` comes before
    // `card_number`. The spaces around the owner's name are sent as typed.
    expect(req.body).toBe('{"amount":"250000","iban":"400170000000118833445566","iban_owner":" مریم کریمی ","card_number":"6104330011223347"}');
    // Taking the entries as a list makes the order of the headers count as well. The key is new
    // for each request, so only its shape is checked: 36 hex digits and dashes.
    expect(Object.entries(req.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Authorization', `Bearer ${TOKEN}`],
      ['Idempotency-Key', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
  });

  it.each([
    ['empty fields', { amount: '', iban: '', cardNumber: '', ibanOwner: '' }, '{"amount":"","iban":"","iban_owner":"","card_number":""}'],
    [
      'spaces and letters kept',
      { amount: '1 000', iban: 'IR12', cardNumber: '6037-9912', ibanOwner: 'Ali' },
      '{"amount":"1 000","iban":"IR12","iban_owner":"Ali","card_number":"6037-9912"}',
    ],
  ])('the body of %s is the fields unchanged, in order', (_name, fields, sent) => {
    // Called directly because the form's setters strip "IR", spaces and dashes from the IBAN and
    // card number; typed into the form, such values would not reach the body unchanged.
    expect(JSON.stringify(settleBody(fields))).toBe(sent);
  });

  it('a 422 marks exactly the named fields; the next submission starts without marks', async () => {
    const c = await form();
    server.on(STORE, invalid({ amount: ['مبلغ درخواست تسویه باید حداقل ۱۰۰۰۰۰ باشد.'], iban: ['نادرست'] }));
    c.setAmount('50');
    await c.settle();
    expect(c.errors).toEqual({ amount: ['مبلغ درخواست تسویه باید حداقل ۱۰۰۰۰۰ باشد.'], iban: ['نادرست'] });
    // A 422 speaks through the marks on the fields alone; no snackbar repeats it.
    expect(shown()).toBeNull();
    expect(c.fields.amount).toBe('50');
    // With the server held, the second request stays unanswered. The marks are read right after
    // the call, so they must be cleared before `settle()` first waits, not when the reply arrives.
    server.hold();
    void c.settle();
    expect(c.errors).toEqual({});
    expect(c.isLoading).toBe(true);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const c = await form();
    server.hold();
    c.setAmount('200000');
    // Both calls happen in one go with no flush between them, so the first must have raised its
    // loading flag before it waits for anything.
    void c.settle();
    void c.settle();
    await flush();
    expect(stores()).toHaveLength(1);
  });

  // Only the refusal is an answer, shown in the server's own words. The cut body has status 200,
  // but its JSON breaks off, so it tells the seller no more than a lost connection does.
  it.each<[string, Script, string]>([
    ['a refusal', refused('موجودی کافی نیست'), 'خطا سیستمی | موجودی کافی نیست'],
    // No answer: the request may have been filed, so the seller is told the outcome is open.
    ['a 500 page', serverError, 'خطا سیستمی | وضعیت درخواست مشخص نیست؛ در حال بررسی...'],
    ['no reply', offline, 'خطا سیستمی | وضعیت درخواست مشخص نیست؛ در حال بررسی...'],
    ['a cut body', { status: 200, body: '{"status":100,"da' }, 'خطا سیستمی | وضعیت درخواست مشخص نیست؛ در حال بررسی...'],
  ])('%s keeps the form and what was typed', async (_name, answer, message) => {
    const c = await form();
    server.on(STORE, answer);
    c.setAmount('200000');
    await c.settle();
    expect(shown()).toBe(message);
    expect(c.isLoading).toBe(false);
    expect(c.fields.amount).toBe('200000');
    expect(stack()).toEqual(['/dashboard', '/settle']);
  });

  it('the same request sent again after no answer keeps its key; an answer or a changed body ends it', async () => {
    const c = await form();
    // Answers are used up in order: the two offline ones meet the 200000 request and its repeat,
    // the two 422s meet the 300000 request and its repeat.
    server.on(STORE, offline, offline, invalid({ amount: ['کم'] }), invalid({ amount: ['کم'] }));
    c.setAmount('200000');
    await c.settle();
    await c.settle();
    c.setAmount('300000');
    await c.settle();
    await c.settle();
    const keys = stores().map((r) => r.headers['Idempotency-Key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    // The 422 was an answer: the same body again is a new request.
    expect(keys[3]).not.toBe(keys[2]);
    // Four requests and three keys: besides the neighbours compared above, this rules out that the
    // last request falls back to the first key.
    expect(new Set(keys).size).toBe(3);
  });
});

describe('after a filed request', () => {
  // The balance of 800 differs from the 1000 the dashboard delivers, so finding 800 later proves
  // that the wallet came from this reply.
  const filed = ok({ wallet: { balance: 800, blocked_balance: 200 }, settle: settleJson });

  // The whole stack the form was opened on, and the stack after the request is filed.
  it.each<[string, RoutePath[], RouteName[]]>([
    ['the dashboard shortcut', ['/dashboard', '/settle/create'], ['/dashboard']],
    ['the overview', ['/dashboard', '/financial', '/settle'], ['/dashboard', '/financial']],
    ['the list opened from the overview', ['/dashboard', '/financial', '/settles', '/settle'], ['/dashboard', '/financial']],
    ['the list opened from the dashboard', ['/dashboard', '/settles', '/settle'], ['/dashboard']],
    ['the overview opened over the orders tab', ['/dashboard', '/orders', '/financial', '/settle'], ['/dashboard', '/orders', '/financial']],
    // The dashboard is not the bottom of the stack: it stays all the same.
    ['the shortcut of a dashboard opened over the orders tab', ['/orders', '/dashboard', '/settle/create'], ['/orders', '/dashboard']],
    [
      'the shortcut of a second dashboard',
      ['/dashboard', '/orders', '/dashboard', '/settle/create'],
      ['/dashboard', '/orders', '/dashboard'],
    ],
  ])('filed from %s, the seller is back on the overview when they came through it, else on the dashboard', async (_name, opened, after) => {
    server.on(STORE, filed);
    await openStack(...opened);
    const c = registry.find(SettleController);
    c.setAmount('200000');
    await c.settle();
    // The settle list closes together with the form: dashboard, overview, list, form becomes
    // dashboard, overview. Without an overview on the way, the stack is cut back to the nearest
    // dashboard below the form, which may be the second of two.
    expect(stack()).toEqual(after);
    expect(registry.find(GlobalController).wallet?.balance).toBe(800);
    expect(shown()).toBe(`${SETTLED_TITLE} | ${SETTLED_MESSAGE}`);
  });

  it('refreshes the list and the overview that are still open, once each', async () => {
    server.on(STORE, filed);
    await openStack('/dashboard', '/financial', '/settles', '/settle');
    // Opening the screens has already sent requests to both addresses, so the reloads are counted
    // as a difference from here.
    const before = { settles: server.to(SETTLES).length, financial: server.to(FINANCIAL).length };
    const c = registry.find(SettleController);
    c.setAmount('200000');
    await c.settle();
    await flush();
    expect(server.to(SETTLES).length - before.settles).toBe(1);
    expect(server.to(FINANCIAL).length - before.financial).toBe(1);
    // The reload starts again from the first page, where `page=1` is the whole query.
    expect(server.to(SETTLES).at(-1)?.query).toBe('page=1');
  });

  it('a reply after the seller left the form updates the wallet and the lists and goes nowhere', async () => {
    await openStack('/dashboard', '/financial', '/settle');
    const c = registry.find(SettleController);
    // Held only after the screens have loaded, so the settle request is the one waiting when
    // `server.next` answers.
    server.hold();
    c.setAmount('200000');
    void c.settle();
    await flush();
    navigation.back();
    expect(stack()).toEqual(['/dashboard', '/financial']);
    server.next(filed);
    await flush();
    expect(stack()).toEqual(['/dashboard', '/financial']);
    expect(registry.find(GlobalController).wallet?.balance).toBe(800);
    // The server still holds, so the overview's reload is found among the waiting requests: proof
    // that it was started although the form is gone.
    expect(server.pending.map((r) => r.path)).toContain(FINANCIAL);
    expect(shown()).toBe(`${SETTLED_TITLE} | ${SETTLED_MESSAGE}`);
  });

  it('a snackbar still showing does not keep the form open', async () => {
    await openStack('/dashboard', '/financial', '/settle');
    const c = registry.find(SettleController);
    // The first attempt gets a 500 page and leaves its message on screen. The second is filed
    // while that message still shows and must close the form all the same.
    server.on(STORE, serverError, filed);
    c.setAmount('200000');
    await c.settle();
    expect(snackbar.isShowing()).toBe(true);
    await c.settle();
    expect(stack()).toEqual(['/dashboard', '/financial']);
  });
});

describe('without the app-wide shop (the dashboard never loaded)', () => {
  it('shows the failure box; its retry runs the dashboard load and the form fills in', async () => {
    // The first dashboard load fails and leaves the app without a shop; the second answer is for
    // the load that the form's retry starts.
    server.on(DASHBOARD, serverError, ok(dashboardData(bankShop(0))));
    await openStack('/dashboard', '/settle');
    const c = registry.find(SettleController);
    expect(c.shopMissing).toBe(true);
    // Without a shop `settle()` must return before sending anything.
    await c.settle();
    expect(stores()).toHaveLength(0);
    server.hold();
    // Two retries in a row leave one waiting request: the second call finds the load already
    // running. The stack stays as it was, since the retry loads the data without opening the
    // dashboard again.
    c.loadShop();
    c.loadShop();
    expect(c.isLoadingShop).toBe(true);
    expect(server.pending.map((r) => r.path)).toEqual([DASHBOARD]);
    expect(stack()).toEqual(['/dashboard', '/settle']);
    server.next(ok(dashboardData(bankShop(0))));
    await flush();
    expect(c.shopMissing).toBe(false);
    expect(c.isLoadingShop).toBe(false);
    expect(c.fields.iban).toBe('050170000000123456789012');
    expect(c.bankLock).toBe('open');
  });
});

describe('the check-digit hints', () => {
  it('show under the fields for complete numbers that fail, and the request still goes', async () => {
    const c = await form(bankShop(0));
    // Both numbers have their full length, and only the last digit differs from the valid ones
    // used elsewhere here: 5567 instead of 5566, 3348 instead of 3347. The hints advise and do not
    // block; the server has the last word.
    c.setIban('400170000000118833445567');
    c.setCardNumber('6104330011223348');
    expect(c.ibanHint).toBe(IBAN_HINT);
    expect(c.cardHint).toBe(CARD_HINT);
    c.setAmount('200000');
    server.on(STORE, invalid({ iban: ['شماره شبا معتبر نیست.'] }));
    await c.settle();
    expect(jsonOf(stores()[0])).toMatchObject({ iban: '400170000000118833445567', card_number: '6104330011223348' });
    c.setIban('400170000000118833445566');
    // The hint follows the field as it is typed: the right last digit removes it without another
    // request.
    expect(c.ibanHint).toBeNull();
  });
});

describe('a request that got no answer', () => {
  const filed = ok({ wallet: { balance: 800, blocked_balance: 200 }, settle: settleJson });

  it('goes again under the same key from a reopened form and after a restart; an answer ends the key', async () => {
    await openStack('/dashboard', '/financial', '/settle');
    // Three attempts get no answer and the fourth is filed, so requests one to four must share one
    // key. The fifth, sent after that answer, must carry another.
    server.on(STORE, offline, offline, offline, filed, filed);
    registry.find(SettleController).setAmount('200000');
    await registry.find(SettleController).settle();
    // The seller goes back and files the same amount from a new form.
    navigation.back();
    // Going back closed the first form, and the new one starts with an empty amount. The key
    // therefore cannot live in the form: it has to be found again from the same request body.
    await openStack('/settle');
    registry.find(SettleController).setAmount('200000');
    await registry.find(SettleController).settle();
    // The app restarts: the store is read again from the device.
    await store.open();
    navigation.back();
    await openStack('/settle');
    registry.find(SettleController).setAmount('200000');
    await registry.find(SettleController).settle();
    // The form is still open after the failed third attempt, so this call repeats it with the same
    // fields and is the first to be answered.
    await registry.find(SettleController).settle();
    const keys = stores().map((r) => r.headers['Idempotency-Key']);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).toBe(keys[0]);
    // Answered: the same amount once more is another request.
    navigation.open('/settle');
    registry.find(SettleController).setAmount('200000');
    await registry.find(SettleController).settle();
    expect(stores()).toHaveLength(5);
    expect(stores()[4].headers['Idempotency-Key']).not.toBe(keys[0]);
  });

  it('says the outcome is not known yet and reloads the overview, the list and the app-wide wallet', async () => {
    await openStack('/dashboard', '/financial', '/settles', '/settle');
    await flush();
    // Taken after the screens have loaded, so that only the reloads caused by the unanswered
    // request are counted.
    const before = { settles: server.to(SETTLES).length, financial: server.to(FINANCIAL).length, dashboard: server.to(DASHBOARD).length };
    server.on(STORE, offline);
    const c = registry.find(SettleController);
    c.setAmount('200000');
    await c.settle();
    await flush();
    expect(shown()).toBe('خطا سیستمی | وضعیت درخواست مشخص نیست؛ در حال بررسی...');
    expect(server.to(SETTLES).length - before.settles).toBe(1);
    expect(server.to(FINANCIAL).length - before.financial).toBe(1);
    expect(server.to(DASHBOARD).length - before.dashboard).toBe(1);
    // Unlike after a filed request, neither the form nor the list closes, and the amount stays in
    // place for another attempt.
    expect(stack()).toEqual(['/dashboard', '/financial', '/settles', '/settle']);
    expect(c.fields.amount).toBe('200000');
  });
});

describe('a request filed with open bank data', () => {
  it("makes the account the app-wide shop's, so a shop edit opened next sends it and not the old empty one", async () => {
    // Status 0 opens the bank fields, and the shop starts without any account, so whatever account
    // it holds later was typed into the form.
    const empty = patch(shopJson, { financial_status: 0, iban: '', card_number: '', iban_owner: '' });
    const c = await form(empty);
    c.setAmount('200000');
    c.setIban('400170000000118833445566');
    c.setCardNumber('6104330011223347');
    c.setIbanOwner('مریم کریمی');
    // The dashboard read again after the request is slow: the shop edit opens before it answers.
    server.on(STORE, ok({ wallet: { balance: 800, blocked_balance: 200 }, settle: settleJson }));
    // The reload never answers, so the new account in the app-wide shop cannot have come from the
    // server: it must be copied from the fields that were filed.
    server.on(DASHBOARD, 'hang');
    await c.settle();
    expect(server.to(DASHBOARD).length).toBeGreaterThanOrEqual(2);
    const global = registry.find(GlobalController);
    expect(global.shop).toMatchObject({ iban: '400170000000118833445566', cardNumber: '6104330011223347', ibanOwner: 'مریم کریمی' });
    navigation.open('/shop/edit');
    const edit = registry.find(ShopEditController);
    // The answer does not matter here; the test reads only the body that the shop edit sends.
    server.on('/application/v1/shop/update', invalid({ email: ['x'] }));
    await edit.updateShop();
    expect(jsonOf(server.to('/application/v1/shop/update')[0])).toMatchObject({
      iban: '400170000000118833445566',
      card_number: '6104330011223347',
      iban_owner: 'مریم کریمی',
    });
  });
});

describe('bank numbers pasted with separators', () => {
  it('keep every digit: "IR", spaces and dashes go before the length is cut', async () => {
    const c = await form(bankShop(0));
    // The pasted text has 32 characters for 24 digits. Cut to 24 characters first, it would end
    // after "8833" and keep only 18 digits, so the separators have to go before the cut. The card
    // number likewise has 19 characters for 16 digits.
    c.setIban('IR40 0170 0000 0011 8833 4455 66');
    c.setCardNumber('۶۱۰۴-۳۳۰۰-۱۱۲۲-۳۳۴۷');
    expect(c.fields).toMatchObject({ iban: '400170000000118833445566', cardNumber: '6104330011223347' });
  });
});

describe('«کل موجودی»', () => {
  it('puts the whole balance into the amount as plain digits, which the request sends as typed', async () => {
    const c = await form();
    // The balance is the one the dashboard load put into the app-wide wallet; `form()` has already
    // waited for it.
    c.fillWholeBalance();
    // The seeded wallet holds 1,000 Toman.
    expect(c.fields.amount).toBe('1000');
    server.on(STORE, ok({ wallet: walletJson }));
    await c.settle();
    // The amount travels as the text "1000", not as a number and without a thousands separator,
    // just as if it had been typed.
    expect(JSON.parse(stores()[0].body!)).toMatchObject({ amount: '1000' });
  });
});
