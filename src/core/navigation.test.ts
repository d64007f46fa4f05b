/*
 * Pins down how names resolve to routes and how the navigation stack reacts to opening, going
 * back, dialogs, tab taps and incoming links. The tests drive a Navigation directly and read its
 * stack, parameters and dialogs; the pages are placeholders and are not rendered. The registry and
 * the snackbars are shared across tests, so both are cleared before a new Navigation is built, or
 * one test's instances and messages would reach the next.
 */
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { Navigation, NOT_FOUND, resolveName } from './navigation';
import { intParam } from './location';
import { registry } from './registry';

const Page = () => null;

describe('route name resolution', () => {
  // There is no '/' here, so an empty name has nothing to fall back on. Resolution keeps the
  // longest match while adding pieces: for '/settle/create', '/settle' matches, '/settle/create'
  // does not, and '/settle' stands.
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
  // Stands for an instance owned by a route. The tests keep a reference to it, so they can still
  // read the flag after the registry has let go of the instance.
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
    // Leaves a stack of exactly one entry, which is why '/splash' is at the bottom in the
    // expectations below.
    nav.reset('/splash');
  });

  it('does nothing when the resolved route is already on top', () => {
    nav.open('/orders');
    // Both names resolve to '/orders', so the differing query alone opens no second entry, and the
    // binding count stays at 1. A tab tap through openRoot differs: there a new query does open
    // the route afresh.
    nav.open('orders?status=3');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/orders']);
    expect(bindings).toBe(1);
  });

  it('hands query parameters to the opened screen', () => {
    // Values come back as strings, so the number 7 is read as '7'; the space in 'a b' survives
    // unchanged.
    nav.open('/order', { id: 7, q: 'a b' });
    expect(nav.top?.params).toEqual({ id: '7', q: 'a b' });
  });

  it('back dismisses a showing snackbar first and pops on the second call', () => {
    nav.open('/orders');
    snackbar.errorSnack('خطا سیستمی');
    // True means the call had something to close, even though the route stayed; the snackbar used
    // up this first back.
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
    // Waits for the dialog to report its end, so the checks below see the settled state and
    // confirm that the same back() did not also pop '/orders'.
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
    // The sheet lies beneath the picker here, so closing by handle must pick out its own dialog
    // rather than the top one. The repeated close further down must not take the picker instead.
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
    // Comparing by identity shows that the second visit got a new controller and not the closed
    // one, whose state would be stale.
    expect(registry.find(ScreenController)).not.toBe(first);
  });

  it('replace and reset close what the removed routes own', () => {
    nav.open('/orders');
    const c = registry.find(ScreenController);
    // Only the top entry is swapped: '/splash' stays beneath, while '/orders' goes and its
    // controller is closed.
    nav.replace('/order');
    expect(c.closed).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/order']);
    nav.open('/orders');
    const d = registry.find(ScreenController);
    // An unregistered name still clears the old stack and leaves a single NOT_FOUND entry, so the
    // controller of '/orders' is closed here as well.
    nav.reset('/nowhere');
    expect(d.closed).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual([NOT_FOUND]);
  });

  it('does not pop the last route', () => {
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('tabs, addresses and links', () => {
  let nav: Navigation<string, string>;
  // Reads location rather than name, because location includes the query and the rows below
  // compare it.
  const names = () => nav.stack.map((e) => e.location);
  beforeEach(() => {
    registry.clear();
    clearSnackbars();
    nav = new Navigation<string, string>();
    // The parent links decide what lies beneath a screen opened by address: '/reply' leads to
    // '/comments', then '/shop'. With linkable false, '/splash' cannot be reached by an address.
    nav.setRoutes([
      { name: '/splash', page: Page, linkable: false },
      { name: '/dashboard', page: Page },
      { name: '/orders', page: Page },
      { name: '/order', page: Page, parent: '/orders' },
      { name: '/shop', page: Page },
      { name: '/comments', page: Page, parent: '/shop' },
      { name: '/reply', page: Page, parent: '/comments' },
    ]);
  });

  // Each row: the stack, the tab tapped (and its query), the stack after.
  it.each<[string, string[], string, Record<string, string> | undefined, string[]]>([
    ['a tab over the dashboard', ['/dashboard'], '/orders', undefined, ['/dashboard', '/orders']],
    ['another tab replaces the first, with what it opened', ['/dashboard', '/orders', '/order'], '/shop', undefined, ['/dashboard', '/shop']],
    ['the same tab comes back to its root', ['/dashboard', '/orders', '/order'], '/orders', undefined, ['/dashboard', '/orders']],
    ['the dashboard tab leaves the dashboard alone', ['/dashboard', '/shop', '/comments'], '/dashboard', undefined, ['/dashboard']],
    ['a tab asked with another query is opened afresh', ['/dashboard', '/orders'], '/orders', { status: '3' }, ['/dashboard', '/orders?status=3']],
    ['a stack without the dashboard at the bottom gets it', ['/shop'], '/orders', undefined, ['/dashboard', '/orders']],
  ])('%s', (_name, before, tab, query, after) => {
    nav.reset(before[0]);
    for (const name of before.slice(1)) nav.open(name);
    // The second argument is the root kept at the bottom of the stack. From '/shop' alone, tapping
    // '/orders' therefore gives '/dashboard' and then '/orders', with '/shop' gone.
    nav.openRoot(tab, '/dashboard', query);
    expect(names()).toEqual(after);
  });

  it('a tab root kept by a tap keeps its instances; the routes above it close theirs', () => {
    class Kept {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    nav.reset('/dashboard');
    nav.open('/orders');
    // Put while '/orders' is on top, so the instance belongs to that route and must outlive
    // '/order', which is opened next.
    const list = registry.put(Kept, new Kept());
    nav.open('/order');
    nav.openRoot('/orders', '/dashboard');
    expect(list.closed).toBe(false);
    nav.openRoot('/shop', '/dashboard');
    expect(list.closed).toBe(true);
  });

  it('back from a tab root goes to the dashboard, and from the dashboard there is nothing left to close', () => {
    nav.reset('/dashboard');
    nav.openRoot('/orders', '/dashboard');
    // The second tab takes the place of '/orders' instead of piling up on it, so a single back is
    // enough to reach the dashboard.
    nav.openRoot('/shop', '/dashboard');
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/dashboard']);
    expect(nav.back()).toBe(false);
  });

  it('backTo pops to the nearest of the names, and does nothing when none is there', () => {
    nav.reset('/dashboard');
    nav.open('/shop');
    nav.open('/comments');
    nav.open('/reply');
    // '/orders' is not in the stack, so all four entries must stay; popping until a match turned
    // up would have emptied it.
    nav.backTo(['/orders']);
    expect(names()).toEqual(['/dashboard', '/shop', '/comments', '/reply']);
    nav.backTo(['/shop', '/dashboard']);
    expect(names()).toEqual(['/dashboard', '/shop']);
  });

  // Each row: the address the app was opened at, the stack after the signed-in start.
  it.each<[string, string | null, string[]]>([
    ['a tab with its query', '/orders?status=4', ['/dashboard', '/orders?status=4']],
    ['a screen beneath its parents', '/reply?id=9', ['/dashboard', '/shop', '/comments', '/reply?id=9']],
    ['an order beneath the list', '/order?id=7&code=AB%201', ['/dashboard', '/orders', '/order?id=7&code=AB%201']],
    ['the dashboard itself', '/dashboard', ['/dashboard']],
    ['a screen before sign-in', '/splash', ['/dashboard']],
    ['no screen at all', '/', ['/dashboard']],
    ['an unknown address', '/nowhere/7', ['/dashboard']],
    ['nothing', null, ['/dashboard']],
  ])('opened at %s, the start lands there once', (_name, address, after) => {
    nav.reset('/splash');
    nav.setLanding(address);
    // Puts the landing address above the dashboard with its parents between. For '/reply?id=9' the
    // parents carry no query; only the target keeps its own.
    nav.replaceAndLand('/dashboard');
    expect(names()).toEqual(after);
    nav.reset('/splash');
    // A second start without a new address ends on the dashboard alone, which shows that the first
    // one used the landing up.
    nav.replaceAndLand('/dashboard');
    expect(names()).toEqual(['/dashboard']);
  });

  it('a link while the splash shows waits for the start; one after it opens above the dashboard', () => {
    nav.reset('/splash');
    nav.openLink('/order?id=7&code=X');
    expect(names()).toEqual(['/splash']);
    nav.replaceAndLand('/dashboard');
    expect(names()).toEqual(['/dashboard', '/orders', '/order?id=7&code=X']);
    // The stack is rebuilt from the dashboard for the new link, so '/orders' and '/order' from the
    // previous one are gone instead of lying beneath '/reply'.
    nav.openLink('/reply?id=2');
    expect(names()).toEqual(['/dashboard', '/shop', '/comments', '/reply?id=2']);
    nav.openLink('/splash');
    expect(names()).toEqual(['/dashboard', '/shop', '/comments', '/reply?id=2']);
  });

  it('a route reads the parameters of its own entry, the topmost one', () => {
    nav.reset('/dashboard');
    nav.open('/orders', { status: 3 });
    nav.open('/order', { id: 7, code: 'A B' });
    // '/orders' is read while '/order' covers it, so a covered screen still gets its own status.
    // '/shop' has no entry in the stack and gives undefined.
    expect([nav.param('/orders', 'status'), nav.param('/order', 'code'), nav.param('/shop', 'id')]).toEqual(['3', 'A B', undefined]);
  });
});

describe('a whole number from an address', () => {
  it.each<[string | undefined, number | null]>([
    ['3', 3],
    ['-10', -10],
    ['', null],
    ['3.5', null],
    ['3a', null],
    ['1e3', null],
    [undefined, null],
  ])('%s reads as %s', (text, expected) => {
    // The pattern is tested before Number() is applied, since Number() alone would read '' as 0
    // and '1e3' as 1000. A leading minus is allowed, so '-10' passes.
    expect(intParam(text)).toBe(expected);
  });
});
