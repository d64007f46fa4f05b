// Persian texts are compared without the zero-width non-joiner: the app writes
// "اطلاعیه‌ها", the words of the server and the tests may not.
const ZWNJ = /\u200c/g;

/** The text with every zero-width non-joiner dropped. */
export function bare(text: string): string {
  return text.replace(ZWNJ, '');
}

/** A pattern for RNTL's *ByText queries: the whole text, non-joiners ignored. */
export function persian(text: string): RegExp {
  const chars = [...bare(text)].map((ch) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^\u200c*${chars.join('\u200c*')}\u200c*$`);
}
