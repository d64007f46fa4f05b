/*
 * Connects the generic creation form to the guarantee name held by OfferCreateController. Typed
 * text goes to the controller and returns as the field's value, and submitting passes no argument
 * because the controller already has the name.
 */
import { OfferCreateController } from '../../controllers/widgets/OfferCreateController';
import { useController } from '../../core/controller';
import { NewItemForm } from './NewItemForm';

/** The form that adds a guarantee. */
export function NewGuaranteeWidget() {
  const c = useController(OfferCreateController, () => new OfferCreateController());
  return (
    <NewItemForm
      title="ثبت گارانتی جدید"
      label="عنوان گارانتی"
      value={c.newGuaranteeName}
      onChange={(text) => c.setNewGuaranteeName(text)}
      errors={c.newGuaranteeErrors}
      submitTitle="ثبت گارانتی"
      onSubmit={() => void c.storeGuarantee()}
      testID="new-guarantee"
    />
  );
}
