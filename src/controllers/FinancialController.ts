import { Controller } from '../core/controller';
import { Latest } from '../core/latest';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { readReply } from '../core/reply';
import { Financial } from '../models/finance';
import { ShopProvider } from '../providers/ShopProvider';

/** The wallet's three figures and the links to the finance screens. */
export class FinancialController extends Controller {
  private readonly provider = registry.find(ShopProvider);
  /** The first reply has been read; the figures stay up from then on. */
  isLoaded = false;
  balance = 0;
  blockedBalance = 0;
  lastSettleAmount = 0;
  private readonly latest = new Latest(this);

  override onInit(): void {
    void this.getFinancial();
  }

  /**
   * Loads the figures. A call may start while another runs (a pull after a
   * settlement); only the reply of the one started last is applied, so an
   * older balance never overwrites a newer one.
   */
  async getFinancial(): Promise<void> {
    log.banner('FINANCIAL CALLED');
    this.notify();
    const reply = await this.latest.run(() => this.provider.financial());
    if (!reply) return;
    log.body(reply.body);
    const outcome = readReply('C', reply, Financial.fromJson);
    if (outcome.kind === 'success') {
      this.isLoaded = true;
      this.balance = outcome.data.balance;
      this.blockedBalance = outcome.data.blockedBalance;
      if (outcome.data.lastSettleAmount !== null) this.lastSettleAmount = outcome.data.lastSettleAmount;
    }
    this.notify();
  }

  openSettle(): void {
    navigation.open('/settle');
  }

  openSettles(): void {
    navigation.open('/settles');
  }

  openTransactions(): void {
    navigation.open('/transactions');
  }
}
