/*
 * Shows one complaint of an order share as a bordered card. A complaint that names a product gets
 * that product's picture, name and category; one without a product gets a sideways scrolling strip
 * with the pictures of the share's items. The complaint's own description follows under a fixed
 * heading in both cases. The index is used for the card's test id alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { unbrokenCodes } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import type { Complaint, OrderShare } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

/**
 * Side of a square thumbnail and also the height of the strip, so the pictures fill the strip
 * exactly; change both together through this constant.
 */
const THUMB = 64;

/** One complaint of a share: the product it names (or every item's picture) and what the buyer wrote. */
export function ComplaintCard({ complaint, share, index }: { complaint: Complaint; share: OrderShare; index: number }) {
  // Decides between the two layouts. An absent image or an empty address reaches the picture
  // widget as null in either of them, and an absent category leaves its line blank.
  const product = complaint.product;
  return (
    <View style={styles.complaint} testID={`order-complaint-${index}`}>
      {product ? (
        <View style={styles.product}>
          <NetworkImageWidget url={product.image?.src || null} width={THUMB} height={THUMB} placeholder style={styles.round} />
          <View style={styles.grow}>
            <AppText weight="bold" size={fontSize.md}>
              {unbrokenCodes(product.name)}
            </AppText>
            <AppText size={fontSize.body} color={palette.mutedText}>
              {product.category?.name ?? ''}
            </AppText>
          </View>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {share.items.map((item, i) => (
            <NetworkImageWidget key={i} url={item.product.image?.src || null} width={THUMB} height={THUMB} placeholder style={styles.round} />
          ))}
        </ScrollView>
      )}
      <AppText weight="bold" size={fontSize.md} style={styles.subject}>
        موضوع شکایت
      </AppText>
      <AppText size={fontSize.md} color={palette.dangerInk} style={styles.text}>
        {complaint.description}
      </AppText>
    </View>
  );
}

/**
 * The hidden overflow of "round" is what clips a picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  complaint: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  product: { flexDirection: 'row', alignItems: 'center', gap: space.gutter },
  round: { borderRadius: radius.control, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  strip: { height: THUMB },
  stripContent: { gap: space.block },
  subject: { marginTop: space.block },
  text: { marginTop: space.sm },
});
