/*
 * Reads comments with a plain GET but replies through sendOnce, so a reply repeated after no
 * answer goes out under the same Idempotency-Key.
 */
import { ApiClient, type Reply } from '../core/http';
import type { Query } from '../core/query';
import { sendOnce } from '../core/requestKeys';

/** API client of customer comments. */
export class CommentProvider {
  readonly client = new ApiClient('/application/v1/shop/comment', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }

  reply(commentId: number, content: string): Promise<Reply> {
    return sendOnce(this.client, `/${encodeURIComponent(String(commentId))}/reply`, { content });
  }
}
