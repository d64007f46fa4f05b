/*
 * Draws a product list made of empty boxes: a header row, a strip of four chips, a divider and two
 * cards. Both cards come from one prop-less helper, and nothing here holds state or reads data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

/**
 * The lower block takes its width from the card, so it follows the screen, while the bars beside
 * the picture box keep fixed widths.
 */
function CardShape() {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <EmptyLoadingBox width={64} height={63} />
        <View style={styles.bars}>
          <EmptyLoadingBox width={160} height={12} />
          <EmptyLoadingBox width={70} height={10} />
          <EmptyLoadingBox width={90} height={10} />
        </View>
      </View>
      <EmptyLoadingBox width="100%" height={72} style={styles.gap} />
      <EmptyLoadingBox width={100} height={10} style={[styles.gap, styles.centre]} />
    </View>
  );
}

/** The product list's skeleton while its first page loads. */
export function ProductsLoading() {
  // aria-hidden keeps screen readers out of boxes that have nothing to read.
  return (
    <View testID="products-loading" style={styles.screen} aria-hidden>
      <View style={styles.header}>
        <EmptyLoadingBox width={120} height={18} />
        <EmptyLoadingBox width={80} height={13} />
      </View>
      <ScrollView horizontal scrollEnabled={false} style={styles.strip} contentContainerStyle={styles.chips}>
        {[0, 1, 2, 3].map((i) => (
          <EmptyLoadingBox key={i} width={110} height={38} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <CardShape />
      <CardShape />
    </View>
  );
}

/**
 * A ScrollView grows along its parent's column by default; without flexGrow: 0 the chip strip
 * would take up free height and push the cards down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: space.xl },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { flexGrow: 0 },
  chips: { gap: space.sm, paddingVertical: space.lg },
  divider: { height: 1, backgroundColor: palette.divider, marginBottom: space.md },
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.lg, padding: space.md, marginBottom: space.gutter },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  bars: { gap: space.sm },
  gap: { marginTop: space.md },
  centre: { alignSelf: 'center' },
});
