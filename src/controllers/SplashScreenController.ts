import { Platform } from 'react-native';

import { ReplyPlace } from '../core/afterReply';
import { Controller } from '../core/controller';
import { kept } from '../core/kept';
import { launchClock } from '../core/launchClock';
import { navigation, type RouteName } from '../core/navigation';
import { registry } from '../core/registry';
import { ERROR_TITLE, GENERIC_ERROR, readReply } from '../core/reply';
import { store } from '../core/store';
import { log } from '../core/log';
import { snackbar } from '../helpers/snackbar';
import { readVersionBlock } from '../models/handshake';
import { HomeProvider } from '../providers/HomeProvider';
import { askDashboardAhead } from './DashboardController';
import { DeviceInfoController, type DeviceInfo } from './DeviceInfoController';
import { NetworkController } from './NetworkController';
import { UpdateController } from './UpdateController';

const MINIMUM_SPLASH_MS = 3000;

/** The eight keys of the handshake's `device`, each "" when the description lacks it. */
function handshakeDevice(info: DeviceInfo, token: string): Record<string, string | number | boolean> {
  const value = (key: string) => info[key] ?? '';
  return {
    personal_access_token: token,
    device_uid: value('id'),
    device_os: value('os'),
    device_model: value('device'),
    device_version: value('version'),
    device_manufacturer: value('manufacturer'),
    app_version: value('app_version'),
    app_build: value('app_build'),
  };
}

/** The gate of every launch: decides where to go and runs the start-up handshake. */
export class SplashScreenController extends Controller {
  token: string | null = null;
  isSeller: boolean | null = null;
  isLoading = false;
  hasError = false;
  minimumTimeElapsed = false;
  isReady = false;
  nextRoute: RouteName | null = null;
  updateRequired = false;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** When the seller first saw this splash (for the first one, the launch screen before it). */
  private shownAt = 0;
  /** The splash's own route: the handshake's answer moves the seller on only from there. */
  private place: ReplyPlace | null = null;

  override onInit(): void {
    this.place = ReplyPlace.here(this);
    this.shownAt = launchClock.claim() ?? launchClock.now();
    void this.getInitialData();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  /** What is left of the minimum display time; the time the splash was already up counts. */
  private untilMinimum(): number {
    const shown = launchClock.now() - this.shownAt;
    // Whole milliseconds, rounded up: timers drop the fraction and would fire a little early.
    return Math.ceil(Math.min(MINIMUM_SPLASH_MS, Math.max(0, MINIMUM_SPLASH_MS - shown)));
  }

  private after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  async getInitialData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.hasError = false;
    this.token = store.getToken();
    this.isSeller = store.getIsSeller();

    if (!this.token) {
      this.notify();
      this.after(this.untilMinimum(), () => navigation.replace('/authentication'));
      return;
    }
    if (this.isSeller !== true) {
      this.notify();
      this.after(this.untilMinimum(), () => navigation.replace('/register'));
      return;
    }

    if (!this.minimumTimeElapsed) {
      this.after(this.untilMinimum(), () => {
        this.minimumTimeElapsed = true;
        this.toNextPage();
      });
    }

    const info = await registry.find(DeviceInfoController).getDeviceInfo();
    if (this.closed) return;
    this.notify();
    const device = handshakeDevice(info, this.token);
    log.banner('SHOP INIT CALLED');
    // The SDK level goes as a JSON number; every other value is text.
    const reply = await registry.find(HomeProvider).init(device);
    if (this.closed) return;
    log.body(reply.body);

    if (reply.status === 401) {
      // The stale token stays; the next sign-in overwrites it.
      this.place?.navigate(() => navigation.replace('/authentication'));
      return;
    }

    if (reply.status === 200) {
      const outcome = readReply('A', reply, (data) => {
        const build = (data as { build?: unknown } | null)?.build;
        readVersionBlock(build, Platform.OS);
        return build;
      });
      this.isLoading = false;
      if (outcome.kind === 'success') {
        this.hasError = false;
        this.isReady = true;
        this.nextRoute = '/dashboard';
        this.updateRequired = registry.find(UpdateController).isUpdateRequired(outcome.data);
        this.notify();
        if (!this.updateRequired) {
          // The dashboard comes next: its reply can be on its way while the splash holds.
          askDashboardAhead(registry.find(HomeProvider));
          this.toNextPage();
        }
        return;
      }
      this.hasError = true;
      this.notify();
      return;
    }

    this.isLoading = false;
    if (reply.offline && kept.hasAny()) {
      // Offline with screens kept from before: they show, with their age, instead of the strip.
      this.isReady = true;
      this.nextRoute = '/dashboard';
      this.notify();
      this.toNextPage();
      return;
    }
    this.hasError = true;
    // Offline the strip already says so.
    if (!registry.isRegistered(NetworkController) || registry.find(NetworkController).isConnected) {
      snackbar.errorSnack(ERROR_TITLE, GENERIC_ERROR);
    }
    this.notify();
  }

  /** The one join of the minimum time, the handshake and the update prompt. */
  toNextPage(): void {
    if (!this.isReady || !this.minimumTimeElapsed || this.updateRequired || this.closed) return;
    if (registry.isRegistered(UpdateController)) registry.find(UpdateController).closeDialog();
    // A reload or a link comes back to its screen, above the dashboard.
    const next = this.nextRoute;
    if (next) this.place?.navigate(() => navigation.replaceAndLand(next));
  }

  /** "Not now" of the update dialog. */
  skipUpdate(): void {
    this.updateRequired = false;
    this.toNextPage();
  }
}
