import { ApiClient, type Query, type Reply } from '../core/http';

/** API client of wallet transactions. */
export class TransactionProvider {
  readonly client = new ApiClient('/application/v1/shop/transaction', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }
}
