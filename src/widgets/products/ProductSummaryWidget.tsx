import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, palette, space } from '../../helpers/theme';
import type { Product } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { LabelledValue } from '../ui/LabelledValue';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

export interface ProductSummaryWidgetProps {
  product: Product;
  testID: string;
  /** Lines between the category and the review state (the product page's commission). */
  extra?: ReactNode;
  /** Makes the image and texts one link (the list's way to the product page). */
  onPress?: () => void;
}

/** The product's image beside its name, category and review state. */
export function ProductSummaryWidget({ product, testID, extra, onPress }: ProductSummaryWidgetProps) {
  const summary = (
    <>
      <NetworkImageWidget url={product.image?.src || null} width={64} height={64} placeholder testID={`${testID}-image`} />
      <View style={styles.texts}>
        <AppText size={fontSize.md} weight="bold" numberOfLines={2} testID={`${testID}-name`}>
          {product.name}
        </AppText>
        <AppText size={fontSize.sm} color={palette.mutedText} numberOfLines={1}>
          {`در دسته‌بندی ${product.category?.name ?? ''}`}
        </AppText>
        {extra}
        <LabelledValue layout="inline" size={fontSize.sm} label="وضعیت کالا:">
          <BadgeWidget textOnly name={product.statusDetail.name} color={product.statusDetail.color} testID={`${testID}-status`} />
        </LabelledValue>
      </View>
    </>
  );
  return (
    <View style={styles.line}>
      {onPress ? (
        <Pressable
          style={styles.summary}
          testID={`${testID}-open`}
          accessibilityRole="link"
          // Named by the lines it shows, the product's name first.
          onPress={onPress}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary}>{summary}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  summary: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, minWidth: 0, gap: space.xs },
});
