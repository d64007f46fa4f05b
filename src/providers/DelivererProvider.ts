import { ApiClient } from '../core/http';

/** API client of delivery methods. */
export class DelivererProvider {
  readonly client = new ApiClient('/application/v1/shop/deliverer', { withToken: true });
}
