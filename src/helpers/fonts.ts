import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

export const FONT_REGULAR = 'Yekan';
// React Native cannot choose a weight inside a custom family (Android and the
// web would synthesise a fake bold, iOS may fall back to the system font), so
// bold text names the bold file as a family of its own.
const FONT_BOLD = 'Yekan-Bold';

// Vazirmatn from npm, registered under the app's family names. Required on
// first use, so modules that only need the family names never load font files.
let assets: Record<string, number> | undefined;
function fontAssets(): Record<string, number> {
  assets ??= {
    [FONT_REGULAR]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    [FONT_BOLD]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  };
  return assets;
}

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
 * Loads both families. The root renders nothing until `loaded` is true, so no
 * text is ever drawn in a system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontAssets());
  return { loaded, error };
}
