import { ProductController } from '../controllers/ProductController';
import { OfferCreateController } from '../controllers/widgets/OfferCreateController';
import { OfferEditController } from '../controllers/widgets/OfferEditController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { ProductProvider } from '../providers/ProductProvider';

/** One product with its offers; the variety and guarantee clients come from the list beneath. */
export class ProductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductProvider, () => new ProductProvider());
    registry.lazyPut(OfferCreateController, () => new OfferCreateController());
    registry.lazyPut(OfferEditController, () => new OfferEditController());
    registry.lazyPut(ProductController, () => new ProductController());
  }
}
