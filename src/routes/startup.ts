import { AuthenticationBinding } from '../bindings/AuthenticationBinding';
import { SplashScreenBinding } from '../bindings/SplashScreenBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, RouteDef } from '../core/navigation';
import { palette } from '../helpers/theme';
import { DIALOG, ROUTE } from './names';
// eslint-disable-next-line zarvand/layers -- the first screen paints without waiting for a chunk
import { SplashScreenPage } from '../pages/SplashScreenPage';

const UpdateDialog = lazyPage(() => import('../widgets/frame/UpdateDialog').then((m) => m.UpdateDialog));
const ConfirmBox = lazyPage(() => import('../widgets/ui/ConfirmBox').then((m) => m.ConfirmBox));
const AuthenticationPage = lazyPage(() => import('../pages/AuthenticationPage').then((m) => m.AuthenticationPage));

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.splash, page: SplashScreenPage, binding: SplashScreenBinding, linkable: false },
  { name: ROUTE.authentication, page: AuthenticationPage, binding: AuthenticationBinding, linkable: false },
];

// App-wide dialogs: the update notice and the yes-or-cancel question any feature asks (controllers/widgets/confirm).
export const DIALOGS: readonly DialogDef[] = [
  // Over a veil in the middle; back or «انصراف» answers no.
  { name: DIALOG.confirm, view: ConfirmBox, options: { fullScreen: true, barrierColor: palette.overlay } },
  { name: DIALOG.update, view: UpdateDialog, options: { dismissible: false, fullScreen: true, barrierColor: palette.overlay } },
];
