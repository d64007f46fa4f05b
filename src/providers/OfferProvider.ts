import { ApiClient, type Reply } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client of offers. */
export class OfferProvider {
  readonly client = new ApiClient('/application/v1/shop/offer', { withToken: true });

  /** A new offer; the body's keys go in the order the server documents them. */
  store(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return sendOnce(this.client, '/store', body);
  }

  /** Changes to an existing offer. */
  update(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return sendOnce(this.client, '/update', body);
  }
}
