import { Controller } from '../core/controller';
import { intParam } from '../core/location';
import { log } from '../core/log';
import { navigation, type DialogHandle } from '../core/navigation';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { toAsciiDigits } from '../helpers/format';
import { ProductList, type Offer, type Product, type ProductStatus } from '../models/catalogue';
import { ProductProvider } from '../providers/ProductProvider';
import { OfferSheetOpener } from './offerSheets';

/** The products tab of the bottom bar. */
export const PRODUCTS_TAB = 2;

/** A filter text as sent: none when empty, digits in ASCII whatever script they were typed in. */
function filterOf(text: string): string | null {
  return text === '' ? null : toAsciiDigits(text);
}

/** The seller's products, paged, filtered by review state, name and identifier. */
export class ProductsController extends Controller {
  private readonly products = registry.find(ProductProvider);
  private filters: DialogHandle | null = null;
  private readonly sheets = new OfferSheetOpener('product-list');

  /** The products and their paging flags, read by the screen as they are. */
  readonly paging = new Paging<Product>(() => this.notify());

  statuses: readonly ProductStatus[] = [];
  statusFilter: number | null = null;
  nameFilter: string | null = null;
  uidFilter: string | null = null;
  /** The filter dialog's two text fields. */
  nameText = '';
  uidText = '';

  override onInit(): void {
    // The dashboard's tile or an address opens the list on one status chip.
    this.statusFilter = intParam(navigation.param('/products', 'status'));
    void this.getProducts(true);
  }

  async getProducts(refresh: boolean): Promise<void> {
    // The filters as they are now: a later change starts its own load, which wins.
    const { uidFilter, nameFilter, statusFilter } = this;
    const outcome = await this.paging.load(
      refresh,
      'C',
      async (page) => {
        log.banner('PRODUCTS CALLED');
        const reply = await this.products.list(page, uidFilter, nameFilter, statusFilter);
        log.body(reply.body);
        return reply;
      },
      ProductList.fromJson,
      undefined,
      JSON.stringify([uidFilter, nameFilter, statusFilter]),
    );
    if (outcome?.kind === 'success') {
      this.statuses = outcome.data.statuses;
      this.notify();
    }
  }

  /** What an offer sheet opened from this screen runs after a save; nothing once the screen is gone. */
  async reload(): Promise<void> {
    if (this.closed) return;
    await this.getProducts(true);
  }

  setStatus(status: number | null): void {
    this.statusFilter = status;
    void this.getProducts(true);
  }

  /** Whether the link that removes the name and identifier filters shows. */
  get hasTextFilters(): boolean {
    return !!this.nameFilter || !!this.uidFilter;
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.notify();
  }

  setUidText(text: string): void {
    this.uidText = text;
    this.notify();
  }

  /** Opens the filter dialog showing the filters in force. */
  showFilters(): void {
    this.nameText = this.nameFilter ?? '';
    this.uidText = this.uidFilter ?? '';
    this.notify();
    if (this.filters?.isOpen()) return;
    this.filters = navigation.openDialog('product-filters');
  }

  applySearchFilters(): void {
    this.nameFilter = filterOf(this.nameText);
    this.uidFilter = filterOf(this.uidText);
    void this.getProducts(true);
    this.filters?.close();
    this.filters = null;
  }

  /** Drops the name and identifier filters; the status chip stays. */
  removeFilters(): void {
    this.nameText = '';
    this.uidText = '';
    this.nameFilter = null;
    this.uidFilter = null;
    void this.getProducts(true);
  }

  /** The product's own page with its offers. */
  openProduct(product: Product): void {
    navigation.open('/product', { productId: String(product.id) });
  }

  /** The catalogue search, where a new product is adopted. */
  openSearch(): void {
    navigation.open('/product/search');
  }

  get canCreateOffer(): boolean {
    return this.sheets.canCreate;
  }

  get canEditOffer(): boolean {
    return this.sheets.canEdit;
  }

  /** Opens the creation sheet for a product of the list. */
  createOffer(product: Product): DialogHandle | null {
    return this.sheets.create(product);
  }

  /** Opens the editing sheet for one offer of a product of the list. */
  editOffer(product: Product, offer: Offer): DialogHandle | null {
    return this.sheets.edit(product, offer);
  }
}
