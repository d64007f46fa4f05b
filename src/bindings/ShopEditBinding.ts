import { GlobalController } from '../controllers/GlobalController';
import { ShopEditController } from '../controllers/ShopEditController';
import { ImageController } from '../controllers/widgets/ImageController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { ShopProvider } from '../providers/ShopProvider';

export class ShopEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    // The dashboard's app-wide instance stays when there is one.
    registry.lazyPut(GlobalController, () => new GlobalController());
    registry.lazyPut(ImageController, () => new ImageController());
    registry.lazyPut(ShopEditController, () => new ShopEditController());
  }
}
