import { AuthenticationBinding } from '../bindings/AuthenticationBinding';
import { SplashScreenBinding } from '../bindings/SplashScreenBinding';
import type { RouteDef } from '../core/navigation';
import { AuthenticationPage } from '../pages/AuthenticationPage';
import { SplashScreenPage } from '../pages/SplashScreenPage';

export const ROUTES: readonly RouteDef[] = [
  { name: '/splash', page: SplashScreenPage, binding: SplashScreenBinding },
  { name: '/authentication', page: AuthenticationPage, binding: AuthenticationBinding },
];
