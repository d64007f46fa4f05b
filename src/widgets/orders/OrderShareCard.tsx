/*
 * Draws one order share as a card: receiver and tracking code, the sums with the delivery method,
 * the date with a progress strip, and a foot with the fold and the buttons. The record comes in
 * through props and is only read; the single piece of local state is whether the items are
 * unfolded. Presses on the buttons go back to the parent through callbacks that receive the same
 * share. The wording for the shipping price is a separate exported function, so it can be used
 * without the card.
 */
import { useRecyclingState } from '@shopify/flash-list';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Truck from 'lucide-react-native/icons/truck';
import Zap from 'lucide-react-native/icons/zap';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatToman } from '../../helpers/format';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { DeliveryType, OrderShareStatus, type OrderShare } from '../../models/orders';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { LabelledValue } from '../ui/LabelledValue';
import { OrderShareItemCard } from './OrderShareItemCard';
import { OrderShareProgress } from './OrderShareProgress';

/**
 * Turns a shipping price into display text. Anything below 1 counts as free, so 0 and -5 both give
 * the free wording, while 25000 goes through formatToman and reads «۲۵,۰۰۰ تومان».
 */
export function shippingText(shippingPrice: number): string {
  // The comparison is also false for NaN, which therefore ends in the free wording and never
  // reaches the formatter.
  return shippingPrice >= 1 ? formatToman(shippingPrice) : 'رایگان';
}

/** One order share in the list; folds its items open and shut on its own. */
export const OrderShareCard = memo(function OrderShareCard({
  share,
  onOpen,
  onApprove,
}: {
  /**
   * Compared by reference, because memo does a shallow check of the props: a share changed in
   * place does not redraw the card by itself, a new object does.
   */
  share: OrderShare;
  /**
   * Pass a stable function here and for onApprove; a new closure on each parent render makes memo
   * draw the card again.
   */
  onOpen: (share: OrderShare) => void;
  /** Opens the approve sheet over the list; offered while the share awaits approval. */
  onApprove?: (share: OrderShare) => void;
}) {
  // The list recycles cards: the fold must start shut for another share.
  const [open, setOpen] = useRecyclingState(false, [share.id]);
  const { order } = share;
  // Prefix of the test ids inside the card. The same id is the reset key of the fold above, so a
  // new record with an unchanged id keeps the fold as the user left it.
  const id = share.id;
  // Express is everything but the normal type, not one particular value: types 2 and 3 both show
  // the bolt and the express text. A delivery type added later would read as express too until it
  // gets a case of its own.
  const express = share.deliveryType !== DeliveryType.normal;
  // The approve button needs two things at once: a parent that passes onApprove and a share
  // awaiting approval. Leaving the callback out hides the button for every status. The item cards
  // are mounted only while the fold is open, so a shut card does not build them at all. They are
  // keyed by position, and the same index ends their test id: the second item of share 13 is
  // provider-card-13-item-1.
  return (
    <View style={styles.card} testID={`provider-card-${id}`}>
      <View style={styles.block}>
        <View style={styles.grow}>
          <AppText weight="bold" size={fontSize.md}>
            {order.receiverName}
          </AppText>
          <AppText size={fontSize.sm} color={palette.mutedText} style={styles.gap}>
            {`${order.receiverCityName} / ${order.receiverProvinceName}`}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText size={fontSize.sm} color={palette.mutedText}>
            شماره سفارش
          </AppText>
          <AppText weight="bold" size={fontSize.md} style={styles.gap} testID={`provider-card-${id}-tracking`} code>
            {order.trackingCode}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <LabelledValue layout="stacked" label="مبلغ سفارش" value={formatToman(share.price)} />
        <LabelledValue layout="stacked" label="هزینه ارسال" value={shippingText(share.shippingPrice)} />
        <LabelledValue layout="stacked" label="روش ارسال">
          <View style={styles.row}>
            {express ? <Zap size={iconSize.xs} color={palette.success} /> : <Truck size={iconSize.xs} color={palette.text} />}
            <AppText weight="bold" size={fontSize.body} color={express ? palette.successInk : palette.text} style={styles.iconText}>
              {express ? 'ارسال فوری' : 'ارسال عادی'}
            </AppText>
          </View>
        </LabelledValue>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <View style={styles.grow}>
          <AppText size={fontSize.sm} color={palette.mutedText}>
            تاریخ سفارش
          </AppText>
          <AppText weight="bold" size={fontSize.body} style={styles.gap}>
            {share.shamsiCreatedAt}
          </AppText>
        </View>
        <OrderShareProgress status={share.status} name={share.statusDetail.name} testID={`provider-card-${id}-progress`} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.block, styles.center]}>
        <Pressable
          style={[styles.row, styles.fold]}
          testID={`provider-card-${id}-items`}
          accessibilityRole="button"
          accessibilityLabel="اقلام سفارش"
          aria-expanded={open}
          onPress={() => setOpen(!open)}
        >
          <AppText size={fontSize.body} color={palette.primary}>
            اقلام سفارش
          </AppText>
          {open ? <ChevronUp size={iconSize.sm} color={palette.primary} /> : <ChevronDown size={iconSize.sm} color={palette.primary} />}
        </Pressable>
        <View style={styles.row}>
          {onApprove && share.status === OrderShareStatus.awaitingApproval ? (
            <AppButton
              title="تایید سفارش"
              testID={`provider-card-${id}-approve`}
              accessibilityLabel="تایید سفارش"
              titleSize={fontSize.body}
              color={palette.successInk}
              onPress={() => onApprove(share)}
              style={styles.approve}
            />
          ) : null}
          <AppButton
            title="جزئیات"
            testID={`provider-card-${id}-details`}
            accessibilityLabel="جزئیات"
            titleSize={fontSize.body}
            onPress={() => onOpen(share)}
            style={styles.details}
          />
        </View>
      </View>
      {open
        ? share.items.map((item, i) => <OrderShareItemCard key={i} item={item} testID={`provider-card-${id}-item-${i}`} />)
        : null}
    </View>
  );
});

/**
 * Later entries of a style array win, so the foot row lists center after block: it keeps the row
 * direction and replaces the top alignment with a centred one. Swapping the two would bring the
 * top alignment back.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card, backgroundColor: palette.surface },
  block: { flexDirection: 'row', alignItems: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  gap: { marginTop: space.tight },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // A full-size hit area around the one-line fold, without moving the card's layout.
  fold: { minHeight: HIT_SIZE, marginVertical: -space.md },
  iconText: { marginStart: space.xxs },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.md },
  // A tap target of at least 44 by 44, on the web too.
  details: { width: 90, minHeight: HIT_SIZE, height: HIT_SIZE, borderRadius: radius.md, paddingHorizontal: 0 },
  // As high as «جزئیات» beside it (a full hit area), wide enough for its two words.
  approve: { minWidth: 90, minHeight: HIT_SIZE, height: HIT_SIZE, borderRadius: radius.md, paddingHorizontal: space.md },
});
