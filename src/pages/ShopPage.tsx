/*
 * Shows the shop's name and membership date above rows for editing the shop, its comments, its
 * announcements and signing out. The page decides nothing itself: it reads the shop from
 * ShopController and hands a row's tap to one of that controller's methods. BottomNavigationWidget
 * closes the page with this page's tab marked.
 */
import Bell from 'lucide-react-native/icons/bell';
import LogOut from 'lucide-react-native/icons/log-out';
import MessageSquare from 'lucide-react-native/icons/message-square';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Store from 'lucide-react-native/icons/store';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShopController, shopTitle } from '../controllers/ShopController';
import { useController } from '../core/controller';
import { fontSize, iconSize, palette, radius, space } from '../helpers/theme';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { Screen } from '../widgets/frame/Screen';
import { ShopRowWidget } from '../widgets/shop/ShopRowWidget';
import { AppText } from '../widgets/ui/AppText';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

/** The shop page: who the shop is, its management rows and signing out. */
export function ShopPage() {
  const c = useController(ShopController);
  // Kept in a local so that a single null check covers both the name and the date.
  const shop = c.shop;
  // The name goes through shopTitle before it is shown, while the date is printed as the model
  // gives it. The back arrow is off, and selectedIndex 3 must match this page's place in the
  // bottom bar. The logout row drops the promise of askLogout with void, so nothing here waits for
  // it or catches its failure.
  return (
    <Screen testID="shop-page">
      <TopNavigationWidget showBack={false} title="اطلاعات فروشگاه" />
      <ScrollView style={styles.fill} bounces contentContainerStyle={styles.content}>
        <View style={styles.header} testID="shop-header">
          <View style={styles.badge}>
            <Store size={iconSize.illustration / 2} color={palette.slate} />
          </View>
          {/* Without the app-wide shop the header stays blank; the rows below still work. */}
          {shop ? (
            <>
              <AppText weight="bold" size={fontSize.xxl} style={styles.name} testID="shop-name">
                {shopTitle(shop.name)}
              </AppText>
              <AppText size={fontSize.md} color={palette.mutedText} testID="shop-member-since">
                {`عضویت از ${shop.humanCreatedAt}`}
              </AppText>
            </>
          ) : null}
        </View>
        <AppText weight="bold" size={fontSize.xl} style={styles.heading} accessibilityRole="header">
          مدیریت فروشگاه
        </AppText>
        <View style={styles.divider} />
        <ShopRowWidget text="ویرایش اطلاعات فروشگاه" icon={SquarePen} onPress={() => c.openEdit()} testID="shop-row-edit" />
        <ShopRowWidget text="مدیریت دیدگاه‌ها" icon={MessageSquare} onPress={() => c.openComments()} testID="shop-row-comments" />
        <ShopRowWidget text="لیست اطلاعیه‌ها" icon={Bell} onPress={() => c.openAnnouncements()} testID="shop-row-announcements" />
        <ShopRowWidget text="خروج از حساب کاربری" icon={LogOut} onPress={() => void c.askLogout()} testID="shop-row-logout" danger />
      </ScrollView>
      <BottomNavigationWidget selectedIndex={3} />
    </Screen>
  );
}

/**
 * Side of the square behind the shop icon. It also enters the header's least height, so a larger
 * badge reserves more room by itself.
 */
const BADGE = 72;

/**
 * The header's minHeight keeps its room while the shop is absent, so the rows below do not jump
 * when the name and date appear, as long as these fit. If space.xxxl were 32, the header would
 * hold at least 72 + 64 = 136.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  header: { alignItems: 'center', minHeight: BADGE + space.xxxl * 2 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: radius.lg,
    backgroundColor: palette.slateLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: space.md, marginBottom: space.xs, textAlign: 'center' },
  heading: { marginTop: space.section },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginTop: space.sm },
});
