import { Controller } from '../../core/controller';
import { navigation, type RouteName } from '../../core/navigation';

interface Tab {
  readonly label: string;
  readonly route: RouteName;
}

/** The five main screens, in bar order (the first sits at the right). */
export const TABS: readonly Tab[] = [
  { label: 'داشبورد', route: '/dashboard' },
  { label: 'سفارش‌ها', route: '/orders' },
  { label: 'کالاها', route: '/products' },
  { label: 'فروشگاه', route: '/shop' },
  { label: 'مالی', route: '/financial' },
];

const HOME_TAB: RouteName = '/dashboard';

export class BottomNavigationController extends Controller {
  selectedIndex = 0;

  /**
   * Brings the tab's screen to the top over the dashboard, without piling
   * history: back from a tab goes to the dashboard, and from there out.
   */
  onTabTapped(index: number): void {
    const tab = Number.isInteger(index) ? TABS[index] : undefined;
    if (!tab) return;
    navigation.openRoot(tab.route, HOME_TAB);
  }
}
