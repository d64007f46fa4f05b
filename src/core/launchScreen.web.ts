// On the web the page itself carries a static copy of the splash (public/index.html), painted
// before any of the app's code has loaded.
const LAUNCH_ID = 'launch-screen';
const DOTS_ID = 'launch-dots';

const launchCopy = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(LAUNCH_ID));

// Known at start-up: once the live splash has taken over, the copy is gone.
const pageHasCopy = launchCopy() !== null;

export function holdLaunchScreen(): void {
  // The static copy stays until it is taken away.
}

export function hideLaunchScreen(): void {
  launchCopy()?.remove();
}

/**
 * When the static splash was first painted, on the `performance.now()` clock. None without the
 * page's copy, or while nothing has been painted yet: the seller has seen no splash so far.
 */
export function launchScreenShownAt(): number | null {
  if (!pageHasCopy) return null;
  const paint = globalThis.performance?.getEntriesByName?.('first-paint')[0] ?? globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? paint.startTime : null;
}

/** Where the static dots' cycle began, so the live dots can take it up in step; none once they are gone. */
export function launchDotsOrigin(): number | undefined {
  const dot = typeof document === 'undefined' ? null : document.getElementById(DOTS_ID)?.firstElementChild;
  const start = dot?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}
