/*
 * Lets the seller mark an order as delivered by entering the code that the buyer got by text
 * message. The typed code lives in the controller, which also sends it and supplies the errors for
 * the delivery_code field. The sheet frame adds the title, the button and the busy state.
 */
import { StyleSheet } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, palette } from '../../helpers/theme';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { OrderSheetFrame } from './OrderSheetFrame';

const DELIVERED_TEXT =
  'در صورتی که از تحویل کالا به خریدار اطمینان دارید با دریافت کد تاییدیه تحویل سفارش که از طریق پیامک برای خریدار ارسال شده است و ثبت آن در سیستم می‌توانید سفارش خود را در وضعیت تحویل شده قرار دهید.';

/** The delivery sheet: the code the buyer received by text message. */
export function OrderDeliveredWidget() {
  const c = useController(OrderController);
  // Nothing is drawn until the controller has a share to confirm.
  if (!c.share) return null;
  return (
    <OrderSheetFrame
      title="تحویل سفارش"
      buttonTitle="تایید تحویل سفارش"
      buttonColor={palette.primary}
      busy={c.isLoading}
      onSubmit={() => void c.delivered()}
      testID="order-delivered"
    >
      <AppText size={fontSize.md} style={styles.text}>
        {DELIVERED_TEXT}
      </AppText>
      <AppInput
        testID="order-delivered-code"
        accessibilityLabel="کد تایید تحویل سفارش"
        label="کد تایید تحویل سفارش"
        value={c.deliveryCode}
        onChangeText={(text) => c.setDeliveryCode(text)}
        errors={c.fieldErrors('delivery_code')}
        keyboardType="number-pad"
        ltr
        maxLength={24}
      />
    </OrderSheetFrame>
  );
}

/**
 * The taller line height gives the long explanation room between its lines.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 24 },
});
