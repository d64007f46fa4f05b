import { StyleSheet, View } from 'react-native';

import { AnnouncementController } from '../controllers/AnnouncementController';
import { useController } from '../core/controller';
import { palette, space } from '../helpers/theme';
import { AnnouncementsLoading } from '../loadings/AnnouncementsLoading';
import type { Announcement } from '../models/content';
import { AnnouncementCardWidget } from '../widgets/dashboard/AnnouncementCardWidget';
import { PagedList } from '../widgets/ui/PagedList';
import { TopNavigationWidget } from '../widgets/ui/TopNavigationWidget';

function Separator() {
  return <View style={styles.separator} />;
}

export function AnnouncementsPage() {
  const c = useController(AnnouncementController);
  return (
    <View style={styles.page} testID="announcements-page">
      <TopNavigationWidget showBack title="اطلاعیه‌ها" />
      <View style={styles.fill}>
        <PagedList<Announcement>
          testID="announcements"
          paging={c.paging}
          onRefresh={() => c.getAnnouncements(true)}
          onLoadMore={() => c.getAnnouncements(false)}
          skeleton={<AnnouncementsLoading />}
          keyExtractor={(_item, i) => String(i)}
          renderItem={(item, index) => <AnnouncementCardWidget announcement={item} testID={`announcement-${index}`} />}
          separator={Separator}
          contentPadding={space.xl}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  separator: { height: space.sm + 2 },
});
