import { ApiClient } from '../core/http';

/** API client of guarantees. */
export class GuaranteeProvider {
  readonly client = new ApiClient('/application/v1/shop/guarantee', { withToken: true });
}
