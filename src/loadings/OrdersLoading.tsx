import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

// Enough card shapes to fill a tall phone; the column clips what does not fit.
const CARDS = 4;

function LabelValue() {
  return (
    <View style={styles.labelValue}>
      <EmptyLoadingBox width={90} height={15} />
      <EmptyLoadingBox width={70} height={10} />
    </View>
  );
}

/** One outlined shape of an order card: receiver, amounts, date with progress, link and button. */
function CardShape({ testID }: { testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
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
  );
}

/** The order list's skeleton while its first page loads: the header, the chips and card shapes down the column. */
export function OrdersLoading() {
  return (
    <View testID="orders-loading" style={styles.screen}>
      <View style={styles.header}>
        <EmptyLoadingBox width={120} height={18} />
        <EmptyLoadingBox width={80} height={13} />
      </View>
      {/* A plain row, not a scroll view: a scroll view would stretch to fill the column. */}
      <View style={styles.chips}>
        {[0, 1, 2, 3].map((i) => (
          <EmptyLoadingBox key={i} width={110} height={38} />
        ))}
      </View>
      <View style={styles.divider} />
      {Array.from({ length: CARDS }, (_, i) => (
        <CardShape key={i} testID={`orders-loading-card-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: space.xl, gap: space.gutter, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', gap: space.sm, paddingVertical: space.xs, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.md },
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.md, padding: space.card, flexShrink: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelValue: { gap: space.sm },
});
