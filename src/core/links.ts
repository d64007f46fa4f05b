import * as Linking from 'expo-linking';
import type { Navigation } from './navigation';

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * The app's address of a link: "zarvand://order?id=7" and "https://host/order?id=7"
 * both give "/order?id=7" (in the app's own scheme the first piece stands where a
 * host would). The query is kept as written; the route reads it.
 */
function addressOf(url: string): string | null {
  const m = LINK.exec(url);
  if (!m) return null;
  const web = /^https?$/i.test(m[1]);
  const pieces = (web ? m[3] : `${m[2]}/${m[3]}`).split('/').filter((p) => p !== '');
  if (pieces.length === 0) return null;
  return '/' + pieces.join('/') + (m[4] ? `?${m[4]}` : '');
}

/** On phones a link opens the same address the web build shows: the one the app was opened with, and any later one. */
export function attachLinks(nav: Navigation): () => void {
  let alive = true;
  void Linking.getInitialURL().then((url) => {
    const address = url ? addressOf(url) : null;
    if (alive && address) nav.openLink(address);
  });
  const sub = Linking.addEventListener('url', ({ url }) => {
    const address = addressOf(url);
    if (address) nav.openLink(address);
  });
  return () => {
    alive = false;
    sub.remove();
  };
}
