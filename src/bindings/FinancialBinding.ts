/*
 * Keys a provider and a controller by class in the shared registry, each with a factory that
 * builds a new instance per call.
 */
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { FinancialController } from '../controllers/FinancialController';
import { ShopProvider } from '../providers/ShopProvider';

export class FinancialBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    registry.lazyPut(FinancialController, () => new FinancialController());
  }
}
