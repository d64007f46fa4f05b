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

export class BottomNavigationController extends Controller {
  selectedIndex = 0;

  /** Pushes the tab's screen; the screen already on top is left alone by `open`. */
  onTabTapped(index: number): void {
    const tab = Number.isInteger(index) ? TABS[index] : undefined;
    if (!tab) return;
    navigation.open(tab.route);
  }
}
