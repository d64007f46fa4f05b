import { ApiClient, type Reply } from '../core/http';

/** API client of the shop's home: the start-up handshake and the dashboard. */
export class HomeProvider {
  readonly client = new ApiClient('/application/v1/shop', { withToken: true });

  init(device: Readonly<Record<string, string | number | boolean>>): Promise<Reply> {
    return this.client.post('/init', { device });
  }

  /** `readable`: whether the dashboard can read a reply's body (only such a reply is kept). */
  dashboard(readable?: (body: unknown) => boolean): Promise<Reply> {
    return this.client.getKept('/dashboard', undefined, readable);
  }

  /** The dashboard kept on the device from the last good load, if any. */
  keptDashboard(): { reply: Reply; at: number } | null {
    return this.client.peekKept('/dashboard');
  }
}
