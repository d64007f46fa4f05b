/*
 * Lists the seller's products as cards in a paged list, with status chips and filter links above
 * them. ProductsController owns the paging, the filters and the permissions; PagedList asks it for
 * the first or the next page and hands a refresh button back for the header. Taps on a card, a
 * chip or a link go straight to the controller, which changes the state this page redraws from.
 */
import Plus from 'lucide-react-native/icons/plus';
import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRODUCTS_TAB, ProductsController } from '../controllers/ProductsController';
import { useController } from '../core/controller';
import { fontSize, palette, space } from '../helpers/theme';
import { ProductsLoading } from '../loadings/ProductsLoading';
import type { Product } from '../models/catalogue';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { ProductCardWidget } from '../widgets/products/ProductCardWidget';
import { HeaderLink } from '../widgets/ui/HeaderLink';
import { AppText } from '../widgets/ui/AppText';
import { PagedList } from '../widgets/ui/PagedList';
import { StatusChips } from '../widgets/ui/StatusChips';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/**
 * PagedList makes the refresh button and passes it in, so it can sit beside the filter links. The
 * first chip stands for no filter: it is selected when statusFilter is null and sets null when
 * tapped. The comparison is strict, so a status of 0 selects its own chip and not the first one.
 */
function Header({ c, refreshButton }: { c: ProductsController; refreshButton: ReactNode }) {
  return (
    <View>
      <View style={styles.header}>
        <AppText weight="bold" size={fontSize.lg}>
          وضعیت کالاها
        </AppText>
        <View style={styles.links}>
          {refreshButton}
          {c.hasTextFilters ? (
            <HeaderLink
              label="حذف همه فیلترها"
              color={palette.mutedText}
              onPress={() => c.removeFilters()}
              testID="products-remove-filters"
            />
          ) : null}
          <HeaderLink label="فیلترهای جستجو" onPress={() => c.showFilters()} testID="products-show-filters" />
        </View>
      </View>
      <StatusChips
        label="وضعیت کالاها"
        style={styles.chips}
        chips={[
          { label: 'همه وضعیت‌ها', selected: c.statusFilter === null, onPress: () => c.setStatus(null), testID: 'products-status-all' },
          ...c.statuses.map((entry) => ({
            label: entry.name,
            count: entry.count,
            selected: entry.status === c.statusFilter,
            // Passes the status itself, the same value that `selected` compares and the testID
            // carries; the name is for display.
            onPress: () => c.setStatus(entry.status),
            testID: `products-status-${entry.status}`,
          })),
        ]}
      />
      <View style={styles.beforeCards} />
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders. A function created
 * inside ProductsPage would be a new component type on each render, and React would remount the
 * separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The seller's products with their offers: the third tab. */
export function ProductsPage() {
  const c = useController(ProductsController);
  // The same handlers from one render to the next, so a redrawn list leaves its memoised cards alone.
  const canCreate = c.canCreateOffer;
  // Both permissions are read into plain values during render so they can serve as hook
  // dependencies below.
  const canEdit = c.canEditOffer;
  // The flag is a dependency beside the controller because it can change while the controller
  // object stays the same; with `c` alone the cards would keep the old handler. Without the
  // permission the card gets undefined.
  const onCreate = useMemo(() => (canCreate ? (p: Product) => c.createOffer(p) : undefined), [c, canCreate]);
  // Built like onCreate, but the handler also takes the offer, since a product can have several of
  // them.
  const onEdit = useMemo(() => (canEdit ? (p: Product, o: Product['offers'][number]) => c.editOffer(p, o) : undefined), [c, canEdit]);
  // Opening a product depends on no permission here, so the handler changes only with the
  // controller.
  const onOpen = useCallback((p: Product) => c.openProduct(p), [c]);
  return (
    <Screen testID="products-page">
      <TopNavigationWidget
        showBack={false}
        title="لیست کالاها"
        end={
          <HeaderLink
            label="ثبت کالای جدید"
            icon={Plus}
            onPress={() => c.openSearch()}
            testID="products-new"
          />
        }
      />
      <View style={styles.fill}>
        <PagedList<Product>
          testID="products"
          paging={c.paging}
          onRefresh={() => c.getProducts(true)}
          onLoadMore={() => c.getProducts(false)}
          skeleton={<ProductsLoading />}
          // Before the first page there are no chips to show: the skeleton draws their shape.
          header={c.paging.isLoaded ? (refreshButton) => <Header c={c} refreshButton={refreshButton} /> : undefined}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          renderItem={(p) => (
            <ProductCardWidget product={p} onCreateOffer={onCreate} onEditOffer={onEdit} onOpen={onOpen} />
          )}
          separator={Separator}
          dimWhileReloading
          rowPadding={space.xl}
        />
      </View>
      <BottomNavigationWidget selectedIndex={PRODUCTS_TAB} />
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
  links: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  chips: { marginTop: space.sm },
  separator: { height: space.gutter },
  beforeCards: { height: space.md },
});
