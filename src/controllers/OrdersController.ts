
import { Controller } from '../core/controller';
import { log } from '../core/log';
import { navigation, type DialogHandle } from '../core/navigation';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { toAsciiDigits } from '../helpers/format';
import { Provider } from '../models/orders';
import { OrderProvider } from '../providers/OrderProvider';

/** One status chip: the code (null for none), its label and how many shares have it. */
export interface StatusEntry {
  readonly status: number | null;
  readonly name: string;
  readonly count: number;
}

export interface OrdersPage {
  readonly items: readonly Provider[];
  readonly statuses: readonly StatusEntry[];
}

class ReplyShapeError extends Error {}

function objectAt(value: unknown, key: string): Record<string, unknown> {
  const inner = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
  if (!inner || typeof inner !== 'object' || Array.isArray(inner)) throw new ReplyShapeError(`${key} is not an object`);
  return inner as Record<string, unknown>;
}

function readStatus(entry: unknown): StatusEntry {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw new ReplyShapeError('status entry');
  const { status, num_providers: count } = entry as Record<string, unknown>;
  const name = objectAt(entry, 'seller_status_detail').name;
  if (!(status === null || status === undefined || Number.isSafeInteger(status))) throw new ReplyShapeError('status');
  if (!Number.isSafeInteger(count)) throw new ReplyShapeError('num_providers');
  if (typeof name !== 'string') throw new ReplyShapeError('seller_status_detail.name');
  return { status: (status as number | null | undefined) ?? null, name, count: count as number };
}

/** `data` of the list reply: the shares, the unused total and the status chips. */
export function readOrdersPage(data: unknown): OrdersPage {
  const providers = objectAt(data, 'providers');
  if (!Number.isSafeInteger(objectAt(providers, 'meta').total)) throw new ReplyShapeError('meta.total');
  const items = Provider.listFromJson(providers.data);
  const statuses = (data as Record<string, unknown>).statuses;
  if (!Array.isArray(statuses)) throw new ReplyShapeError('statuses');
  return { items, statuses: statuses.map(readStatus) };
}

/** The seller's order shares, paged, filtered by status and tracking code. */
/** The dialog name of the tracking-code filter. */
export const PROVIDER_FILTERS = 'provider-filters';

export class OrdersController extends Controller {
  private filters: DialogHandle | null = null;
  private readonly orders = registry.find(OrderProvider);
  readonly paging = new Paging<Provider>(() => this.notify());

  statuses: readonly StatusEntry[] = [];
  statusFilter: number | null = null;
  trackingCodeFilter: string | null = null;
  /** The filter dialog's text field. */
  filterText = '';

  get providers(): readonly Provider[] {
    return this.paging.items;
  }
  get isLoading(): boolean {
    return this.paging.isLoading;
  }
  get hasError(): boolean {
    return this.paging.hasError;
  }
  get isLoaded(): boolean {
    return this.paging.isLoaded;
  }
  get page(): number {
    return this.paging.page;
  }
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override onInit(): void {
    void this.getOrders(true);
  }

  async getOrders(refresh: boolean): Promise<void> {
    // The filters as they are now: a later change starts its own load.
    const trackingCode = this.trackingCodeFilter;
    const status = this.statusFilter;
    const outcome = await this.paging.load(
      refresh,
      'C',
      async (page) => {
        log.banner('ORDERS CALLED');
        const reply = await this.orders.list(page, trackingCode, status);
        log.body(reply.body);
        return reply;
      },
      readOrdersPage,
    );
    if (outcome?.kind === 'success') {
      this.statuses = outcome.data.statuses;
      this.notify();
    }
  }

  /** Runs on every scroll with the distance left below the visible part. */
  scrollListener(distanceFromEnd: number): void {
    if (this.paging.shouldLoadMore(distanceFromEnd)) void this.getOrders(false);
  }

  setStatus(status: number | null): void {
    this.statusFilter = status;
    void this.getOrders(true);
  }

  setFilterText(text: string): void {
    this.filterText = text;
    this.notify();
  }

  /** Opens the tracking-code dialog showing the filter in force. */
  showFilters(): void {
    this.filterText = this.trackingCodeFilter ?? '';
    this.notify();
    if (this.filters?.isOpen()) return;
    this.filters = navigation.openDialog(PROVIDER_FILTERS);
  }

  applySearchFilters(): void {
    // Codes typed in Persian or Arabic-Indic digits match the ASCII codes of the server.
    this.trackingCodeFilter = this.filterText === '' ? null : toAsciiDigits(this.filterText);
    void this.getOrders(true);
    this.filters?.close();
    this.filters = null;
  }

  removeFilters(): void {
    this.filterText = '';
    this.trackingCodeFilter = null;
    void this.getOrders(true);
  }
}
