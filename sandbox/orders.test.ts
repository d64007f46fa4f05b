/*
 * Drives a seller's actions on order shares over HTTP and checks each reply against the row left
 * in the database. One kit and one seller token serve all the cases, and an action changes its row
 * for good, so every case that acts on the main shop claims a share of its own and its id goes
 * into a shared set. The table of cases covers which action is allowed in which state. The tests
 * after it follow the money, the parcels and the delivery codes, and check that a foreign or
 * unknown share is not found.
 */
import { SIGN_IN } from './seed';
import { makeKit, type Kit } from './testkit';
import type { ProviderRow } from './lib/records';

let kit: Kit;
let token: string;
/**
 * Needed because a refused action leaves its share in the same state, so the query alone would
 * hand the same row to the next case.
 */
const used = new Set<number>();

beforeAll(async () => {
  kit = await makeKit();
  token = await kit.signIn(SIGN_IN.seller);
});
afterAll(() => kit.app.close());

/**
 * Leaving `withCode` out accepts a share with or without a delivery code; true demands one, false
 * demands that it is null.
 */
type Pick = { status: number; withCode?: boolean };
/** A share of the main shop in the given state that no earlier case has touched. */
function share(p: Pick): ProviderRow {
  // Ordering by id makes the picks repeatable: the lowest unclaimed id wins. A case added in the
  // middle therefore shifts the shares that later cases in that state receive.
  const rows = kit.ctx.all<ProviderRow>('SELECT * FROM providers WHERE shop_id = 1 AND status = ? ORDER BY id', p.status);
  const row = rows.find((r) => !used.has(r.id) && (p.withCode === undefined || (r.delivery_code !== null) === p.withCode));
  // Each case uses up a share, so the seed has to hold enough of them. State 4 alone is asked for
  // nine times by the table and twice more by the parcel test.
  if (!row) throw new Error(`no share left in state ${p.status}`);
  used.add(row.id);
  return row;
}

/** A given share, kept from the table's picks. */
function shareById(id: number, status: number): ProviderRow {
  const row = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', id)!;
  // Checked before anything is sent, so a share that the seed or an earlier case has put in
  // another state fails here and not later as a puzzling amount.
  expect(row.status).toBe(status);
  used.add(id);
  return row;
}

/**
 * The key present tells the kind of result: `state` is a success and the state reached, `refused`
 * a rule of the state machine, `errors` the fields that failed validation.
 */
type Outcome = { state: number } | { refused: true } | { errors: string[] };
/**
 * The body is a function because the table is built before beforeAll has run, when no share can be
 * read yet. The wrong-code case needs the row: it sends 00000, or 11111 should 00000 be the real
 * code. Tracking codes are tried on both sides of the limit, 24 digits accepted and 25 refused.
 */
const cases: [string, Pick, string, (p: ProviderRow) => Record<string, unknown>, Outcome][] = [
  ['approve awaiting approval', { status: 3 }, 'approve', () => ({}), { state: 4 }],
  ['approve an approved share', { status: 4 }, 'approve', () => ({}), { refused: true }],
  ['approve a shipped share', { status: 5 }, 'approve', () => ({}), { refused: true }],
  ['decline awaiting approval', { status: 3 }, 'decline', () => ({ description: 'کالا موجود نیست.' }), { state: -3 }],
  ['decline awaiting shipment', { status: 4 }, 'decline', () => ({ description: 'کالا آسیب دیده است.' }), { state: -3 }],
  ['decline without a description', { status: 3 }, 'decline', () => ({ description: '' }), { errors: ['description'] }],
  ['decline a shipped share', { status: 5 }, 'decline', () => ({ description: 'دیر شده است.' }), { refused: true }],
  ['decline a delivered share', { status: 6 }, 'decline', () => ({ description: 'دیر شده است.' }), { refused: true }],
  ['ship by post without a tracking code', { status: 4 }, 'submit', () => ({ deliverer_id: '1', tracking_code: '' }), { errors: ['tracking_code'] }],
  ['ship with no deliverer', { status: 4 }, 'submit', () => ({ deliverer_id: null, tracking_code: '' }), { errors: ['deliverer_id'] }],
  ['ship with an unknown deliverer', { status: 4 }, 'submit', () => ({ deliverer_id: '99', tracking_code: '' }), { errors: ['deliverer_id'] }],
  ['ship with a tracking code longer than 24', { status: 4 }, 'submit', () => ({ deliverer_id: '1', tracking_code: '1'.repeat(25) }), { errors: ['tracking_code'] }],
  ['ship by post', { status: 4 }, 'submit', () => ({ deliverer_id: '1', tracking_code: '123456789012345678901234' }), { state: 5 }],
  ['ship by courier, no tracking code needed', { status: 4 }, 'submit', () => ({ deliverer_id: '3', tracking_code: '' }), { state: 5 }],
  ['ship before approval', { status: 3 }, 'submit', () => ({ deliverer_id: '1', tracking_code: '1234' }), { refused: true }],
  ['deliver with a wrong code', { status: 5, withCode: true }, 'delivered', (p) => ({ delivery_code: p.delivery_code === '00000' ? '11111' : '00000' }), { errors: ['delivery_code'] }],
  ['deliver with an empty code', { status: 5, withCode: true }, 'delivered', () => ({ delivery_code: '' }), { errors: ['delivery_code'] }],
  ['deliver with the buyer code', { status: 5, withCode: true }, 'delivered', (p) => ({ delivery_code: p.delivery_code }), { state: 6 }],
  ['deliver a share whose deliverer has no codes', { status: 5, withCode: false }, 'delivered', () => ({ delivery_code: '12345' }), { refused: true }],
  ['deliver before shipping', { status: 4 }, 'delivered', () => ({ delivery_code: '12345' }), { refused: true }],
];

