/*
 * Registers factories for the splash route: controllers for network, splash, update and device
 * info, and the home provider.
 */
import { DeviceInfoController } from '../controllers/DeviceInfoController';
import { NetworkController } from '../controllers/NetworkController';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { UpdateController } from '../controllers/UpdateController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { HomeProvider } from '../providers/HomeProvider';

/**
 * A plain object typed as Binding, where the other bindings are classes: it is used as it stands,
 * without new.
 */
export const SplashScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(NetworkController, () => new NetworkController());
    registry.lazyPut(SplashScreenController, () => new SplashScreenController());
    registry.lazyPut(HomeProvider, () => new HomeProvider());
    registry.lazyPut(UpdateController, () => new UpdateController());
    registry.lazyPut(DeviceInfoController, () => new DeviceInfoController());
  },
};
