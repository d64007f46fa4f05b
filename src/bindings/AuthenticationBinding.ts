/*
 * Registers the authentication controller and provider through a ready-made object, not a class,
 * so it is used without new; neither factory passes constructor arguments.
 */
import { AuthenticationController } from '../controllers/AuthenticationController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';

export const AuthenticationBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthenticationController, () => new AuthenticationController());
    registry.lazyPut(AuthenticationProvider, () => new AuthenticationProvider());
  },
};
