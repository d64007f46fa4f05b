import { ApiClient, type Reply } from '../core/http';

/** API client of offers. */
export class OfferProvider {
  readonly client = new ApiClient('/application/v1/shop/offer', { withToken: true });

  /** A new offer; the body's keys go in the order the server documents them. */
  store(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return this.client.post('/store', body);
  }

  /** Changes to an existing offer. */
  update(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return this.client.post('/update', body);
  }
}
