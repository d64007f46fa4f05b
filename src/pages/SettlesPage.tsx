/*
 * Shows the settlement requests as a paged list, with a header link that opens a new request. The
 * page keeps no state of its own: SettlesController supplies the paging and does the loads,
 * ListScreen calls back when one is wanted, and SettleCardWidget draws an item.
 */
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { StyleSheet } from 'react-native';

import { SettlesController } from '../controllers/SettlesController';
import { useController } from '../core/controller';
import { palette, space } from '../helpers/theme';
import { SettlesLoading } from '../loadings/SettlesLoading';
import type { Settle } from '../models/finance';
import { SettleCardWidget } from '../widgets/finance/SettleCardWidget';
import { HeaderLink } from '../widgets/ui/HeaderLink';
import { ListScreen } from '../widgets/ui/ListScreen';

/**
 * The key joins the id with the index, so an id that turns up twice, say 7 at rows 0 and 3, still
 * gives two distinct keys, 7-0 and 7-3.
 */
export function SettlesPage() {
  const c = useController(SettlesController);
  const create = (
    <HeaderLink
      label="ثبت درخواست تسویه"
      icon={WalletCards}
      color={palette.infoInk}
      role="link"
      onPress={() => c.openSettle()}
      testID="settles-create"
      style={styles.create}
    />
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
  create: { paddingHorizontal: space.sm },
});
