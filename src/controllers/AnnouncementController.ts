import * as v from 'valibot';

import { Controller } from '../core/controller';
import { log } from '../core/log';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { Announcement } from '../models/content';
import { int, isPlainObject } from '../models/read';
import { RecordError } from '../models/RecordError';
import { AnnouncementProvider } from '../providers/AnnouncementProvider';

/** `data.announcements` of a list reply: the page's records; the total is checked, not kept. */
export function readAnnouncementPage(data: unknown): { items: readonly Announcement[] } {
  const list = isPlainObject(data) ? data.announcements : undefined;
  if (!isPlainObject(list)) throw new RecordError('AnnouncementPage', 'announcements', 'expected an object');
  const meta = list.meta;
  if (!isPlainObject(meta) || !v.is(int, meta.total)) {
    throw new RecordError('AnnouncementPage', 'announcements.meta.total', 'expected an integer');
  }
  return { items: Announcement.listFromJson(list.data) };
}

/** The marketplace's announcements, 30 a page. */
export class AnnouncementController extends Controller {
  private readonly provider = registry.find(AnnouncementProvider);

  /** The list and its paging flags, read by the screen as they are. */
  readonly paging = new Paging<Announcement>(() => this.notify());

  get announcements(): readonly Announcement[] {
    return this.paging.items;
  }

  override onInit(): void {
    void this.getAnnouncements(true);
  }

  /** A pull or retry while a load runs ends at once: one request at a time. */
  async getAnnouncements(refresh: boolean): Promise<void> {
    if (this.paging.isLoading) return;
    log.banner('ANNOUNCEMENTS CALLED');
    await this.paging.load(
      refresh,
      'B',
      (page) => this.provider.lists({ page: String(page) }),
      (data) => readAnnouncementPage(data),
    );
  }

  /** Called with the distance left below the visible part of the list. */
  scrollListener(distanceFromEnd: number): void {
    if (this.paging.shouldLoadMore(distanceFromEnd)) void this.getAnnouncements(false);
  }
}
