import { ApiClient } from '../core/http';

/** API client of catalogue mockups. */
export class MockupProvider {
  readonly client = new ApiClient('/application/v1/shop/mockup', { withToken: true });
}
