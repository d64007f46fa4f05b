/*
 * Draws an ordered item in two layers. The product line shows picture, name, variety and
 * guarantee, and is exported so that it can stand alone; the item card wraps it in a panel and
 * adds the quantity and the price. Both are plain functions of the item, without state, and the
 * optional texts leave no empty line behind when they are absent.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import { formatToman, unbrokenCodes } from '../../helpers/format';
import type { Item } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { LabelledValue } from '../ui/LabelledValue';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

/** Variety line: only when both parts are present. */
function varietyOf(item: Pick<Item, 'propertyName' | 'optionName'>): string | null {
  // An empty string counts as absent, just like null. «رنگ» with «قرمز» gives «رنگ: قرمز», while
  // «رنگ» alone gives null, so no label is left dangling after its colon.
  return item.propertyName && item.optionName ? `${item.propertyName}: ${item.optionName}` : null;
}

/** The product of an ordered item: picture, name, variety and guarantee. */
export function ItemProductLine({ item, testID }: { item: Item; testID?: string }) {
  // Worked out once, since the result both decides whether the line is drawn and is its text. The
  // picture gets a similar treatment: a missing image or an empty src is passed on as null.
  const variety = varietyOf(item);
  return (
    <View style={styles.line}>
      <NetworkImageWidget url={item.product.image?.src || null} width={64} height={64} placeholder style={styles.image} testID={testID && `${testID}-image`} />
      <View style={styles.texts}>
        <AppText weight="bold" size={fontSize.md}>
          {unbrokenCodes(item.product.name)}
        </AppText>
        {variety ? (
          <AppText size={fontSize.body} color={palette.mutedText} style={styles.gap}>
            {variety}
          </AppText>
        ) : null}
        {item.guaranteeName ? (
          <AppText size={fontSize.body} color={palette.mutedText} style={styles.gap}>
            {item.guaranteeName}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** One ordered item inside an unfolded order card. */
export function OrderShareItemCard({ item, testID }: { item: Item; testID?: string }) {
  // The card's test id is handed to the product line too, which appends -image for the picture.
  // The empty flexible View at the end of the columns takes up room after the quantity and the
  // price.
  return (
    <View style={styles.card} testID={testID}>
      <ItemProductLine item={item} testID={testID} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <LabelledValue layout="stacked" label="تعداد" value={`${item.quantity} عدد`} />
        <LabelledValue layout="stacked" label="قیمت کالا" value={formatToman(item.price)} />
        <View style={styles.column} />
      </View>
    </View>
  );
}

// The item's lines sit closer than any step of the scale.
const LINE_GAP = 5;

/**
 * The overflow on the image style clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.block, backgroundColor: palette.surfaceSubtle, borderRadius: radius.md, padding: space.md },
  line: { flexDirection: 'row', alignItems: 'center' },
  image: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  texts: { flex: 1, marginStart: space.gutter },
  gap: { marginTop: LINE_GAP },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.gutter },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
