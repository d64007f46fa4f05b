import { useFonts } from 'expo-font';

// Vazirmatn from npm, registered under the app's family names. Required on
// first use, so modules that only need the family names never load font files.
let assets: Record<string, number> | undefined;

/** Loads the two families from the font package's TTF files. */
export function useFontFiles(families: { regular: string; bold: string }): { loaded: boolean; error: Error | null } {
  assets ??= {
    [families.regular]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    [families.bold]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  };
  const [loaded, error] = useFonts(assets);
  return { loaded, error };
}
