import { OrdersController } from '../../controllers/OrdersController';
import { useController } from '../../core/controller';
import { AppInput } from '../ui/AppInput';
import { DialogFrame } from '../ui/DialogFrame';

/** The tracking-code filter of the order list, shown as a full-screen dialog. */
export function OrderShareFilters() {
  const c = useController(OrdersController, () => new OrdersController());
  return (
    <DialogFrame
      title="فیلترهای جستجوی سفارش"
      testID="provider-filters-view"
      buttons={[{ title: 'جستجو', testID: 'provider-filters-search', onPress: () => c.applySearchFilters() }]}
    >
      <AppInput
        testID="provider-filters-tracking-code"
        accessibilityLabel="شماره سفارش"
        label="شماره سفارش"
        value={c.filterText}
        onChangeText={(text) => c.setFilterText(text)}
        // Order numbers are digits: the number keyboard, its digits handed on in ASCII.
        digits
        ltr
        onSubmitEditing={() => c.applySearchFilters()}
      />
    </DialogFrame>
  );
}
