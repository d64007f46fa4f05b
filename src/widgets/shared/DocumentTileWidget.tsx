import ImageIcon from 'lucide-react-native/icons/image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DOCUMENT_SUBSETS, ImageController, type DocumentSubset } from '../../controllers/widgets/ImageController';
import { useController } from '../../core/controller';
import { mediaUrl } from '../../helpers/media';
import { fontSize, iconSize, palette, radius, space } from '../../helpers/theme';
import type { Media, Shop } from '../../models/account';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';

const THUMB = 64;

/** Title, hint and picture name of each document kind. */
const DOCUMENT_TEXTS: Readonly<Record<DocumentSubset, { title: string; hint: string; alt: string }>> = {
  [DOCUMENT_SUBSETS.nationalCard]: {
    title: 'بارگذاری تصویر کارت ملی',
    hint: 'تصویر روی کارت ملی به صورت واضح و شفاف و بدون حاشیه اضافه',
    alt: 'تصویر کارت ملی',
  },
  [DOCUMENT_SUBSETS.birthCertificate]: {
    title: 'بارگذاری تصویر شناسنامه',
    hint: 'تصویر شناسنامه به صورت واضح و شفاف و بدون حاشیه اضافه',
    alt: 'تصویر شناسنامه',
  },
};

export const UPLOADING_TEXT = 'در حال بارگذاری تصویر...';

interface DocumentTileWidgetProps {
  subset: DocumentSubset;
  /** The image of this kind the form's shop holds, if any. */
  media: Media | null;
  onPress: () => void;
}

/**
 * One identity document: its picture (or a placeholder), title and hint. While
 * its picture is being prepared or sent it says so; a picture refused on the
 * device leaves its reason here. Taps do nothing while any upload runs.
 */
function DocumentTileWidget({ subset, media, onPress }: DocumentTileWidgetProps) {
  const images = useController(ImageController);
  const texts = DOCUMENT_TEXTS[subset];
  const working = images.isWorkingOn(subset);
  const busy = images.isBusy;
  const notice = images.noticeFor(subset);
  const url = mediaUrl(media?.src);
  const testID = `document-${subset}`;
  return (
    <Pressable
      testID={testID}
      // Named by what it shows (title, hint, progress or refusal), so the name always matches the text.
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={working}
      disabled={busy}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.thumb}>
        {url ? (
          <NetworkImageWidget url={url} width={THUMB} height={THUMB} alt={texts.alt} testID={`${testID}-image`} style={styles.rounded} />
        ) : (
          <View style={[styles.placeholder, styles.rounded]} testID={`${testID}-empty`} aria-hidden>
            <ImageIcon size={iconSize.xxl} color={palette.faint} />
          </View>
        )}
        {working ? (
          // The line of text says it; the spinner is decoration.
          <View style={[styles.veil, styles.rounded]} testID={`${testID}-progress`} aria-hidden>
            <ActivityIndicator color={palette.primary} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText weight="bold" size={fontSize.md}>
          {texts.title}
        </AppText>
        <AppText size={fontSize.sm} color={palette.mutedText} style={styles.hint}>
          {texts.hint}
        </AppText>
        {working ? (
          <AppText size={fontSize.sm} color={palette.primary} style={styles.hint} testID={`${testID}-progress-text`}>
            {UPLOADING_TEXT}
          </AppText>
        ) : null}
        {notice && !working ? (
          <AppText size={fontSize.sm} color={palette.dangerInk} style={styles.hint} testID={`${testID}-notice`}>
            {notice}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface DocumentTilesWidgetProps {
  shop: Shop;
  onSelectNationalCard: () => void;
  onSelectBirthCertificate: () => void;
}

/** Both tiles, national card first; the form shows them only while the bank data is open. */
export function DocumentTilesWidget({ shop, onSelectNationalCard, onSelectBirthCertificate }: DocumentTilesWidgetProps) {
  return (
    <View style={styles.pair} testID="document-tiles">
      <DocumentTileWidget subset={DOCUMENT_SUBSETS.nationalCard} media={shop.nationalCardImage} onPress={onSelectNationalCard} />
      <DocumentTileWidget subset={DOCUMENT_SUBSETS.birthCertificate} media={shop.birthCertificateImage} onPress={onSelectBirthCertificate} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { gap: space.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: THUMB + 2 * space.md,
    padding: space.md,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.control,
    backgroundColor: palette.surface,
  },
  thumb: { width: THUMB, height: THUMB },
  rounded: { borderRadius: radius.md, overflow: 'hidden' },
  placeholder: { width: THUMB, height: THUMB, backgroundColor: palette.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.veil, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  hint: { marginTop: space.xs },
});
