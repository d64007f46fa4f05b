import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { Navigation, NOT_FOUND, resolveName } from './navigation';
import { registry } from './registry';

const Page = () => null;

describe('route name resolution', () => {
  const names = new Set(['/splash', '/shop', '/shop/edit', '/reply', '/settle', '/product', '/product/search']);
  it.each([
    ['shop/edit', '/shop/edit'],
    ['/shop/edit?id=3', '/shop/edit'],
    ['reply', '/reply'],
    ['/settle/create', '/settle'],
    ['/product/search', '/product/search'],
    ['/product/12', '/product'],
    ['//shop//', '/shop'],
    ['/unknown/place', NOT_FOUND],
    ['', NOT_FOUND],
  ])('%s resolves to %s', (name, expected) => {
    expect(resolveName(name, names)).toBe(expected);
  });
});

describe('navigation', () => {
  class ScreenController {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  let nav: Navigation<string, string>;
  let bindings = 0;
  beforeEach(() => {
    registry.clear();
    clearSnackbars();
    nav = new Navigation<string, string>();
    bindings = 0;
    nav.setRoutes([
      { name: '/splash', page: Page },
      {
        name: '/orders',
        page: Page,
        binding: {
          dependencies: () => {
            bindings++;
            registry.lazyPut(ScreenController, () => new ScreenController());
          },
        },
      },
      { name: '/order', page: Page },
    ]);
    nav.reset('/splash');
  });

  it('does nothing when the resolved route is already on top', () => {
    nav.open('/orders');
    nav.open('orders?status=3');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/orders']);
    expect(bindings).toBe(1);
  });

  it('hands query parameters to the opened screen', () => {
    nav.open('/order', { id: 7, q: 'a b' });
    expect(nav.top?.params).toEqual({ id: '7', q: 'a b' });
  });

  it('back dismisses a showing snackbar first and pops on the second call', () => {
    nav.open('/orders');
    snackbar.errorSnack('خطا سیستمی');
    expect(nav.back()).toBe(true);
    expect(snackbar.isShowing()).toBe(false);
    expect(nav.top?.name).toBe('/orders');
    nav.back();
    expect(nav.top?.name).toBe('/splash');
  });

  it('closes a dialog before popping the route, and tells whether one is open', async () => {
    nav.setDialogs([{ name: 'sheet', view: Page }]);
    nav.open('/orders');
    const handle = nav.openDialog('sheet');
    expect(nav.isDialogOpen('sheet')).toBe(true);
    nav.back();
    await handle.closed;
    expect(nav.isDialogOpen()).toBe(false);
    expect(handle.isOpen()).toBe(false);
    expect(nav.top?.name).toBe('/orders');
  });

  it('a handle closes only its own dialog, and only once', () => {
    nav.setDialogs([
      { name: 'sheet', view: Page },
      { name: 'picker', view: Page },
    ]);
    const sheet = nav.openDialog('sheet');
    const picker = nav.openDialog('picker');
    sheet.close();
    expect(nav.openDialogs.map((d) => d.name)).toEqual(['picker']);
    sheet.close();
    expect(picker.isOpen()).toBe(true);
    expect(() => nav.openDialog('nothing')).toThrow('No dialog named "nothing"');
  });

  it('removes the instances of a popped route; entering again builds fresh ones', () => {
    nav.open('/orders');
    const first = registry.find(ScreenController);
    nav.back();
    expect(first.closed).toBe(true);
    nav.open('/orders');
    expect(registry.find(ScreenController)).not.toBe(first);
  });

  it('replace and reset close what the removed routes own', () => {
    nav.open('/orders');
    const c = registry.find(ScreenController);
    nav.replace('/order');
    expect(c.closed).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/order']);
    nav.open('/orders');
    const d = registry.find(ScreenController);
    nav.reset('/nowhere');
    expect(d.closed).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual([NOT_FOUND]);
  });

  it('does not pop the last route', () => {
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});
