import { ApiClient } from '../core/http';

/** API client of the seller's order shares. */
export class OrderProvider {
  readonly client = new ApiClient('/application/v1/shop/provider', { withToken: true });
}
