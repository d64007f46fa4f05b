import { act, render, screen } from '@testing-library/react-native';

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
  setSettings({ apiRoot: 'http://api.test', webHost: 'http://web.test', staticHost: 'http://static.test', postTrackingUrl: '' });
});

describe('main header', () => {
  it('shows a Persian zero before the wallet loads, then the balance and the markers', () => {
    navigation.reset('/dashboard');
    render(<MainHeader />);
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۰ تومان');
    expect(screen.queryByTestId('main-header-first-marker')).toBeNull();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();

    const global = registry.find(GlobalController);
    act(() => {
      global.firstMarker = true;
      global.setWallet({ balance: 1234567 } as Wallet);
    });
    expect(screen.getByTestId('main-header-balance').props.children).toBe('۱,۲۳۴,۵۶۷ تومان');
    expect(screen.getByTestId('main-header-first-marker')).toBeTruthy();
    expect(screen.queryByTestId('main-header-second-marker')).toBeNull();
  });
});
