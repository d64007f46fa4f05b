/*
 * Tests the navigation widgets of the app frame, the main header and the web redirect against the
 * real navigation stack and controller registry. Both are shared between tests, so each test
 * starts from an emptied registry and stack with the routes set again. The widgets are pressed
 * through their test ids and judged by the resulting stack, text colours or displayed text. The
 * redirect tests replace the platform's Linking calls, so no address is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/GlobalController';
import { BottomNavigationController } from '../../controllers/widgets/BottomNavigationController';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { setSettings } from '../../core/settings';
import { Colors } from '../../helpers/colors';
import { Redirect } from '../../helpers/redirect';
import type { Wallet } from '../../models/account';
import { BottomNavigationWidget } from './BottomNavigationWidget';
import { MainHeader } from './MainHeader';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

const Page = () => null;
const TAB_ROUTES = ['/dashboard', '/orders', '/products', '/shop', '/financial'];

// Routes are set after the clear and before any test calls reset or open with one of these names.
// The registry is emptied so that a controller left by one test cannot carry its state into the
// next.
beforeEach(() => {
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/splash', page: Page }, ...TAB_ROUTES.map((name) => ({ name, page: Page }))]);
  setSettings({ apiRoot: 'http://api.test', webHost: 'http://web.test', staticHost: 'http://static.test', postTrackingUrl: '' });
});

/**
 * The style prop can be a nested array, so it is flattened first; where several entries set a
 * colour, the last one counts, as it does on screen.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('bottom navigation', () => {
  it('highlights the screen tab and pushes the other tabs on top', () => {
    navigation.reset('/dashboard');
    render(<BottomNavigationWidget selectedIndex={0} />);
    expect(labelColor('داشبور')).toBe(Colors.primary);
    expect(labelColor('مالی')).toBe(Colors.black);

    // Pressing the tab of the screen already shown must leave the stack at its single entry.
    fireEvent.press(screen.getByTestId('bottom-nav-dashboard'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard']);

    // The second press finds the orders screen already on top, although the widget is still
    // rendered with index 0. The stack must therefore hold two entries, not three.
    fireEvent.press(screen.getByTestId('bottom-nav-orders'));
    fireEvent.press(screen.getByTestId('bottom-nav-orders'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard', '/orders']);
  });

  it('the financial screen highlights the last tab and reuses the registered controller', () => {
    navigation.reset('/dashboard');
    // Registered before the render so that the widget has an instance to find. The later toBe
    // compares identity, so a replacement controller would fail even with equal values, and
    // selectedIndex shows that the prop reached this instance.
    const first = registry.put(BottomNavigationController, new BottomNavigationController());
    render(<BottomNavigationWidget selectedIndex={4} />);
    expect(labelColor('مالی')).toBe(Colors.primary);
    expect(labelColor('داشبور')).toBe(Colors.black);
    expect(registry.find(BottomNavigationController)).toBe(first);
    expect(first.selectedIndex).toBe(4);
  });

  // The tabs run from 0 to 4, so -1 and 5 lie just outside and 1.5 falls between two of them. NaN
  // is listed because every comparison with it is false, so a check written as "below 0 or above
  // 4" would let it through.
  it.each([-1, 5, 1.5, NaN])('index %p opens nothing', (index) => {
    navigation.reset('/dashboard');
    new BottomNavigationController().onTabTapped(index);
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('top bar', () => {
  it('goes back one step from its arrow, and has no arrow without showBack', () => {
    navigation.reset('/dashboard');
    // Puts a second entry on the stack, so that the arrow has one step to go back.
    navigation.open('/orders');
    const { rerender } = render(<TopNavigationWidget showBack title="سفارش" />);
    fireEvent.press(screen.getByTestId('top-nav-back'));
    expect(navigation.top?.name).toBe('/dashboard');

    rerender(<TopNavigationWidget showBack={false} title="سفارش" />);
    expect(screen.queryByTestId('top-nav-back')).toBeNull();
    expect(screen.getByText('سفارش')).toBeTruthy();
  });
});

describe('main header', () => {
  it('shows a Persian zero before the wallet loads, then the balance and the markers', () => {
    navigation.reset('/dashboard');
    render(<MainHeader />);
    // With no wallet set, the balance must read as zero in Persian digits rather than stay blank.
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۰ تومان');
    expect(screen.queryByTestId('main-header-first-marker')).toBeNull();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();

    const global = registry.find(GlobalController);
    // Wrapped in act so that the redraw has finished before the next expectations read the screen.
    // Only the first marker is set, which also proves that the two markers are shown
    // independently.
    act(() => {
      global.firstMarker = true;
      global.setWallet({ balance: 1234567 } as Wallet);
    });
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۱,۲۳۴,۵۶۷ تومان');
    expect(screen.getByTestId('main-header-first-marker')).toBeTruthy();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();
  });
});

describe('Redirect.toWeb', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  // Both calls succeed by default, so a refusal in a test comes from the address itself unless
  // that test says otherwise. The explicit mockClear matters because spyOn hands back an existing
  // mock, with its recorded calls, when the method is already mocked.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses', async () => {
    await Redirect.toWeb('https://zarvand.test/vendor/a');
    expect(open).toHaveBeenCalledWith('https://zarvand.test/vendor/a');
  });

  // The platform stub still answers true here, so only the check of the address can cause the
  // rejection. The error must end with the address exactly as it was given.
  it.each(['javascript:alert(1)', 'tel:0912', 'intent://x', 'not an address'])('refuses %s', async (address) => {
    await expect(Redirect.toWeb(address)).rejects.toThrow('Could not launch ' + address);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the platform cannot open the address', async () => {
    // Overrides the default for this test: the address has an accepted scheme, yet a negative
    // answer from the platform must give the same error and stop before openURL.
    canOpen.mockResolvedValue(false);
    await expect(Redirect.toWeb('http://x.test')).rejects.toThrow('Could not launch http://x.test');
    expect(open).not.toHaveBeenCalled();
  });
});
