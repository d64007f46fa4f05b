import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOrder } from '../controllers/OrderController';
import { OrdersController } from '../controllers/OrdersController';
import { useController } from '../core/controller';
import { fontSize, palette, space } from '../helpers/theme';
import { OrdersLoading } from '../loadings/OrdersLoading';
import type { OrderShare, StatusEntry } from '../models/orders';
import { AppText } from '../widgets/ui/AppText';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { HeaderLink } from '../widgets/ui/HeaderLink';
import { PagedList } from '../widgets/ui/PagedList';
import { StatusChips } from '../widgets/ui/StatusChips';
import { OrderShareCard } from '../widgets/orders/OrderShareCard';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/** Whether a chip is the one in force; an entry without a code is never (its tap is "all"). */
function isChipSelected(entry: StatusEntry, statusFilter: number | null): boolean {
  return entry.status !== null && entry.status === statusFilter;
}

function Header({ c, refreshButton }: { c: OrdersController; refreshButton: ReactNode }) {
  return (
    <View>
      <View style={styles.header}>
        <AppText weight="bold" size={fontSize.lg} style={styles.title}>
          وضعیت سفارشات
        </AppText>
        <View style={styles.links}>
          {refreshButton}
          {c.trackingCodeFilter ? (
            <HeaderLink label="حذف همه فیلترها" color={palette.mutedText} onPress={() => c.removeFilters()} testID="orders-remove-filters" />
          ) : null}
          <HeaderLink label="فیلترهای جستجو" onPress={() => c.showFilters()} testID="orders-show-filters" />
        </View>
      </View>
      <StatusChips
        label="وضعیت سفارش‌ها"
        style={styles.chipStrip}
        chips={[
          { label: 'همه وضعیت‌ها', selected: c.statusFilter === null, onPress: () => c.setStatus(null), testID: 'orders-status-all' },
          ...c.statuses.map((entry) => ({
            label: entry.name,
            count: entry.count,
            selected: isChipSelected(entry, c.statusFilter),
            onPress: () => c.setStatus(entry.status),
            testID: `orders-status-${entry.status ?? 'none'}`,
          })),
        ]}
      />
    </View>
  );
}

/** The seller's orders: the second tab. */
export function OrdersPage() {
  const c = useController(OrdersController);
  return (
    <Screen testID="orders-page">
      <TopNavigationWidget showBack={false} title="سفارش‌ها" />
      <View style={styles.fill}>
        <PagedList<OrderShare>
          testID="orders"
          paging={c.paging}
          onRefresh={() => c.getOrders(true)}
          onLoadMore={() => c.getOrders(false)}
          skeleton={<OrdersLoading />}
          header={(refreshButton) => <Header c={c} refreshButton={refreshButton} />}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          rowTestID={(p) => `orders-cell-${p.id}`}
          renderItem={(p) => (
            <View style={styles.cell}>
              <OrderShareCard share={p} onOpen={openOrder} />
            </View>
          )}
          dimWhileReloading
          rowPadding={space.xl}
        />
      </View>
      <BottomNavigationWidget selectedIndex={1} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  // The links give way before the title: it stays on one line.
  links: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexShrink: 1 },
  title: { flexShrink: 0 },
  chipStrip: { marginTop: space.sm },
  cell: { paddingTop: space.gutter },
});
