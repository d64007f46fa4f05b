/*
 * Checks settlement requests and the money movements behind them for two sellers: one whose bank
 * data is still open and one whose data is confirmed. Both sign in once and nothing is reset
 * between tests, so state carries over and order counts. The opening balance is read first, the
 * refused requests must leave it untouched, and the one accepted request then changes the balance,
 * the shop's bank data and the lists.
 */
import { MAIN_BANK, SECOND_SHOP_BALANCE, SIGN_IN } from './seed';
import { makeKit, type Json, type Kit } from './testkit';

let kit: Kit;
let main: string;
let second: string;

beforeAll(async () => {
  kit = await makeKit();
  main = await kit.signIn(SIGN_IN.seller);
  second = await kit.signIn(SIGN_IN.secondSeller);
});
afterAll(() => kit.app.close());

const S = '/application/v1/shop';
// Check digits valid (IBAN mod 97, card Luhn); the second shop's bank data is still open.
const OPEN_BANK = { iban: '400170000000118833445566', card_number: '6104330011223347', iban_owner: 'رضا کریمی' };
/**
 * Acts for the second seller unless another token is passed.
 */
const settle = (body: Record<string, unknown>, t = second) => kit.post(`${S}/settle/store`, body, t);

describe('the second seller, bank data still open', () => {
  it('starts with a settleable balance and no settlement request', async () => {
    const fin = (await kit.get(`${S}/financial`, second)).json.data;
    expect(fin.wallet.balance).toBe(SECOND_SHOP_BALANCE);
    expect(fin.settle).toBeNull();
    const list = (await kit.get(`${S}/settle/?page=1`, second)).json.data.settles;
    expect(list).toMatchObject({ data: [], meta: { total: 0 } });
  });

  // Each row spoils one field of an otherwise valid request, so exactly one error key is expected.
  // The amount above the balance exceeds it by just 1, and the wrong IBAN differs only in its
  // leading check digits, 41 for 40.
  it.each([
    ['an amount under the minimum', { amount: '99999' }, ['amount']],
    ['an amount above the balance', { amount: String(SECOND_SHOP_BALANCE + 1) }, ['amount']],
    ['an amount with a fraction', { amount: '150000.5' }, ['amount']],
    ['wrong IBAN check digits', { iban: '410170000000118833445566' }, ['iban']],
    ['an IBAN of 23 digits', { iban: '40017000000011883344556' }, ['iban']],
    ['a card failing its check digit', { card_number: '6104330011223348' }, ['card_number']],
    ['no account owner', { iban_owner: '' }, ['iban_owner']],
  ])('refuses %s on its key', async (_n, change, keys) => {
    const res = await settle({ amount: '150000', ...OPEN_BANK, ...change });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors).sort()).toEqual(keys);
  });

  it('files a request to the account it gives, which becomes the shop bank data', async () => {
    // The amount is typed in Persian digits and must be read as 250000.
    const res = await settle({ amount: '۲۵۰۰۰۰', ...OPEN_BANK });
    expect(res.json.status).toBe(100);
    // The balance drops as soon as the request is filed, while its status is still 0.
    expect(res.json.data.wallet.balance).toBe(SECOND_SHOP_BALANCE - 250000);
    const shop = (await kit.get(`${S}/dashboard`, second)).json.data.shop;
    expect(shop).toMatchObject({ iban: OPEN_BANK.iban, card_number: OPEN_BANK.card_number, iban_owner: OPEN_BANK.iban_owner, financial_status: 0 });
    const first = (await kit.get(`${S}/settle/?page=1`, second)).json.data.settles.data[0];
    // The IBAN is sent and kept on the shop without its country prefix, but the settlement list
    // shows it with `IR` in front. The new request is the first row.
    expect(first).toMatchObject({ amount: 250000, iban: `IR${OPEN_BANK.iban}`, status: 0, shop: { iban_owner: 'رضا کریمی' } });
    expect((await kit.get(`${S}/financial`, second)).json.data.settle.amount).toBe(250000);
    const tx = (await kit.get(`${S}/transaction/?page=1`, second)).json.data.transactions.data[0];
    // The movement carries the amount with a minus sign, since money leaves the wallet.
    expect(tx).toMatchObject({ type: 'settle', amount: -250000 });
  });
});

describe('the main seller, bank data confirmed', () => {
  // These values pass their own format checks and are refused because they differ from the
  // confirmed data.
  it.each([
    ['another IBAN, valid as it may be', { iban: OPEN_BANK.iban }, ['iban']],
    ['another card', { card_number: OPEN_BANK.card_number }, ['card_number']],
    ['another owner', { iban_owner: 'کس دیگر' }, ['iban_owner']],
  ])('refuses %s', async (_n, change, keys) => {
    const res = await settle({ amount: '150000', iban: MAIN_BANK.iban, card_number: MAIN_BANK.card, iban_owner: MAIN_BANK.owner, ...change }, main);
    expect(Object.keys(res.json.errors)).toEqual(keys);
  });

  it('pages its 36 requests and signed movements', async () => {
    const settles = (await kit.get(`${S}/settle/?page=2`, main)).json.data.settles;
    // With 30 rows to a page, page 2 of 36 holds the remaining 6. The refused requests above must
    // not have added a row.
    expect([settles.meta.total, settles.data.length]).toEqual([36, 6]);
    const amounts: number[] = [];
    // 211 movements: seven full pages of 30 and one of 1.
    const sizes: number[] = [];
    for (let page = 1; page <= 8; page++) {
      const rows: Json[] = (await kit.get(`${S}/transaction/?page=${page}`, main)).json.data.transactions.data;
      sizes.push(rows.length);
      amounts.push(...rows.map((t) => t.amount));
      for (const t of rows) {
        // The sign follows the type: income is above zero, deductions below. Other types are not
        // checked here.
        if (['sale', 'shipping'].includes(t.type)) expect(t.amount).toBeGreaterThan(0);
        if (['commission', 'refund', 'settle'].includes(t.type)) expect(t.amount).toBeLessThan(0);
      }
    }
    expect(sizes).toEqual([30, 30, 30, 30, 30, 30, 30, 1]);
    // Zero must occur too; as the five types above are strictly signed, such a movement belongs to
    // another type.
    expect(amounts.some((a) => a > 0) && amounts.some((a) => a < 0) && amounts.includes(0)).toBe(true);
  });
});
