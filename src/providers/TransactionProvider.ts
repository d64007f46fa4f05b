/*
 * Fetches wallet transactions with the token attached; paging and filters are whatever the caller
 * puts in the query.
 */
import { ApiClient, type Reply } from '../core/http';
import type { Query } from '../core/query';

/** API client of wallet transactions. */
export class TransactionProvider {
  readonly client = new ApiClient('/application/v1/shop/transaction', { withToken: true });

  lists(query: Query): Promise<Reply> {
    return this.client.get('/', query);
  }
}
