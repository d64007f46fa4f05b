/*
 * Draws the seller's order list with its status chips, tracking-code filter and empty states.
 * OrdersController owns the paging and the filters: taps on the page call it, and the page redraws
 * from what it then holds. PagedList runs the list itself and hands its refresh button to the
 * header, which sets it beside the search link. Cards call openOrder and approveFromCard directly,
 * without passing through this page's controller.
 */
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { approveFromCard, openOrder } from '../controllers/OrderController';
import { OrdersController } from '../controllers/OrdersController';
import { useController } from '../core/controller';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../helpers/theme';
import { OrdersLoading } from '../loadings/OrdersLoading';
import type { OrderShare, StatusEntry } from '../models/orders';
import { AppButton } from '../widgets/ui/AppButton';
import { AppText } from '../widgets/ui/AppText';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { HeaderLink } from '../widgets/ui/HeaderLink';
import { PagedList } from '../widgets/ui/PagedList';
import { StatusChips } from '../widgets/ui/StatusChips';
import { OrderShareCard } from '../widgets/orders/OrderShareCard';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/** Whether a chip is the one in force; an entry without a code is never (its tap is "all"). */
function isChipSelected(entry: StatusEntry, statusFilter: number | null): boolean {
  // The null check is needed because "all" is stored as a null filter: without it, null === null
  // would mark an entry without a code together with the "all" chip. With the filter at 3, only an
  // entry whose status is 3 is marked.
  return entry.status !== null && entry.status === statusFilter;
}

/**
 * The refresh button comes in from PagedList, so the header places it without knowing how a reload
 * is run.
 */
function Header({ c, refreshButton }: { c: OrdersController; refreshButton: ReactNode }) {
  // An empty tracking code counts as no filter, as null does, and draws no chip. The status chips
  // are "all" followed by the entries in the controller's order.
  return (
    <View>
      <View style={styles.header}>
        <AppText weight="bold" size={fontSize.lg} style={styles.title}>
          وضعیت سفارشات
        </AppText>
        <View style={styles.links}>
          {refreshButton}
          <HeaderLink label="فیلترهای جستجو" onPress={() => c.showFilters()} testID="orders-show-filters" />
        </View>
      </View>
      {c.trackingCodeFilter ? <FilterChip code={c.trackingCodeFilter} onClear={() => c.removeFilters()} /> : null}
      <StatusChips
        label="وضعیت سفارش‌ها"
        style={styles.chipStrip}
        chips={[
          { label: 'همه وضعیت‌ها', selected: c.statusFilter === null, onPress: () => c.setStatus(null), testID: 'orders-status-all' },
          ...c.statuses.map((entry) => ({
            label: entry.name,
            count: entry.count,
            selected: isChipSelected(entry, c.statusFilter),
            // An entry without a code passes null, which is exactly what the "all" chip passes.
            // Its test id ends in "none"; since ?? replaces only a missing value, a status of 0
            // would keep its number.
            onPress: () => c.setStatus(entry.status),
            testID: `orders-status-${entry.status ?? 'none'}`,
          })),
        ]}
      />
    </View>
  );
}

/** The tracking-code filter in force, with its value; the cross clears it. */
function FilterChip({ code, onClear }: { code: string; onClear: () => void }) {
  // The cross shows no text, so its label names what it removes for screen readers.
  return (
    <View style={styles.filterRow}>
      <View style={styles.filterChip} testID="orders-filter-chip">
        <AppText size={fontSize.body} color={palette.primary}>
          شماره سفارش:
        </AppText>
        <AppText weight="bold" size={fontSize.body} color={palette.primary} code testID="orders-filter-chip-value">
          {code}
        </AppText>
        <Pressable
          testID="orders-remove-filters"
          accessibilityRole="button"
          accessibilityLabel="حذف فیلتر شماره سفارش"
          onPress={onClear}
          style={styles.clear}
        >
          <X size={iconSize.sm} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** An empty list under a filter says which one found nothing, and clears it in one tap. */
function FilteredEmpty({ c, filter }: { c: OrdersController; filter: NonNullable<OrdersController['emptyFilter']> }) {
  // Both the sentence and the button's title come from the filter object, so they speak of the
  // same filter that clearEmptyFilter acts on.
  return (
    <EmptyBoxWidget text={filter.text}>
      <AppButton
        title={filter.clearLabel}
        testID="orders-empty-clear"
        accessibilityLabel={filter.clearLabel}
        variant="outline"
        onPress={() => c.clearEmptyFilter()}
        style={styles.emptyClear}
      />
    </EmptyBoxWidget>
  );
}

/** The seller's orders: the second tab. */
export function OrdersPage() {
  const c = useController(OrdersController);
  // Read once into a constant, so the null check below also narrows the value passed to
  // FilteredEmpty, which does not accept null.
  const emptyFilter = c.emptyFilter;
  // getOrders(true) starts the list again and getOrders(false) asks for more. Keys join the id
  // with the row's position, so a share that turns up twice still gets two keys: id 7 at rows 0
  // and 20 becomes 7-0 and 7-20. With no filter to blame, the empty slot is null and the list
  // shows its own empty box.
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
              <OrderShareCard share={p} onOpen={openOrder} onApprove={approveFromCard} />
            </View>
          )}
          empty={emptyFilter ? <FilteredEmpty c={c} filter={emptyFilter} /> : null}
          dimWhileReloading
          rowPadding={space.xl}
        />
      </View>
      <BottomNavigationWidget selectedIndex={1} />
    </Screen>
  );
}

/**
 * filterRow is a row so that the chip stays as wide as its content instead of stretching across
 * the screen. The chip pads its start only; at the end the cross, HIT_SIZE wide with its icon
 * centred, already leaves the room.
 */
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
  filterRow: { flexDirection: 'row', paddingHorizontal: space.xl, paddingTop: space.sm },
  filterChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingStart: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  // The cross keeps a full hit area inside the chip.
  clear: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  emptyClear: { marginTop: space.xl, paddingHorizontal: space.xl },
});
