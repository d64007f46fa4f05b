// Late replies change data, never places: the one way a reply may navigate.
// The route that asks is taken when the request starts; when the reply comes,
// the navigation that follows it runs only while that route is still on top
// (nothing pushed over it, no dialog above it) and its owner has not closed.
// Otherwise the reply only updates data.
import type { Closable } from './latest';
import { navigation } from './navigation';

export class ReplyPlace {
  private constructor(
    /** The stack entry that asked, or null when the stack was empty. */
    readonly routeId: number | null,
    private readonly owner: Closable | undefined,
  ) {}

  /** The route on top now, for the request about to start. */
  static here(owner?: Closable): ReplyPlace {
    return new ReplyPlace(navigation.top?.id ?? null, owner);
  }

  /** A route taken earlier (a form remembers the route it was opened on). */
  static of(routeId: number | null, owner?: Closable): ReplyPlace {
    return new ReplyPlace(routeId, owner);
  }

  /** Whether the asking route is still the one the seller sees. */
  get isOnTop(): boolean {
    if (this.routeId === null || this.owner?.closed) return false;
    return navigation.top?.id === this.routeId && navigation.openDialogs.length === 0;
  }

  /** Runs `go` (a navigation) only while the asking route is on top; returns whether it ran. */
  navigate(go: () => void): boolean {
    if (!this.isOnTop) return false;
    go();
    return true;
  }

  /** Closes the asking route itself, only while it is on top. */
  close(): boolean {
    return this.isOnTop && navigation.closeRoute(this.routeId!);
  }
}
