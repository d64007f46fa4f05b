import { ProductController } from '../controllers/ProductController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { ProductProvider } from '../providers/ProductProvider';

/** One product with its offers; the variety and guarantee clients come from the list beneath. */
export class ProductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductProvider, () => new ProductProvider());
    registry.lazyPut(ProductController, () => new ProductController());
  }
}
