import { ApiClient, type PageReply, type Reply } from '../core/http';
import { sendOnce } from '../core/requestKeys';

/** API client of the seller's order shares. */
export class OrderProvider {
  readonly client = new ApiClient('/application/v1/shop/provider', { withToken: true });

  /** One page of shares; all three keys always go, an unset filter as a bare key. */
  list(page: number, trackingCode: string | null, status: number | null): Promise<Reply> {
    // A share found by its code is the order's detail screen: kept like the list pages.
    return this.client.getKept('/', [
      ['page', String(page)],
      ['tracking_code', trackingCode],
      ['status', status === null ? null : String(status)],
    ]);
  }

  approve(id: number): Promise<Reply> {
    return sendOnce(this.client, `/${encodeURIComponent(String(id))}/approve`, {});
  }

  decline(id: number, description: string): Promise<Reply> {
    return sendOnce(this.client, `/${encodeURIComponent(String(id))}/decline`, { description });
  }

  submit(id: number, delivererId: string | null, trackingCode: string): Promise<Reply> {
    return sendOnce(this.client, `/${encodeURIComponent(String(id))}/submit`, {
      deliverer_id: delivererId,
      tracking_code: trackingCode,
    });
  }

  delivered(id: number, deliveryCode: string): Promise<Reply> {
    return sendOnce(this.client, `/${encodeURIComponent(String(id))}/delivered`, { delivery_code: deliveryCode });
  }

  receiptUrl(id: number): string {
    return `${this.client.baseUrl}/${encodeURIComponent(String(id))}/receipt`;
  }

  /** Fetches the receipt page with the bearer header (the web, where a frame cannot send headers). */
  receipt(id: number): Promise<PageReply> {
    return this.client.getPage(`/${encodeURIComponent(String(id))}/receipt`);
  }
}
