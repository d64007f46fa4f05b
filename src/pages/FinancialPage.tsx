/*
 * Draws the seller's finance screen: three figures in a row, then links to settlement and
 * transaction pages. Every value comes from FinancialController, and every tap goes back to it, so
 * the page holds no state of its own. The bar's refresh button and a pull on the scroll view end
 * in the same getFinancial call.
 */
import History from 'lucide-react-native/icons/history';
import List from 'lucide-react-native/icons/list';
import Lock from 'lucide-react-native/icons/lock';
import Receipt from 'lucide-react-native/icons/receipt';
import Wallet from 'lucide-react-native/icons/wallet';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { StyleSheet, View } from 'react-native';

import { FinancialController } from '../controllers/FinancialController';
import { useController } from '../core/controller';
import { fontSize, palette, radius, space } from '../helpers/theme';
import { FigureColumn, FinanceLinkRow } from '../widgets/finance/FinanceParts';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { AppText } from '../widgets/ui/AppText';
import { RefreshButton, RefreshScrollView } from '../widgets/ui/RefreshScrollView';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

export function FinancialPage() {
  const c = useController(FinancialController);
  // Built here, ahead of the markup, so that it can be handed to the top bar as its end slot.
  const refresh = <RefreshButton testID="financial-refresh" onRefresh={() => c.getFinancial()} />;

  // Each figure gets isLoaded beside its value, so a column can tell a value not yet loaded from a
  // real one. alwaysBounceVertical matters on iOS, where content shorter than the screen would
  // otherwise not bounce to a pull. The tab index counts from zero, so 4 marks the fifth tab.
  return (
    <Screen testID="financial-page">
      <TopNavigationWidget showBack={false} title="اطلاعات مالی" end={refresh} />
      <RefreshScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical onRefresh={() => c.getFinancial()}>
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
      </RefreshScrollView>
      <BottomNavigationWidget selectedIndex={4} />
    </Screen>
  );
}

/**
 * flexGrow on the content lets it fill the scroll view when it is short and still grow past it
 * when it is long.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, padding: space.xl },
  figures: { flexDirection: 'row', borderWidth: 1, borderColor: palette.divider, borderRadius: radius.control },
  heading: { marginTop: space.xxl },
  divider: { height: 1, backgroundColor: palette.divider, marginTop: space.sm },
});
