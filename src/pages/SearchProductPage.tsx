/*
 * Searches the catalogue in steps: the typed text gives categories, a chosen category gives
 * templates, and choosing a template turns it into a product. SearchProductController keeps the
 * query and both result lists. Results picks one view from that state, and its cards and rows call
 * back into the controller to move on.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PRODUCTS_TAB } from '../controllers/ProductsController';
import { SearchProductController } from '../controllers/SearchProductController';
import { useController, useObservable } from '../core/controller';
import { fontSize, space } from '../helpers/theme';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { CategoryRowWidget } from '../widgets/products/CategoryRowWidget';
import { MockupCardWidget } from '../widgets/products/MockupCardWidget';
import { SearchHelpWidget } from '../widgets/products/SearchHelpWidget';
import { AppInput } from '../widgets/ui/AppInput';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/**
 * Used both for the grid's gap and for the cell width in Results; the two must agree for two cells
 * to fit in a row.
 */
const GAP = space.gutter;

/**
 * The selected category decides which list may show, so leftover results of the other kind stay
 * hidden. An empty list falls through to the "nothing found" box, and if that does not apply
 * either, to the search help.
 */
function Results({ c, query }: { c: SearchProductController; query: string }) {
  const { width } = useWindowDimensions();
  if (c.selectedCategory && c.mockupResults.length > 0) {
    // Half of what remains after the page padding on both sides and one gap. With a width of 390,
    // a padding of 20 and a gap of 10 it would be (390 - 40 - 10) / 2 = 170. Rounding down keeps
    // two cells from overflowing the row, which would wrap the second. Windows wider than 600 get
    // the cell size of 600.
    const cell = Math.floor((Math.min(width, 600) - 2 * space.xl - GAP) / 2);
    return (
      <View style={styles.grid} testID="search-mockups">
        {c.mockupResults.map((m) => (
          <MockupCardWidget key={m.id} mockup={m} width={cell} onChoose={(x) => void c.convertMockupToProduct(x)} />
        ))}
      </View>
    );
  }
  if (!c.selectedCategory && c.categoryResults.length > 0) {
    return (
      <View testID="search-categories">
        {c.categoryResults.map((cat) => (
          <CategoryRowWidget key={cat.id} category={cat} query={query} onSelect={(x) => c.selectCategory(x)} />
        ))}
      </View>
    );
  }
  if (c.nothingFound) {
    return (
      <View style={styles.empty}>
        <EmptyBoxWidget />
      </View>
    );
  }
  return <SearchHelpWidget />;
}

/** Catalogue search: a text, a category, a template adopted as the seller's product. */
export function SearchProductPage() {
  const c = useController(SearchProductController);
  // The query is an observable of its own, so the page subscribes to it besides the controller;
  // the input and the category rows then get the same text.
  const query = useObservable(c.query);
  return (
    <Screen testID="search-product-page">
      <TopNavigationWidget showBack title="ثبت کالا از بین کالاهای موجود" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces keyboardShouldPersistTaps="handled">
        <AppInput
          testID="search-product-query"
          accessibilityLabel="جستجوی کالا"
          label="جستجوی کالا"
          value={query}
          onChangeText={(text) => c.setQuery(text)}
          keyboardType="default"
          inputStyle={styles.input}
        />
        <Results c={c} query={query} />
      </ScrollView>
      <BottomNavigationWidget selectedIndex={PRODUCTS_TAB} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  input: { fontSize: fontSize.md },
  grid: { marginTop: space.xl, flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  empty: { marginTop: space.xxxl, minHeight: 160 },
});
