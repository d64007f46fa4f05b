/*
 * Lets the seller pick a delivery method and send the order off. The share, the deliverers, the
 * choice, the tracking code and the field errors live in OrderController; the sheet reads them on
 * render and passes input back through its methods. Only the open state of the list is local. The
 * tracking field depends on the chosen deliverer, and submitting is left to the controller, whose
 * errors come back as marks on the fields.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '../../controllers/OrderController';
import { useController } from '../../core/controller';
import { fontSize, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { OrderSheetFrame } from './OrderSheetFrame';

/**
 * Shown in place of the server's message when the deliverer field fails while nothing is chosen.
 */
const NO_CARRIER = 'روش ارسال را انتخاب کنید';
const SUBMIT_TEXT = 'در این بخش شما می‌توانید روش ارسال سفارش برای تحویل مرسوله‌های خریدار را انتخاب نمایید.';

/** The shipping sheet: the delivery method and, where it needs one, the carrier's tracking code. */
export function OrderSubmitWidget() {
  const c = useController(OrderController);
  // Both hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, with or without a share.
  const [listOpen, setListOpen] = useState(false);
  // The code below can count on a share; without one the sheet draws nothing.
  if (!c.share) return null;
  // Empty until a deliverer is picked, hence the optional reads further down: the field then shows
  // an empty text and the tracking input stays away.
  const selected = c.selectedDeliverer;
  // Looked up under the server's name for the field, as tracking_code is for the input below.
  const delivererErrors = c.fieldErrors('deliverer_id');
  // Both a missing entry and an empty list mean no error. This flag drives the label's colour and
  // the field's border, as well as the message.
  const delivererError = delivererErrors !== undefined && delivererErrors.length > 0;
  // Without a carrier the server's "required" says less than what to do.
  const delivererMessage = delivererError ? (selected ? delivererErrors[0] : NO_CARRIER) : undefined;
  // The list lies in the normal flow below its button, not over the page, so opening it pushes the
  // tracking field down. That field is mounted only when the chosen deliverer requires a code:
  // going from one that does to one that does not removes it. Its value is held by the controller
  // rather than by the input.
  return (
    <OrderSheetFrame
      title="ارسال سفارش"
      buttonTitle="ارسال سفارش برای خریدار"
      buttonColor={palette.primary}
      busy={c.isLoading}
      onSubmit={() => void c.submit()}
      testID="order-submit"
    >
      <AppText size={fontSize.md} style={styles.text}>
        {SUBMIT_TEXT}
      </AppText>
      <View>
        <AppText
          size={fontSize.body}
          color={delivererError ? palette.dangerInk : palette.mutedText}
          style={styles.label}
          testID="order-submit-deliverer-label"
        >
          انتخاب شیوه ارسال
        </AppText>
        <Pressable
          testID="order-submit-deliverer"
          // A button that shows and hides the list below it; its name also reads the choice it shows.
          accessibilityRole="button"
          accessibilityLabel={selected ? `انتخاب شیوه ارسال، ${selected.name}` : 'انتخاب شیوه ارسال'}
          aria-expanded={listOpen}
          onPress={() => setListOpen(!listOpen)}
          style={[styles.field, delivererError && styles.fieldError]}
        >
          <AppText size={fontSize.md} style={styles.grow}>
            {selected?.name ?? ''}
          </AppText>
          <ChevronDown size={iconSize.md} color={palette.mutedText} />
        </Pressable>
        {delivererMessage ? (
          <AppText size={fontSize.sm} color={palette.dangerInk} style={styles.error} testID="order-submit-deliverer-error">
            {delivererMessage}
          </AppText>
        ) : null}
        {listOpen ? (
          <View style={styles.options} testID="order-submit-deliverer-options" role="radiogroup" accessibilityLabel="انتخاب شیوه ارسال">
            {c.deliverers.map((d) => (
              <Pressable
                key={d.id}
                testID={`order-submit-deliverer-${d.id}`}
                role="radio"
                accessibilityLabel={d.name}
                aria-checked={selected?.id === d.id}
                onPress={() => {
                  // The choice goes to the controller and the list closes in the same press.
                  // Picking a deliverer is also expected to clear an earlier error on this field.
                  c.selectDeliverer(d);
                  setListOpen(false);
                }}
                style={styles.option}
              >
                <AppText size={fontSize.md}>
                  {d.name}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {selected?.trackingCodeRequired ? (
        <AppInput
          testID="order-submit-tracking-code"
          accessibilityLabel="کد رهگیری"
          label="کد رهگیری"
          value={c.trackingCode}
          onChangeText={(text) => c.setTrackingCode(text)}
          errors={c.fieldErrors('tracking_code')}
          keyboardType="number-pad"
          ltr
          maxLength={24}
        />
      ) : null}
    </OrderSheetFrame>
  );
}

/**
 * fieldError holds just the border colour and has to follow field in the style array to override
 * it. The options clip their overflow, so the rows keep within the rounded corners.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 24 },
  label: { marginBottom: space.tight },
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  fieldError: { borderColor: palette.danger },
  error: { marginTop: space.xs },
  options: { marginTop: space.xs, borderWidth: 1, borderColor: palette.border, borderRadius: radius.md, overflow: 'hidden' },
  option: { paddingHorizontal: space.md, paddingVertical: space.md, borderBottomWidth: 1, borderBottomColor: palette.divider },
});
