import { ReplyPlace } from '../core/afterReply';
import { Controller, Observable } from '../core/controller';
import type { Reply } from '../core/http';
import { Latest } from '../core/latest';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { QuietWatch } from '../core/quiet';
import { readReply } from '../core/reply';
import { registry } from '../core/registry';
import { userStore } from '../core/store';
import { CategoryResults, ConvertedProduct, MockupResults, type Category, type Mockup } from '../models/catalogue';
import { MockupProvider } from '../providers/MockupProvider';
import { snackbar } from '../helpers/snackbar';
import { ProductsController } from './ProductsController';

/** The quiet time after the last keystroke before the categories are searched. */
const SEARCH_QUIET_MS = 500;

/**
 * Catalogue search: the categories that match a text, the templates of one
 * category, and the adoption of a template as the seller's product. The two
 * searches share one sequence: only the reply of the search started last is
 * applied. The adoption is a write and stays out of it: no later search drops
 * its answer.
 */
export class SearchProductController extends Controller {
  private readonly mockups = registry.find(MockupProvider);
  private readonly searches = new Latest();
  private watch: QuietWatch | null = null;

  readonly query = new Observable('');
  categoryResults: readonly Category[] = [];
  selectedCategory: Category | null = null;
  mockupResults: readonly Mockup[] = [];
  /** The last applied search found nothing (no category for the text, no template in the category). */
  nothingFound = false;
  /** A conversion is under way; further picks are ignored until it ends. */
  isConverting = false;

  override onInit(): void {
    this.watch = new QuietWatch(this.query, SEARCH_QUIET_MS, () => void this.searchCategories());
  }

  override onClose(): void {
    this.watch?.stop();
    super.onClose();
  }

  setQuery(text: string): void {
    this.query.value = text;
  }

  /** Sends one search as the newest of the sequence; the reply comes back only if it still is. */
  private async latest(name: string, send: () => Promise<Reply>): Promise<Reply | null> {
    log.banner(name);
    return this.searches.run(async () => {
      const reply = await send();
      log.body(reply.body);
      return reply;
    });
  }

  async searchCategories(): Promise<void> {
    this.mockupResults = [];
    this.selectedCategory = null;
    this.notify();
    const reply = await this.latest('MOCKUP CATEGORIES CALLED', () => this.mockups.categories(this.query.value));
    if (!reply) return;
    const outcome = readReply('C', reply, CategoryResults.fromJson);
    if (outcome.kind === 'success') {
      this.categoryResults = outcome.data;
      this.nothingFound = outcome.data.length === 0;
    }
    this.notify();
  }

  selectCategory(category: Category): void {
    this.selectedCategory = category;
    void this.search();
  }

  async search(): Promise<void> {
    this.categoryResults = [];
    this.nothingFound = false;
    this.notify();
    const category = this.selectedCategory;
    const reply = await this.latest('MOCKUP SEARCH CALLED', () => this.mockups.search(this.query.value, category?.id ?? null));
    if (!reply) return;
    const outcome = readReply('C', reply, MockupResults.fromJson);
    if (outcome.kind === 'success') {
      this.mockupResults = outcome.data;
      this.nothingFound = outcome.data.length === 0;
    }
    this.notify();
  }

  /**
   * Adopts the template and opens the new product. One at a time: a second
   * pick while a conversion runs would create a second product on the server.
   */
  async convertMockupToProduct(mockup: Mockup): Promise<void> {
    if (this.isConverting) return;
    this.isConverting = true;
    this.categoryResults = [];
    this.notify();
    // The searches still running would bring back the results the pick has just cleared.
    this.searches.drop();
    // The search screen asks: the new product opens only while it is still on top.
    const place = ReplyPlace.here(this);
    let reply: Reply;
    try {
      log.banner('CONVERT MOCKUP CALLED');
      reply = await this.mockups.convertToProduct(mockup.id);
      log.body(reply.body);
    } finally {
      this.isConverting = false;
    }
    const outcome = readReply('C', reply, ConvertedProduct.fromJson);
    this.notify();
    // A reply for a screen that is gone or covered (another tab) changes no place.
    if (outcome.kind === 'success') {
      const { id, hadOffers } = outcome.data;
      // Adopting a template twice answers the product it became the first time: say which it was.
      const had = hadOffers || listedProduct(id) || userStore.get(adoptedKey(id)) !== null;
      void userStore.set(adoptedKey(id), '1');
      snackbar.successSnack(had ? ALREADY_HAD.title : ADDED.title, had ? ALREADY_HAD.message : ADDED.message);
      place.navigate(() => navigation.open('/product', { productId: String(id) }));
    }
  }
}

const ADDED = { title: 'کالا اضافه شد.', message: 'کالا به فهرست کالاهای شما اضافه شد؛ اکنون قیمت آن را ثبت کنید.' } as const;
const ALREADY_HAD = { title: 'این کالا را از قبل دارید.', message: 'این کالا در فهرست کالاهای شما بود؛ صفحه همان کالا باز می‌شود.' } as const;

/** The seller's products that came from a template (kept per user): adopting one again answers the same product. */
const adoptedKey = (id: number): string => `adopted:${id}`;

/** Whether the product list beneath the search already shows this product. */
function listedProduct(id: number): boolean {
  return registry.isRegistered(ProductsController) && registry.find(ProductsController).paging.items.some((p) => p.id === id);
}
