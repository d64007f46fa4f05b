// Check digits of Iranian bank data, for a hint while typing. The server
// decides; a number that fails here is still sent.

const IBAN_DIGITS = 24;
const CARD_DIGITS = 16;
// "IR" as ISO 13616 writes letters: I = 18, R = 27.
const IR = '1827';

/** Whether the 24 digits after "IR" pass the IBAN's mod-97 check. */
export function ibanChecks(digits: string): boolean {
  if (!new RegExp(`^\\d{${IBAN_DIGITS}}$`).test(digits)) return false;
  const moved = digits.slice(2) + IR + digits.slice(0, 2);
  let rest = 0;
  for (const ch of moved) rest = (rest * 10 + (ch.charCodeAt(0) - 48)) % 97;
  return rest === 1;
}

/** Whether a 16-digit card number passes the Luhn check. */
export function cardChecks(digits: string): boolean {
  if (!new RegExp(`^\\d{${CARD_DIGITS}}$`).test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < CARD_DIGITS; i++) {
    let d = digits.charCodeAt(CARD_DIGITS - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export const IBAN_HINT = 'رقم‌های کنترلی این شماره شبا با هم نمی‌خوانند؛ شماره را دوباره با کارت یا دفترچه بانکی مقایسه کنید.';
export const CARD_HINT = 'این شماره کارت درست به نظر نمی‌رسد؛ شانزده رقم روی کارت را دوباره بررسی کنید.';

/**
 * The hint under the IBAN field: only once all 24 digits are there and they
 * fail the check (a number still being typed is not wrong yet).
 */
export function ibanHint(field: string): string | null {
  return /^\d{24}$/.test(field) && !ibanChecks(field) ? IBAN_HINT : null;
}

export function cardHint(field: string): string | null {
  return /^\d{16}$/.test(field) && !cardChecks(field) ? CARD_HINT : null;
}

// How people paste bank numbers: "IR40 0170 …", "6104-3300-…", with spaces, dashes or a
// leading "IR". Those go before the length is cut, so a pasted number is never cut short.
const SEPARATORS = /[\s\-\u2010-\u2015\u200c\u200e\u200f]/g;

/** The digits after "IR" as typed or pasted: separators and a leading "IR" dropped, then at most 24. */
export function cleanIban(text: string): string {
  return text.replace(SEPARATORS, '').replace(/^IR/i, '').slice(0, IBAN_DIGITS);
}

/** A card number as typed or pasted: separators dropped, then at most 16. */
export function cleanCardNumber(text: string): string {
  return text.replace(SEPARATORS, '').slice(0, CARD_DIGITS);
}
