import { ApiClient, uploadMultipart, type Reply, type UploadFile } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client on the API root itself: its paths carry no leading slash. */
export class ShopProvider {
  readonly client = new ApiClient('/', { withToken: true });

  /** Shop registration of a signed-in user without a shop. */
  store(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return sendOnce(this.client, 'api/v1/seller/store', body);
  }

  /** The shop edit form, sent whole; the body's key order is the form's. */
  update(body: Readonly<Record<string, unknown>>): Promise<Reply> {
    return sendOnce(this.client, 'application/v1/shop/update', body);
  }

  financial(): Promise<Reply> {
    return this.client.getKept('application/v1/shop/financial');
  }

  /** The document upload: multipart, outside the JSON client. */
  upload(subset: string, file: UploadFile): Promise<Reply> {
    return uploadMultipart(this.client.baseUrl + 'application/v1/shop/upload', { subset }, file);
  }
}
