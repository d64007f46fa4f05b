import { ApiClient, type Reply } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client of catalogue mockups. */
export class MockupProvider {
  readonly client = new ApiClient('/application/v1/shop/mockup', { withToken: true });

  /** The categories that hold templates matching the text. */
  categories(q: string): Promise<Reply> {
    return this.client.get('/categories', [['q', q]]);
  }

  /** The templates matching the text, in one category or in all of them. */
  search(q: string, categoryId: number | null): Promise<Reply> {
    return this.client.get('/search', [
      ['q', q],
      ['category_id', categoryId === null ? null : String(categoryId)],
    ]);
  }

  /** Adopts a template as a product of the seller's; the id goes as a text of digits. */
  convertToProduct(mockupId: number): Promise<Reply> {
    return sendOnce(this.client, '/convert-to-product', { mockup_id: String(mockupId) });
  }
}
