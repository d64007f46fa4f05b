import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Package from 'lucide-react-native/icons/package';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Store from 'lucide-react-native/icons/store';
import Wallet from 'lucide-react-native/icons/wallet';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomNavigationController, TABS } from '../../controllers/widgets/BottomNavigationController';
import { useController } from '../../core/controller';
import { useScreenShown } from '../../core/RouteContext';
import { AppTheme, fontSize, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { useInsets } from '../ui/insets';
import { useSnackbarFloor } from './SnackbarHost';

type Icon = ComponentType<{ size?: number; color?: string }>;
const ICONS: readonly Icon[] = [LayoutDashboard, ShoppingCart, Package, Store, Wallet];
const TEST_IDS = ['dashboard', 'orders', 'products', 'shop', 'financial'];
// The label sits just under its icon, closer than any step of the scale.
const LABEL_GAP = 3;

/**
 * Marks the tab of the screen that shows. Only this reads whether its screen shows, so a
 * screen shown again after a back sets its tab without drawing the bar or the page again.
 */
function SelectedTab({ controller, index }: { controller: BottomNavigationController; index: number }) {
  if (useScreenShown()) controller.selectedIndex = index;
  return null;
}

/** The bar of the five main screens; each screen passes its own tab index. */
export function BottomNavigationWidget({ selectedIndex }: { selectedIndex: number }) {
  // Registered by the first main screen that draws the bar; later screens reuse it.
  const controller = useController(BottomNavigationController, () => new BottomNavigationController());
  // Clear of the home indicator; the bar's surface reaches beneath it.
  const { bottom } = useInsets();
  // Snackbars stand above the bar.
  const onLayout = useSnackbarFloor();

  return (
    <View style={[styles.bar, { paddingBottom: space.tight + bottom }]} testID="bottom-navigation" accessibilityRole="tablist" onLayout={onLayout}>
      <SelectedTab controller={controller} index={selectedIndex} />
      {TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? AppTheme.bottomNav.selected : AppTheme.bottomNav.unselected;
        const TabIcon = ICONS[index];
        return (
          <Pressable
            key={tab.route}
            style={styles.tab}
            testID={`bottom-nav-${TEST_IDS[index]}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            // aria-* props reach the DOM on the web as well as the native state.
            aria-selected={selected}
            onPress={() => controller.onTabTapped(index)}
          >
            <TabIcon size={iconSize.xl} color={color} />
            <AppText size={fontSize.sm} color={color} style={styles.label} numberOfLines={1}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingVertical: space.tight,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xxs },
  label: { marginTop: LABEL_GAP },
});
