/*
 * Registers factories for the product search route: the product and mockup providers first, then
 * the search controller. Nothing is looked up or built in dependencies() itself.
 */
import { SearchProductController } from '../controllers/SearchProductController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { MockupProvider } from '../providers/MockupProvider';
import { ProductProvider } from '../providers/ProductProvider';

export class SearchProductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductProvider, () => new ProductProvider());
    registry.lazyPut(MockupProvider, () => new MockupProvider());
    registry.lazyPut(SearchProductController, () => new SearchProductController());
  }
}
