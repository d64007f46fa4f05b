/*
 * Shows one transaction as a bordered card: badge and amount on the first line, then the
 * description if it is long enough, then the date. The sign of the amount picks the badge's
 * wording, while its name and colour come from the transaction's type. The card is memoised, so it
 * redraws for a new transaction object or test ID, not for a change made inside the same object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import { formatToman } from '../../helpers/format';
import { isMoneyIn, type Transaction } from '../../models/finance';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';

/** " واریز | name" for money in, " برداشت | name" for zero or less. */
function transactionBadgeText(transaction: Transaction): string {
  return ` ${isMoneyIn(transaction) ? 'واریز' : 'برداشت'} | ${transaction.typeDetail.name}`;
}

/** One wallet movement; also shown in the order detail. */
export const TransactionCardWidget = memo(function TransactionCardWidget({ transaction, testID }: { transaction: Transaction; testID?: string }) {
  // A description needs at least six characters to appear: "abcde" is dropped, "abcdef" is shown.
  // Spaces count too, as the text is not trimmed.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <BadgeWidget name={transactionBadgeText(transaction)} color={transaction.typeDetail.color} />
        <AppText weight="bold" size={fontSize.md}>
          {formatToman(transaction.amount)}
        </AppText>
      </View>
      {transaction.description.length > 5 ? (
        <AppText size={fontSize.md} style={styles.description}>
          {transaction.description}
        </AppText>
      ) : null}
      <AppText weight="bold" size={fontSize.body} style={styles.gap}>
        {transaction.shamsiCreatedAt}
      </AppText>
    </View>
  );
});

/**
 * React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
 * description's font size and must follow it if that changes.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { marginTop: space.block, lineHeight: fontSize.md * 1.3 },
  gap: { marginTop: space.block },
});
