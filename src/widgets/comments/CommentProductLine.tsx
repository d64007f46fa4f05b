import { StyleSheet, View } from 'react-native';

import { fontSize, palette, space } from '../../helpers/theme';
import type { Product } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

/** The commented product: its picture, its name and its category. */
export function CommentProductLine({ product, testID }: { product: Product; testID: string }) {
  // A missing image and an empty `src` both reach the image widget as null. Without a category the
  // fixed words stay, with nothing after them.
  return (
    <View style={styles.line}>
      <NetworkImageWidget url={product.image?.src || null} width={64} height={64} testID={`${testID}-image`} />
      <View style={styles.texts}>
        <AppText weight="bold" size={fontSize.md} numberOfLines={2} testID={`${testID}-name`}>
          {product.name}
        </AppText>
        <AppText size={fontSize.sm} color={palette.hintText} numberOfLines={1} testID={`${testID}-category`}>
          {`در دسته‌بندی ${product.category?.name ?? ''}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` holds the texts to the width beside the picture, so long names wrap.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: space.xs },
});
