/*
 * Holds the building blocks of the order detail: status, receiver, money, items and history, each
 * drawn from one order share. Section, Cards and Row give them a common look, with spacing set by
 * the containers and a single label width. Nothing here fetches or changes data; the one action,
 * opening the receipt, is handed to the caller.
 */
import FileText from 'lucide-react-native/icons/file-text';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber, formatToman } from '../../helpers/format';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { DeliveryType, sellerAmountOf, type OrderShare } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { LabelledValue, type LabelledValueProps } from '../ui/LabelledValue';
import { TransactionCardWidget } from '../shared/TransactionCardWidget';
import { ItemCardWidget } from './ItemCardWidget';
import { MilestoneCardWidget } from './MilestoneCardWidget';
import { shippingText } from './OrderShareCard';
import { ParcelCardWidget } from './ParcelCardWidget';

// The labels of the detail share one column.
const LABEL_WIDTH = 120;

/**
 * Takes a plain string, so a heading is a single text in one weight and size.
 */
function Title({ children }: { children: string }) {
  return (
    <AppText weight="bold" size={fontSize.lg}>
      {children}
    </AppText>
  );
}

/**
 * Layout and label width are left out of the accepted props and set after the spread, so every row
 * lines up in the same column. Content comes either as a value or as children, such as a badge.
 */
function Row(props: Omit<LabelledValueProps, 'layout' | 'labelWidth'>) {
  return <LabelledValue {...props} layout="row" labelWidth={LABEL_WIDTH} />;
}

/** A titled block of the detail, its parts a step apart. */
export function Section({ title, far, testID, children }: { title?: string; far?: boolean; testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.section, far && styles.far]} testID={testID}>
      {title ? <Title>{title}</Title> : null}
      {children}
    </View>
  );
}

/** A column of cards. */
export function Cards({ children }: { children: ReactNode }) {
  return <View style={styles.cards}>{children}</View>;
}

/**
 * A thin line without margins of its own; the space around it is up to the place that uses it.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The badge's name and colour both come from the share's status detail, so no status is mapped to
 * a colour here.
 */
export function StatusRow({ share }: { share: OrderShare }) {
  return (
    <Row label="وضعیت سفارش" testID="order-status">
      <BadgeWidget name={share.statusDetail.name} color={share.statusDetail.color} testID="order-status-badge" />
    </Row>
  );
}

/**
 * Gives an empty string for an unknown type, so the delivery row keeps its label with a blank
 * value. The approval sheet has a similar function that returns null, because it leaves out a
 * badge instead.
 */
function deliveryText(deliveryType: number): string {
  if (deliveryType === DeliveryType.normal) return 'ارسال عادی (پستی)';
  if (deliveryType === DeliveryType.express) return 'ارسال فوری (اکسپرس)';
  return '';
}

/** Who receives the share and how it travels; the mobile only for a shop trusted with it. */
export function ReceiverSection({ share, showMobile, onReceipt }: { share: OrderShare; showMobile: boolean; onReceipt: () => void }) {
  // Receiver data sits on the order, whereas the delivery type belongs to the share. Without
  // showMobile the whole mobile row is left out, label included, so the number is not in the tree
  // at all.
  const { order } = share;
  return (
    <Section title="اطلاعات تحویل گیرنده">
      <Row label="خریدار" value={order.receiverName} />
      {showMobile ? <Row label="شماره موبایل" testID="order-mobile" value={order.receiverMobile} code valueTestID="order-mobile-value" /> : null}
      <Row label="استان/شهر" value={`${order.receiverProvinceName}/${order.receiverCityName}`} valueTestID="order-place" />
      <Row label="آدرس پستی" value={order.receiverAddress} />
      <Row label="کد پستی" value={order.receiverZipCode} code />
      <Row label="فاکتور پستی">
        <Pressable testID="order-receipt" accessibilityRole="link" accessibilityLabel="فاکتور پستی" onPress={onReceipt} style={styles.link}>
          <FileText size={iconSize.sm} color={palette.primary} />
          <AppText weight="bold" size={fontSize.body} color={palette.primary}>
            فاکتور پستی
          </AppText>
        </Pressable>
      </Row>
      <Row
        label="روش ارسال"
        value={deliveryText(share.deliveryType)}
        valueColor={share.deliveryType === DeliveryType.express ? palette.successInk : undefined}
      />
    </Section>
  );
}

