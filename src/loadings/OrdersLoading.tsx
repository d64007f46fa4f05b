import { ScrollView, StyleSheet, View } from 'react-native';

import { LightTheme } from '../helpers/colors';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

function LabelValue() {
  return (
    <View style={styles.labelValue}>
      <EmptyLoadingBox width={90} height={15} />
      <EmptyLoadingBox width={70} height={10} />
    </View>
  );
}

/** The order list's skeleton while its first page loads. */
export function OrdersLoading() {
  return (
    <View testID="orders-loading" style={styles.screen}>
      <View style={styles.header}>
        <EmptyLoadingBox width={120} height={18} />
        <EmptyLoadingBox width={80} height={13} />
      </View>
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.chips}>
        {[0, 1, 2, 3].map((i) => (
          <EmptyLoadingBox key={i} width={110} height={38} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.card}>
        <View style={styles.row}>
          <LabelValue />
          <LabelValue />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <LabelValue />
          <LabelValue />
          <LabelValue />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <LabelValue />
          <EmptyLoadingBox width={170} height={15} />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <EmptyLoadingBox width={80} height={20} />
          <EmptyLoadingBox width={100} height={35} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { gap: 8, paddingVertical: 15 },
  divider: { height: 1, backgroundColor: LightTheme.dividerEEColor, marginVertical: 12 },
  card: { borderWidth: 1, borderColor: LightTheme.grayDDColor, borderRadius: 10, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelValue: { gap: 8 },
});
