import { ApiClient, TIMEOUT_MS, type Reply } from '../core/http';
import { store } from '../core/store';

/** The receipt is a web page, not the JSON envelope. */
export interface PageReply {
  readonly status?: number;
  readonly html?: string;
}

/** API client of the seller's order shares. */
export class OrderProvider {
  readonly client = new ApiClient('/application/v1/shop/provider', { withToken: true });

  /** One page of shares; all three keys always go, an unset filter as a bare key. */
  list(page: number, trackingCode: string | null, status: number | null): Promise<Reply> {
    return this.client.get('/', [
      ['page', String(page)],
      ['tracking_code', trackingCode],
      ['status', status === null ? null : String(status)],
    ]);
  }

  approve(id: number): Promise<Reply> {
    return this.client.post(`/${encodeURIComponent(String(id))}/approve`, {});
  }

  decline(id: number, description: string): Promise<Reply> {
    return this.client.post(`/${encodeURIComponent(String(id))}/decline`, { description });
  }

  submit(id: number, delivererId: string | null, trackingCode: string): Promise<Reply> {
    return this.client.post(`/${encodeURIComponent(String(id))}/submit`, {
      deliverer_id: delivererId,
      tracking_code: trackingCode,
    });
  }

  delivered(id: number, deliveryCode: string): Promise<Reply> {
    return this.client.post(`/${encodeURIComponent(String(id))}/delivered`, { delivery_code: deliveryCode });
  }

  receiptUrl(id: number): string {
    return `${this.client.baseUrl}/${encodeURIComponent(String(id))}/receipt`;
  }

  /** The bearer header for the receipt's first load only. */
  receiptHeaders(): Record<string, string> {
    return { Authorization: `Bearer ${store.getToken() ?? ''}` };
  }

  /** Fetches the receipt page with the bearer header (the web, where a frame cannot send headers). */
  async receipt(id: number): Promise<PageReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(this.receiptUrl(id), {
        method: 'GET',
        headers: { Accept: 'text/html', ...this.receiptHeaders() },
        signal: abort.signal,
      });
      return { status: response.status, html: await response.text() };
    } catch {
      return {};
    } finally {
      clearTimeout(timer);
    }
  }
}
