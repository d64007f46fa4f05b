// Persian texts are compared the way a reader sees them: the app writes
// "اطلاعیه‌ها" and "می‌شود" with the zero-width non-joiner, the words of the
// server and the tests may have nothing ("اطلاعیهها") or a space ("می شود")
// there. The invisible marks that keep codes and negative numbers left to
// right (isolates, word joiners, direction marks) are ignored as well, and a
// no-break space counts as a space.
const INVISIBLE = /[\u200c\u200e\u200f\u2060\u2066-\u2069]/g;
const INVISIBLE_RUN = '[\u200c\u200e\u200f\u2060\u2066-\u2069]*';
const LETTER = '\u0600-\u06FF';
// Where Persian puts the non-joiner: after the verb prefix "می"/"نمی" and before the plural "ها".
const AFTER_PREFIX = new RegExp(`(^|[^${LETTER}\u200c])(ن?می)[ \u200c]+(?=[${LETTER}])`, 'g');
const BEFORE_PLURAL = new RegExp(`([${LETTER}])[ \u200c]+(?=(ها|های|هایی|هایم|هایت|هایش)(?![${LETTER}]))`, 'g');
// Marks such a joint while a pattern is built.
const JOINT = '\u0001';

function canonical(text: string, joint: string): string {
  return text
    .replace(AFTER_PREFIX, `$1$2${joint}`)
    .replace(BEFORE_PLURAL, `$1${joint}`)
    .replace(INVISIBLE, '')
    .replace(/\u00a0/g, ' ');
}

/** The text as a reader compares it: no invisible marks, the non-joiner's joints closed up. */
export function bare(text: string): string {
  return canonical(text, '');
}

/** A pattern for RNTL's *ByText queries: the whole text, written with or without the non-joiner. */
export function persian(text: string): RegExp {
  const parts = [...canonical(text, JOINT)].map((ch) => {
    if (ch === JOINT) return '[ \u00a0]?';
    if (ch === ' ') return '[ \u00a0]';
    return ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${INVISIBLE_RUN}${parts.join(INVISIBLE_RUN)}${INVISIBLE_RUN}$`);
}
