import { ApiClient, type Query, type Reply } from '../core/http';

/** API client of customer comments. */
export class CommentProvider {
  readonly client = new ApiClient('/application/v1/shop/comment', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }

  reply(commentId: number, content: string): Promise<Reply> {
    return this.client.post(`/${encodeURIComponent(String(commentId))}/reply`, { content });
  }
}
