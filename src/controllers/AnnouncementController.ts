import { Controller } from '../core/controller';
import { log } from '../core/log';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { readAnnouncementPage, type Announcement } from '../models/content';
import { AnnouncementProvider } from '../providers/AnnouncementProvider';
import { GlobalController } from './GlobalController';

/** The marketplace's announcements, 30 a page. */
export class AnnouncementController extends Controller {
  private readonly provider = registry.find(AnnouncementProvider);

  /** The list and its paging flags, read by the screen as they are. */
  readonly paging = new Paging<Announcement>(() => this.notify());

  override onInit(): void {
    void this.getAnnouncements(true).then(() => this.markSeen());
    this.markSeen();
  }

  /** Opening the list is seeing what the header's bell stood for. */
  private markSeen(): void {
    if (this.closed || !registry.isRegistered(GlobalController)) return;
    registry.find(GlobalController).seen(
      'announcements',
      this.paging.items.map((a) => a.id),
    );
  }

  /** A pull or retry while a load runs ends at once: one request at a time. */
  async getAnnouncements(refresh: boolean): Promise<void> {
    if (this.paging.isLoading) return;
    log.banner('ANNOUNCEMENTS CALLED');
    await this.paging.load(refresh, 'B', (page) => this.provider.lists({ page: String(page) }), readAnnouncementPage);
  }
}
