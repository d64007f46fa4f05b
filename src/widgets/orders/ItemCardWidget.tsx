import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '../../helpers/theme';
import { formatNumber, toPersianDigits } from '../../helpers/format';
import { itemCommission, itemSellerShare, type Item } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { ItemProductLine } from './OrderShareItemCard';

/** "کمیسیون (۲٫۵٪)": the item's own percent, in Persian digits with the Persian decimal mark. */
function commissionLabel(percent: number): string {
  return `کمیسیون (${toPersianDigits(String(percent).replace('.', '٫'))}٪)`;
}

function Column({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.column}>
      {/* Up to two lines: "کمیسیون (۲٫۵٪)" is wider than a quarter of a phone's card. */}
      <AppText size={fontSize.sm} color={palette.mutedText} numberOfLines={2} testID={testID && `${testID}-label`}>
        {label}
      </AppText>
      <AppText weight="bold" size={fontSize.body} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One ordered item in the order detail, with the marketplace's commission on it. */
export function ItemCardWidget({ item, testID }: { item: Item; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <ItemProductLine item={item} testID={testID} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column label="تعداد" value={toPersianDigits(item.quantity)} />
        <Column label="مبلغ کل" value={formatNumber(item.price)} />
        <Column label={commissionLabel(item.commissionPercent)} value={formatNumber(itemCommission(item))} testID={testID && `${testID}-commission`} />
        <Column label="سهم فروشنده" value={formatNumber(itemSellerShare(item))} testID={testID && `${testID}-share`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: 10, padding: 12 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 10 },
  columns: { flexDirection: 'row', gap: 6 },
  // Values line up at the foot whether their label takes one line or two.
  column: { flex: 1, gap: 4, justifyContent: 'space-between' },
});
