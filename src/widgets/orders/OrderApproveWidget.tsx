/*
 * Shows the seller how an order's money will be divided and sends the approval. The share comes
 * from the order controller, the amounts from approveSplit, and the sheet frame supplies the
 * title, the button and its busy state. Submitting calls the controller's approve; nothing is
 * changed from here directly.
 */
import { StyleSheet, View } from 'react-native';

import { approveSplit, OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, palette, space } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import { DeliveryType } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { LabelledValue } from '../ui/LabelledValue';
import { OrderSheetFrame } from './OrderSheetFrame';

/**
 * Fixed wording: the four days it promises are plain text and follow no setting in the code.
 */
const APPROVE_TEXT =
  'پس از تایید سفارش مبالغ واریزی به صورت زیر تسهیم خواهند شد. لازم به ذکر است مبالغ تسهیم شده به صورت بلاک شده در کیف پول شما باقی خواهند ماند و ۴ روز پس از تحویل سفارش به خریدار، قابل تسویه خواهند بود.';

/**
 * Gives null for a type that is neither normal nor express, which leaves the delivery row without
 * a badge instead of showing an empty one.
 */
function deliveryTypeText(deliveryType: number): string | null {
  if (deliveryType === DeliveryType.normal) return 'ارسال عادی (پستی)';
  if (deliveryType === DeliveryType.express) return 'ارسال فوری (اکسپرس)';
  return null;
}

/** The approval sheet: how the money will be split, and the approve button. */
export function OrderApproveWidget() {
  // No factory is passed here, unlike in the option picker.
  const c = useController(OrderController);
  const p = c.share;
  // Without a share there is nothing to split, so the sheet draws nothing; the check has to come
  // before the lines that read from the share.
  if (!p) return null;
  const delivery = deliveryTypeText(p.deliveryType);
  // Worked out once per render, so the four amounts below come from the same split. The seller's
  // amount is taken from it as it stands and not computed again here.
  const split = approveSplit(p);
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
      <LabelledValue layout="split" label="مبلغ سفارش + هزینه ارسال:">
        {/* Each amount its own text, in the label's order from the start: mixed with "+" in one
            text the bidi rules would set the amounts in the other order. */}
        <View style={styles.amounts} testID="order-approve-amounts">
          <AppText weight="bold" size={fontSize.body} testID="order-approve-price">
            {formatNumber(split.price)}
          </AppText>
          <AppText weight="bold" size={fontSize.body}>
            +
          </AppText>
          <AppText weight="bold" size={fontSize.body} testID="order-approve-shipping">
            {formatNumber(split.shipping)}
          </AppText>
          <AppText weight="bold" size={fontSize.body}>
            تومان
          </AppText>
        </View>
      </LabelledValue>
      <LabelledValue layout="split" label="سهم زروند:" value={`${formatNumber(split.commission)} تومان`} valueTestID="order-approve-commission" />
      <LabelledValue
        layout="split"
        label="سهم شما (پس از کسر کمیسیون):"
        value={`${formatNumber(split.seller)} تومان`}
        valueColor={palette.successInk}
        valueTestID="order-approve-seller"
      />
      <LabelledValue layout="split" label="نحوه ارسال سفارش:">
        {delivery ? <BadgeWidget name={delivery} color="gray" /> : null}
      </LabelledValue>
    </OrderSheetFrame>
  );
}

/**
 * The row direction with its gap spaces the two amounts, the plus sign and the unit, which are
 * separate texts.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 24 },
  amounts: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
