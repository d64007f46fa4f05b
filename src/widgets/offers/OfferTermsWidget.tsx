import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../core/controller';

import {
  EXPRESS_CHOICES,
  STATUS_CHOICES,
  type OfferField,
  type OfferFormController,
} from '../../controllers/widgets/OfferFormController';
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

function Fields({ c, lines, testID }: { c: OfferFormController; lines: typeof LINES; testID: string }) {
  // Redrawn on each keypress; the sheet around it is not.
  useObservable(c.typed);
  return (
    <>
      {lines.map((line) => (
        <View key={line[0][0]} style={styles.line}>
          {line.map(([key, share]) => (
            <AppInput
              key={key}
              testID={`${testID}-${key}`}
              accessibilityLabel={LABELS[key]}
              label={LABELS[key]}
              digits
              value={c.fields[key]}
              onChangeText={(text) => c.setField(key, text)}
              errors={c.marksOf(key)}
              hint={HINTS[key]}
              group={MONEY.has(key) ? 'thousands' : undefined}
              style={[styles.field, { flex: share }]}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/** The final price and the discount badge, following the two price fields as they are typed. */
function LivePriceBand({ c, testID }: { c: OfferFormController; testID: string }) {
  useObservable(c.typed);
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
