/*
 * Shows one ordered item: a product line with picture, name and optional variety and guarantee,
 * then quantity and unit price below a divider. The product line and the variety rule are exported
 * separately, so other views can show the same product without the surrounding card.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../../helpers/colors';
import { formatToman, toPersianDigits } from '../../helpers/format';
import type { Item } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

/** Variety line: only when both parts are present. */
export function varietyOf(item: Pick<Item, 'propertyName' | 'optionName'>): string | null {
  // An empty string counts as missing, just like null. 'رنگ' with 'قرمز' gives 'رنگ : قرمز', while
  // 'رنگ' alone gives null and the caller draws no line.
  return item.propertyName && item.optionName ? `${item.propertyName} : ${item.optionName}` : null;
}

/** The product of an ordered item: picture, name, variety and guarantee. */
export function ItemProductLine({ item }: { item: Item }) {
  // Worked out once, since the value both decides whether the line is drawn and supplies its text.
  const variety = varietyOf(item);
  return (
    <View style={styles.line}>
      <NetworkImageWidget url={item.product.image?.src || null} width={64} height={64} />
      <View style={styles.texts}>
        <AppText weight="bold" size={14}>
          {item.product.name}
        </AppText>
        {variety ? (
          <AppText size={13} color={Colors.secondaryText} style={styles.gap}>
            {variety}
          </AppText>
        ) : null}
        {item.guaranteeName ? (
          <AppText size={13} color={Colors.secondaryText} style={styles.gap}>
            {item.guaranteeName}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** One ordered item inside an unfolded order card. */
export function ProviderItemCardWidget({ item, testID }: { item: Item; testID?: string }) {
  // The empty third column is deliberate layout: it keeps quantity and price at a third of the
  // width each instead of a half.
  return (
    <View style={styles.card} testID={testID}>
      <ItemProductLine item={item} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText size={12} color={Colors.secondaryText}>
            تعداد
          </AppText>
          <AppText weight="bold" size={13}>
            {`${toPersianDigits(item.quantity)} عدد`}
          </AppText>
        </View>
        <View style={styles.column}>
          <AppText size={12} color={Colors.secondaryText}>
            قیمت کالا
          </AppText>
          <AppText weight="bold" size={13}>
            {formatToman(item.price)}
          </AppText>
        </View>
        <View style={styles.column} />
      </View>
    </View>
  );
}

/**
 * In the texts style, flex 1 confines long names to the space beside the 64-wide picture, so they
 * wrap there.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, backgroundColor: '#F8F8F8', borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 10 },
  gap: { marginTop: 5 },
  divider: { height: 1, backgroundColor: LightTheme.dividerEEColor, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 4 },
});
