// The 3-second minimum of the first splash counts from the moment the seller first saw a splash
// (the launch screen), not from when the app's code got round to drawing its own.
let pending: (() => number | null) | null = null;

export const launchClock = {
  /** Start-up hands over where to read the launch screen's moment, once per run. */
  begin(shownAt: () => number | null): void {
    pending = shownAt;
  },
  /**
   * The first splash takes it (read then: the page may paint after start-up ran); every later
   * splash (after sign-in, registration) counts from its own start.
   */
  claim(): number | null {
    const read = pending;
    pending = null;
    return read ? read() : null;
  },
  now(): number {
    return performance.now();
  },
};
