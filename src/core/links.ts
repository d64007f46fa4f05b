import * as Linking from 'expo-linking';
import { withQuery } from './location';
import type { Navigation } from './navigation';

/** The app's address of a link ("zarvand://order?id=7" or a web address): its path and query. */
function addressOf(url: string): string | null {
  const { path, queryParams } = Linking.parse(url);
  if (!path) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') query[key] = first;
  }
  return withQuery('/' + path.replace(/^\/+/, ''), query);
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
