const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** ASCII digits to Persian digits; every other character stays. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits to ASCII; nothing else changes. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const c = d.charCodeAt(0);
    const base = c >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String.fromCharCode(48 + c - base);
  });
}

/** Thousands grouped with "," in Persian digits: 1234567 -> "۱,۲۳۴,۵۶۷". */
export function formatNumber(n: number | string): string {
  const plain = typeof n === 'number' ? String(n) : toAsciiDigits(n).trim();
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(plain);
  // Not a plain decimal (NaN, exponent form, free text): shown as it is.
  if (!m) return toPersianDigits(plain);
  const grouped = m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return toPersianDigits(m[1] + grouped + (m[3] ?? ''));
}

export function formatToman(n: number | string): string {
  return `${formatNumber(n)} تومان`;
}
