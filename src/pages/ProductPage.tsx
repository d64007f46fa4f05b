/*
 * Shows one product: its summary with the commission percent, then its offers, or a box saying
 * there is no price. ProductController holds the state, the permissions and the actions; the
 * components here read it and pass taps back. ProductPage obtains the controller and draws the
 * frame, Body picks the view for the current state, and Content is reached once a product exists.
 */
import Archive from 'lucide-react-native/icons/archive';
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductController } from '../controllers/ProductController';
import { useController } from '../core/controller';
import { formatNumber } from '../helpers/format';
import { fontSize, iconSize, palette, radius, space } from '../helpers/theme';
import { DashboardLoading } from '../loadings/DashboardLoading';
import type { Product } from '../models/catalogue';
import { OfferRowWidget } from '../widgets/products/OfferRowWidget';
import { HeaderLink } from '../widgets/ui/HeaderLink';
import { ProductSummaryWidget } from '../widgets/products/ProductSummaryWidget';
import { AppText } from '../widgets/ui/AppText';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { LabelledValue } from '../widgets/ui/LabelledValue';
import { RefreshButton, RefreshScrollView } from '../widgets/ui/RefreshScrollView';
import { RetryBox } from '../widgets/ui/RetryBox';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';
import { Screen } from '../widgets/frame/Screen';

/** A decimal text grouped by thousands in Persian digits, with the Persian decimal mark: "1250.5" -> "۱,۲۵۰٫۵". */
function formatPercent(text: string): string {
  // The grouping comes first and leaves the point in place: "12345.25" becomes "۱۲,۳۴۵.۲۵", and
  // the replacement then gives "۱۲,۳۴۵٫۲۵". A string pattern replaces the first match alone, which
  // is enough for a decimal text with one point.
  return formatNumber(text).replace('.', '٫');
}

/**
 * The content is built once and wrapped in a button or a plain view, depending on canCreateOffer.
 * Both wrappers carry the same testID and style, so the box looks alike and tests find it either
 * way.
 */
function NoOffers({ c }: { c: ProductController }) {
  const content = (
    <>
      <Archive size={iconSize.xxl} color={palette.faint} />
      <AppText weight="bold" size={fontSize.md} color={palette.mutedText}>
        این کالا قیمت ندارد.
      </AppText>
      {c.canCreateOffer ? (
        <View style={styles.noOffersLink}>
          <Plus size={iconSize.sm} color={palette.primary} />
          <AppText weight="bold" size={fontSize.body} color={palette.primary}>
            ثبت تنوع جدید
          </AppText>
        </View>
      ) : null}
    </>
  );
  // The whole box is the link; without the sheet there is nothing to tap.
  return c.canCreateOffer ? (
    <Pressable
      style={styles.noOffers}
      testID="product-no-offers"
      accessibilityRole="button"
      // Named by the two lines it shows.
      onPress={() => c.createOffer()}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.noOffers} testID="product-no-offers">
      {content}
    </View>
  );
}

/**
 * Takes the product as its own prop, already checked by Body, so nothing below has to handle null.
 * Offer keys join the id with the position, which keeps them unique even if an id occurs twice.
 * Without the edit permission a row gets undefined for onEdit instead of a handler that would do
 * nothing.
 */
function Content({ c, product }: { c: ProductController; product: Product }) {
  return (
    <RefreshScrollView testID="product-scroll" contentContainerStyle={styles.content} bounces onRefresh={() => c.getProduct()}>
      <ProductSummaryWidget
        product={product}
        testID="product"
        extra={
          <LabelledValue layout="inline" size={fontSize.sm} label="کمیسیون کالا:" value={`${formatPercent(c.commissionPercent)} درصد`} valueTestID="product-commission" />
        }
      />
      {product.offers.length === 0 ? (
        <NoOffers c={c} />
      ) : (
        <View style={styles.offers}>
          {product.offers.map((offer, i) => (
            <OfferRowWidget
              key={`${offer.id}-${i}`}
              offer={offer}
              testID={`product-offer-${offer.id}`}
              onEdit={c.canEditOffer ? () => c.editOffer(offer) : undefined}
            />
          ))}
          {c.canCreateOffer ? (
            <HeaderLink label="ثبت تنوع جدید" icon={Plus} bold onPress={() => c.createOffer()} testID="product-create" style={styles.centre} />
          ) : null}
        </View>
      )}
    </RefreshScrollView>
  );
}

/**
 * The order of the checks matters. A product already held wins over loading and error, so a
 * refresh keeps the page on screen instead of falling back to the skeleton. Loading comes before
 * the error, so a retry shows the skeleton even if the error flag is still set.
 */
function Body({ c }: { c: ProductController }) {
  if (c.product) return <Content c={c} product={c.product} />;
  if (c.isLoading) return <DashboardLoading />;
  if (c.hasError) {
    return (
      <RetryBox testID="product-retry" onRetry={() => void c.getProduct()} />
    );
  }
  // Reached with no product, no request running and no error.
  return <EmptyBoxWidget />;
}

/** One product with the seller's offers on it. */
export function ProductPage() {
  const c = useController(ProductController);
  // Offered once there is a product to refresh; before that, the skeleton or the retry box in the
  // body covers loading.
  const refresh = c.product ? <RefreshButton testID="product-refresh" busy={c.isLoading} onRefresh={() => c.getProduct()} /> : undefined;
  return (
    <Screen testID="product-page">
      <TopNavigationWidget showBack title="ویرایش کالا" end={refresh} />
      <View style={styles.fill}>
        <Body c={c} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  offers: { marginTop: space.xl, gap: space.gutter },
  centre: { alignSelf: 'center' },
  noOffers: {
    marginTop: space.xl,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.lg,
    paddingVertical: space.xxl,
    alignItems: 'center',
    gap: space.sm,
  },
  noOffersLink: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
