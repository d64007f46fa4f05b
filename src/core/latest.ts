/** What a sequence belongs to: once it is closed, no reply of the sequence is applied. */
export interface Closable {
  readonly closed: boolean;
}

/**
 * The request started last wins. Each request takes a turn when it starts; its
 * reply is applied only while no later one has started and the owner (if any)
 * is still open. Writes never take a turn here: a later read must not drop the
 * answer to a write.
 */
export class Latest {
  private turn = 0;

  constructor(private readonly owner?: Closable) {}

  /** Takes the next turn; the check says, when the reply is in, whether it is still to be applied. */
  start(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn && !this.owner?.closed;
  }

  /** Sends one request as the newest: its result, or null when a later one started or the owner closed meanwhile. */
  async run<R>(send: () => Promise<R>): Promise<R | null> {
    const current = this.start();
    const result = await send();
    return current() ? result : null;
  }

  /** Drops the replies of every request still running (a write that replaces what they would show). */
  drop(): void {
    this.turn++;
  }
}
