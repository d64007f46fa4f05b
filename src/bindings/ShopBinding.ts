/*
 * Registers factories for the shop route: the app-wide holder, the sign-in provider and
 * controller, and the shop's own controller.
 */
import { AuthenticationController } from '../controllers/AuthenticationController';
import { GlobalController } from '../controllers/GlobalController';
import { ShopController } from '../controllers/ShopController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';

export class ShopBinding implements Binding {
  dependencies(): void {
    // The dashboard's app-wide instance stays when there is one.
    registry.lazyPut(GlobalController, () => new GlobalController());
    registry.lazyPut(AuthenticationProvider, () => new AuthenticationProvider());
    // Gives this route logout(), which clears the store and resets navigation to sign-in.
    registry.lazyPut(AuthenticationController, () => new AuthenticationController());
    registry.lazyPut(ShopController, () => new ShopController());
  }
}
