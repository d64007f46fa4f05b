/*
 * Lets the seller ask support to cancel an order. The controller owns the description; tapping a
 * ready-made reason or typing both change it, and the marked reason is read back from the
 * controller. Submitting calls askDecline, which first puts up a confirmation question, so the
 * button alone sends nothing. Field errors for the description come back through the controller
 * and show under the input.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DECLINE_REASONS, OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, HIT_SIZE, palette, radius, space } from '../../helpers/theme';
import { OrderShareStatus } from '../../models/orders';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { OrderSheetFrame } from './OrderSheetFrame';

/**
 * The digits are Latin here and turn Persian when drawn; the tests compare with the converted
 * text.
 */
export const DECLINE_TEXT_AWAITING_APPROVAL =
  'در صورتی که قصد لغو سفارش را دارید لطفا با پشتیبانی تماس بگیرید. شماره تماس: 02188881234 یا درخواست خود را از بخش زیر برای پشتیبانی ارسال نمایید.';
/**
 * Also the text for any status other than awaiting approval, since the sheet tests for that one
 * status alone. It adds the warning about the refund and the penalty.
 */
export const DECLINE_TEXT_AWAITING_SHIPMENT =
  'با لغو سفارش در وضعیت در انتظار ارسال مبلغ سفارش به حساب خریدار بازگشت خواهد شد. در صورت لغو سفارش از طرف فروشنده در این مرحله، علاوه بر دریافت امتیاز منفی، مبلغی معادل با کمیسیون کالا به عنوان جریمه از حساب کیف پول شما کسر می‌گردد. در صورتی که قصد لغو سفارش را دارید لطفا با پشتیبانی تماس بگیرید. شماره تماس: 02188881234 یا درخواست خود را از بخش زیر برای پشتیبانی ارسال نمایید.';

/** The cancellation sheet: a request to support with the seller's description. */
export function OrderDeclineWidget() {
  const c = useController(OrderController);
  const p = c.share;
  // The status is read from the share further down, so a missing share ends the render here.
  if (!p) return null;
  return (
    <OrderSheetFrame
      title="لغو سفارش"
      buttonTitle="ثبت درخواست لغو سفارش"
      buttonColor={palette.dangerInk}
      busy={c.isLoading}
      onSubmit={() => void c.askDecline()}
      testID="order-decline"
    >
      <AppText size={fontSize.md} style={styles.text} testID="order-decline-text">
        {p.status === OrderShareStatus.awaitingApproval ? DECLINE_TEXT_AWAITING_APPROVAL : DECLINE_TEXT_AWAITING_SHIPMENT}
      </AppText>
      <ReasonChoices c={c} />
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

/** The common reasons, one tap each; the one the description holds is marked. */
function ReasonChoices({ c }: { c: OrderController }) {
  // Taken from the controller and not kept as local state, so typing over a reason clears its mark
  // without further code here.
  const chosen = c.chosenReason;
  return (
    <View role="radiogroup" aria-label="دلیل لغو" style={styles.reasons} testID="order-decline-reasons">
      <AppText weight="bold" size={fontSize.md}>
        دلیل لغو
      </AppText>
      {DECLINE_REASONS.map((reason, i) => {
        // Compared by text, and the text is the list key as well, so the reasons must differ from
        // each other.
        const selected = reason === chosen;
        return (
          <Pressable
            key={reason}
            testID={`order-decline-reason-${i}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={reason}
            onPress={() => c.chooseReason(reason)}
            style={[styles.reason, selected ? styles.reasonSelected : null]}
          >
            <View style={[styles.mark, selected ? styles.markSelected : null]} />
            <AppText size={fontSize.body} style={styles.reasonText}>
              {reason}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

// The radio mark of a reason.
const MARK_SIZE = 18;
/**
 * A selected mark is a thick ring: 18 wide with a border of 5 on each side leaves a centre of 8.
 * The border lies inside the fixed size, so selecting does not shift the text.
 */
const MARK_BORDER = 5;

/**
 * The description's minimum height comes to 6 * 22 + 20 = 152.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 24 },
  reasons: { gap: space.sm },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: HIT_SIZE,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
  },
  reasonSelected: { borderColor: palette.dangerInk },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: radius.pill, borderWidth: 1, borderColor: palette.mutedText },
  markSelected: { borderWidth: MARK_BORDER, borderColor: palette.dangerInk },
  reasonText: { flexShrink: 1 },
  // Six lines at least; it grows with the text.
  description: { minHeight: 6 * 22 + 20 },
});
