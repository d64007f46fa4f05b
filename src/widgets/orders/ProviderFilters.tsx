/*
 * Shows one text field and a search button bound to the shared OrdersController. Typing writes
 * each change to the controller, and both the keyboard's submit key and the button call the same
 * applySearchFilters, so the two routes cannot drift apart.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrdersController } from '../../controllers/OrdersController';
import { useController } from '../../core/controller';
import { registry } from '../../core/registry';
import { palette, radius } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

/** The tracking-code filter of the order list, shown as a full-screen dialog. */
export function ProviderFilters() {
  // Runs on every render and has to stay ahead of useController, so that a factory for the class
  // is registered by the time the controller is asked for.
  registry.lazyPut(OrdersController, () => new OrdersController());
  // The typed text lives in the controller's filterText; this component keeps no copy of its own.
  const c = useController(OrdersController);
  return (
    <View style={styles.screen} testID="provider-filters-view">
      <TopNavigationWidget showBack title="فیلترهای جستجوی سفارش" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppInput
          testID="provider-filters-tracking-code"
          accessibilityLabel="شماره پیگیری سفارش"
          label="شماره پیگیری سفارش"
          value={c.filterText}
          onChangeText={(text) => c.setFilterText(text)}
          keyboardType="default"
          ltr
          onSubmitEditing={() => c.applySearchFilters()}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          title="جستجو"
          testID="provider-filters-search"
          accessibilityLabel="جستجو"
          onPress={() => c.applySearchFilters()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * With flex 1 the scrolling area takes the height left over, which holds the search bar at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  body: { padding: 20 },
  bottom: { padding: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  button: { minHeight: 47, height: 47, borderRadius: radius.md },
});
