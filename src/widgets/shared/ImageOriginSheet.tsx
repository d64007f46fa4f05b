/*
 * Asks where a picture should come from and gives the answer to the callback it receives. The
 * caller decides which origins are offered and in which order. Each button, cancel included, ends
 * in the same answer step, which reports an origin or null and then closes the dialog. The sheet
 * itself neither opens the camera nor reads a picture.
 */
import Camera from 'lucide-react-native/icons/camera';
import ImageIcon from 'lucide-react-native/icons/image';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageOrigin, ImageOriginChoice } from '../../controllers/widgets/ImageController';
import { useDialogHandle } from '../../core/DialogContext';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { useInsets } from '../ui/insets';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';

type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * Keyed by every origin in the type, so adding one to ImageOrigin fails to compile until it has a
 * label and an icon here.
 */
const ORIGINS: Readonly<Record<ImageOrigin, { label: string; icon: Icon }>> = {
  camera: { label: 'دوربین', icon: Camera },
  gallery: { label: 'گالری تصاویر', icon: ImageIcon },
};

/** The question before a document photo on phones: camera or gallery, at the foot over a veil. */
export function ImageOriginSheet({ origins, choose }: ImageOriginChoice) {
  // May be absent, hence the optional call below: the choice is still reported, and only the
  // closing is skipped.
  const handle = useDialogHandle();
  const { bottom } = useInsets();
  // Null means cancelled. The choice is handed over first and the dialog closed after it, so the
  // callback has already run by the time closing begins. If the callback throws, the sheet stays
  // open.
  const answer = (origin: ImageOrigin | null) => {
    choose(origin);
    handle?.close();
  };
  // The bottom inset is added to the normal padding, so the cancel button stays clear of the
  // system area at the screen's foot; with an inset of 0 only the padding remains.
  return (
    <View style={[styles.sheet, { paddingBottom: space.xl + bottom }]} testID="image-origin-sheet" role="dialog" aria-modal aria-label="تصویر مدرک">
      <AppText weight="bold" size={fontSize.xl} accessibilityRole="header">
        تصویر مدرک
      </AppText>
      <AppText size={fontSize.md} color={palette.mutedText} style={styles.question}>
        تصویر را از کجا برمی‌دارید؟
      </AppText>
      {origins.map((origin) => {
        // Renamed with a capital because JSX takes a lower-case tag for a built-in element, not a
        // variable.
        const { label, icon: OriginIcon } = ORIGINS[origin];
        return (
          <Pressable
            key={origin}
            testID={`image-origin-${origin}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => answer(origin)}
            style={styles.row}
          >
            <OriginIcon size={iconSize.lg} color={palette.primary} />
            <AppText size={fontSize.lg}>{label}</AppText>
          </Pressable>
        );
      })}
      <AppButton
        title="انصراف"
        testID="image-origin-cancel"
        accessibilityLabel="انصراف"
        variant="outline"
        color={palette.mutedText}
        onPress={() => answer(null)}
        style={styles.cancel}
      />
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the lower edge. Rows are a little taller
 * than the touch size and parted by the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.surface,
    borderTopStartRadius: radius.sheet,
    borderTopEndRadius: radius.sheet,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
  },
  question: { marginTop: space.xs, marginBottom: space.sm },
  row: {
    minHeight: HIT_SIZE + space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cancel: { marginTop: space.lg },
});
