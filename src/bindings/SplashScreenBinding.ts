import { createElement } from 'react';

import { DeviceInfoController } from '../controllers/DeviceInfoController';
import { NetworkController } from '../controllers/NetworkController';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { UpdateController } from '../controllers/UpdateController';
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { HomeProvider } from '../providers/HomeProvider';
import { UpdateDialog } from '../widgets/UpdateDialog';

export const SplashScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(NetworkController, () => new NetworkController());
    registry.lazyPut(SplashScreenController, () => new SplashScreenController());
    registry.lazyPut(HomeProvider, () => new HomeProvider());
    // The controller decides; the binding hands it the dialog to show.
    registry.lazyPut(UpdateController, () => new UpdateController(() => createElement(UpdateDialog)));
    registry.lazyPut(DeviceInfoController, () => new DeviceInfoController());
  },
};
