/*
 * Compares the route and dialog tables with a list written out by hand and with the name tables,
 * then resolves the links the app uses. A screen added to or removed from the routes therefore
 * needs the same change in TABLE and in ROUTE.
 */
import { TABS } from './controllers/widgets/BottomNavigationController';
import { navigation, NOT_FOUND } from './core/navigation';
import { dialogs, routes } from './routes';
import { DIALOG, ROUTE } from './routes/names';

// The screens of the app, as the route table has them.
const TABLE = [
  '/splash',
  '/authentication',
  '/register',
  '/dashboard',
  '/orders',
  '/products',
  '/shop',
  '/shop/edit',
  '/financial',
  '/settles',
  '/settle',
  '/transactions',
  '/announcements',
  '/comments',
  '/reply',
  '/order',
  '/product/search',
  '/product',
];

describe('the route table', () => {
  it('holds every screen of the app, once', () => {
    const names = routes.map((r) => r.name);
    expect([...names].sort()).toEqual([...TABLE].sort());
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives every name of the name tables a screen or a view, and nothing else', () => {
    expect(routes.map((r) => r.name).sort()).toEqual(Object.values(ROUTE).sort());
    expect(dialogs.map((d) => d.name).sort()).toEqual(Object.values(DIALOG).sort());
  });

  it('every tab, dashboard shortcut and shop row opens a screen of its own', () => {
    // Links are resolved against the routes given to navigation, so this comes first.
    navigation.setRoutes(routes);
    const links = [...TABS.map((t) => t.route), '/settle/create', '/settles', '/transactions', 'shop/edit', '/comments', '/announcements', 'reply'];
    // Each link is paired with its result, so a failure shows which link is dead.
    expect(links.map((l) => [l, navigation.resolve(l) !== NOT_FOUND])).toEqual(links.map((l) => [l, true]));
    // An alias: the table has no /settle/create of its own.
    expect(navigation.resolve('/settle/create')).toBe('/settle');
  });
});