describe('order state machine', () => {
  it.each(cases)('%s', async (_name, pick, action, body, outcome) => {
    const before = share(pick);
    // Counted before the request, so that a success can be held to exactly one new milestone.
    const milestones = kit.ctx.all('SELECT id FROM milestones WHERE provider_id = ?', before.id).length;
    const res = await kit.post(`/application/v1/shop/provider/${before.id}/${action}`, body(before), token);
    const after = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', before.id)!;
    if ('state' in outcome) {
      expect(res.status).toBe(200);
      expect(res.json.status).toBe(100);
      expect(res.json.data.provider).toMatchObject({ id: before.id, status: outcome.state, status_detail: { name: expect.any(String) } });
      expect(res.json.data.provider.milestones).toHaveLength(milestones + 1);
      expect(after.status).toBe(outcome.state);
    } else {
      // Holds for refusals and field errors alike: neither may move the share.
      expect(after.status).toBe(before.status);
      if ('refused' in outcome) {
        // A refusal still travels as HTTP 200; what marks it is a body status other than 100, with
        // a message for the seller.
        expect(res.status).toBe(200);
        expect(res.json.status).not.toBe(100);
        expect(typeof res.json.message).toBe('string');
      } else {
        expect(res.status).toBe(422);
        // Comparing the whole key list also catches an error on a field that was fine. The actual
        // keys are sorted, so an expected list with several names must be in alphabetical order.
        expect(Object.keys(res.json.errors).sort()).toEqual(outcome.errors);
      }
    }
  });

  it('approval credits the blocked balance with the seller share and records the movements', async () => {
    // Share 11: price 49,932,000, shipping 45,000, commission 3,419,325.
    const p = shareById(11, 3);
    // A function, so that each call reads the row again; `w0` holds the amounts from before the
    // request.
    const wallet = () => kit.ctx.get<{ balance: number; blocked_balance: number }>('SELECT * FROM wallets WHERE shop_id = 1')!;
    const w0 = wallet();
    const res = await kit.post(`/application/v1/shop/provider/${p.id}/approve`, {}, token);
    const types = res.json.data.provider.transactions.map((t: { type: string; amount: number }) => [t.type, t.amount]);
    // The commission is recorded as a negative amount, so the three movements add up to the
    // credit: 49,932,000 + 45,000 - 3,419,325 = 46,557,675.
    expect(types).toEqual([['sale', 49_932_000], ['shipping', 45_000], ['commission', -3_419_325]]);
    expect(wallet().blocked_balance - w0.blocked_balance).toBe(46_557_675);
    // Approval leaves the free balance alone; the money sits in the blocked one.
    expect(wallet().balance).toBe(w0.balance);
  });

  it('cancelling after approval reverses the credit and charges the commission', async () => {
    // Share 24: price 18,885,000, shipping 45,000, commission 1,227,525: a credit of 17,702,475.
    const p = shareById(24, 4);
    const wallet = () => kit.ctx.get<{ balance: number; blocked_balance: number }>('SELECT * FROM wallets WHERE shop_id = 1')!;
    const w0 = wallet();
    await kit.post(`/application/v1/shop/provider/${p.id}/decline`, { description: 'لغو به دلیل اتمام موجودی' }, token);
    // Both differences are old minus new, because both balances fall. The blocked one loses the
    // full credit, 18,885,000 + 45,000 - 1,227,525 = 17,702,475, and the free one pays the
    // commission of 1,227,525 on top.
    expect(w0.blocked_balance - wallet().blocked_balance).toBe(17_702_475);
    expect(w0.balance - wallet().balance).toBe(1_227_525);
  });

  it('shipping by post records a parcel with the tracking code; the courier issues a delivery code', async () => {
    const post = share({ status: 4 });
    const r1 = await kit.post(`/application/v1/shop/provider/${post.id}/submit`, { deliverer_id: '1', tracking_code: '987654321' }, token);
    expect(r1.json.data.provider.parcels.at(-1)).toMatchObject({ tracking_code: '987654321', deliverer: { slug: 'ir_post', tracking_code_required: 1 } });
    const courier = share({ status: 4 });
    // The id goes out as a number here and as text above; both forms have to be accepted. The
    // empty tracking code is expected back as null.
    const r2 = await kit.post(`/application/v1/shop/provider/${courier.id}/submit`, { deliverer_id: 3, tracking_code: '' }, token);
    expect(r2.json.data.provider.parcels.at(-1)).toMatchObject({ tracking_code: null, deliverer: { has_delivery_code: 1 } });
    // Read from the row so that the last step can deliver with the code that was really issued,
    // taking this share from 4 through 5 to 6.
    const code = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', courier.id)!.delivery_code!;
    expect(code).toMatch(/^\d{5}$/);
    expect(kit.lines.some((l) => l.includes(code))).toBe(true);
    const done = await kit.post(`/application/v1/shop/provider/${courier.id}/delivered`, { delivery_code: code }, token);
    expect(done.json.data.provider.status).toBe(6);
  });

  it('another shop\'s share and an unknown one are not found', async () => {
    // The foreign share is in state 3, where its own shop could approve it, so the 404 must come
    // from ownership and not from the state.
    const other = kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE shop_id = 2 AND status = 3')!;
    expect((await kit.post(`/application/v1/shop/provider/${other.id}/approve`, {}, token)).status).toBe(404);
    expect((await kit.post('/application/v1/shop/provider/999999/approve', {}, token)).status).toBe(404);
    expect((await kit.post('/application/v1/shop/provider/abc/approve', {}, token)).status).toBe(404);
    expect(kit.ctx.get<ProviderRow>('SELECT * FROM providers WHERE id = ?', other.id)!.status).toBe(3);
  });
});
