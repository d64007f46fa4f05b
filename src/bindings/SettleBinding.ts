import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { SettleController } from '../controllers/SettleController';
import { ImageController } from '../controllers/widgets/ImageController';
import { SettleProvider } from '../providers/SettleProvider';
import { ShopProvider } from '../providers/ShopProvider';
import { bindShopGate } from './shopGate';

/**
 * The form refreshes the request list only where that list is open, so it
 * registers no list of its own (one made here would load and be dropped with the form).
 */
export class SettleBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettleProvider, () => new SettleProvider());
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    bindShopGate();
    registry.lazyPut(ImageController, () => new ImageController());
    registry.lazyPut(SettleController, () => new SettleController());
  }
}
