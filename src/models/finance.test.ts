/*
 * Checks the readers for settlements and wallet transactions, and the sign rule of `isMoneyIn`.
 * Fixed cases cover defaults and refusals, the latter identified by the error's `path`. A property
 * test then compares generated transactions with an expected record worked out from the same JSON,
 * including its fallbacks to empty text.
 */
import fc from 'fast-check';

import { Shop } from './account';
import { isMoneyIn, Settle, Transaction } from './finance';
import { patch, settleJson, shopJson, transactionJson } from '../testing/fixtures';

describe('Settle', () => {
  it('reads null or absent iban, card number and tracking code as empty texts', () => {
    const settle = Settle.fromJson({ ...settleJson, iban: null });
    // The expected shop comes from the shop reader itself, so this test checks that the shop is
    // passed through, not how its fields are read.
    expect(settle).toEqual({
      id: 14,
      iban: '',
      cardNumber: '',
      amount: 5000,
      trackingCode: '',
      status: 1,
      statusDetail: { name: 'فعال', color: 'green', raw: { name: 'فعال', color: 'green' } },
      shamsiCreatedAt: '۱۴۰۳/۰۱/۰۴',
      shop: Shop.fromJson(shopJson),
    });
  });

  it('keeps status_detail whole, and a badge-safe name and colour when they are missing', () => {
    const raw = { name: 'واریز شده', color: 'green', icon: 'check', order: [1, 2] };
    expect(Settle.fromJson({ ...settleJson, status_detail: raw }).statusDetail.raw).toEqual(raw);
    // The number 3 is no usable name, so `name` falls back to empty text, while `raw` still holds
    // the 3 as received.
    expect(Settle.fromJson({ ...settleJson, status_detail: { name: 3 } }).statusDetail).toEqual({ name: '', color: '', raw: { name: 3 } });
  });

  // Defaults cover null and absence, not a wrong type, so a numeric card number is refused. The
  // amount `'5000'` fails too: numeric texts are accepted in dashboard charts but not here.
  // `status_detail` is required, whereas a comment may omit it.
  it.each([
    ['amount a text', { amount: '5000' }, 'amount'],
    ['status_detail absent', { status_detail: undefined }, 'status_detail'],
    ['shop null', { shop: null }, 'shop'],
    ['shop without slug', { shop: patch(shopJson, { slug: undefined }) }, 'shop.slug'],
    ['card_number a number', { card_number: 6037 }, 'card_number'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Settle.fromJson(patch(settleJson, changes))).toThrow(expect.objectContaining({ path }));
  });
});

describe('Transaction', () => {
  it('reads an absent description as empty and amount 0 as money out', () => {
    // Zero is the boundary: 0 counts as money out and 1 as money in.
    const t = Transaction.fromJson({ ...transactionJson, amount: 0 });
    expect(t.description).toBe('');
    expect(isMoneyIn(t)).toBe(false);
    expect(isMoneyIn({ ...t, amount: 1 })).toBe(true);
  });

  it.each([
    ['type a number', { type: 1 }, 'type'],
    ['type_detail a text', { type_detail: 'green' }, 'type_detail'],
    ['amount with a fraction', { amount: 0.5 }, 'amount'],
    ['shamsi_created_at null', { shamsi_created_at: null }, 'shamsi_created_at'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Transaction.fromJson(patch(transactionJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('reads generated transactions field for field', () => {
    // `description` is left out of `requiredKeys` and may also be null, so the runs can cover a
    // text, a null and a missing key; the last two must both read as empty text.
    const arb = fc.record(
      {
        id: fc.integer(),
        type: fc.string(),
        type_detail: fc.dictionary(fc.string(), fc.jsonValue()),
        amount: fc.integer(),
        description: fc.option(fc.string(), { nil: null }),
        shamsi_created_at: fc.string(),
      },
      { requiredKeys: ['id', 'type', 'type_detail', 'amount', 'shamsi_created_at'] },
    );
    fc.assert(
      fc.property(arb, (json) => {
        // The dictionary's keys are random, so `name` is usually missing and, when present, can be
        // any JSON value. The expected record therefore takes it only if it is a string, and
        // `color` likewise.
        const name = json.type_detail.name;
        const color = json.type_detail.color;
        expect(Transaction.fromJson(json)).toEqual({
          id: json.id,
          type: json.type,
          typeDetail: { name: typeof name === 'string' ? name : '', color: typeof color === 'string' ? color : '', raw: json.type_detail },
          amount: json.amount,
          description: json.description ?? '',
          shamsiCreatedAt: json.shamsi_created_at,
        });
      }),
    );
  });
});
