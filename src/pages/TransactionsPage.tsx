import { StyleSheet, View } from 'react-native';

import { TransactionsController } from '../controllers/TransactionsController';
import { useController } from '../core/controller';
import { palette, space } from '../helpers/theme';
import { TransactionsLoading } from '../loadings/TransactionsLoading';
import type { Transaction } from '../models/finance';
import { PagedList } from '../widgets/ui/PagedList';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { TransactionCardWidget } from '../widgets/ui/TransactionCardWidget';

function Separator() {
  return <View style={styles.separator} />;
}

export function TransactionsPage() {
  const c = useController(TransactionsController);
  return (
    <View style={styles.page} testID="transactions-page">
      <TopNavigationWidget showBack title="لیست تراکنش‌ها" />
      <View style={styles.fill}>
        <PagedList<Transaction>
          testID="transactions"
          paging={c.paging}
          onRefresh={() => c.getTransactions(true)}
          onLoadMore={() => c.getTransactions(false)}
          skeleton={<TransactionsLoading />}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={(item, index) => <TransactionCardWidget transaction={item} testID={`transaction-${index}`} />}
          separator={Separator}
          contentPadding={space.xl}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  separator: { height: space.sm + 2 },
});
