import { ApiClient } from '../core/http';

/** API client of the seller's products. */
export class ProductProvider {
  readonly client = new ApiClient('/application/v1/shop/product', { withToken: true });
}
