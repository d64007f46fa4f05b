import { ApiClient, type Reply } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client of varieties. */
export class OptionProvider {
  readonly client = new ApiClient('/application/v1/shop/option', { withToken: true });

  /** The varieties of a property that match a text; the identifier travels as decimal text. */
  list(propertyId: number | null, q: string): Promise<Reply> {
    return this.client.get('/', [
      ['property_id', propertyId === null ? null : String(propertyId)],
      ['q', q],
    ]);
  }

  /** A new variety of a property; the identifier travels as an integer. */
  store(propertyId: number | null, name: string): Promise<Reply> {
    return sendOnce(this.client, '/store', { property_id: propertyId, name });
  }
}
