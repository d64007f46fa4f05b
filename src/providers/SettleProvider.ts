import { ApiClient, type Reply } from '../core/http';
import type { Query } from '../core/query';
import { sendOnce } from '../core/requestKeys';

/** API client of settlement requests. */
export class SettleProvider {
  readonly client = new ApiClient('/application/v1/shop/settle', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }

  /** Sent once (core/requestKeys): a re-sent request is answered, never paid out twice. */
  store(body: Readonly<Record<string, string>>): Promise<Reply> {
    return sendOnce(this.client, '/store', body);
  }
}
