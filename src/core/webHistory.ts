import { Platform } from 'react-native';
import type { Navigation } from './navigation';

/**
 * On the web the address bar follows the top route, and the browser's back
 * goes through the app's own back: one spare history entry is kept below the
 * current one, and every popstate is answered by `back()` and re-armed. When
 * there is nothing left to close, back leaves the app as it does on a phone.
 * The address the page was loaded at is where a reload or a link comes back to.
 */
export function attachWebHistory(nav: Navigation): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => {};
  nav.setLanding(window.location.pathname + window.location.search);
  const address = () => nav.top?.location ?? '/';
  window.history.replaceState({ zarvand: 'guard' }, '', address());
  window.history.pushState({ zarvand: 'top' }, '', address());
  // False once back went past the spare entry: the next change pushes a new one.
  let armed = true;
  const onPop = () => {
    if (nav.back()) {
      window.history.pushState({ zarvand: 'top' }, '', address());
      return;
    }
    armed = false;
    window.history.back();
  };
  window.addEventListener('popstate', onPop);
  let last = address();
  const unsubscribe = nav.subscribe(() => {
    const next = address();
    if (!armed) {
      armed = true;
      last = next;
      window.history.pushState({ zarvand: 'top' }, '', next);
    } else if (next !== last) {
      last = next;
      window.history.replaceState({ zarvand: 'top' }, '', next);
    }
  });
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
