import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../helpers/theme';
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

const styles = StyleSheet.create({
  page: { padding: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48.5%',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
    padding: 12,
  },
  gap: { marginTop: 8 },
  heading: { marginTop: 25, marginBottom: 15 },
});
