/*
 * Tests of the profile page's title line, its hold on the app-wide shop, its sign-out and its ways
 * out. Each controller test starts from a fresh app, opens routes and takes the controller from
 * the registry. The shop tests change the app-wide shop after the page is open, to show that the
 * first shop the page gets is the one it keeps.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { store } from '../core/store';
import { Shop } from '../models/account';
import { freshApp } from '../testing/app';
import { shopJson } from '../testing/fixtures';
import { GlobalController } from './GlobalController';
import { ShopController, shopTitle } from './ShopController';

describe('shopTitle', () => {
  // The split goes by letters, not whole words. "کتابفروشگاهی نو" loses the word from its middle
  // and closes up to "کتابی نو". "بزرگ فروشگاه شهر فروشگاه" leaves two spaces in the middle and
  // one at the end, which are collapsed and trimmed.
  it.each([
    // The word is said once, with no double space where it stood.
    ['فروشگاه دیجی نو', 'فروشگاه دیجی نو'],
    ['فروشگاه', 'فروشگاه'],
    ['کتاب سرای کریمی', 'فروشگاه کتاب سرای کریمی'],
    ['بزرگ فروشگاه شهر فروشگاه', 'فروشگاه بزرگ شهر'],
    ['کتابفروشگاهی نو', 'فروشگاه کتابی نو'],
    ['', 'فروشگاه'],
  ])('%j reads %j', (name, title) => {
    expect(shopTitle(name)).toBe(title);
  });
});

describe('ShopController', () => {
  beforeEach(async () => {
    await freshApp();
  });

  it('keeps the app-wide shop it found when the page opened', () => {
    navigation.open('/dashboard');
    const global = registry.find(GlobalController);
    global.setShop(Shop.fromJson(shopJson));
    navigation.open('/shop');
    const c = registry.find(ShopController);
    global.setShop(Shop.fromJson({ ...shopJson, name: 'دیگر' }));
    expect(c.shop?.name).toBe('فروشگاه زروند');
  });

  it('opened before the dashboard brought the shop, takes it once it is known and keeps it', () => {
    navigation.open('/dashboard');
    const global = registry.find(GlobalController);
    navigation.open('/shop');
    const c = registry.find(ShopController);
    expect(c.shop).toBeNull();
    global.setShop(Shop.fromJson(shopJson));
    expect(c.shop?.name).toBe('فروشگاه زروند');
    // The first `setShop` ran the page's subscription, which ended itself, so this second one has
    // no listener left on the page.
    global.setShop(Shop.fromJson({ ...shopJson, name: 'دیگر' }));
    expect(c.shop?.name).toBe('فروشگاه زروند');
  });

  it('opens without any app-wide shop, and its sign-out still works', async () => {
    navigation.open('/shop');
    const c = registry.find(ShopController);
    expect(c.shop).toBeNull();
    // Called directly instead of through `askLogout`, so there is no question to answer first.
    await c.logout();
    expect(store.getToken()).toBeNull();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/authentication']);
  });

  it.each([
    ['openEdit', '/shop/edit'],
    ['openComments', '/comments'],
    ['openAnnouncements', '/announcements'],
  ] as const)('%s opens %s on top of the page', (operation, route) => {
    navigation.open('/shop');
    registry.find(ShopController)[operation]();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/shop', route]);
  });
});
