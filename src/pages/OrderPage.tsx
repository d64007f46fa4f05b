/*
 * Shows one order share, or the state of the search for it when the controller has none yet.
 * OrderPage reads the share from OrderController: without one it hands over to OrderLookup, and
 * with one it lays out the sections in a scroll view above a fixed action bar. The app-wide
 * GlobalController adds one thing, the shop whose trust level decides whether the receiver's
 * mobile number appears.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalController } from '../controllers/GlobalController';
import { OrderController } from '../controllers/OrderController';
import { useController } from '../core/controller';
import { palette, space } from '../helpers/theme';
import { OrderShareStatus } from '../models/orders';
import { ComplaintCard } from '../widgets/orders/ComplaintCard';
import { OrderActionBar } from '../widgets/orders/OrderActionBar';
import { Cards, Divider, HistorySections, ItemsSection, MoneySection, ReceiverSection, Section, StatusRow } from '../widgets/orders/OrderSections';
import { AppText } from '../widgets/ui/AppText';
import { RetryBox } from '../widgets/ui/RetryBox';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/** Opened from an address (a reload, a link): the share is being found, or could not be. */
function OrderLookup({ c }: { c: OrderController }) {
  // The order of the cases matters: a running search wins over an earlier outcome, so a retry
  // shows the spinner at once. A share that was not found gets a message without a retry; what
  // remains, neither searching nor not found, gets the retry box.
  return (
    <Screen testID="order-page">
      <TopNavigationWidget showBack title="جزئیات سفارش" />
      {c.isFinding ? (
        <View style={styles.lookup} testID="order-finding">
          <ActivityIndicator color={palette.primary} />
        </View>
      ) : c.notFound ? (
        <View style={styles.lookup} testID="order-not-found">
          <AppText color={palette.mutedText}>این سفارش پیدا نشد.</AppText>
        </View>
      ) : (
        <RetryBox onRetry={() => void c.findFromAddress()} testID="order-retry" style={styles.lookup} />
      )}
    </Screen>
  );
}

/** One order share in full, with its actions at the foot. */
export function OrderPage() {
  const c = useController(OrderController);
  // The mobile number depends on the app-wide shop; a fresh holder has none.
  const global = useController(GlobalController, () => new GlobalController());
  // Both controllers are taken above the early return below, since React needs the same hooks in
  // the same order on every render, with or without a share.
  const p = c.share;
  if (!p) return <OrderLookup c={c} />;
  // The null check comes first because the shop may be absent. The level must be above zero: 0
  // hides the number, 1 shows it.
  const showMobile = global.shop !== null && global.shop.trustLevel > 0;

  // Complaints need both the complained status and at least one entry, so a share that has moved
  // on to another status hides those it still carries.
  return (
    <Screen testID="order-page">
      <TopNavigationWidget showBack title="جزئیات سفارش" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} bounces testID="order-scroll">
        <StatusRow share={p} />
        {p.status === OrderShareStatus.complained && p.complaints.length > 0 ? (
          <Section title="شکایت‌ها" testID="order-complaints">
            <Cards>
              {p.complaints.map((complaint, i) => (
                <ComplaintCard key={i} complaint={complaint} share={p} index={i} />
              ))}
            </Cards>
            <Divider />
          </Section>
        ) : null}
        <ReceiverSection share={p} showMobile={showMobile} onReceipt={() => c.redirectToReceipt()} />
        <Divider />
        <MoneySection share={p} />
        <ItemsSection share={p} />
        <HistorySections share={p} />
      </ScrollView>
      <OrderActionBar c={c} share={p} />
    </Screen>
  );
}

/**
 * grow gives the scroll view the height left over, which keeps the action bar at the foot however
 * short the order is.
 */
const styles = StyleSheet.create({
  lookup: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  body: { padding: space.xl, gap: space.xl },
});
