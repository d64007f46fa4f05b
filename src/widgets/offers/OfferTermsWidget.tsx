import { StyleSheet, View } from 'react-native';

import {
  EXPRESS_CHOICES,
  STATUS_CHOICES,
  type OfferField,
  type OfferFormController,
} from '../../controllers/widgets/OfferFormController';
import { useObservedText } from '../../core/controller';
import { fontSize, palette, space } from '../../helpers/theme';
import { AppInput } from '../ui/AppInput';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { SelectWidget } from '../ui/SelectWidget';

const LABELS: Readonly<Record<OfferField, string>> = {
  inventory: 'موجودی',
  base_price: 'قیمت پیش از تخفیف',
  discount: 'تخفیف (تومان)',
  near_shipping_price: 'هزینه ارسال درون شهری',
  far_shipping_price: 'هزینه ارسال بیرون شهری',
  preparation_duration: 'مدت زمان آماده سازی (روز)',
  max_saleable: 'حداکثر تعداد در هر سفارش',
};

// What a value means where the label alone does not say it.
const HINTS: Partial<Record<OfferField, string>> = {
  max_saleable: '۰ یعنی بدون محدودیت',
};

// The fields in Toman, shown grouped by thousands as they are typed.
const MONEY: ReadonlySet<OfferField> = new Set(['base_price', 'discount', 'near_shipping_price', 'far_shipping_price']);

// Each line of fields with the share of the width each takes.
const LINES: readonly (readonly (readonly [OfferField, number])[])[] = [
  [
    ['inventory', 3],
    ['base_price', 5],
    ['discount', 5],
  ],
];
const LATER_LINES: readonly (readonly (readonly [OfferField, number])[])[] = [
  [
    ['near_shipping_price', 1],
    ['far_shipping_price', 1],
  ],
  [
    ['preparation_duration', 1],
    ['max_saleable', 1],
  ],
];

/** What a field shows, as one text: a keypress elsewhere leaves it as it was, so it is not drawn again. */
const fieldState = (c: OfferFormController, key: OfferField) => `${c.fields[key]}\n${(c.marksOf(key) ?? []).join('\n')}`;

function TermsField({ c, field, share, testID }: { c: OfferFormController; field: OfferField; share: number; testID: string }) {
  // Redrawn when its own text or marks change; the sheet and the other fields are not.
  useObservedText(c.typed, () => fieldState(c, field));
  return (
    <AppInput
      testID={`${testID}-${field}`}
      accessibilityLabel={LABELS[field]}
      label={LABELS[field]}
      digits
      value={c.fields[field]}
      onChangeText={(text) => c.setField(field, text)}
      errors={c.marksOf(field)}
      hint={HINTS[field]}
      group={MONEY.has(field) ? 'thousands' : undefined}
      style={[styles.field, { flex: share }]}
    />
  );
}

function Fields({ c, lines, testID }: { c: OfferFormController; lines: typeof LINES; testID: string }) {
  return (
    <>
      {lines.map((line) => (
        <View key={line[0][0]} style={styles.line}>
          {line.map(([key, share]) => (
            <TermsField key={key} c={c} field={key} share={share} testID={testID} />
          ))}
        </View>
      ))}
    </>
  );
}

/** The final price and the discount badge, following the two price fields as they are typed. */
function LivePriceBand({ c, testID }: { c: OfferFormController; testID: string }) {
  useObservedText(c.typed, () => `${c.finalPriceText}\n${c.discountBadgeText ?? ''}`);
  const badge = c.discountBadgeText;
  return (
    <View style={styles.band}>
      <AppText size={fontSize.md} testID={`${testID}-final-price`} style={styles.price}>
        {`قیمت نهایی: ${c.finalPriceText}`}
      </AppText>
      {badge !== null ? <BadgeWidget name={badge} color="red" testID={`${testID}-discount-badge`} /> : null}
    </View>
  );
}

/** Stock, prices, shipping, preparation and limit fields, the live price, and the express and status lists. */
export function OfferTermsWidget({ c, testID }: { c: OfferFormController; testID: string }) {
  return (
    <View style={styles.terms}>
      <Fields c={c} lines={LINES} testID={testID} />
      <LivePriceBand c={c} testID={testID} />
      <Fields c={c} lines={LATER_LINES} testID={testID} />
      <View style={styles.line}>
        <SelectWidget
          label="امکان ارسال اکسپرس"
          choices={EXPRESS_CHOICES}
          value={c.expressValue}
          onChange={(v) => c.setExpress(v)}
          locked={c.expressLocked}
          lockedHint="ارسال اکسپرس برای فروشگاه شما فعال نیست."
          errors={c.marksOf('has_express_delivery')}
          testID={`${testID}-express`}
          style={styles.field}
        />
        <SelectWidget
          label="وضعیت"
          choices={STATUS_CHOICES}
          value={c.ownerStatusValue}
          onChange={(v) => c.setOwnerStatus(v)}
          errors={c.marksOf('owner_status')}
          testID={`${testID}-status`}
          style={styles.field}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { gap: space.lg },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  field: { flex: 1, minWidth: 0 },
  band: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  price: { flex: 1 },
});
