import * as Network from 'expo-network';

import { connectivity, type ConnectivitySource } from '../core/connectivity';
import { Controller, Observable } from '../core/controller';
import { snackbar } from '../helpers/snackbar';

const NO_CONNECTION = 0;
const WIFI = 1;
const MOBILE_DATA = 2;

export type { ConnectivitySource };

/** The connection as the splash shows it (the app-wide one, core/connectivity, unless a test gives its own source). */
export class NetworkController extends Controller {
  /** 0 none, 1 Wi-Fi, 2 mobile data; counted as connected until the system answers. */
  readonly connectionType = new Observable<number>(WIFI);
  private _streamSubscription: (() => void) | null = null;

  constructor(private readonly source: ConnectivitySource = connectivity.asSource()) {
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
