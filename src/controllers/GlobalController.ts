import { Controller } from '../core/controller';
import type { Shop, Wallet } from '../models/account';

/** App-wide state several screens share; filled by the dashboard load. */
export class GlobalController extends Controller {
  shop: Shop | null = null;
  wallet: Wallet | null = null;
  firstMarker = false;
  secondMarker = false;

  setShop(shop: Shop | null): void {
    this.shop = shop;
    this.notify();
  }

  setWallet(wallet: Wallet | null): void {
    this.wallet = wallet;
    this.notify();
  }
}
