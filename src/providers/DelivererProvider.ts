import { ApiClient, type Reply } from '../core/http';

/** API client of delivery methods. */
export class DelivererProvider {
  readonly client = new ApiClient('/application/v1/shop/deliverer', { withToken: true });

  /** The delivery methods the seller can ship with. */
  available(): Promise<Reply> {
    return this.client.get('/', {});
  }
}
