import { DashboardController } from '../controllers/DashboardController';
import { GlobalController } from '../controllers/GlobalController';
import { registry } from '../core/registry';
import { HomeProvider } from '../providers/HomeProvider';

/**
 * For a screen that needs the app-wide shop: the holder it reads, and the
 * dashboard whose load brings the shop, which its failure box's retry runs. A
 * dashboard beneath keeps its own; when the app was entered deeper, these are
 * the ones the retry finds.
 */
export function bindShopGate(): void {
  registry.lazyPut(GlobalController, () => new GlobalController());
  registry.lazyPut(HomeProvider, () => new HomeProvider());
  registry.lazyPut(DashboardController, () => new DashboardController());
}
