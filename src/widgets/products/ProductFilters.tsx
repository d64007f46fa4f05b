import { StyleSheet } from 'react-native';

import { ProductsController } from '../../controllers/ProductsController';
import { useController } from '../../core/controller';
import { AppInput } from '../ui/AppInput';
import { FilterDialogFrame } from '../ui/FilterDialogFrame';

/** The name and identifier filters of the product list, as a full-screen dialog. */
export function ProductFilters() {
  const c = useController(ProductsController, () => new ProductsController());
  return (
    <FilterDialogFrame title="فیلترهای جستجوی کالا" testID="product-filters" onSearch={() => c.applySearchFilters()}>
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
    </FilterDialogFrame>
  );
}

const styles = StyleSheet.create({
  code: { writingDirection: 'ltr' },
});
