import { Controller } from '../core/controller';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { readReply } from '../core/reply';
import { settings } from '../core/settings';
import { Redirect } from '../helpers/redirect';
import type { Shop } from '../models/account';
import type { Announcement } from '../models/content';
import { Dashboard, type ChartPoint } from '../models/dashboard';
import type { JsonMap } from '../models/read';
import { HomeProvider } from '../providers/HomeProvider';
import { GlobalController } from './GlobalController';

/** The seller's home: figures, latest announcements, sales charts and shortcuts. */
export class DashboardController extends Controller {
  isLoading = false;
  hasError = false;
  /** A load has succeeded at least once; from then on the content stays up. */
  isLoaded = false;
  overview: JsonMap = {};
  announcements: readonly Announcement[] = [];
  countChart: readonly ChartPoint[] = [];
  amountChart: readonly ChartPoint[] = [];
  currentMonthChart: readonly ChartPoint[] = [];
  lastMonthChart: readonly ChartPoint[] = [];

  private readonly home = registry.find(HomeProvider);
  private readonly global = registry.find(GlobalController);
  private ownShop: Shop | null = null;
  private sequence = 0;

  /** The seller's shop from the last successful load. */
  get shop(): Shop {
    if (!this.ownShop) throw new Error('The dashboard has not loaded the shop yet');
    return this.ownShop;
  }

  get hasShop(): boolean {
    return this.ownShop !== null;
  }

  override onInit(): void {
    void this.getDashboardPage();
  }

  async getDashboardPage(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.notify();
    log.banner('DASHBOARD PAGE CALLED');
    // A pull during a load starts a new request; only the latest reply is applied.
    const mine = ++this.sequence;
    const reply = await this.home.dashboard();
    if (mine !== this.sequence || this.closed) return;
    log.body(reply.body);
    const outcome = readReply('A', reply, Dashboard.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') {
      this.hasError = false;
      this.isLoaded = true;
      this.setDashboardPageData(outcome.data);
    } else if (outcome.kind !== 'invalid') {
      this.hasError = true;
    }
    this.notify();
  }

  setDashboardPageData(data: Dashboard): void {
    this.overview = data.overview;
    this.announcements = data.announcements;
    this.global.firstMarker = data.hasComments;
    this.global.secondMarker = data.hasComments;
    this.global.shop = data.shop;
    this.global.wallet = data.wallet;
    this.ownShop = this.global.shop;
    this.countChart = data.countChart;
    this.amountChart = data.amountChart;
    this.currentMonthChart = data.currentMonthChart;
    this.lastMonthChart = data.lastMonthChart;
    this.global.notify();
  }

  openSettleCreate(): void {
    navigation.open('/settle/create');
  }

  openSettles(): void {
    navigation.open('/settles');
  }

  openTransactions(): void {
    navigation.open('/transactions');
  }

  /** The shop's public page on the marketplace's site; inert until a load has brought the shop. */
  async openShopPage(): Promise<void> {
    if (!this.ownShop) return;
    const address = `${settings().webHost}/vendor/${encodeURIComponent(this.ownShop.slug)}`;
    try {
      await Redirect.toWeb(address);
    } catch {
      // An address the device cannot open shows nothing further.
    }
  }
}
