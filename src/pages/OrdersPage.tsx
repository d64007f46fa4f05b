import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openOrder } from '../controllers/OrderController';
import { OrdersController } from '../controllers/OrdersController';
import { useController } from '../core/controller';
import { formatNumber } from '../helpers/format';
import { fontSize, HIT_SIZE, palette, radius, space } from '../helpers/theme';
import { OrdersLoading } from '../loadings/OrdersLoading';
import type { OrderShare, StatusEntry } from '../models/orders';
import { AppText } from '../widgets/ui/AppText';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { PagedList } from '../widgets/ui/PagedList';
import { OrderShareCard } from '../widgets/orders/OrderShareCard';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

const CHIP_HEIGHT = 38;
const COUNT_SIZE = 26;
// The chips are drawn 38 high; their touch area reaches the full hit size.
const CHIP_SLOP = { top: (HIT_SIZE - CHIP_HEIGHT) / 2, bottom: (HIT_SIZE - CHIP_HEIGHT) / 2 };

function Chip({ label, count, selected, onPress, testID }: {
  label: string;
  count?: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const shownCount = count !== undefined ? formatNumber(count) : null;
  return (
    <Pressable
      testID={testID}
      // One tab of the status tablist, named by what it shows (status and count):
      // a label of its own would not match the two texts.
      accessibilityRole="tab"
      aria-selected={selected}
      hitSlop={CHIP_SLOP}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <AppText size={fontSize.body} color={selected ? palette.onPrimary : palette.text}>
        {label}
      </AppText>
      {shownCount !== null ? (
        <View style={styles.count}>
          <AppText size={fontSize.sm} color={palette.text} testID={`${testID}-count`}>
            {shownCount}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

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
            <Pressable
              testID="orders-remove-filters"
              accessibilityRole="button"
              accessibilityLabel="حذف همه فیلترها"
              onPress={() => c.removeFilters()}
              style={styles.link}
            >
              <AppText size={fontSize.body} color={palette.mutedText}>
                حذف همه فیلترها
              </AppText>
            </Pressable>
          ) : null}
          <Pressable
            testID="orders-show-filters"
            accessibilityRole="button"
            accessibilityLabel="فیلترهای جستجو"
            onPress={() => c.showFilters()}
            style={styles.link}
          >
            <AppText size={fontSize.body} color={palette.primary}>
              فیلترهای جستجو
            </AppText>
          </Pressable>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipStrip}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        <Chip label="همه وضعیت‌ها" selected={c.statusFilter === null} onPress={() => c.setStatus(null)} testID="orders-status-all" />
        {c.statuses.map((entry, i) => (
          <Chip
            key={`${entry.status}-${i}`}
            label={entry.name}
            count={entry.count}
            selected={isChipSelected(entry, c.statusFilter)}
            onPress={() => c.setStatus(entry.status)}
            testID={`orders-status-${entry.status ?? 'none'}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The seller's orders: the second tab. */
export function OrdersPage() {
  const c = useController(OrdersController);
  return (
    <View style={styles.screen} testID="orders-page">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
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
  link: { minHeight: HIT_SIZE, justifyContent: 'center' },
  chipStrip: { flexGrow: 0, marginTop: space.md },
  chips: { gap: space.sm, paddingHorizontal: space.xl, height: CHIP_HEIGHT },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  chipSelected: { backgroundColor: palette.primary },
  chipPlain: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  count: {
    width: COUNT_SIZE,
    height: COUNT_SIZE,
    borderRadius: radius.sm,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { paddingTop: space.sm + 2 },
});
