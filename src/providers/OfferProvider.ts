import { ApiClient } from '../core/http';

/** API client of offers. */
export class OfferProvider {
  readonly client = new ApiClient('/application/v1/shop/offer', { withToken: true });
}
