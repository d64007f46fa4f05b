/*
 * Registers factories for the registration route: providers for shop, city and authentication,
 * then the controllers for sign-in, the form and the city choice.
 */
import { AuthenticationController } from '../controllers/AuthenticationController';
import { RegisterController } from '../controllers/RegisterController';
import { CitySelectController } from '../controllers/widgets/CitySelectController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';
import { CityProvider } from '../providers/CityProvider';
import { ShopProvider } from '../providers/ShopProvider';

export class RegisterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShopProvider, () => new ShopProvider());
    registry.lazyPut(CityProvider, () => new CityProvider());
    // AuthenticationController looks this provider up at each request, not when it is built, so
    // the entry has to be in the registry by the first request.
    registry.lazyPut(AuthenticationProvider, () => new AuthenticationProvider());
    registry.lazyPut(AuthenticationController, () => new AuthenticationController());
    registry.lazyPut(RegisterController, () => new RegisterController());
    registry.lazyPut(CitySelectController, () => new CitySelectController());
  }
}
