import { ApiClient } from '../core/http';

/** API client of the marketplace's announcements. */
export class AnnouncementProvider {
  readonly client = new ApiClient('/application/v1/shop/announcement', { withToken: true });
}
