import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { Pressable, StyleSheet } from 'react-native';

import { SettlesController } from '../controllers/SettlesController';
import { useController } from '../core/controller';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../helpers/theme';
import { SettlesLoading } from '../loadings/SettlesLoading';
import type { Settle } from '../models/finance';
import { SettleCardWidget } from '../widgets/finance/SettleCardWidget';
import { AppText } from '../widgets/ui/AppText';
import { ListScreen } from '../widgets/ui/ListScreen';

export function SettlesPage() {
  const c = useController(SettlesController);
  const create = (
    <Pressable
      testID="settles-create"
      accessibilityRole="link"
      accessibilityLabel="ثبت درخواست تسویه"
      onPress={() => c.openSettle()}
      style={styles.create}
    >
      <WalletCards size={iconSize.md} color={palette.infoInk} />
      <AppText size={fontSize.body} color={palette.infoInk}>
        ثبت درخواست تسویه
      </AppText>
    </Pressable>
  );
  return (
    <ListScreen<Settle>
      title="درخواست‌های تسویه"
      end={create}
      testID="settles"
      paging={c.paging}
      onRefresh={() => c.getSettles(true)}
      onLoadMore={() => c.getSettles(false)}
      skeleton={<SettlesLoading />}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={(item, index) => <SettleCardWidget settle={item} testID={`settle-${index}`} />}
    />
  );
}

const styles = StyleSheet.create({
  create: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: HIT_SIZE, paddingHorizontal: space.sm },
});
