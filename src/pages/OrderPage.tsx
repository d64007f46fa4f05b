import FileText from 'lucide-react-native/icons/file-text';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalController } from '../controllers/GlobalController';
import { actionsFor, OrderController, type OrderSheet } from '../controllers/OrderController';
import { useController } from '../core/controller';
import { formatNumber, formatToman, toPersianDigits, unbrokenCodes } from '../helpers/format';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../helpers/theme';
import { DeliveryType, OrderShareStatus, sellerAmountOf, type Complaint, type OrderShare } from '../models/orders';
import { AppButton } from '../widgets/ui/AppButton';
import { AppText } from '../widgets/ui/AppText';
import { BadgeWidget } from '../widgets/ui/BadgeWidget';
import { ItemCardWidget } from '../widgets/orders/ItemCardWidget';
import { MilestoneCardWidget } from '../widgets/orders/MilestoneCardWidget';
import { NetworkImageWidget } from '../widgets/ui/NetworkImageWidget';
import { ParcelCardWidget } from '../widgets/orders/ParcelCardWidget';
import { shippingText } from '../widgets/orders/OrderShareCard';
import { RetryBox } from '../widgets/ui/RetryBox';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { TransactionCardWidget } from '../widgets/shared/TransactionCardWidget';

function Title({ children, style }: { children: string; style?: object }) {
  return (
    <AppText weight="bold" size={fontSize.lg} style={style}>
      {children}
    </AppText>
  );
}

function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText size={fontSize.body} color={palette.mutedText} style={styles.rowLabel}>
        {label}
      </AppText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function Value({ children, color, code, testID }: { children: string; color?: string; code?: boolean; testID?: string }) {
  return (
    <AppText weight="bold" size={fontSize.body} color={color} code={code} testID={testID}>
      {children}
    </AppText>
  );
}

function ComplaintCard({ complaint, provider, index }: { complaint: Complaint; provider: OrderShare; index: number }) {
  const product = complaint.product;
  return (
    <View style={styles.complaint} testID={`order-complaint-${index}`}>
      {product ? (
        <View style={styles.complaintProduct}>
          <NetworkImageWidget url={product.image?.src || null} width={64} height={64} placeholder style={styles.round} />
          <View style={styles.grow}>
            <AppText weight="bold" size={fontSize.md}>
              {unbrokenCodes(product.name)}
            </AppText>
            <AppText size={fontSize.body} color={palette.mutedText}>
              {product.category?.name ?? ''}
            </AppText>
          </View>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {provider.items.map((item, i) => (
            <NetworkImageWidget key={i} url={item.product.image?.src || null} width={64} height={64} placeholder style={styles.round} />
          ))}
        </ScrollView>
      )}
      <AppText weight="bold" size={fontSize.md} style={styles.subject}>
        موضوع شکایت
      </AppText>
      <AppText size={fontSize.md} color={palette.dangerInk} style={styles.complaintText}>
        {complaint.description}
      </AppText>
    </View>
  );
}

const OPEN_SHEET: Record<OrderSheet, (c: OrderController) => void> = {
  approve: (c) => c.showProviderApproveModal(),
  decline: (c) => c.showProviderDeclineModal(),
  submit: (c) => c.showProviderSubmitModal(),
  delivered: (c) => c.showProviderDeliveredModal(),
};

function ActionBar({ c, provider }: { c: OrderController; provider: OrderShare }) {
  const buttons = actionsFor(provider);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.actions} testID="order-actions">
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

/** Opened from an address (a reload, a link): the share is being found, or could not be. */
function OrderLookup({ c }: { c: OrderController }) {
  return (
    <View style={styles.screen} testID="order-page">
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
    </View>
  );
}

