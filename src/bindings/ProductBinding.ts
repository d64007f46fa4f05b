/*
 * Registers factories for the product route: four providers, the shop holder and dashboard through
 * bindShopGate, the two offer sheet controllers and the page's own controller. dependencies()
 * builds none of them itself with find, unlike the product list's binding.
 */
import { ProductController } from '../controllers/ProductController';
import { OfferCreateController } from '../controllers/widgets/OfferCreateController';
import { OfferEditController } from '../controllers/widgets/OfferEditController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { GuaranteeProvider } from '../providers/GuaranteeProvider';
import { OfferProvider } from '../providers/OfferProvider';
import { OptionProvider } from '../providers/OptionProvider';
import { ProductProvider } from '../providers/ProductProvider';
import { bindShopGate } from './shopGate';

/** One product with its offers; the sheets' clients come from the list beneath when there is one. */
export class ProductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductProvider, () => new ProductProvider());
    registry.lazyPut(OfferProvider, () => new OfferProvider());
    registry.lazyPut(OptionProvider, () => new OptionProvider());
    registry.lazyPut(GuaranteeProvider, () => new GuaranteeProvider());
    bindShopGate();
    // With the product list beneath, its OfferCreateController is already made and stays in use
    // here, texts included; this factory serves a page entered without that list.
    registry.lazyPut(OfferCreateController, () => new OfferCreateController());
    registry.lazyPut(OfferEditController, () => new OfferEditController());
    registry.lazyPut(ProductController, () => new ProductController());
  }
}
