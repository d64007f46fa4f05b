/*
 * Binds the announcement controller to the shared list screen, which draws the rows, the skeleton
 * and the paging state; refreshing calls the controller with true, which restarts at page 1, and
 * reaching the end calls it with false for the next page.
 */
import { AnnouncementController } from '../controllers/AnnouncementController';
import { useController } from '../core/controller';
import { AnnouncementsLoading } from '../loadings/AnnouncementsLoading';
import type { Announcement } from '../models/content';
import { AnnouncementCardWidget } from '../widgets/dashboard/AnnouncementCardWidget';
import { ListScreen } from '../widgets/ui/ListScreen';

export function AnnouncementsPage() {
  const c = useController(AnnouncementController);
  return (
    <ListScreen<Announcement>
      title="اطلاعیه‌ها"
      testID="announcements"
      paging={c.paging}
      onRefresh={() => c.getAnnouncements(true)}
      onLoadMore={() => c.getAnnouncements(false)}
      skeleton={<AnnouncementsLoading />}
      keyExtractor={(_item, i) => String(i)}
      renderItem={(item, index) => <AnnouncementCardWidget announcement={item} testID={`announcement-${index}`} />}
    />
  );
}
