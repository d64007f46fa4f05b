import { StyleSheet, View } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, palette } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import { DeliveryType } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { OrderSheetFrame } from './OrderSheetFrame';

const APPROVE_TEXT =
  'پس از تایید سفارش مبالغ واریزی به صورت زیر تسهیم خواهند شد. لازم به ذکر است مبالغ تسهیم شده به صورت بلاک شده در کیف پول شما باقی خواهند ماند و ۴ روز پس از تحویل سفارش به خریدار، قابل تسویه خواهند بود.';

function deliveryTypeText(deliveryType: number): string | null {
  if (deliveryType === DeliveryType.normal) return 'ارسال عادی (پستی)';
  if (deliveryType === DeliveryType.express) return 'ارسال فوری (اکسپرس)';
  return null;
}

/** The approval sheet: how the money will be split, and the approve button. */
export function OrderApproveWidget() {
  const c = useController(OrderController);
  const p = c.provider;
  if (!p) return null;
  const delivery = deliveryTypeText(p.deliveryType);
  return (
    <OrderSheetFrame
      title="تایید سفارش"
      buttonTitle="تایید سفارش"
      buttonColor={palette.successInk}
      busy={c.isLoading}
      onSubmit={() => void c.approve()}
      testID="order-approve"
    >
      <AppText size={fontSize.md} style={styles.text}>
        {APPROVE_TEXT}
      </AppText>
      <View style={styles.line}>
        <AppText size={fontSize.body} color={palette.mutedText}>
          مبلغ سفارش + هزینه ارسال:
        </AppText>
        <AppText weight="bold" size={fontSize.body} testID="order-approve-amounts">
          {`${formatNumber(p.shippingPrice)} + ${formatNumber(p.price)} تومان`}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText size={fontSize.body} color={palette.mutedText}>
          سهم زروند:
        </AppText>
        <AppText weight="bold" size={fontSize.body} testID="order-approve-commission">
          {`${formatNumber(p.commission)} تومان`}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText size={fontSize.body} color={palette.mutedText}>
          نحوه ارسال سفارش:
        </AppText>
        {delivery ? <BadgeWidget name={delivery} color="gray" /> : null}
      </View>
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 24 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
