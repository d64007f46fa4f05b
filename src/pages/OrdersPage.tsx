import { FlashList } from '@shopify/flash-list';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { openOrder } from '../controllers/OrderController';
import { OrdersController, type StatusEntry } from '../controllers/OrdersController';
import { useController } from '../core/controller';
import { distanceFromEnd } from '../core/paging';
import { Colors, LightTheme } from '../helpers/colors';
import { toPersianDigits } from '../helpers/format';
import { OrdersLoading } from '../loadings/OrdersLoading';
import type { Provider } from '../models/orders';
import { AppText } from '../widgets/ui/AppText';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { ErrorLoadingData } from '../widgets/ui/ErrorLoadingData';
import { ProviderCardWidget } from '../widgets/orders/ProviderCardWidget';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

function Chip({ label, count, selected, onPress, testID }: {
  label: string;
  count?: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <AppText size={13} color={selected ? Colors.white : Colors.black}>
        {label}
      </AppText>
      {count !== undefined ? (
        <View style={styles.count}>
          <AppText size={12} color={Colors.black} testID={`${testID}-count`}>
            {toPersianDigits(count)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

function Header({ c }: { c: OrdersController }) {
  const chips: readonly StatusEntry[] = c.statuses;
  return (
    <View>
      <View style={styles.header}>
        <AppText weight="bold" size={15}>
          وضعیت سفارشات
        </AppText>
        <View style={styles.links}>
          {Platform.OS === 'web' ? (
            // No pull gesture in a browser: the same reload as a tap.
            <Pressable
              testID="orders-refresh"
              accessibilityRole="button"
              accessibilityLabel="بارگذاری دوباره"
              onPress={() => void c.getOrders(true)}
            >
              <RefreshCw size={16} color={Colors.secondaryText} />
            </Pressable>
          ) : null}
          {c.trackingCodeFilter ? (
            <Pressable
              testID="orders-remove-filters"
              accessibilityRole="button"
              accessibilityLabel="حذف همه فیلترها"
              onPress={() => c.removeFilters()}
            >
              <AppText size={13} color={Colors.secondaryText}>
                حذف همه فیلترها
              </AppText>
            </Pressable>
          ) : null}
          <Pressable
            testID="orders-show-filters"
            accessibilityRole="button"
            accessibilityLabel="فیلترهای جستجو"
            onPress={() => c.showFilters()}
          >
            <AppText size={13} color={Colors.primary}>
              فیلترهای جستجو
            </AppText>
          </Pressable>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipStrip} contentContainerStyle={styles.chips}>
        <Chip label="همه وضعیتها" selected={c.statusFilter === null} onPress={() => c.setStatus(null)} testID="orders-status-all" />
        {chips.map((entry, i) => (
          <Chip
            key={`${entry.status}-${i}`}
            label={entry.name}
            count={entry.count}
            selected={entry.status === c.statusFilter}
            onPress={() => c.setStatus(entry.status)}
            testID={`orders-status-${entry.status ?? 'none'}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Body({ c }: { c: OrdersController }) {
  const [pulling, setPulling] = useState(false);
  if (!c.isLoaded) {
    if (c.isLoading) return <OrdersLoading />;
    if (c.hasError) {
      return (
        <Pressable
          style={styles.fill}
          testID="orders-retry"
          accessibilityRole="button"
          accessibilityLabel="تلاش مجدد"
          onPress={() => void c.getOrders(true)}
        >
          <ErrorLoadingData />
        </Pressable>
      );
    }
    return <EmptyBoxWidget />;
  }
  const dim = c.isLoading;
  return (
    <FlashList<Provider>
      testID="orders-list"
      data={c.providers}
      extraData={dim}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      ListHeaderComponent={<Header c={c} />}
      renderItem={({ item }) => (
        <View style={[styles.cell, dim && styles.dim]} testID={`orders-cell-${item.id}`}>
          <ProviderCardWidget provider={item} onOpen={openOrder} />
        </View>
      )}
      onScroll={(e) => c.scrollListener(distanceFromEnd(e))}
      ListFooterComponent={<View style={styles.footer} />}
      scrollEventThrottle={16}
      bounces
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            setPulling(true);
            void c.getOrders(true).finally(() => setPulling(false));
          }}
          colors={[Colors.primary]}
          tintColor={Colors.primary}
        />
      }
    />
  );
}

/** The seller's orders: the second tab. */
export function OrdersPage() {
  const c = useController(OrdersController);
  return (
    <View style={styles.screen} testID="orders-page">
      <TopNavigationWidget showBack title="لیست سفارشات" />
      <View style={styles.fill}>
        <Body c={c} />
      </View>
      <BottomNavigationWidget selectedIndex={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: LightTheme.dividerEEColor,
  },
  links: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  chipStrip: { flexGrow: 0, marginTop: 14 },
  chips: { gap: 8, paddingHorizontal: 20, height: 38 },
  chip: { height: 38, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipSelected: { backgroundColor: Colors.primary },
  chipPlain: { borderWidth: 1, borderColor: LightTheme.grayDDColor, backgroundColor: Colors.white },
  count: { width: 26, height: 26, borderRadius: 4, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  cell: { paddingHorizontal: 20, paddingTop: 10 },
  dim: { opacity: 0.3 },
  footer: { height: 20 },
});
