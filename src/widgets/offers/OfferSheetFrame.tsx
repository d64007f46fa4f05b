import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalController } from '../../controllers/GlobalController';
import type { OfferFormController } from '../../controllers/widgets/OfferFormController';
import { useController } from '../../core/controller';
import { fontSize, palette, space } from '../../helpers/theme';
import type { Product } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';
import { DialogFrame } from '../ui/DialogFrame';

export interface OfferSheetFrameProps {
  c: OfferFormController;
  title: string;
  testID: string;
  /** The lines beside the product's name (the editing sheet's variety, guarantee and review). */
  details?: ReactNode;
  onSave: () => void;
  children: ReactNode;
}

// The product's lines sit closer than any step of the scale.
const LINE_GAP = 5;

/** The product line beside its image. */
function ProductLine({ product, testID, details }: { product: Product | null; testID: string; details?: ReactNode }) {
  return (
    <View style={styles.productLine}>
      <NetworkImageWidget url={product?.image?.src || null} width={64} height={64} placeholder testID={`${testID}-image`} />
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
    <DialogFrame
      title={title}
      testID={`${testID}-view`}
      scrollTestID={`${testID}-scroll`}
      retry={c.shopMissing ? { testID: `${testID}-retry`, onRetry: () => c.loadShop() } : null}
      buttons={[{ title: 'ثبت تغییرات', testID: `${testID}-save`, busy: c.isLoading, onPress: onSave }]}
    >
      <ProductLine product={c.product} testID={testID} details={details} />
      <View style={styles.divider} />
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  productLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  productTexts: { flex: 1, minWidth: 0, gap: LINE_GAP },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
