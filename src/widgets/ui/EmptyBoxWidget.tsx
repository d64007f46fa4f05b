import PackageOpen from 'lucide-react-native/icons/package-open';
import { StyleSheet, View } from 'react-native';

import { fontSize, iconSize, palette, space } from '../../helpers/theme';
import { AppText } from './AppText';

/** What a list shows when a load ended without error and without records. */
export function EmptyBoxWidget() {
  return (
    <View testID="empty-box" style={styles.box}>
      <PackageOpen size={iconSize.empty} color={palette.mutedText} />
      <AppText weight="bold" size={fontSize.xl} color={palette.mutedText} style={styles.text}>
        اطلاعاتی وجود ندارد.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: space.xl, textAlign: 'center' },
});
