import { OrdersController } from '../controllers/OrdersController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { DelivererProvider } from '../providers/DelivererProvider';
import { OrderProvider } from '../providers/OrderProvider';

/** The list; the order card hands its share to the detail on this route, so the detail's client is here too. */
export class OrdersBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderProvider, () => new OrderProvider());
    registry.lazyPut(DelivererProvider, () => new DelivererProvider());
    registry.lazyPut(OrdersController, () => new OrdersController());
  }
}
