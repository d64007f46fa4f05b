import { ApiClient, uploadMultipart, type Reply, type UploadFile } from '../core/http';

/** API client on the API root itself: its paths carry no leading slash. */
export class ShopProvider {
  readonly client = new ApiClient('/', { withToken: true });

  financial(): Promise<Reply> {
    return this.client.get('application/v1/shop/financial');
  }

  /** The document upload: multipart, outside the JSON client. */
  upload(subset: string, file: UploadFile): Promise<Reply> {
    return uploadMultipart(this.client.baseUrl + 'application/v1/shop/upload', { subset }, file);
  }
}
