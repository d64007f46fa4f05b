import { ApiClient, type Reply } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client of guarantees. */
export class GuaranteeProvider {
  readonly client = new ApiClient('/application/v1/shop/guarantee', { withToken: true });

  /** The guarantees that match a text for a product; the identifier travels as decimal text. */
  list(productId: number | null, q: string): Promise<Reply> {
    return this.client.get('/', [
      ['product_id', productId === null ? null : String(productId)],
      ['q', q],
    ]);
  }

  /** A new guarantee; the identifier travels as an integer. */
  store(productId: number | null, name: string): Promise<Reply> {
    return sendOnce(this.client, '/store', { product_id: productId, name });
  }
}
