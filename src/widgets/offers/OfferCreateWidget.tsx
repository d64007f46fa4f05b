/*
 * Shows the form for a new offer, with selectors for variety and guarantee above the shared term
 * fields. The first render has nothing to show; a layout effect then binds the controller to this
 * dialog handle, and the form appears once the controller recognises the handle. From there the
 * controller holds the values and errors, and the selectors and the save button call back into it.
 */
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { OfferSheetProps } from '../../controllers/offerSheets';
import { OfferCreateController } from '../../controllers/widgets/OfferCreateController';
import { useController } from '../../core/controller';
import { useDialogHandle } from '../../core/DialogContext';
import { OfferSheetFrame } from './OfferSheetFrame';
import { OfferTermsWidget } from './OfferTermsWidget';
import { SelectorBox } from './SelectorBox';
import { DEFAULT_GUARANTEE } from './texts';

const TEST_ID = 'offer-create';

/** The offer creation sheet, opened by name with the product and the screen that opened it. */
export function OfferCreateWidget({ product, pageMark }: OfferSheetProps) {
  const c = useController(OfferCreateController, () => new OfferCreateController());
  const handle = useDialogHandle();
  // Each opening starts a new offer; the controller outlives the sheet.
  useLayoutEffect(() => {
    // Runs before the screen is painted. A new handle, product object or page mark starts the
    // offer over, so the product should keep its identity while the sheet is open.
    if (handle) c.beginSheet(handle, product, pageMark);
  }, [c, handle, product, pageMark]);
  // Keeps values from an earlier opening off the screen until beginSheet has run for this handle.
  // It stands after the hooks, whose order must not change between renders.
  if (!handle || !c.isSheet(handle)) return <View />;

  // Null for a product without varieties, which drops the whole selector. With a property named
  // "رنگ" and no option chosen, the box reads "انتخاب رنگ".
  const property = c.property;
  return (
    <OfferSheetFrame c={c} title="ثبت قیمت جدید" testID={TEST_ID} onSave={() => void c.storeOffer()}>
      {property ? (
        <SelectorBox
          label={property.name}
          text={c.option?.name ?? `انتخاب ${property.name}`}
          icon={LayoutGrid}
          onPress={() => void c.selectOption()}
          errors={c.marksOf('option_id')}
          testID={`${TEST_ID}-option`}
        />
      ) : null}
      <SelectorBox
        label="گارانتی"
        text={c.guarantee?.name ?? DEFAULT_GUARANTEE}
        icon={ShieldCheck}
        onPress={() => void c.selectGuarantee()}
        errors={c.marksOf('guarantee_id')}
        testID={`${TEST_ID}-guarantee`}
      />
      <OfferTermsWidget c={c} testID={TEST_ID} />
    </OfferSheetFrame>
  );
}
