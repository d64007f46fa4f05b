/*
 * Connects the creation sheet's controller to the shared picker frame, for choosing one option of
 * the sheet's property. Query, rows, choice and failure flag are read from the controller, and
 * each event of the frame goes back as a call on it, so no state is held here. The property's name
 * goes into the search label and the add button, while the title is fixed.
 */
import { OfferCreateController } from '../../controllers/widgets/OfferCreateController';
import { useController, useObservable } from '../../core/controller';
import { PickerFrame } from './PickerFrame';

/** The name the variety texts use: the sheet's property, or "ویژگی" without one. */
export function propertyName(c: OfferCreateController): string {
  return c.property?.name ?? 'ویژگی';
}

/** The variety picker of the creation sheet. */
export function OptionWidget() {
  const c = useController(OfferCreateController, () => new OfferCreateController());
  const query = useObservable(c.optionQuery);
  const name = propertyName(c);
  return (
    <PickerFrame
      title="انتخاب ویژگی"
      searchLabel={`جستجوی ${name}`}
      query={query}
      onQuery={(text) => c.setOptionQuery(text)}
      rows={c.options}
      chosenId={c.option?.id ?? null}
      onPick={(option) => c.optionSelected(option)}
      failed={c.optionsFailed}
      onRetry={() => void c.getOptions()}
      addTitle={`افزودن ${name} جدید`}
      onAdd={() => c.newOption()}
      onCancel={() => c.cancelOptionPicker()}
      testID="option-picker"
    />
  );
}
