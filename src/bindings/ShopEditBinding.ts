/*
 * Registers factories for the shop edit route: the shop and city providers, the shared shop holder
 * and dashboard through bindShopGate, and the controllers for the city choice, the images and the
 * form.
 */
import { ShopEditController } from '../controllers/ShopEditController';
import { CitySelectController } from '../controllers/widgets/CitySelectController';
import { ImageController } from '../controllers/widgets/ImageController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { CityProvider } from '../providers/CityProvider';
import { ShopProvider } from '../providers/ShopProvider';
import { bindShopGate } from './shopGate';

export class ShopEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    // The dashboard's app-wide instance stays when there is one.
    bindShopGate();
    registry.lazyPut(CityProvider, () => new CityProvider());
    registry.lazyPut(CitySelectController, () => new CitySelectController());
    // The settle form's binding registers ImageController in the same way, so both forms find it
    // under one key.
    registry.lazyPut(ImageController, () => new ImageController());
    registry.lazyPut(ShopEditController, () => new ShopEditController());
  }
}
