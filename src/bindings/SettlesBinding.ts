/*
 * Registers the settle provider and the list's controller as factories when the settles route is
 * bound.
 */
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { SettlesController } from '../controllers/SettlesController';
import { SettleProvider } from '../providers/SettleProvider';

export class SettlesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettleProvider, () => new SettleProvider());
    registry.lazyPut(SettlesController, () => new SettlesController());
  }
}
