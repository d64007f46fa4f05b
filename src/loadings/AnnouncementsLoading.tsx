/*
 * Draws the placeholder for the announcements list while it loads: a padded page of three
 * identical cards built from grey boxes. The card is exported too, so it can be used apart from
 * the page.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';

/** One outlined card shape of the announcement skeleton. */
export function AnnouncementLoadingCard() {
  return (
    <View style={styles.card}>
      <EmptyLoadingBox width={200} height={12} />
      <View style={styles.divider} />
      {[0, 1, 2, 3].map((i) => (
        <EmptyLoadingBox key={i} width="100%" height={12} style={styles.line} />
      ))}
      <EmptyLoadingBox width={160} height={12} style={styles.line} />
      <EmptyLoadingBox width={100} height={10} style={styles.footer} />
    </View>
  );
}

/**
 * The cards are a fixed list that never reorders, so the index is a stable key.
 */
export function AnnouncementsLoading() {
  return (
    <View style={styles.page} testID="announcements-loading">
      {[0, 1, 2].map((i) => (
        <AnnouncementLoadingCard key={i} />
      ))}
    </View>
  );
}

/**
 * The page's gap separates the cards, so the card style carries no outer margin of its own.
 */
const styles = StyleSheet.create({
  page: { padding: space.xl, gap: space.gutter },
  card: { borderWidth: 1, borderColor: palette.divider, borderRadius: radius.control, padding: space.xl },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.gutter },
  line: { marginTop: space.sm },
  footer: { marginTop: space.block },
});
