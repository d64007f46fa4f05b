import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import { itemCommission, itemSellerShare, type Item } from '../../models/orders';
import { LabelledValue } from '../ui/LabelledValue';
import { ItemProductLine } from './OrderShareItemCard';

/** "کمیسیون (۲٫۵٪)": the item's own percent with the Persian decimal mark (the text primitive writes its digits). */
function commissionLabel(percent: number): string {
  return `کمیسیون (${String(percent).replace('.', '٫')}٪)`;
}

function Column({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // Up to two label lines: "کمیسیون (۲٫۵٪)" is wider than a quarter of a phone's card.
  return (
    <LabelledValue layout="stacked" label={label} value={value} labelLines={2} valueLines={1} labelTestID={testID && `${testID}-label`} valueTestID={testID} />
  );
}

/** One ordered item in the order detail, with the marketplace's commission on it. */
export function ItemCardWidget({ item, testID }: { item: Item; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <ItemProductLine item={item} testID={testID} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column label="تعداد" value={String(item.quantity)} />
        <Column label="مبلغ کل" value={formatNumber(item.price)} />
        <Column label={commissionLabel(item.commissionPercent)} value={formatNumber(itemCommission(item))} testID={testID && `${testID}-commission`} />
        <Column label="سهم فروشنده" value={formatNumber(itemSellerShare(item))} testID={testID && `${testID}-share`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.md },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.gutter },
  columns: { flexDirection: 'row', gap: space.tight },
});
