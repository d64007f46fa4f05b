/*
 * Shows the form for changing an existing offer, with its fixed details beside the product and the
 * shared term fields below. A layout effect hands the dialog handle, product and offer to the
 * controller, and the form is drawn only after the controller has accepted them. Edits and saving
 * then go through the controller, while the details are only read from its offer.
 */
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import type { ComponentType, ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferSheetProps } from '../../controllers/offerSheets';
import { OfferEditController } from '../../controllers/widgets/OfferEditController';
import { useController } from '../../core/controller';
import { useDialogHandle } from '../../core/DialogContext';
import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import type { Offer } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { OfferSheetFrame } from './OfferSheetFrame';
import { OfferTermsWidget } from './OfferTermsWidget';
import { DEFAULT_GUARANTEE } from './texts';

/**
 * Prefix for the ids of the frame, the details and the fields, so the price field becomes
 * offer-edit-base_price.
 */
const TEST_ID = 'offer-edit';

/**
 * Lists just the two props that Detail passes, so any component that accepts a size and a colour
 * fits.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * The icon prop is renamed with a capital because JSX treats a lower-case tag as a built-in
 * element rather than a variable.
 */
function Detail({ icon: LineIcon, children, testID }: { icon: Icon; children: ReactNode; testID: string }) {
  return (
    <View style={styles.detail} testID={testID}>
      <LineIcon size={iconSize.xs} color={palette.mutedText} />
      {children}
    </View>
  );
}

/** The offer's variety, guarantee and review state: shown for reference, not changed here. */
function OfferDetails({ offer }: { offer: Offer }) {
  // The variety line needs both the property and the chosen option, as its text joins their names.
  // The guarantee line is drawn even without a guarantee and then shows the default text.
  return (
    <>
      {offer.property && offer.option ? (
        <Detail icon={LayoutGrid} testID={`${TEST_ID}-variety`}>
          <AppText size={fontSize.sm} color={palette.mutedText} numberOfLines={1}>
            {`${offer.property.name}: ${offer.option.name}`}
          </AppText>
        </Detail>
      ) : null}
      <Detail icon={ShieldCheck} testID={`${TEST_ID}-guarantee`}>
        <AppText size={fontSize.sm} color={palette.mutedText} numberOfLines={1}>
          {offer.guarantee?.name ?? DEFAULT_GUARANTEE}
        </AppText>
      </Detail>
      <Detail icon={Info} testID={`${TEST_ID}-review`}>
        <AppText size={fontSize.sm} color={palette.mutedText}>
          وضعیت تایید قیمت:
        </AppText>
        <BadgeWidget textOnly name={offer.adminStatusDetail.name} color={offer.adminStatusDetail.color} />
      </Detail>
    </>
  );
}

/** The offer editing sheet, opened by name with the product, the offer and the screen that opened it. */
export function OfferEditWidget({ product, offer, pageMark }: OfferSheetProps) {
  const c = useController(OfferEditController, () => new OfferEditController());
  const handle = useDialogHandle();
  // Each opening refills the controller from the offer; the controller outlives the sheet.
  useLayoutEffect(() => {
    // The offer is optional in the shared sheet props, so nothing begins without one. Passing a
    // different offer object refills the form and replaces what was typed.
    if (handle && offer) c.beginSheet(handle, product, offer, pageMark);
  }, [c, handle, product, offer, pageMark]);
  // Three conditions hold the form back: no dialog handle, a controller still bound to another
  // opening, or no offer in it. The last check also lets the details below rely on a non-null
  // offer.
  if (!handle || !c.isSheet(handle) || !c.offer) return <View />;

  // The details and the fields both use the controller's state rather than the props, so they
  // describe the same offer.
  return (
    <OfferSheetFrame
      c={c}
      title="ویرایش قیمت"
      testID={TEST_ID}
      details={<OfferDetails offer={c.offer} />}
      onSave={() => void c.updateOffer()}
    >
      <OfferTermsWidget c={c} testID={TEST_ID} />
    </OfferSheetFrame>
  );
}

const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
