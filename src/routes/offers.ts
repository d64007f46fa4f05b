import { OFFER_CREATE, OFFER_EDIT } from '../controllers/offerSheets';
import {
  GUARANTEE_PICKER,
  NEW_GUARANTEE_FORM,
  NEW_OPTION_FORM,
  OPTION_PICKER,
} from '../controllers/widgets/OfferCreateController';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions } from '../core/navigation';
import { palette } from '../helpers/theme';

const OfferCreateWidget = lazyPage(() => import('../widgets/offers/OfferCreateWidget').then((m) => m.OfferCreateWidget));
const OfferEditWidget = lazyPage(() => import('../widgets/offers/OfferEditWidget').then((m) => m.OfferEditWidget));
const OptionWidget = lazyPage(() => import('../widgets/offers/OptionWidget').then((m) => m.OptionWidget));
const GuaranteeWidget = lazyPage(() => import('../widgets/offers/GuaranteeWidget').then((m) => m.GuaranteeWidget));
const NewOptionWidget = lazyPage(() => import('../widgets/offers/NewOptionWidget').then((m) => m.NewOptionWidget));
const NewGuaranteeWidget = lazyPage(() => import('../widgets/offers/NewGuaranteeWidget').then((m) => m.NewGuaranteeWidget));

const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

// The offer sheets open from the catalogue screens; the pickers and forms from the creation sheet.
export const DIALOGS: readonly DialogDef[] = [
  { name: OFFER_CREATE, view: OfferCreateWidget, options: fullScreen },
  { name: OFFER_EDIT, view: OfferEditWidget, options: fullScreen },
  { name: OPTION_PICKER, view: OptionWidget, options: fullScreen },
  { name: GUARANTEE_PICKER, view: GuaranteeWidget, options: fullScreen },
  { name: NEW_OPTION_FORM, view: NewOptionWidget, options: fullScreen },
  { name: NEW_GUARANTEE_FORM, view: NewGuaranteeWidget, options: fullScreen },
];
