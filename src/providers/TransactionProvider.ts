import { ApiClient } from '../core/http';

/** API client of wallet transactions. */
export class TransactionProvider {
  readonly client = new ApiClient('/application/v1/shop/transaction', { withToken: true });
}
