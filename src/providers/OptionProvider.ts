import { ApiClient } from '../core/http';

/** API client of varieties. */
export class OptionProvider {
  readonly client = new ApiClient('/application/v1/shop/option', { withToken: true });
}
