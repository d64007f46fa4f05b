import { ApiClient, type Reply } from '../core/http';

/** API client of the shop's home: the start-up handshake and the dashboard. */
export class HomeProvider {
  readonly client = new ApiClient('/application/v1/shop', { withToken: true });

  init(device: Readonly<Record<string, string | number | boolean>>): Promise<Reply> {
    return this.client.post('/init', { device });
  }

  dashboard(): Promise<Reply> {
    return this.client.getKept('/dashboard');
  }

  /** The dashboard kept on the device from the last good load, if any. */
  keptDashboard(): { reply: Reply; at: number } | null {
    return this.client.peekKept('/dashboard');
  }
}
