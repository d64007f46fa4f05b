/*
 * Tests the wallet figures through a fake server, from the request sent to the fields the screen
 * reads. Each test starts a fresh app, and `start` queues the replies, opens the finance route and
 * lets the first load finish. Later replies in the queue serve the refreshes a test asks for
 * itself. Held requests let one test choose the order in which replies arrive.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { freshApp } from '../testing/app';
import { flush, invalid, ok, refused, serverError, type FakeServer, type Script } from '../testing/server';
import { FinancialController } from './FinancialController';

const PATH = '/application/v1/shop/financial';
const financial = (balance: unknown, blocked: unknown, settle: unknown) =>
  ok({ wallet: { balance, blocked_balance: blocked }, settle });

let server: FakeServer;
/**
 * Puts the four fields in one array, so a single comparison also catches a figure that should have
 * stayed as it was.
 */
const figures = (c: FinancialController) => [c.isLoaded, c.balance, c.blockedBalance, c.lastSettleAmount];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp();
});
afterEach(() => clearSnackbars());

async function start(...answers: Script[]): Promise<FinancialController> {
  server.on(PATH, ...answers);
  navigation.open('/financial');
  const c = registry.find(FinancialController);
  await flush();
  return c;
}

describe('FinancialController', () => {
  it('loads once at start with a bare GET on the API root', async () => {
    const c = await start(financial(186_450_000, 2_257_187_960, { amount: 11_500_000 }));
    expect(server.to(PATH).map((r) => [r.method, r.url])).toEqual([['GET', 'https://api.test/application/v1/shop/financial']]);
    expect(figures(c)).toEqual([true, 186_450_000, 2_257_187_960, 11_500_000]);
  });

  it.each<[string, Script, (number | boolean)[]]>([
    ['null balances', financial(null, null, { amount: 9 }), [true, 0, 0, 9]],
    ['no settlement yet', financial(5, 6, null), [true, 5, 6, 7]],
    ['a settlement without amount', financial(5, 6, { amount: null }), [true, 5, 6, 0]],
    ['a refusal', refused('نه'), [true, 1, 2, 7]],
    ['a 422', invalid({ x: ['y'] }), [true, 1, 2, 7]],
    ['a 500', serverError, [true, 1, 2, 7]],
    ['a wallet that is not an object', ok({ wallet: 3, settle: null }), [true, 1, 2, 7]],
  ])('a refresh answered with %s', async (_name, answer, expected) => {
    // The first load sets 1, 2 and 7, which tells kept figures from replaced ones: a null balance
    // becomes 0, a null settlement leaves 7, and a failed refresh leaves all three.
    const c = await start(financial(1, 2, { amount: 7 }), answer);
    await c.getFinancial();
    expect(figures(c)).toEqual(expected);
  });

  it.each<[string, Script, string]>([
    ['a refusal', refused('دسترسی ندارید'), 'دسترسی ندارید'],
    ['a 422', invalid({ x: ['y'] }), 'خطا در دریافت اطلاعات از سرور'],
    ['a 500', serverError, 'خطا در دریافت اطلاعات از سرور'],
  ])('a first load ending in %s keeps the placeholders and says so', async (_name, answer, message) => {
    const c = await start(answer);
    expect(c.isLoaded).toBe(false);
    expect(snackbar.current()?.message).toBe(message);
  });

  it('only the reply of the load started last is applied', async () => {
    const c = await start(financial(1, 1, null));
    server.hold();
    void c.getFinancial();
    void c.getFinancial();
    // The second request is answered first. The first one's 200 then arrives late and must not
    // replace 300.
    server.release(1, financial(300, 3, { amount: 30 }));
    await flush();
    server.release(0, financial(200, 2, { amount: 20 }));
    await flush();
    expect(figures(c)).toEqual([true, 300, 3, 30]);
  });
});