/** The share's number, date and money. */
export function MoneySection({ share }: { share: OrderShare }) {
  // The seller's amount comes from sellerAmountOf and the commission from the share itself;
  // neither is worked out here. Shipping has a row of its own, marked as the seller's.
  return (
    <Section title="اطلاعات مالی سفارش">
      <Row label="شماره سفارش" value={share.order.trackingCode} code valueTestID="order-tracking-code" />
      <Row label="تاریخ سفارش" value={share.shamsiCreatedAt} valueTestID="order-date" />
      <Row label="مبلغ سفارش">
        <BadgeWidget name={formatToman(share.price)} color="violet" testID="order-price" />
      </Row>
      <Row label="کمیسیون">
        {/* A deduction: the minus stands apart, the badge holds the amount as the others do. */}
        <View style={styles.deduction}>
          <AppText weight="bold" size={fontSize.md} color={palette.dangerInk} testID="order-commission-minus">
            {'\u2212'}
          </AppText>
          <BadgeWidget name={formatToman(share.commission)} color="violet" testID="order-commission" />
        </View>
      </Row>
      <Row label="سهم فروشنده">
        <BadgeWidget name={formatToman(sellerAmountOf(share))} color="green" testID="order-seller-share" />
      </Row>
      <Row label="هزینه ارسال">
        <BadgeWidget name={`${formatNumber(share.shippingPrice)} تومان (سهم فروشنده)`} color="green" testID="order-shipping" />
      </Row>
    </Section>
  );
}

/** The items with their shipping and the total. */
export function ItemsSection({ share }: { share: OrderShare }) {
  // The total is what the order comes to with shipping, before any commission: a price of 200,000
  // with shipping of 30,000 gives 230,000. It uses the share's price and does not add up the item
  // cards. Items are keyed by position, which suits cards that are drawn from their props.
  return (
    <Section title="اقلام سفارش" far>
      <Cards>
        {share.items.map((item, i) => (
          <ItemCardWidget key={i} item={item} testID={`order-item-${i}`} />
        ))}
      </Cards>
      <Row label="هزینه ارسال سفارش" value={shippingText(share.shippingPrice)} valueTestID="order-items-shipping" />
      <View style={styles.total}>
        <AppText size={fontSize.body}>مجموع سفارش (تومان)</AppText>
        <AppText weight="bold" size={fontSize.body} testID="order-total">
          {formatToman(share.price + share.shippingPrice)}
        </AppText>
      </View>
    </Section>
  );
}

/** What happened to the share: its milestones, parcels and wallet movements. */
export function HistorySections({ share }: { share: OrderShare }) {
  // The three parts treat an empty list differently. The history title always shows, even without
  // milestones; the parcels disappear with their title; the transactions do too, but their outer
  // view stays and keeps its top margin. That view carries the margin, so the section inside is
  // not marked as far, which would add the margin twice.
  return (
    <>
      <Section title="تاریخچه اقدامات" far>
        <Cards>
          {share.milestones.map((m, i) => (
            <MilestoneCardWidget key={i} milestone={m} testID={`order-milestone-${i}`} />
          ))}
        </Cards>
      </Section>
      {share.parcels.length > 0 ? (
        <Section title="مرسوله‌های پستی" far testID="order-parcels">
          <Cards>
            {share.parcels.map((parcel, i) => (
              <ParcelCardWidget key={i} parcel={parcel} testID={`order-parcel-${i}`} />
            ))}
          </Cards>
        </Section>
      ) : null}
      <View style={styles.far}>
        {share.transactions.length > 0 ? (
          <Section title="تراکنش‌ها" testID="order-transactions">
            <Cards>
              {share.transactions.map((t, i) => (
                <TransactionCardWidget key={i} transaction={t} testID={`order-transaction-${i}`} />
              ))}
            </Cards>
          </Section>
        ) : null}
      </View>
    </>
  );
}

/**
 * Spacing inside a block comes from gaps, so a part that is left out leaves no hole; "far" adds a
 * margin on top to set a block further from the one before it.
 */
const styles = StyleSheet.create({
  section: { gap: space.xl },
  far: { marginTop: space.xl },
  cards: { gap: space.gutter },
  divider: { height: 1, backgroundColor: palette.divider },
  deduction: { flexDirection: 'row', alignItems: 'center', gap: space.tight },
  // A full-size hit area around the one-line link, without moving the row.
  link: { flexDirection: 'row', alignItems: 'center', gap: space.tight, minHeight: HIT_SIZE, marginVertical: -space.md },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.surfaceMuted,
    borderRadius: radius.md,
    padding: space.card,
  },
});
