import { Controller } from '../core/controller';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { readSettlePage, type Settle } from '../models/finance';
import { SettleProvider } from '../providers/SettleProvider';

/** The seller's settlement requests, 30 a page, newest first as the server sends them. */
export class SettlesController extends Controller {
  private readonly provider = registry.find(SettleProvider);

  readonly paging = new Paging<Settle>(() => this.notify());

  override onInit(): void {
    void this.getSettles(true);
  }

  /** One load at a time: a pull, retry or refresh while one runs ends at once. */
  async getSettles(refresh: boolean): Promise<void> {
    if (this.paging.isLoading) return;
    log.banner('Settle CALLED');
    await this.paging.load(refresh, 'B', (page) => this.provider.lists({ page: String(page) }), readSettlePage);
  }


  openSettle(): void {
    navigation.open('/settle');
  }
}
