/** A value that tells its listeners when it changes (an Observable). */
interface Watched {
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `run` once `source` has stayed unchanged for `quietMs`: each change
 * starts the wait again, so a search waits until typing has paused.
 */
export class QuietWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    source: Watched,
    private readonly quietMs: number,
    private readonly run: () => void,
  ) {
    this.unsubscribe = source.subscribe(() => this.restart());
  }

  private restart(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, this.quietMs);
  }

  /** Forgets the change waiting to run (a change that is not a search of its own). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Stops watching for good (the owner is closing). */
  stop(): void {
    this.cancel();
    this.unsubscribe();
  }
}
