/*
 * Connects the generic picker frame to the guarantee part of OfferCreateController. Rows, search
 * text, chosen id and failure flag flow down from the controller, and each tap or keystroke goes
 * back to it, so the widget holds no state.
 */
import { OfferCreateController } from '../../controllers/widgets/OfferCreateController';
import { useController, useObservable } from '../../core/controller';
import { PickerFrame } from './PickerFrame';

/** The guarantee picker of the creation sheet. */
export function GuaranteeWidget() {
  const c = useController(OfferCreateController, () => new OfferCreateController());
  // Subscribes to the search text separately, as it is an observable of its own.
  const query = useObservable(c.guaranteeQuery);
  return (
    <PickerFrame
      title="انتخاب گارانتی"
      searchLabel="جستجوی گارانتی"
      query={query}
      onQuery={(text) => c.setGuaranteeQuery(text)}
      rows={c.guarantees}
      chosenId={c.guarantee?.id ?? null}
      onPick={(guarantee) => c.guaranteeSelected(guarantee)}
      failed={c.guaranteesFailed}
      onRetry={() => void c.getGuarantees()}
      addTitle="افزودن گارانتی جدید"
      onAdd={() => c.newGuarantee()}
      onCancel={() => c.cancelGuaranteePicker()}
      testID="guarantee-picker"
    />
  );
}
