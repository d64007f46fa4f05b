/*
 * Draws the placeholder for the comments list while it loads: three outlined cards, each with a
 * product row on top and text bars below. The card stays private to this module, so other screens
 * use the whole page.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

/** One outlined card shape of the comment skeleton. */
function CommentLoadingCard() {
  // The 64 px square and the column of three bars share a row and are centred on each other; the
  // bars below it stack down the card.
  return (
    <View style={styles.card}>
      <View style={styles.product}>
        <EmptyLoadingBox width={64} height={64} />
        <View style={styles.bars}>
          <EmptyLoadingBox width={200} height={12} />
          <EmptyLoadingBox width={70} height={10} />
          <EmptyLoadingBox width={110} height={10} />
        </View>
      </View>
      <EmptyLoadingBox width="100%" height={12} style={styles.line} />
      <EmptyLoadingBox width={160} height={12} style={styles.line} />
      <EmptyLoadingBox width={100} height={10} style={styles.line} />
    </View>
  );
}

export function CommentsLoading() {
  return (
    <View style={styles.page} testID="comments-loading">
      {[0, 1, 2].map((i) => (
        <CommentLoadingCard key={i} />
      ))}
    </View>
  );
}

/**
 * Bars beside the square are spaced by their column's gap, those under it by their own top margin.
 */
const styles = StyleSheet.create({
  page: { padding: space.xl, gap: space.gutter },
  card: { borderWidth: 1, borderColor: palette.divider, borderRadius: radius.control, padding: space.lg },
  product: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  bars: { gap: space.sm },
  line: { marginTop: space.md },
});
