import Plus from 'lucide-react-native/icons/plus';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../../helpers/theme';
import type { Offer, Product } from '../../models/catalogue';
import { OfferRowWidget } from './OfferRowWidget';
import { HeaderLink } from '../ui/HeaderLink';
import { ProductSummaryWidget } from './ProductSummaryWidget';

export interface ProductCardWidgetProps {
  product: Product;
  /** Opens the creation sheet; without it the card has no creation link. */
  onCreateOffer?: (product: Product) => void;
  /** Opens the editing sheet; without it the rows have no edit link. */
  onEditOffer?: (product: Product, offer: Offer) => void;
  /** Opens the product's own page. */
  onOpen?: (product: Product) => void;
}

/** One product of the list with one row per offer of the seller's on it. */
export const ProductCardWidget = memo(function ProductCardWidget({ product, onCreateOffer, onEditOffer, onOpen }: ProductCardWidgetProps) {
  const testID = `product-card-${product.id}`;
  const hasOffers = product.offers.length > 0;
  const create = onCreateOffer ? () => onCreateOffer(product) : undefined;
  return (
    <View style={styles.card} testID={testID}>
      <ProductSummaryWidget
        product={product}
        testID={testID}
        onPress={onOpen ? () => onOpen(product) : undefined}
      />
      {!hasOffers && create ? (
        // Below the texts rather than beside them, so a long name keeps its width.
        <HeaderLink label="ثبت قیمت و تنوع جدید" icon={Plus} bold onPress={create} testID={`${testID}-create`} style={styles.end} />
      ) : null}
      {hasOffers ? (
        <View style={styles.offers}>
          {product.offers.map((offer, i) => (
            <OfferRowWidget
              key={`${offer.id}-${i}`}
              offer={offer}
              testID={`${testID}-offer-${offer.id}`}
              onEdit={onEditOffer ? () => onEditOffer(product, offer) : undefined}
            />
          ))}
          {create ? (
            <HeaderLink label="ثبت تنوع جدید" icon={Plus} bold onPress={create} testID={`${testID}-create`} style={styles.centre} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.lg, padding: space.md },
  offers: { marginTop: space.md, gap: space.gutter },
  centre: { alignSelf: 'center' },
  end: { alignSelf: 'flex-end' },
});
