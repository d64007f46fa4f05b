import { Platform } from 'react-native';
import type { Navigation } from './navigation';

/**
 * On the web the address bar follows the top route, and the browser's back
 * goes through the app's own back: one spare history entry is kept below the
 * current one, and every popstate is answered by `back()` and re-armed.
 */
export function attachWebHistory(nav: Navigation): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => {};
  const address = () => nav.top?.location ?? '/';
  window.history.replaceState({ zarvand: 'guard' }, '', address());
  window.history.pushState({ zarvand: 'top' }, '', address());
  const onPop = () => {
    nav.back();
    window.history.pushState({ zarvand: 'top' }, '', address());
  };
  window.addEventListener('popstate', onPop);
  let last = address();
  const unsubscribe = nav.subscribe(() => {
    const next = address();
    if (next !== last) {
      last = next;
      window.history.replaceState({ zarvand: 'top' }, '', next);
    }
  });
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
