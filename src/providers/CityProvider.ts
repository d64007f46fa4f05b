import { ApiClient } from '../core/http';

/** API client of provinces and cities. */
export class CityProvider {
  readonly client = new ApiClient('/application/v1/city', { withToken: false });
}
