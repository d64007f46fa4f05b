// Check digits of Iranian bank data: the IBAN (ISO 13616 mod 97 over "IR" and its 24 digits) and
// the card number (Luhn).

/** `digits` are the 24 digits after "IR". */
export function ibanValid(digits: string): boolean {
  if (!/^\d{24}$/.test(digits)) return false;
  // "IR" and the two check digits move to the end; I = 18, R = 27.
  const moved = digits.slice(2) + '1827' + digits.slice(0, 2);
  let rest = 0;
  for (const c of moved) rest = (rest * 10 + Number(c)) % 97;
  return rest === 1;
}

export function cardValid(digits: string): boolean {
  if (!/^\d{16}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i++) {
    let d = Number(digits[15 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
