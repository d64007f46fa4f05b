import { AuthenticationBinding } from '../bindings/AuthenticationBinding';
import { SplashScreenBinding } from '../bindings/SplashScreenBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';
import { SplashScreenPage } from '../pages/SplashScreenPage';

const AuthenticationPage = lazyPage(() => import('../pages/AuthenticationPage').then((m) => m.AuthenticationPage));

export const ROUTES: readonly RouteDef[] = [
  { name: '/splash', page: SplashScreenPage, binding: SplashScreenBinding },
  { name: '/authentication', page: AuthenticationPage, binding: AuthenticationBinding },
];
