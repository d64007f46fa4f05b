import type { Reply } from './http';
import { Latest } from './latest';
import { isListFailure, readReply, type Form, type Outcome } from './reply';

const PAGE_SIZE = 30;
const LOAD_MORE_DISTANCE = 500;

interface PageResult<T> {
  readonly items: readonly T[];
}

/** What a list screen reads of a controller's paging. */
export interface PagingState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  /** True while page 1 loads again (a pull, a filter, a retry). */
  readonly isRefreshing: boolean;
  /** True while a further page loads. */
  readonly isLoadingMore: boolean;
  readonly hasError: boolean;
  readonly isLoaded: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  shouldLoadMore(distanceFromEnd: number): boolean;
}

/**
 * The paged-list state every list controller shares: page 1 replaces, a
 * further page appends, exactly 30 items mean there may be more, and only the
 * reply of the load started last is applied.
 */
export class Paging<T> implements PagingState<T> {
  items: readonly T[] = [];
  page = 1;
  hasMore = true;
  isLoading = false;
  hasError = false;
  isLoaded = false;
  private readonly latest = new Latest();
  private refreshing = false;
  /** The filters the rows shown were loaded with. */
  private rowsFilters: string | undefined;

  get isRefreshing(): boolean {
    return this.isLoading && this.refreshing;
  }

  get isLoadingMore(): boolean {
    return this.isLoading && !this.refreshing;
  }

  constructor(private readonly onChange: () => void) {}

  /**
   * Runs one load. A further load is refused while another load runs or when
   * there is nothing more; a fresh load always starts and wins over older ones.
   * `applied` runs with a page that is taken, before the list is redrawn.
   * `filters` names the filters the load asks with: a fresh load for other
   * filters that fails leaves no rows of the old ones behind (the failure box
   * shows, and no further page can be appended to rows of other filters).
   * Returns the outcome, or null when nothing was sent or the reply was stale.
   */
  async load<R extends PageResult<T>>(
    refresh: boolean,
    form: Form,
    request: (page: number) => Promise<Reply>,
    read: (data: unknown) => R,
    applied?: (data: R) => void,
    filters?: string,
  ): Promise<Outcome<R> | null> {
    if (!refresh && (this.isLoading || !this.hasMore)) return null;
    const current = this.latest.start();
    const page = refresh ? 1 : this.page;
    this.isLoading = true;
    this.refreshing = refresh;
    // Every load starts without the failure of the one before.
    this.hasError = false;
    this.onChange();
    const reply = await request(page);
    if (!current()) return null;
    const outcome = readReply(form, reply, read);
    this.isLoading = false;
    if (outcome.kind === 'success') {
      const arrived = outcome.data.items;
      this.items = refresh ? arrived : [...this.items, ...arrived];
      this.hasMore = arrived.length === PAGE_SIZE;
      this.page = page + 1;
      this.hasError = false;
      this.isLoaded = true;
      if (refresh) this.rowsFilters = filters;
      applied?.(outcome.data);
    } else if (isListFailure(form, outcome)) {
      this.hasError = true;
      if (refresh && this.isLoaded && filters !== this.rowsFilters) {
        // The chips hold the new filters now: the old rows under them would be a mixed list.
        this.items = [];
        this.page = 1;
        this.hasMore = false;
        this.rowsFilters = filters;
      }
    }
    this.onChange();
    return outcome;
  }

  /** Whether the list should ask for its next page at this scroll position. */
  shouldLoadMore(distanceFromEnd: number): boolean {
    return distanceFromEnd < LOAD_MORE_DISTANCE && !this.isLoading && this.hasMore;
  }
}

/** Distance left below the visible part of a scrolled list. */
export function distanceFromEnd(event: {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}): number {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}
