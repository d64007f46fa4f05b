import { Controller } from '../core/controller';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import type { Shop } from '../models/account';
import { AuthenticationController } from './AuthenticationController';
import { GlobalController } from './GlobalController';
import { askConfirm } from './widgets/confirm';

/** The word the header line starts with; a name that carries it already loses it, so it is not said twice. */
const SHOP_WORD = 'فروشگاه';

/** The header's name line: "فروشگاه " and the name without the word. */
export function shopTitle(name: string): string {
  // What the word leaves behind is closed up: one space between words, none at the ends.
  const rest = name.split(SHOP_WORD).join('').replace(/\s+/g, ' ').trim();
  return rest === '' ? SHOP_WORD : `${SHOP_WORD} ${rest}`;
}

/** The seller's profile hub: who the shop is and the ways to its management screens. */
export class ShopController extends Controller {
  private readonly global = registry.find(GlobalController);
  /** The app-wide shop as it was when the page opened; none before the dashboard has brought one. */
  shop: Shop | null = null;

  private stopWaiting: (() => void) | null = null;

  override onInit(): void {
    this.shop = this.global.shop;
    if (this.shop) return;
    // Opened before the dashboard brought the shop: the header fills once it is known, then stays.
    this.stopWaiting = this.global.subscribe(() => {
      if (!this.global.shop) return;
      this.shop = this.global.shop;
      this.unwatch();
      this.notify();
    });
  }

  override onClose(): void {
    this.unwatch();
    super.onClose();
  }

  private unwatch(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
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

  /** Signing out is asked first; only a yes signs out. */
  async askLogout(): Promise<void> {
    const yes = await askConfirm({
      question: 'از حساب کاربری خارج می‌شوید؟',
      detail: 'برای ادامه کار باید دوباره با شماره موبایل وارد شوید.',
      confirmTitle: 'خروج',
      testID: 'shop-logout-confirm',
    });
    if (yes) await this.logout();
  }

  logout(): Promise<void> {
    return registry.find(AuthenticationController).logout();
  }
}
