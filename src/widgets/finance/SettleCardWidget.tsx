/*
 * Shows a settlement request as a bordered card of label and value lines. Line handles the layout,
 * Label the bold captions, and the card fills them from one Settle object; the opening line puts
 * the amount where the others have a caption.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatToman, toPersianDigits } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import type { Settle } from '../../models/finance';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';

/**
 * Lines carry the gap above themselves, so the first one leaves it out and the card's padding
 * alone sets its top edge.
 */
function Line({ label, children, first = false }: { label: ReactNode; children: ReactNode; first?: boolean }) {
  return (
    <View style={[styles.line, !first && styles.gap]}>
      {label}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Takes plain text, while Line's label accepts any node; that is what lets the amount, with its
 * own size and testID, stand in a label's place.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText weight="bold" size={fontSize.body}>
      {text}
    </AppText>
  );
}

/** One settlement request: amount and date, the account it goes to and its status. */
export const SettleCardWidget = memo(function SettleCardWidget({ settle, testID }: { settle: Settle; testID?: string }) {
  // Being memoised, the card redraws when settle is a different object; changing a field in place
  // would not show. The testID is optional, and the `testID &&` guards keep a missing one
  // undefined instead of building names such as 'undefined-amount'.
  return (
    <View style={styles.card} testID={testID}>
      <Line
        first
        label={
          <AppText weight="bold" size={fontSize.md} testID={testID && `${testID}-amount`}>
            {formatToman(settle.amount)}
          </AppText>
        }
      >
        <AppText size={fontSize.sm} color={palette.mutedText}>
          {settle.shamsiCreatedAt}
        </AppText>
      </Line>
      <Line label={<Label text="نام صاحب حساب" />}>
        <AppText size={fontSize.body}>{settle.shop.ibanOwner}</AppText>
      </Line>
      <Line label={<Label text="شماره شبا" />}>
        <AppText size={fontSize.body} code testID={testID && `${testID}-iban`}>
          {/* Its IR keeps a code's Latin digits in AppText; the seller reads the number in Persian. */}
          {toPersianDigits(settle.iban)}
        </AppText>
      </Line>
      <Line label={<Label text="شماره کارت" />}>
        <AppText size={fontSize.body} code>
          {settle.cardNumber}
        </AppText>
      </Line>
      <Line label={<Label text="وضعیت درخواست" />}>
        <BadgeWidget name={settle.statusDetail.name} color={settle.statusDetail.color} testID={testID && `${testID}-status`} />
      </Line>
    </View>
  );
});

/**
 * The value side may shrink, so a long account number or owner's name yields space to its label,
 * and it stays aligned to the row's end.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  gap: { marginTop: space.block },
});
