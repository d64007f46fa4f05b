import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { GlobalController } from '../controllers/GlobalController';
import { SettleController } from '../controllers/SettleController';
import { ImageController } from '../controllers/widgets/ImageController';
import { SettleProvider } from '../providers/SettleProvider';
import { ShopProvider } from '../providers/ShopProvider';

/**
 * The form refreshes the request list only where that list is open, so it
 * registers no list of its own (one made here would load and be dropped with the form).
 */
export class SettleBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettleProvider, () => new SettleProvider());
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    registry.lazyPut(GlobalController, () => new GlobalController());
    registry.lazyPut(ImageController, () => new ImageController());
    registry.lazyPut(SettleController, () => new SettleController());
  }
}
