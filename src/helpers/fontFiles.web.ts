// The page declares both faces and preloads their WOFF2 files from its head (public/index.html), so
// the browser fetches them beside the app's scripts instead of after them. Nothing waits for them
// here: the faces hold text back (font-display: block) until they arrive, and the first screen's
// code is asked for at once.
const READY = { loaded: true, error: null } as const;

export function useFontFiles(_families: { regular: string; bold: string }): { loaded: boolean; error: Error | null } {
  return READY;
}
