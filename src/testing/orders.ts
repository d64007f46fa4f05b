// Opening one order as the seller would: the order tab first, then a card's "جزئیات".
import { openOrder, OrderController } from '../controllers/OrderController';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { OrderShare } from '../models/orders';
import { listData, shareJson } from './fixtures';
import { flush, ok, type FakeServer } from './server';

/** Opens the order tab over a one-share list, then share 7 with `changes`, and returns its controller. */
export async function openShare(server: FakeServer, changes: Record<string, unknown> = {}): Promise<OrderController> {
  server.answer(ok(listData([1])));
  navigation.open('/orders');
  await flush();
  openOrder(OrderShare.fromJson(shareJson(7, changes)));
  return registry.find(OrderController);
}
