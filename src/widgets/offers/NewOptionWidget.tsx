/*
 * Connects the generic creation form to the new option name held by OfferCreateController, with
 * wording that follows the current property.
 */
import { OfferCreateController } from '../../controllers/widgets/OfferCreateController';
import { useController } from '../../core/controller';
import { NewItemForm } from './NewItemForm';
import { propertyName } from './OptionWidget';

/** The form that adds a variety of the sheet's property. */
export function NewOptionWidget() {
  const c = useController(OfferCreateController, () => new OfferCreateController());
  // Goes into both the field label and the button title, so a property named "رنگ" gives "مقدار
  // رنگ" and "ثبت رنگ".
  const name = propertyName(c);
  return (
    <NewItemForm
      title="ثبت ویژگی جدید"
      label={`مقدار ${name}`}
      value={c.newOptionName}
      onChange={(text) => c.setNewOptionName(text)}
      errors={c.newOptionErrors}
      submitTitle={`ثبت ${name}`}
      onSubmit={() => void c.storeOptions()}
      testID="new-option"
    />
  );
}
