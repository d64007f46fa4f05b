import History from 'lucide-react-native/icons/history';
import List from 'lucide-react-native/icons/list';
import Lock from 'lucide-react-native/icons/lock';
import Receipt from 'lucide-react-native/icons/receipt';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Wallet from 'lucide-react-native/icons/wallet';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { useCallback, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FinancialController } from '../controllers/FinancialController';
import { useController } from '../core/controller';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../helpers/theme';
import { FigureColumn, FinanceLinkRow } from '../widgets/finance/FinanceParts';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { AppText } from '../widgets/ui/AppText';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

export function FinancialPage() {
  const c = useController(FinancialController);
  // The pull indicator belongs to a pull only.
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void c.getFinancial().finally(() => setPulling(false));
  }, [c]);

  // Browsers have no pull gesture, so the web build offers the reload as a button.
  const refresh =
    Platform.OS === 'web' ? (
      <Pressable
        testID="financial-refresh"
        accessibilityRole="button"
        accessibilityLabel="بارگذاری دوباره"
        onPress={() => void c.getFinancial()}
        style={styles.refresh}
      >
        <RefreshCw size={iconSize.md} color={palette.mutedText} />
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID="financial-page">
      <TopNavigationWidget showBack title="اطلاعات مالی" end={refresh} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} colors={[palette.primary]} tintColor={palette.primary} />}
      >
        <View style={styles.figures}>
          <FigureColumn icon={Wallet} caption="قابل تسویه" value={c.balance} loaded={c.isLoaded} testID="financial-balance" />
          <FigureColumn icon={Lock} caption="موجودی بلاک" value={c.blockedBalance} loaded={c.isLoaded} testID="financial-blocked" />
          <FigureColumn icon={History} caption="آخرین تسویه" value={c.lastSettleAmount} loaded={c.isLoaded} testID="financial-last-settle" />
        </View>
        <AppText weight="bold" size={fontSize.lg} style={styles.heading}>
          عملیات مالی
        </AppText>
        <View style={styles.divider} />
        <FinanceLinkRow icon={WalletCards} text="ثبت درخواست تسویه" onPress={() => c.openSettle()} testID="financial-link-settle" />
        <FinanceLinkRow icon={List} text="لیست درخواست‌های تسویه" onPress={() => c.openSettles()} testID="financial-link-settles" />
        <FinanceLinkRow icon={Receipt} text="لیست تراکنش‌ها" onPress={() => c.openTransactions()} testID="financial-link-transactions" />
      </ScrollView>
      <BottomNavigationWidget selectedIndex={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: space.xl },
  figures: { flexDirection: 'row', borderWidth: 1, borderColor: palette.divider, borderRadius: 10 },
  heading: { marginTop: space.xxl },
  divider: { height: 1, backgroundColor: palette.divider, marginTop: space.sm },
  refresh: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
});
