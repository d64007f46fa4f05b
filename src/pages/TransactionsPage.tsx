/*
 * Shows the transactions as a paged list. TransactionsController holds the paging and does the
 * loads; ListScreen asks for them, passing true on refresh and false for more.
 */
import { TransactionsController } from '../controllers/TransactionsController';
import { useController } from '../core/controller';
import { TransactionsLoading } from '../loadings/TransactionsLoading';
import type { Transaction } from '../models/finance';
import { ListScreen } from '../widgets/ui/ListScreen';
import { TransactionCardWidget } from '../widgets/shared/TransactionCardWidget';

export function TransactionsPage() {
  const c = useController(TransactionsController);
  // The index in the key keeps two rows apart even if both carry the same id.
  return (
    <ListScreen<Transaction>
      title="لیست تراکنش‌ها"
      testID="transactions"
      paging={c.paging}
      onRefresh={() => c.getTransactions(true)}
      onLoadMore={() => c.getTransactions(false)}
      skeleton={<TransactionsLoading />}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={(item, index) => <TransactionCardWidget transaction={item} testID={`transaction-${index}`} />}
    />
  );
}
