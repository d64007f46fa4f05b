import { OrderController } from '../controllers/OrderController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { DelivererProvider } from '../providers/DelivererProvider';

/** Normally a no-op: the order card has registered both before navigating. */
export class OrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DelivererProvider, () => new DelivererProvider());
    registry.lazyPut(OrderController, () => new OrderController());
  }
}
