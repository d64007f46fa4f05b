/*
 * Draws a centred card that announces a new app version, lists its features and offers a download
 * button, plus a skip button when skipping is allowed. The texts and the permission to skip come
 * from UpdateController, which also opens the download page. Skipping goes to
 * SplashScreenController instead, so the component keeps no state of its own and only routes taps
 * to the two controllers.
 */
import { StyleSheet, View } from 'react-native';

import { SplashScreenController } from '../../controllers/SplashScreenController';
import { UpdateController } from '../../controllers/UpdateController';
import { useController } from '../../core/controller';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';

/** The update prompt over the splash; closed only by moving on. */
export function UpdateDialog() {
  const update = useController(UpdateController);
  const splash = useController(SplashScreenController);
  // Read once because two choices must agree: whether the skip button is drawn and which flex the
  // download button gets. When true, the buttons split the row 3 to 2 after the gutter between
  // them; when false, the download button fills the row alone with flex 1.
  const canSkip = update.canSkip;

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" testID="update-dialog-card">
        <AppText weight="bold" size={fontSize.xl}>
          {'به‌روزرسانی نرم‌افزار '}
        </AppText>
        <View style={styles.divider} />
        <AppText weight="bold" size={fontSize.md} style={styles.lead}>
          نسخه جدیدی از اپلیکیشن فروشندگان زروند در دسترس است.
        </AppText>
        {update.features.map((line, i) => (
          <AppText key={i} size={fontSize.body} style={styles.feature} testID={`update-feature-${i}`}>
            {line}
          </AppText>
        ))}
        <View style={styles.buttons}>
          <AppButton
            title="به‌روزرسانی"
            testID="update-download"
            accessibilityLabel="به‌روزرسانی"
            onPress={() => void update.openDownloadPage()}
            style={[styles.button, canSkip ? styles.updateWithSkip : styles.update]}
          />
          {canSkip && (
            <AppButton
              title="فعلا نه"
              variant="outline"
              testID="update-skip"
              accessibilityLabel="فعلا نه"
              onPress={() => splash.skipUpdate()}
              style={[styles.button, styles.skip]}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the full width inside the backdrop's padding until it reaches 480, then stays at
 * 480 and is centred by alignSelf. Line heights are multiples of the font size, so they follow a
 * change in the theme.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xxl, direction: 'rtl' },
  card: { backgroundColor: palette.surface, borderRadius: radius.sheet, paddingHorizontal: space.xl, paddingVertical: space.xl, maxWidth: 480, width: '100%', alignSelf: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: space.md },
  lead: { lineHeight: fontSize.md * 1.5, marginBottom: space.gutter },
  feature: { lineHeight: fontSize.body * 1.4, marginBottom: space.gutter },
  buttons: { flexDirection: 'row', marginTop: space.gutter },
  // No side padding: the two buttons share the row three to two by flex alone.
  button: { minHeight: 42, height: 42, paddingHorizontal: 0 },
  update: { flex: 1 },
  updateWithSkip: { flex: 3 },
  skip: { flex: 2, marginStart: space.gutter },
});
