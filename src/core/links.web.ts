import type { Navigation } from './navigation';

/** The web build takes its address from the page (core/webHistory.ts). */
export function attachLinks(_nav: Navigation): () => void {
  return () => {};
}
