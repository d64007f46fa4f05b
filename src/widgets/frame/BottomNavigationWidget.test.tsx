/*
 * Checks the tab bar together with the real navigation stack, registry and controller, with
 * nothing mocked. Tabs are pressed through their test ids and the resulting route names are read
 * from the stack, while the highlight is read from the label colours. Navigation and registry are
 * shared module state, so both are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomNavigationController } from '../../controllers/widgets/BottomNavigationController';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { palette } from '../../helpers/theme';
import { BottomNavigationWidget } from './BottomNavigationWidget';

const Page = () => null;
/**
 * In the order of the tab indexes: 0 is the dashboard and 4 the financial screen.
 */
const TAB_ROUTES = ['/dashboard', '/orders', '/products', '/shop', '/financial'] as const;

beforeEach(() => {
  // A controller left from an earlier test would otherwise be found and reused by the next one.
  registry.clear();
  navigation.clear();
  navigation.setRoutes([{ name: '/splash', page: Page }, ...TAB_ROUTES.map((name) => ({ name, page: Page }))]);
});

/**
 * Flattened because the style may arrive as nested arrays, where the colour cannot be read
 * directly.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('bottom navigation', () => {
  it('highlights the screen tab and brings the tapped tab to the top over the dashboard, without piling', () => {
    navigation.reset('/dashboard');
    render(<BottomNavigationWidget selectedIndex={0} />);
    expect(labelColor('داشبورد')).toBe(palette.primary);
    expect(labelColor('مالی')).toBe(palette.text);

    // Tapping the tab already on top must leave the one entry alone.
    fireEvent.press(screen.getByTestId('bottom-nav-dashboard'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard']);

    fireEvent.press(screen.getByTestId('bottom-nav-orders'));
    fireEvent.press(screen.getByTestId('bottom-nav-orders'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard', '/orders']);
    // The shop replaces the orders entry and is then replaced itself, so the stack stays two deep
    // however many tabs are tapped.
    fireEvent.press(screen.getByTestId('bottom-nav-shop'));
    fireEvent.press(screen.getByTestId('bottom-nav-financial'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard', '/financial']);
    fireEvent.press(screen.getByTestId('bottom-nav-dashboard'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('the financial screen highlights the last tab and reuses the registered controller', () => {
    navigation.reset('/dashboard');
    // Registered before the render, so the widget's factory must not run; the identity check below
    // proves it.
    const first = registry.put(BottomNavigationController, new BottomNavigationController());
    render(<BottomNavigationWidget selectedIndex={4} />);
    expect(labelColor('مالی')).toBe(palette.primary);
    expect(labelColor('داشبورد')).toBe(palette.text);
    expect(registry.find(BottomNavigationController)).toBe(first);
    // Set during the render by the bar's inner marker component. No context provider is needed, as
    // a tree without one counts as shown.
    expect(first.selectedIndex).toBe(4);
  });

  // Just below and just above the valid range of 0 to 4, a fraction inside it, and NaN, which
  // slips through plain less-than and greater-than checks because both are false for it.
  it.each([-1, 5, 1.5, NaN])('index %p opens nothing', (index) => {
    navigation.reset('/dashboard');
    new BottomNavigationController().onTabTapped(index);
    expect(navigation.stack).toHaveLength(1);
  });
});
