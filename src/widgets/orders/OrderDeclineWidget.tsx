import { StyleSheet } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, palette } from '../../helpers/theme';
import { OrderShareStatus } from '../../models/orders';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { OrderSheetFrame } from './OrderSheetFrame';

export const DECLINE_TEXT_AWAITING_APPROVAL =
  'در صورتی که قصد لغو سفارش را دارید لطفا با پشتیبانی تماس بگیرید. شماره تماس: 02188881234 یا درخواست خود را از بخش زیر برای پشتیبانی ارسال نمایید.';
export const DECLINE_TEXT_AWAITING_SHIPMENT =
  'با لغو سفارش در وضعیت در انتظار ارسال مبلغ سفارش به حساب خریدار بازگشت خواهد شد. در صورت لغو سفارش از طرف فروشنده در این مرحله، علاوه بر دریافت امتیاز منفی، مبلغی معادل با کمیسیون کالا به عنوان جریمه از حساب کیف پول شما کسر می‌گردد. در صورتی که قصد لغو سفارش را دارید لطفا با پشتیبانی تماس بگیرید. شماره تماس: 02188881234 یا درخواست خود را از بخش زیر برای پشتیبانی ارسال نمایید.';

/** The cancellation sheet: a request to support with the seller's description. */
export function OrderDeclineWidget() {
  const c = useController(OrderController);
  const p = c.share;
  if (!p) return null;
  return (
    <OrderSheetFrame
      title="لغو سفارش"
      buttonTitle="ثبت درخواست لغو سفارش"
      buttonColor={palette.dangerInk}
      busy={c.isLoading}
      onSubmit={() => void c.decline()}
      testID="order-decline"
    >
      <AppText size={fontSize.md} style={styles.text} testID="order-decline-text">
        {p.status === OrderShareStatus.awaitingApproval ? DECLINE_TEXT_AWAITING_APPROVAL : DECLINE_TEXT_AWAITING_SHIPMENT}
      </AppText>
      <AppInput
        testID="order-decline-description"
        accessibilityLabel="توضیحات"
        label="توضیحات"
        value={c.description}
        onChangeText={(text) => c.setDescription(text)}
        errors={c.fieldErrors('description')}
        multiline
        numberOfLines={6}
        inputStyle={styles.description}
      />
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 24 },
  // Six lines at least; it grows with the text.
  description: { minHeight: 6 * 22 + 20 },
});
