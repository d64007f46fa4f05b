import { StyleSheet, View } from 'react-native';

import { actionsFor, type OrderController, type OrderSheet } from '../../controllers/OrderController';
import { palette, radius, space } from '../../helpers/theme';
import type { OrderShare } from '../../models/orders';
import { useSnackbarFloor } from '../frame/SnackbarHost';
import { AppButton } from '../ui/AppButton';
import { useInsets } from '../ui/insets';

// The action buttons are drawn a step lower than the dialogs' ones.
const ACTION_HEIGHT = 46;

const OPEN_SHEET: Record<OrderSheet, (c: OrderController) => void> = {
  approve: (c) => c.showApproveSheet(),
  decline: (c) => c.showDeclineSheet(),
  submit: (c) => c.showSubmitSheet(),
  delivered: (c) => c.showDeliveredSheet(),
};

/** The share's actions at the foot of its detail, each opening its sheet; nothing when none applies. */
export function OrderActionBar({ c, share }: { c: OrderController; share: OrderShare }) {
  const buttons = actionsFor(share);
  if (buttons.length === 0) return null;
  return <ActionButtons c={c} buttons={buttons} />;
}

function ActionButtons({ c, buttons }: { c: OrderController; buttons: ReturnType<typeof actionsFor> }) {
  const { bottom } = useInsets();
  // Snackbars stand above the bar while it shows.
  const onLayout = useSnackbarFloor();
  return (
    <View style={[styles.actions, { paddingBottom: space.xl + bottom }]} testID="order-actions" onLayout={onLayout}>
      {buttons.map((b) => (
        <AppButton
          key={b.sheet}
          title={b.title}
          testID={`order-action-${b.sheet}`}
          accessibilityLabel={b.title}
          color={b.color}
          onPress={() => OPEN_SHEET[b.sheet](c)}
          style={styles.action}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    gap: space.gutter,
    padding: space.xl,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  action: { flex: 1, minHeight: ACTION_HEIGHT, height: ACTION_HEIGHT, borderRadius: radius.md },
});
