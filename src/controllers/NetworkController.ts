import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { Controller, Observable } from '../core/controller';
import { snackbar } from '../helpers/snackbar';

const NO_CONNECTION = 0;
const WIFI = 1;
const MOBILE_DATA = 2;

/** Where the connection kind comes from: the system on phones, the browser's online flag on the web. */
export interface ConnectivitySource {
  current(): Promise<Network.NetworkStateType | undefined>;
  watch(onChange: (kind: Network.NetworkStateType | undefined) => void): () => void;
}

const systemSource: ConnectivitySource = {
  current: async () => (await Network.getNetworkStateAsync()).type,
  watch(onChange) {
    const subscription = Network.addNetworkStateListener((state) => onChange(state.type));
    return () => subscription.remove();
  },
};

// The browser only knows online or offline; online is taken as Wi-Fi.
const browserSource: ConnectivitySource = {
  current: async () => (globalThis.navigator?.onLine === false ? Network.NetworkStateType.NONE : Network.NetworkStateType.WIFI),
  watch(onChange) {
    const target = globalThis as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
    if (typeof target.addEventListener !== 'function') return () => {};
    const online = () => onChange(Network.NetworkStateType.WIFI);
    const offline = () => onChange(Network.NetworkStateType.NONE);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  },
};

/** Follows the device's connection while the splash is on screen. */
export class NetworkController extends Controller {
  /** 0 none, 1 Wi-Fi, 2 mobile data; counted as connected until the system answers. */
  readonly connectionType = new Observable<number>(WIFI);
  private _streamSubscription: (() => void) | null = null;

  constructor(private readonly source: ConnectivitySource = Platform.OS === 'web' ? browserSource : systemSource) {
    super();
  }

  get isConnected(): boolean {
    return this.connectionType.value !== NO_CONNECTION;
  }

  override onInit(): void {
    void this.getConnectionType();
    this._streamSubscription = this.source.watch((kind) => this._updateState(kind));
  }

  override onClose(): void {
    this._streamSubscription?.();
    this._streamSubscription = null;
    super.onClose();
  }

  async getConnectionType(): Promise<void> {
    let kind: Network.NetworkStateType | undefined;
    try {
      kind = await this.source.current();
    } catch {
      // The system could not say; keep what we have.
      return;
    }
    if (this.closed) return;
    this._updateState(kind);
  }

  _updateState(kind: Network.NetworkStateType | undefined): void {
    switch (kind) {
      case Network.NetworkStateType.WIFI:
        this.connectionType.value = WIFI;
        break;
      case Network.NetworkStateType.CELLULAR:
        this.connectionType.value = MOBILE_DATA;
        break;
      case Network.NetworkStateType.NONE:
        this.connectionType.value = NO_CONNECTION;
        break;
      default:
        snackbar.errorSnack('خطای شبکه', 'خطا در دریافت اطلاعات شبکه ارتباطی');
        return;
    }
    this.notify();
  }
}
