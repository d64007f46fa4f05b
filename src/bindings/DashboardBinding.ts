/*
 * Registers one provider and two controllers under their classes when dependencies() runs; the
 * factories pass nothing to the constructors, so no instance is handed another here.
 */
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { DashboardController } from '../controllers/DashboardController';
import { GlobalController } from '../controllers/GlobalController';
import { HomeProvider } from '../providers/HomeProvider';

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeProvider, () => new HomeProvider());
    registry.lazyPut(GlobalController, () => new GlobalController());
    registry.lazyPut(DashboardController, () => new DashboardController());
  }
}
