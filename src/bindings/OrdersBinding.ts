import { OrdersController } from '../controllers/OrdersController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { OrderProvider } from '../providers/OrderProvider';

export class OrdersBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderProvider, () => new OrderProvider());
    registry.lazyPut(OrdersController, () => new OrdersController());
  }
}
