/*
 * Registers the transaction provider and the controller of the transactions list as factories for
 * their route.
 */
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { TransactionsController } from '../controllers/TransactionsController';
import { TransactionProvider } from '../providers/TransactionProvider';

export class TransactionsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TransactionProvider, () => new TransactionProvider());
    registry.lazyPut(TransactionsController, () => new TransactionsController());
  }
}
