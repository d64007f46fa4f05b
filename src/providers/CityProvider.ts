import { ApiClient, type Reply } from '../core/http';

/** API client of provinces and cities. */
export class CityProvider {
  readonly client = new ApiClient('/application/v1/city', { withToken: false });

  /** The provinces (no province: the bare key), or the cities of one province. */
  list(provinceId: number | null): Promise<Reply> {
    return this.client.get('/', { province_id: provinceId === null ? null : String(provinceId) });
  }
}
