/*
 * Renders the dashboard header against the real global controller and navigation stack. The header
 * registers the controller while rendering; the tests then fetch that instance from the registry,
 * change it inside act and read the new balance, markers and labels. Registry, routes and settings
 * are module state, so they are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/GlobalController';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { setSettings } from '../../core/settings';
import type { Wallet } from '../../models/account';
import { MainHeader } from './MainHeader';

const Page = () => null;
const TAB_ROUTES = ['/dashboard', '/orders', '/products', '/shop', '/financial'] as const;

beforeEach(() => {
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/splash', page: Page }, ...TAB_ROUTES.map((name) => ({ name, page: Page }))]);
  // The header builds its logo address from staticHost while rendering, so settings must be in
  // place before the first render.
  setSettings({ apiRoot: 'http://api.test', webHost: 'http://web.test', staticHost: 'http://static.test', postTrackingUrl: '' });
});

describe('main header', () => {
  it('shows a Persian zero before the wallet loads, then the balance and the markers', () => {
    navigation.reset('/dashboard');
    render(<MainHeader />);
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۰ تومان');
    expect(screen.queryByTestId('main-header-first-marker')).toBeNull();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();

    // Can be looked up only after the render, since it is the header that puts it in the registry.
    const global = registry.find(GlobalController);
    act(() => {
      global.firstMarker = true;
      // The cast stands in for a full wallet; the header reads nothing but the balance.
      global.setWallet({ balance: 1234567 } as Wallet);
    });
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۱,۲۳۴,۵۶۷ تومان');
    expect(screen.getByTestId('main-header-first-marker')).toBeTruthy();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();
  });

  it('the chat icon opens the comments and the bell the announcements, each named with its dot', () => {
    // Replaces the routes from the setup, which have neither of the two pages the icons open.
    navigation.setRoutes([...(['/dashboard', '/comments', '/announcements'] as const).map((name) => ({ name, page: Page }))]);
    navigation.reset('/dashboard');
    render(<MainHeader />);
    // The first list is empty and the second holds one id, so only the second icon gains the dot
    // and the longer label.
    act(() => registry.find(GlobalController).setLatest([], [5]));
    expect(screen.getByTestId('main-header-first').props.accessibilityLabel).toBe('دیدگاه‌ها');
    expect(screen.getByTestId('main-header-second').props.accessibilityLabel).toBe('اطلاعیه‌ها، مورد تازه');
    fireEvent.press(screen.getByTestId('main-header-first'));
    expect(navigation.top?.name).toBe('/comments');
    // Returns to the dashboard, so the second press starts from the same place as the first.
    navigation.back();
    fireEvent.press(screen.getByTestId('main-header-second'));
    expect(navigation.top?.name).toBe('/announcements');
  });
});
