/*
 * Declares six dialogs and no routes. Each entry ties a name from DIALOG to a view whose module is
 * named only inside a function calling import(), and all six take the same options object. Code
 * that opens one of them needs just the name, so a view can be replaced here without touching its
 * callers.
 */
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions } from '../core/navigation';
import { palette } from '../helpers/theme';
import { DIALOG } from './names';

const OfferCreateWidget = lazyPage(() => import('../widgets/offers/OfferCreateWidget').then((m) => m.OfferCreateWidget));
const OfferEditWidget = lazyPage(() => import('../widgets/offers/OfferEditWidget').then((m) => m.OfferEditWidget));
const OptionWidget = lazyPage(() => import('../widgets/offers/OptionWidget').then((m) => m.OptionWidget));
const GuaranteeWidget = lazyPage(() => import('../widgets/offers/GuaranteeWidget').then((m) => m.GuaranteeWidget));
const NewOptionWidget = lazyPage(() => import('../widgets/offers/NewOptionWidget').then((m) => m.NewOptionWidget));
const NewGuaranteeWidget = lazyPage(() => import('../widgets/offers/NewGuaranteeWidget').then((m) => m.NewGuaranteeWidget));

/**
 * One object serves the six entries below, so an edit here changes them together. The barrier
 * colour is read from the palette once, when this module is evaluated.
 */
const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

// The offer sheets open from the catalogue screens; the pickers and forms from the creation sheet.
export const DIALOGS: readonly DialogDef[] = [
  { name: DIALOG.offerCreate, view: OfferCreateWidget, options: fullScreen },
  { name: DIALOG.offerEdit, view: OfferEditWidget, options: fullScreen },
  { name: DIALOG.optionPicker, view: OptionWidget, options: fullScreen },
  { name: DIALOG.guaranteePicker, view: GuaranteeWidget, options: fullScreen },
  { name: DIALOG.newOption, view: NewOptionWidget, options: fullScreen },
  { name: DIALOG.newGuarantee, view: NewGuaranteeWidget, options: fullScreen },
];
