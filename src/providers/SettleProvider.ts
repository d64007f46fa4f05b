import { ApiClient, type Query, type Reply } from '../core/http';

/** API client of settlement requests. */
export class SettleProvider {
  readonly client = new ApiClient('/application/v1/shop/settle', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }

  /** The key lets the server answer a re-sent request once instead of paying it out twice. */
  store(body: Readonly<Record<string, string>>, idempotencyKey: string): Promise<Reply> {
    return this.client.post('/store', body, { 'Idempotency-Key': idempotencyKey });
  }
}
