/*
 * Draws a fixed placeholder page from grey boxes: four tiles, then one heading bar above the
 * borrowed announcement card and another above a chart-sized box. It takes no props and keeps no
 * state, so whoever mounts it decides when it gives way to the real page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, radius, space } from '../helpers/theme';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';
import { AnnouncementLoadingCard } from './AnnouncementsLoading';

/** The dashboard's shape while its first load runs: tiles, announcements, a chart box. */
export function DashboardLoading() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="dashboard-loading" scrollEnabled={false}>
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.tile}>
            <EmptyLoadingBox width={28} height={28} />
            <EmptyLoadingBox width={80} height={12} style={styles.gap} />
            <EmptyLoadingBox width={50} height={16} style={styles.gap} />
          </View>
        ))}
      </View>
      <EmptyLoadingBox width={140} height={14} style={styles.heading} />
      <AnnouncementLoadingCard />
      <EmptyLoadingBox width={120} height={14} style={styles.heading} />
      <EmptyLoadingBox width={300} height={260} radius={10} />
    </ScrollView>
  );
}

// Where the dashboard's section headings stand (DashboardTiles), so the skeleton lines up with them.
const HEADING_GAP = 25;

/**
 * Two tiles of 48.5% fill 97% of a row and space-between leaves the other 3% as the gap between
 * them. A third would need 145.5%, so it wraps and the four tiles stand two by two.
 */
const styles = StyleSheet.create({
  page: { padding: space.block },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.gutter },
  tile: {
    width: '48.5%',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.control,
    padding: space.md,
  },
  gap: { marginTop: space.sm },
  heading: { marginTop: HEADING_GAP, marginBottom: space.block },
});
