import { Controller } from '../core/controller';
import { Latest } from '../core/latest';
import { log } from '../core/log';
import { navigation, type DialogHandle } from '../core/navigation';
import { readReply } from '../core/reply';
import { registry } from '../core/registry';
import { ProductDetail, type Offer, type Product } from '../models/catalogue';
import { ProductProvider } from '../providers/ProductProvider';
import { OfferSheetOpener } from './offerSheets';

/** One product with the seller's offers on it, and the commission taken on it. */
export class ProductController extends Controller {
  private readonly products = registry.find(ProductProvider);
  private readonly sheets = new OfferSheetOpener('product-page');
  private readonly latest = new Latest(this);

  /** The route parameter, as the address carries it. */
  readonly productId: string = navigation.top?.params.productId ?? '';
  product: Product | null = null;
  isLoading = false;
  hasError = false;
  /** The commission percent as its decimal text ("9", "9.5"). */
  commissionPercent = '0';

  override onInit(): void {
    void this.getProduct();
  }

  /** Loads the product; a reload started later wins over one still running. */
  async getProduct(): Promise<void> {
    const current = this.latest.start();
    this.isLoading = true;
    this.hasError = false;
    this.notify();
    log.banner('PRODUCT CALLED');
    const reply = await this.products.index(this.productId);
    log.body(reply.body);
    // A reply after the page has closed is dropped like an overtaken one.
    if (!current()) return;
    const outcome = readReply('C', reply, ProductDetail.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') {
      this.product = outcome.data.product;
      this.commissionPercent = outcome.data.commissionPercent;
    } else {
      this.hasError = true;
    }
    this.notify();
  }

  /** What an offer sheet opened from this page runs after a save; nothing once the page is gone. */
  async reload(): Promise<void> {
    if (this.closed) return;
    await this.getProduct();
  }

  get canCreateOffer(): boolean {
    return this.product !== null && this.sheets.canCreate;
  }

  get canEditOffer(): boolean {
    return this.product !== null && this.sheets.canEdit;
  }

  createOffer(): DialogHandle | null {
    return this.product ? this.sheets.create(this.product) : null;
  }

  editOffer(offer: Offer): DialogHandle | null {
    return this.product ? this.sheets.edit(this.product, offer) : null;
  }
}
