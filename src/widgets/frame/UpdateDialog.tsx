import { Pressable, StyleSheet, View } from 'react-native';

import { SplashScreenController } from '../../controllers/SplashScreenController';
import { UpdateController } from '../../controllers/UpdateController';
import { useController } from '../../core/controller';
import { Colors, LightTheme } from '../../helpers/colors';
import { AppText } from '../ui/AppText';

/** The update prompt over the splash; closed only by moving on. */
export function UpdateDialog() {
  const update = useController(UpdateController);
  const splash = useController(SplashScreenController);
  const canSkip = update.canSkip;

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" testID="update-dialog-card">
        <AppText weight="bold" size={16}>
          {'به روز رسانی نرم افزار '}
        </AppText>
        <View style={styles.divider} />
        <AppText weight="bold" size={14} style={styles.lead}>
          نسخه جدیدی از اپلیکیشن فروشندگان زروند در دسترس است.
        </AppText>
        {update.features.map((line, i) => (
          <AppText key={i} size={13} style={styles.feature} testID={`update-feature-${i}`}>
            {line}
          </AppText>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.update, canSkip && styles.updateWithSkip]}
            testID="update-download"
            accessibilityRole="button"
            accessibilityLabel="به روز رسانی"
            onPress={() => void update.openDownloadPage()}
          >
            <AppText weight="bold" size={14} color={Colors.white}>
              به روز رسانی
            </AppText>
          </Pressable>
          {canSkip && (
            <Pressable
              style={[styles.button, styles.skip]}
              testID="update-skip"
              accessibilityRole="button"
              accessibilityLabel="فعلا نه"
              onPress={() => splash.skipUpdate()}
            >
              <AppText weight="bold" size={14} color={Colors.primary}>
                فعلا نه
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, direction: 'rtl' },
  card: { backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 20, maxWidth: 480, width: '100%', alignSelf: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LightTheme.dividerDDColor, marginVertical: 12 },
  lead: { lineHeight: 14 * 1.5, marginBottom: 10 },
  feature: { lineHeight: 13 * 1.4, marginBottom: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  update: { flex: 1, backgroundColor: Colors.primary },
  updateWithSkip: { flex: 3 },
  skip: { flex: 2, marginStart: 10, borderWidth: 1, borderColor: Colors.primary },
});
