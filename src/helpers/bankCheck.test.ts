/*
 * Pins down the bank number helpers with fixed tables: the two check-digit tests, the hints built
 * on them, and the cleaning of pasted text. The checks want bare digits of the exact length, which
 * is the form the cleaners produce from a complete number.
 */
import { CARD_HINT, cardChecks, cardHint, cleanCardNumber, cleanIban, IBAN_HINT, ibanChecks, ibanHint } from './bankCheck';

describe('IBAN check digits (mod 97 over "IR" and the 24 digits)', () => {
  // The valid first row leaves remainder 1. Raising its last account digit by one adds 10^6 to the
  // rearranged number, which is 27 mod 97, so the remainder becomes 28; swapping 40 to 04 takes
  // away 36 and leaves 62.
  it.each([
    ['400170000000118833445566', true],
    ['050170000000123456789012', true],
    // One digit of the account changed, the check digits kept.
    ['400170000000118833445567', false],
    // The two check digits swapped.
    ['040170000000118833445566', false],
    ['40017000000011883344556', false],
    ['4001700000001188334455660', false],
    ['IR400170000000118833445566', false],
    ['', false],
  ])('%s -> %s', (digits, valid) => {
    expect(ibanChecks(digits)).toBe(valid);
  });
});

describe('card number check digit (Luhn)', () => {
  // The first row sums to 50. A last digit of 8 makes it 51, and ending in 74 instead of 47 makes
  // it 44, since the doubled 7 counts as 14 - 9 = 5.
  it.each([
    ['6104330011223347', true],
    ['6037991234567893', true],
    ['6104330011223348', false],
    // Two neighbouring digits swapped.
    ['6104330011223374', false],
    ['610433001122334', false],
    ['610433001122334a', false],
  ])('%s -> %s', (digits, valid) => {
    expect(cardChecks(digits)).toBe(valid);
  });
});

describe('the hints under the fields', () => {
  it.each([
    ['a complete wrong IBAN', ibanHint('400170000000118833445567'), IBAN_HINT],
    ['a complete right IBAN', ibanHint('400170000000118833445566'), null],
    ['an IBAN still being typed', ibanHint('4001700000'), null],
    ['a complete wrong card', cardHint('6104330011223348'), CARD_HINT],
    ['a complete right card', cardHint('6104330011223347'), null],
    ['a card still being typed', cardHint('610433'), null],
    ['an empty card', cardHint(''), null],
  ])('%s', (_name, hint, expected) => {
    expect(hint).toBe(expected);
  });
});

describe('pasted bank numbers', () => {
  // The direction marks must go before the "IR" is looked for, as that match is anchored to the
  // start. One digit too many is cut from the end.
  it.each([
    [cleanIban, 'IR40 0170 0000 0011 8833 4455 66', '400170000000118833445566'],
    [cleanIban, 'ir400170000000118833445566', '400170000000118833445566'],
    [cleanIban, '40-0170-0000-0011-8833-4455-66', '400170000000118833445566'],
    [cleanIban, '\u200eIR40 0170 0000 0011 8833 4455 66\u200f', '400170000000118833445566'],
    [cleanIban, '4001700000001188334455667', '400170000000118833445566'],
    [cleanIban, '4001', '4001'],
    [cleanCardNumber, '6104-3300-1122-3347', '6104330011223347'],
    [cleanCardNumber, '6104 3300 1122 3347', '6104330011223347'],
    [cleanCardNumber, '61043300112233471', '6104330011223347'],
  ])('%p(%j) is %j', (clean, pasted, digits) => {
    expect(clean(pasted)).toBe(digits);
  });
});
