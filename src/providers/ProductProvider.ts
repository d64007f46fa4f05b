import { ApiClient, type Reply } from '../core/http';

/** API client of the seller's products. */
export class ProductProvider {
  readonly client = new ApiClient('/application/v1/shop/product', { withToken: true });

  /** One page of products; all four keys always go, an unset filter as a bare key. */
  list(page: number, uid: string | null, q: string | null, status: number | null): Promise<Reply> {
    return this.client.getKept('/', [
      ['page', String(page)],
      ['uid', uid],
      ['q', q],
      ['status', status === null ? null : String(status)],
    ]);
  }

  /** One product with the seller's offers on it and its commission percent. */
  index(productId: string): Promise<Reply> {
    return this.client.get(`/${encodeURIComponent(productId)}`);
  }
}
