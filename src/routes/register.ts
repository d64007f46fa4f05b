/*
 * Declares the registration screen, which has no parent entry, and the city picker dialog. The
 * screen's binding is constructed when this module is evaluated; both components are reached
 * through import() calls wrapped in functions.
 */
import { RegisterBinding } from '../bindings/RegisterBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions, RouteDef } from '../core/navigation';
import { palette } from '../helpers/theme';
import { DIALOG, ROUTE } from './names';

const RegisterPage = lazyPage(() => import('../pages/RegisterPage').then((m) => m.RegisterPage));
const CitySelectWidget = lazyPage(() => import('../widgets/city/CitySelectWidget').then((m) => m.CitySelectWidget));

/**
 * Marked `linkable: false`, as the splash and authentication entries are in the startup table.
 */
export const ROUTES: readonly RouteDef[] = [{ name: ROUTE.register, page: RegisterPage, binding: new RegisterBinding(), linkable: false }];

const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

// The picker serves the registration form and the shop edit form; both open it by name.
export const DIALOGS: readonly DialogDef[] = [{ name: DIALOG.cityPicker, view: CitySelectWidget, options: fullScreen }];
