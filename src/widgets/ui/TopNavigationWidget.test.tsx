/*
 * Drives the bar against the real navigation module, so a press on the arrow is judged by the
 * route left on top, not by a mocked call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { TopNavigationWidget } from './TopNavigationWidget';

const Page = () => null;
const TAB_ROUTES = ['/dashboard', '/orders', '/products', '/shop', '/financial'] as const;

beforeEach(() => {
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/splash', page: Page }, ...TAB_ROUTES.map((name) => ({ name, page: Page }))]);
});

describe('top bar', () => {
  it('goes back one step from its arrow, and has no arrow without showBack', () => {
    // Back needs an entry beneath the current one: /orders is opened over /dashboard, so one step
    // leaves /dashboard on top.
    navigation.reset('/dashboard');
    navigation.open('/orders');
    const { rerender } = render(<TopNavigationWidget showBack title="سفارش" />);
    fireEvent.press(screen.getByTestId('top-nav-back'));
    expect(navigation.top?.name).toBe('/dashboard');

    rerender(<TopNavigationWidget showBack={false} title="سفارش" />);
    expect(screen.queryByTestId('top-nav-back')).toBeNull();
    expect(screen.getByText('سفارش')).toBeTruthy();
  });
});
