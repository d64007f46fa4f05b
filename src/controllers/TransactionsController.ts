import { Controller } from '../core/controller';
import { log } from '../core/log';
import { Paging } from '../core/paging';
import { registry } from '../core/registry';
import { readTransactionPage, type Transaction } from '../models/finance';
import { TransactionProvider } from '../providers/TransactionProvider';

/** The wallet's movements, 30 a page, in the server's order. */
export class TransactionsController extends Controller {
  private readonly provider = registry.find(TransactionProvider);

  readonly paging = new Paging<Transaction>(() => this.notify());

  override onInit(): void {
    void this.getTransactions(true);
  }

  /** One load at a time, so fast scrolling never asks for the same page twice. */
  async getTransactions(refresh: boolean): Promise<void> {
    if (this.paging.isLoading) return;
    log.banner('TRANSACTIONS CALLED');
    await this.paging.load(refresh, 'B', (page) => this.provider.lists({ page: String(page) }), readTransactionPage);
  }
}
