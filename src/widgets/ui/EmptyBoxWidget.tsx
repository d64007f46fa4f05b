import PackageOpen from 'lucide-react-native/icons/package-open';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../helpers/colors';
import { AppText } from './AppText';

/** What a list shows when a load ended without error and without records. */
export function EmptyBoxWidget() {
  return (
    <View testID="empty-box" style={styles.box}>
      <PackageOpen size={42} color={Colors.secondaryText} />
      <AppText weight="bold" size={16} color={Colors.secondaryText} style={styles.text}>
        اطلاعاتی وجود ندارد.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, textAlign: 'center' },
});