/** One order share in full, with its actions at the foot. */
export function OrderPage() {
  const c = useController(OrderController);
  // The mobile number depends on the app-wide shop; a fresh holder has none.
  const global = useController(GlobalController, () => new GlobalController());
  const p = c.provider;
  if (!p) return <OrderLookup c={c} />;
  const { order } = p;
  const showMobile = global.shop !== null && global.shop.trustLevel > 0;
  const deliveryText =
    p.deliveryType === DeliveryType.normal ? 'ارسال عادی (پستی)' : p.deliveryType === DeliveryType.express ? 'ارسال فوری (اکسپرس)' : '';

  return (
    <View style={styles.screen} testID="order-page">
      <TopNavigationWidget showBack title="جزئیات سفارش" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} bounces testID="order-scroll">
        <Row label="وضعیت سفارش" testID="order-status">
          <BadgeWidget name={p.statusDetail.name} color={p.statusDetail.color} testID="order-status-badge" />
        </Row>
        {p.status === OrderShareStatus.complained && p.complaints.length > 0 ? (
          <View style={styles.section} testID="order-complaints">
            <Title>شکایت‌ها</Title>
            <View style={styles.cards}>
              {p.complaints.map((complaint, i) => (
                <ComplaintCard key={i} complaint={complaint} provider={p} index={i} />
              ))}
            </View>
            <View style={styles.divider} />
          </View>
        ) : null}

        <View style={styles.section}>
          <Title>اطلاعات تحویل گیرنده</Title>
          <Row label="خریدار">
            <Value>{order.receiverName}</Value>
          </Row>
          {showMobile ? (
            <Row label="شماره موبایل" testID="order-mobile">
              <Value code testID="order-mobile-value">{toPersianDigits(order.receiverMobile)}</Value>
            </Row>
          ) : null}
          <Row label="استان/شهر">
            <Value testID="order-place">{`${order.receiverProvinceName}/${order.receiverCityName}`}</Value>
          </Row>
          <Row label="آدرس پستی">
            <Value>{order.receiverAddress}</Value>
          </Row>
          <Row label="کد پستی">
            <Value code>{toPersianDigits(order.receiverZipCode)}</Value>
          </Row>
          <Row label="فاکتور پستی">
            <Pressable
              testID="order-receipt"
              accessibilityRole="link"
              accessibilityLabel="فاکتور پستی"
              onPress={() => c.redirectToReceipt()}
              style={styles.link}
            >
              <FileText size={iconSize.sm} color={palette.primary} />
              <AppText weight="bold" size={fontSize.body} color={palette.primary}>
                فاکتور پستی
              </AppText>
            </Pressable>
          </Row>
          <Row label="روش ارسال">
            <Value color={p.deliveryType === DeliveryType.express ? palette.successInk : undefined}>{deliveryText}</Value>
          </Row>
        </View>

        <View style={styles.divider} />
        <View style={styles.section}>
          <Title>اطلاعات مالی سفارش</Title>
          <Row label="شماره سفارش">
            <Value code testID="order-tracking-code">{order.trackingCode}</Value>
          </Row>
          <Row label="تاریخ سفارش">
            <Value testID="order-date">{toPersianDigits(p.shamsiCreatedAt)}</Value>
          </Row>
          <Row label="مبلغ سفارش">
            <BadgeWidget name={formatToman(p.price)} color="violet" testID="order-price" />
          </Row>
          <Row label="کمیسیون">
            {/* A deduction: the minus stands apart, the badge holds the amount as the others do. */}
            <View style={styles.deduction}>
              <AppText weight="bold" size={fontSize.md} color={palette.dangerInk} testID="order-commission-minus">
                {'\u2212'}
              </AppText>
              <BadgeWidget name={formatToman(p.commission)} color="violet" testID="order-commission" />
            </View>
          </Row>
          <Row label="سهم فروشنده">
            <BadgeWidget name={formatToman(sellerAmountOf(p))} color="green" testID="order-seller-share" />
          </Row>
          <Row label="هزینه ارسال">
            <BadgeWidget name={`${formatNumber(p.shippingPrice)} تومان (سهم فروشنده)`} color="green" testID="order-shipping" />
          </Row>
        </View>

        <View style={[styles.section, styles.far]}>
          <Title>اقلام سفارش</Title>
          <View style={styles.cards}>
            {p.items.map((item, i) => (
              <ItemCardWidget key={i} item={item} testID={`order-item-${i}`} />
            ))}
          </View>
          <Row label="هزینه ارسال سفارش">
            <Value testID="order-items-shipping">{shippingText(p.shippingPrice)}</Value>
          </Row>
          <View style={styles.total}>
            <AppText size={fontSize.body}>مجموع سفارش (تومان)</AppText>
            <Value testID="order-total">{formatToman(p.price + p.shippingPrice)}</Value>
          </View>
        </View>

        <View style={[styles.section, styles.far]}>
          <Title>تاریخچه اقدامات</Title>
          <View style={styles.cards}>
            {p.milestones.map((m, i) => (
              <MilestoneCardWidget key={i} milestone={m} testID={`order-milestone-${i}`} />
            ))}
          </View>
        </View>

        {p.parcels.length > 0 ? (
          <View style={[styles.section, styles.far]} testID="order-parcels">
            <Title>مرسوله‌های پستی</Title>
            <View style={styles.cards}>
              {p.parcels.map((parcel, i) => (
                <ParcelCardWidget key={i} parcel={parcel} testID={`order-parcel-${i}`} />
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.far}>
          {p.transactions.length > 0 ? (
            <View style={styles.section} testID="order-transactions">
              <Title>تراکنش‌ها</Title>
              <View style={styles.cards}>
                {p.transactions.map((t, i) => (
                  <TransactionCardWidget key={i} transaction={t} testID={`order-transaction-${i}`} />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <ActionBar c={c} provider={p} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  lookup: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  body: { padding: 20, gap: 20 },
  section: { gap: 20 },
  far: { marginTop: 20 },
  cards: { gap: 10 },
  divider: { height: 1, backgroundColor: palette.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: 120 },
  rowValue: { flex: 1, alignItems: 'flex-start' },
  deduction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A full-size hit area around the one-line link, without moving the row.
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: HIT_SIZE, marginVertical: -space.md },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.surfaceMuted,
    borderRadius: 8,
    padding: 14,
  },
  complaint: { borderWidth: 1, borderColor: palette.border, borderRadius: 10, padding: 14 },
  complaintProduct: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  round: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  strip: { height: 64 },
  stripContent: { gap: 15 },
  subject: { marginTop: 15 },
  complaintText: { marginTop: 8 },
  actions: {
    flexDirection: 'row',
    gap: 10,
    padding: 20,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  action: { flex: 1, minHeight: 46, height: 46, borderRadius: radius.md },
});
