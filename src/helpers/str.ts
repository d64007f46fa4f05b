const TAG = /<[^>]*>/g;
// An unclosed tag at the very end, and the entities the server's texts carry.
const LEFTOVER = /<[^>]*(>|$)|&nbsp;|&zwnj;|&raquo;|&amp;|&rlm;|&laquo;|&gt;/g;

export const Str = {
  truncate(text: string, n: number): string {
    return n < text.length ? `${text.substring(0, n)}...` : text;
  },

  stripTags(text: string): string {
    return text.replace(TAG, '').replace(LEFTOVER, ' ').trim();
  },
} as const;
