import type { TextStyle } from 'react-native';

import { useFontFiles } from './fontFiles';

export const FONT_REGULAR = 'Yekan';
// React Native cannot choose a weight inside a custom family (Android and the
// web would synthesise a fake bold, iOS may fall back to the system font), so
// bold text names the bold file as a family of its own.
const FONT_BOLD = 'Yekan-Bold';

export type AppFontWeight = 'regular' | NonNullable<TextStyle['fontWeight']>;

const BOLD_NAMES = new Set(['bold', 'semibold', 'heavy', 'black', 'condensedBold']);

/** Family for a weight: 600 and above (or a bold name) use the bold file. */
export function fontFamilyFor(weight?: AppFontWeight | null): string {
  if (weight == null) return FONT_REGULAR;
  if (typeof weight === 'number') return weight >= 600 ? FONT_BOLD : FONT_REGULAR;
  if (BOLD_NAMES.has(weight)) return FONT_BOLD;
  return Number(weight) >= 600 ? FONT_BOLD : FONT_REGULAR;
}

/**
 * Both families. On phones the root renders nothing until `loaded` is true, so no text is ever
 * drawn in a system font; the web page declares them itself (see fontFiles.web.ts).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return useFontFiles({ regular: FONT_REGULAR, bold: FONT_BOLD });
}
