import { Controller } from '../core/controller';
import { intParam } from '../core/location';
import { log } from '../core/log';
import { navigation, type DialogHandle } from '../core/navigation';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { toAsciiDigits } from '../helpers/format';
import { OrderList, type OrderShare, type StatusEntry } from '../models/orders';
import { OrderProvider } from '../providers/OrderProvider';


/** The seller's order shares, paged, filtered by status and tracking code. */
export class OrdersController extends Controller {
  private filters: DialogHandle | null = null;
  private readonly orders = registry.find(OrderProvider);
  /** The shares shown and their paging flags, read by the screen as they are. */
  readonly paging = new Paging<OrderShare>(() => this.notify());

  statuses: readonly StatusEntry[] = [];
  statusFilter: number | null = null;
  trackingCodeFilter: string | null = null;
  /** The filter dialog's text field. */
  filterText = '';

  override onInit(): void {
    // A dashboard tile or an address opens the list on one status chip.
    this.statusFilter = intParam(navigation.param('/orders', 'status'));
    void this.getOrders(true);
  }

  async getOrders(refresh: boolean): Promise<void> {
    // The filters as they are now: a later change starts its own load.
    const trackingCode = this.trackingCodeFilter;
    const status = this.statusFilter;
    await this.paging.load(
      refresh,
      'C',
      async (page) => {
        log.banner('ORDERS CALLED');
        const reply = await this.orders.list(page, trackingCode, status);
        log.body(reply.body);
        return reply;
      },
      OrderList.fromJson,
      // The chips change with the page that brought them, in the same repaint.
      (data) => {
        this.statuses = data.statuses;
      },
      JSON.stringify([trackingCode, status]),
    );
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
    this.filters = navigation.openDialog('provider-filters');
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

  /**
   * What an empty list says when a filter is in force: the filter that matched
   * nothing, and the one tap that clears it (the tracking code first, as it is
   * the narrower one). Null without filters: the plain empty box.
   */
  get emptyFilter(): { readonly text: string; readonly clearLabel: string } | null {
    const code = this.trackingCodeFilter;
    if (code) {
      return { text: `سفارشی با شماره «${code}» پیدا نشد.`, clearLabel: 'حذف فیلتر شماره سفارش' };
    }
    if (this.statusFilter !== null) {
      const name = this.statuses.find((s) => s.status === this.statusFilter)?.name;
      return { text: name ? `سفارشی در وضعیت «${name}» نیست.` : 'سفارشی در این وضعیت نیست.', clearLabel: 'نمایش همه وضعیت‌ها' };
    }
    return null;
  }

  clearEmptyFilter(): void {
    if (this.trackingCodeFilter) this.removeFilters();
    else if (this.statusFilter !== null) this.setStatus(null);
  }
}
