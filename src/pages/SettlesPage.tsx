import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { Pressable, StyleSheet, View } from 'react-native';

import { SettlesController } from '../controllers/SettlesController';
import { useController } from '../core/controller';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../helpers/theme';
import { SettlesLoading } from '../loadings/SettlesLoading';
import type { Settle } from '../models/finance';
import { SettleCardWidget } from '../widgets/finance/SettleCardWidget';
import { AppText } from '../widgets/ui/AppText';
import { PagedList } from '../widgets/ui/PagedList';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

function Separator() {
  return <View style={styles.separator} />;
}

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
    <View style={styles.page} testID="settles-page">
      <TopNavigationWidget showBack title="درخواست‌های تسویه" end={create} />
      <View style={styles.fill}>
        <PagedList<Settle>
          testID="settles"
          paging={c.paging}
          onRefresh={() => c.getSettles(true)}
          onLoadMore={() => c.getSettles(false)}
          skeleton={<SettlesLoading />}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={(item, index) => <SettleCardWidget settle={item} testID={`settle-${index}`} />}
          separator={Separator}
          contentPadding={space.xl}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  separator: { height: space.sm + 2 },
  create: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: HIT_SIZE, paddingHorizontal: space.sm },
});
