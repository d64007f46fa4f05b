import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { StyleSheet, View } from 'react-native';

import { fontSize, iconSize, palette } from '../../helpers/theme';
import { AppText } from './AppText';

/**
 * A list's failure box. It reacts to nothing itself: the screen wraps it in
 * its own tappable area that loads again.
 */
export function ErrorLoadingData() {
  return (
    <View testID="error-loading-data" style={styles.box}>
      <View style={styles.row}>
        <RefreshCw size={iconSize.xs} color={palette.text} />
        <AppText size={fontSize.md}>
          تلاش مجدد...
        </AppText>
      </View>
      <AppText size={fontSize.md} style={styles.message}>
        خطا در دریافت اطلاعات ...
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { marginTop: 15, textAlign: 'center' },
});
