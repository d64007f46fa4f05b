import { Controller } from '../core/controller';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import type { Shop } from '../models/account';
import { AuthenticationController } from './AuthenticationController';
import { GlobalController } from './GlobalController';

/** The word the header line starts with; a name that carries it already loses it, so it is not said twice. */
const SHOP_WORD = 'فروشگاه';

/** The header's name line: "فروشگاه " and the name without the word. */
export function shopTitle(name: string): string {
  return `${SHOP_WORD} ${name.split(SHOP_WORD).join('')}`;
}

/** The seller's profile hub: who the shop is and the ways to its management screens. */
export class ShopController extends Controller {
  private readonly global = registry.find(GlobalController);
  /** The app-wide shop as it was when the page opened; none before the dashboard has brought one. */
  shop: Shop | null = null;

  override onInit(): void {
    this.shop = this.global.shop;
  }

  openEdit(): void {
    navigation.open('/shop/edit');
  }

  openComments(): void {
    navigation.open('/comments');
  }

  openAnnouncements(): void {
    navigation.open('/announcements');
  }

  logout(): Promise<void> {
    return registry.find(AuthenticationController).logout();
  }
}
