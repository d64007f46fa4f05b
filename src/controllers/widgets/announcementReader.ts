import { navigation, type DialogHandle } from '../../core/navigation';
import type { Announcement } from '../../models/content';

/** What the announcement dialog is opened with. */
export interface AnnouncementDialogProps {
  readonly announcement: Announcement;
}

/** «مطالعه کامل»: the whole announcement in a dialog of its own, once however fast it is tapped. */
export function readAnnouncement(announcement: Announcement): DialogHandle | null {
  if (navigation.isDialogOpen('announcement')) return null;
  const props: AnnouncementDialogProps = { announcement };
  return navigation.openDialog('announcement', props);
}
