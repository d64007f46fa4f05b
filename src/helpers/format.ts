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

const LATIN_WORD = /^[A-Za-z][A-Za-z'’.+&]*$/;
const LATIN_LETTER = /[A-Za-z]/;
const ADDRESS = /@|:\/\/|^www\./i;
// Quotes, brackets and stops around a word ("(iPhone", "15)،").
const AROUND = /^[^0-9A-Za-z\u0600-\u06FF]+|[^0-9A-Za-z\u0600-\u06FF]+$/g;

/** Whether a word keeps its Latin digits: a code with Latin letters, an e-mail or web address. */
function keepsLatin(word: string): boolean {
  return LATIN_LETTER.test(word) || ADDRESS.test(word.replace(AROUND, ''));
}

const isLatinWord = (word: string | undefined): boolean => word !== undefined && LATIN_WORD.test(word.replace(AROUND, ''));

/**
 * A text as the seller reads it: ASCII digits written in Persian, except in a
 * word that carries Latin letters (ZR-70000, WH-1000XM5), a number that stands
 * beside a Latin word (iPhone 15) and an e-mail or web address.
 */
export function persianDigitsInText(text: string): string {
  if (!/[0-9]/.test(text)) return text;
  const parts = text.split(/(\s+)/);
  const words = parts.filter((_, i) => i % 2 === 0);
  return parts
    .map((part, i) => {
      if (i % 2 === 1 || !/[0-9]/.test(part)) return part;
      const w = i / 2;
      if (keepsLatin(part) || isLatinWord(words[w - 1]) || isLatinWord(words[w + 1])) return part;
      return toPersianDigits(part);
    })
    .join('');
}

/**
 * A server's HTML page with its text in Persian digits by the same rule; tags,
 * style and script blocks and character references stay as they are.
 */
export function persianDigitsInHtml(html: string): string {
  return html
    .split(/(<style[\s\S]*?<\/style>|<script[\s\S]*?<\/script>|<[^>]*>)/i)
    .map((part, i) => (i % 2 === 1 ? part : part.split(/(&#?\w+;)/).map((t, k) => (k % 2 === 1 ? t : persianDigitsInText(t))).join('')))
    .join('');
}

// Unicode's left-to-right isolate and its closing mark, and the word joiner.
const LRI = '\u2066';
const PDI = '\u2069';
const WORD_JOINER = '\u2060';

/**
 * Thousands grouped with "," in Persian digits: 1234567 -> "۱,۲۳۴,۵۶۷".
 * A negative number is kept left to right as one run, so in right-to-left text
 * its minus stands before the digits ("-۲۵,۰۰۰") instead of after them.
 */
export function formatNumber(n: number | string): string {
  const plain = typeof n === 'number' ? String(n) : toAsciiDigits(n).trim();
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(plain);
  // Not a plain decimal (NaN, exponent form, free text): shown as it is.
  if (!m) return toPersianDigits(plain);
  const grouped = m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const digits = toPersianDigits(m[1] + grouped + (m[3] ?? ''));
  return m[1] === '-' && /[1-9]/.test(m[2] + (m[3] ?? '')) ? LRI + digits + PDI : digits.replace(/^-/, '');
}

/**
 * A code (tracking or delivery code, IBAN, card or mobile number, product
 * identifier) as one left-to-right run inside right-to-left text, which no
 * line breaks inside: the Latin and digits keep their order and a hyphen,
 * slash or space is no place to wrap.
 */
export function ltrCode(text: string): string {
  if (text === '') return text;
  const unbroken = text.replace(/ /g, '\u00a0').replace(/[-/]/g, (ch) => ch + WORD_JOINER);
  return LRI + unbroken + PDI;
}

/**
 * A scale mark in few characters: "۸۰ میلیون", "۲.۵ هزار", "۴۰". Only for
 * marks on a chart's value axis; amounts the seller reads in full use formatNumber.
 */
export function formatCompact(n: number): string {
  const abs = Math.abs(n);
  const [unit, size] = abs >= 1e9 ? [' میلیارد', 1e9] : abs >= 1e6 ? [' میلیون', 1e6] : abs >= 1e3 ? [' هزار', 1e3] : ['', 1];
  return `${formatNumber(Math.round((n / size) * 10) / 10)}${unit}`;
}

export function formatToman(n: number | string): string {
  return `${formatNumber(n)} تومان`;
}

/**
 * Free text (a product name) with the codes in it kept whole: no line break
 * after a hyphen between Latin letters or digits ("WH-1000XM5").
 */
export function unbrokenCodes(text: string): string {
  return text.replace(/([A-Za-z0-9])([-/])(?=[A-Za-z0-9])/g, `$1$2${WORD_JOINER}`);
}
