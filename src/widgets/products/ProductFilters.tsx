import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductsController } from '../../controllers/ProductsController';
import { useController } from '../../core/controller';
import { palette, space } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppInput } from '../ui/AppInput';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

/** The name and identifier filters of the product list, as a full-screen dialog. */
export function ProductFilters() {
  const c = useController(ProductsController, () => new ProductsController());
  return (
    <View style={styles.screen} testID="product-filters-view">
      <TopNavigationWidget showBack title="فیلترهای جستجوی کالا" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppInput
          testID="product-filters-name"
          accessibilityLabel="نام کالا"
          label="نام کالا"
          value={c.nameText}
          onChangeText={(text) => c.setNameText(text)}
          keyboardType="default"
          onSubmitEditing={() => c.applySearchFilters()}
        />
        <AppInput
          testID="product-filters-uid"
          accessibilityLabel="شناسه کالا"
          label="شناسه کالا"
          value={c.uidText}
          onChangeText={(text) => c.setUidText(text)}
          keyboardType="default"
          // Identifiers are codes: typed and shown left to right.
          inputStyle={styles.code}
          onSubmitEditing={() => c.applySearchFilters()}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          title="جستجو"
          testID="product-filters-search"
          accessibilityLabel="جستجو"
          onPress={() => c.applySearchFilters()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  body: { padding: space.xl, gap: space.lg },
  code: { writingDirection: 'ltr' },
  bottom: { padding: space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  button: { minHeight: 47, borderRadius: 8 },
});
