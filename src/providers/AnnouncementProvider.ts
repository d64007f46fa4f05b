/*
 * Fetches announcements with a client that sends the token, handing the caller's query on and the
 * reply back as they are.
 */
import { ApiClient, type Reply } from '../core/http';
import type { Query } from '../core/query';

/** API client of the marketplace's announcements. */
export class AnnouncementProvider {
  readonly client = new ApiClient('/application/v1/shop/announcement', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }
}
