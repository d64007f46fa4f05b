import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from './App';
import { BottomNavigationController } from './controllers/widgets/BottomNavigationController';
import { navigation } from './core/navigation';
import { registry } from './core/registry';
import { BottomNavigationWidget } from './widgets/frame/BottomNavigationWidget';

// Two main screens with the bottom bar, each counting how often it is drawn.
const draws: Record<string, number> = {};
const tabScreen = (name: string, index: number) =>
  function TabScreen() {
    draws[name] = (draws[name] ?? 0) + 1;
    return (
      <>
        <Text>{name}</Text>
        <BottomNavigationWidget selectedIndex={index} />
      </>
    );
  };

beforeEach(() => {
  registry.clear();
  navigation.clear();
  for (const key of Object.keys(draws)) delete draws[key];
  navigation.setRoutes([
    { name: '/dashboard', page: tabScreen('dashboard', 0) },
    { name: '/orders', page: tabScreen('orders', 1) },
    { name: '/products', page: tabScreen('products', 2) },
  ]);
  navigation.reset('/dashboard');
});

describe('the app frame', () => {
  it('draws only the new screen on a push, and a screen shown again after back keeps its page but takes its tab', () => {
    render(<App />);
    expect(draws).toEqual({ dashboard: 1 });
    const bar = registry.find(BottomNavigationController);

    act(() => navigation.open('/orders'));
    // The dashboard went into hiding without being drawn again.
    expect(draws).toEqual({ dashboard: 1, orders: 1 });
    expect(bar.selectedIndex).toBe(1);

    act(() => navigation.open('/products'));
    expect(bar.selectedIndex).toBe(2);

    // Three deep: the first screen stays mounted beneath (it loads the app-wide shop), hidden.
    expect(screen.getByText('dashboard', { includeHiddenElements: true })).not.toBeVisible();
    act(() => void navigation.back());
    // Orders shows again as it was; the dashboard was never drawn again.
    expect(draws).toEqual({ dashboard: 1, orders: 1, products: 1 });
    expect(screen.getByText('orders')).toBeVisible();
    expect(bar.selectedIndex).toBe(1);
  });
});
