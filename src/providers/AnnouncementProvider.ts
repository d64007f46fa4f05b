import { ApiClient, type Query, type Reply } from '../core/http';

/** API client of the marketplace's announcements. */
export class AnnouncementProvider {
  readonly client = new ApiClient('/application/v1/shop/announcement', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }
}
