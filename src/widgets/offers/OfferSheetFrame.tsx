import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalController } from '../../controllers/GlobalController';
import type { OfferFormController } from '../../controllers/widgets/OfferFormController';
import { useController } from '../../core/controller';
import { fontSize, palette, space } from '../../helpers/theme';
import type { Product } from '../../models/catalogue';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { RetryBox } from '../ui/RetryBox';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';
import { TopNavigationWidget } from '../ui/TopNavigationWidget';

export interface OfferSheetFrameProps {
  c: OfferFormController;
  title: string;
  testID: string;
  /** The lines beside the product's name (the editing sheet's variety, guarantee and review). */
  details?: ReactNode;
  onSave: () => void;
  children: ReactNode;
}

/** The product line beside its image. */
function ProductLine({ product, testID, details }: { product: Product | null; testID: string; details?: ReactNode }) {
  return (
    <View style={styles.productLine}>
      <NetworkImageWidget url={product?.image?.src || null} width={64} height={64} testID={`${testID}-image`} />
      <View style={styles.productTexts}>
        <AppText size={fontSize.md} weight="bold" numberOfLines={2} testID={`${testID}-product-name`}>
          {product?.name ?? ''}
        </AppText>
        {details}
      </View>
    </View>
  );
}

/**
 * What both offer sheets are made of: the top bar, the product line, the form
 * and the save button. Without the app-wide shop the form waits behind the
 * failure box, whose tap loads the dashboard that brings the shop.
 */
export function OfferSheetFrame({ c, title, testID, details, onSave, children }: OfferSheetFrameProps) {
  // Redraws when the dashboard load brings the shop.
  useController(GlobalController, () => new GlobalController());
  return (
    <View style={styles.screen} testID={`${testID}-view`}>
      <TopNavigationWidget showBack title={title} />
      {c.shopMissing ? (
        <RetryBox testID={`${testID}-retry`} onRetry={() => c.loadShop()} />
      ) : (
        <>
          <ScrollView style={styles.grow} contentContainerStyle={styles.body} bounces keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
            <ProductLine product={c.product} testID={testID} details={details} />
            <View style={styles.divider} />
            {children}
          </ScrollView>
          <View style={styles.bottom}>
            <AppButton
              title="ثبت تغییرات"
              testID={`${testID}-save`}
              accessibilityLabel="ثبت تغییرات"
              busy={c.isLoading}
              busyLook="dots"
              onPress={onSave}
            />
          </View>
        </>
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  grow: { flex: 1 },
  body: { padding: space.xl, gap: space.lg },
  productLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  productTexts: { flex: 1, minWidth: 0, gap: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  bottom: { padding: space.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
});
