/*
 * Draws four identical card outlines in a padded column, each a badge and amount row above three
 * bars. It has no props or state; the cards come from a fixed list that never reorders, so the
 * numbers serve as stable keys.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

/** Four outlined transaction cards: badge and amount, two lines of text, the date. */
export function TransactionsLoading() {
  return (
    <View style={styles.page} testID="transactions-loading">
      {[0, 1, 2, 3].map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.first}>
            <EmptyLoadingBox width={110} height={25} />
            <EmptyLoadingBox width={90} height={15} />
          </View>
          <EmptyLoadingBox width="100%" height={12} style={styles.gap} />
          <EmptyLoadingBox width={160} height={12} style={styles.line} />
          <EmptyLoadingBox width={100} height={10} style={styles.gap} />
        </View>
      ))}
    </View>
  );
}

/**
 * The second text bar has its own margin style, so spacing inside the text pair is set apart from
 * the spacing between groups. Cards carry no margin because the page's gap separates them.
 */
const styles = StyleSheet.create({
  page: { padding: space.xl, gap: space.gutter },
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card },
  first: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { marginTop: space.sm },
  gap: { marginTop: space.block },
});
