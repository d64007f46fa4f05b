import { ApiClient } from '../core/http';

/** API client of settlement requests. */
export class SettleProvider {
  readonly client = new ApiClient('/application/v1/shop/settle', { withToken: true });
}
