/*
 * Shows two text fields and a search button inside a dialog frame. The typed texts live in the
 * products controller, not in this component: each keystroke goes to a setter, and the fields show
 * what the controller holds. The button and the keyboard's submit key on either field run the same
 * apply call, so both filters are applied together whichever way the search starts.
 */
import { StyleSheet } from 'react-native';

import { ProductsController } from '../../controllers/ProductsController';
import { useController } from '../../core/controller';
import { AppInput } from '../ui/AppInput';
import { DialogFrame } from '../ui/DialogFrame';

/** The name and identifier filters of the product list, as a full-screen dialog. */
export function ProductFilters() {
  // The fields are controlled, so a keystroke appears only once the controller's text has changed
  // and this component has rendered again.
  const c = useController(ProductsController, () => new ProductsController());
  return (
    <DialogFrame
      title="فیلترهای جستجوی کالا"
      testID="product-filters-view"
      buttons={[{ title: 'جستجو', testID: 'product-filters-search', onPress: () => c.applySearchFilters() }]}
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  code: { writingDirection: 'ltr' },
});
