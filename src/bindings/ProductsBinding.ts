import { ProductsController } from '../controllers/ProductsController';
import { OfferCreateController } from '../controllers/widgets/OfferCreateController';
import { OfferEditController } from '../controllers/widgets/OfferEditController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { GuaranteeProvider } from '../providers/GuaranteeProvider';
import { OfferProvider } from '../providers/OfferProvider';
import { OptionProvider } from '../providers/OptionProvider';
import { ProductProvider } from '../providers/ProductProvider';
import { bindShopGate } from './shopGate';

/**
 * The product list. The offer, variety and guarantee clients live as long as
 * this route, so the offer sheets opened here and the product page above find them.
 */
export class ProductsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductProvider, () => new ProductProvider());
    registry.lazyPut(OfferProvider, () => new OfferProvider());
    registry.lazyPut(OptionProvider, () => new OptionProvider());
    registry.lazyPut(GuaranteeProvider, () => new GuaranteeProvider());
    // The offer sheets read the app-wide shop.
    bindShopGate();
    registry.lazyPut(OfferEditController, () => new OfferEditController());
    registry.lazyPut(OfferCreateController, () => new OfferCreateController());
    // Made now, so it belongs to the products feature and not to a product page opened
    // above: its search texts and half-typed names outlive that page, as they should.
    registry.find(OfferCreateController);
    registry.lazyPut(ProductsController, () => new ProductsController());
  }
}
