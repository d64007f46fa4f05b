import { Controller } from '../core/controller';
import type { Reply } from '../core/http';
import { Latest } from '../core/latest';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { kept } from '../core/kept';
import { ignoreData, readQuietly, readReply } from '../core/reply';
import { settings } from '../core/settings';
import { store } from '../core/store';
import { Redirect } from '../helpers/redirect';
import type { Shop } from '../models/account';
import type { Announcement } from '../models/content';
import { Dashboard, type ChartPoint } from '../models/dashboard';
import { OrderShareStatus } from '../models/orders';
import type { JsonMap } from '../models/read';
import { HomeProvider } from '../providers/HomeProvider';
import { GlobalController } from './GlobalController';

/** A dashboard reply asked for while the splash still holds, for the dashboard it opens next. */
interface Ahead {
  readonly request: Promise<Reply>;
  /** Whose dashboard it is: another sign-in since makes it no one's. */
  readonly token: string | null;
  reply?: Reply;
  answeredAt?: number;
}
let ahead: Ahead | null = null;
// The splash leaves within seconds of asking; an answer older than this is asked for again.
const AHEAD_FRESH_MS = 10_000;

/** Whether a reply's body is a dashboard this screen can draw: only such a reply is kept for the next run. */
const readableDashboard = (body: unknown): boolean => readQuietly('A', { status: 200, body }, Dashboard.fromJson).kind === 'success';

/**
 * Asks for the dashboard ahead of its screen, once the splash knows it goes there: the reply is
 * then at hand when the screen opens, which draws the figures in its first frame. The reply is
 * only kept; what it says (snackbars included) is read by the screen's controller.
 */
export function askDashboardAhead(home: HomeProvider): void {
  const entry: Ahead = { request: home.dashboard(readableDashboard), token: store.getToken() };
  void entry.request.then((reply) => {
    entry.reply = reply;
    entry.answeredAt = Date.now();
  });
  ahead = entry;
}

function takeAhead(): Ahead | null {
  const entry = ahead;
  ahead = null;
  if (!entry || entry.token !== store.getToken()) return null;
  if (entry.answeredAt !== undefined && Date.now() - entry.answeredAt > AHEAD_FRESH_MS) return null;
  return entry;
}

/** The figures that count a list: the products on sale, the orders awaiting approval or shipping. */
const FIGURE_LISTS: Readonly<Record<string, { readonly route: '/orders' | '/products'; readonly status: number }>> = {
  num_available_products: { route: '/products', status: 1 },
  num_waiting_approve_orders: { route: '/orders', status: OrderShareStatus.awaitingApproval },
  num_waiting_ship_orders: { route: '/orders', status: OrderShareStatus.awaitingShipment },
};

/** A first step of a new shop: adding a product, completing the bank data. */
type FirstStep = 'product' | 'bank';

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
  private readonly latest = new Latest(this);
  /** The route whose screen shows these figures (the banner gives the age of kept ones). */
  private readonly route = registry.currentOwner();

  /** The seller's shop from the last successful load. */
  get shop(): Shop {
    if (!this.ownShop) throw new Error('The dashboard has not loaded the shop yet');
    return this.ownShop;
  }

  get hasShop(): boolean {
    return this.ownShop !== null;
  }

  override onInit(): void {
    const early = takeAhead();
    // Created while the screen draws: only a success is taken here (a failure's snackbar waits).
    if (early?.reply && readQuietly('A', early.reply, ignoreData).kind === 'success') {
      log.banner('DASHBOARD PAGE CALLED');
      this.apply(early.reply);
      return;
    }
    void this.load(early?.request);
  }

  getDashboardPage(): Promise<void> {
    return this.load();
  }

  /** One load; `asked` is a request already sent for it (by the splash), else a new one goes. */
  private async load(asked?: Promise<Reply>): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.showKept();
    this.notify();
    log.banner('DASHBOARD PAGE CALLED');
    // A pull during a load starts a new request; only the latest reply is applied.
    const reply = await this.latest.run(() => asked ?? this.home.dashboard(readableDashboard));
    if (!reply) return;
    this.apply(reply);
  }

  private apply(reply: Reply): void {
    log.body(reply.body);
    const outcome = readReply('A', reply, Dashboard.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') {
      this.hasError = false;
      this.isLoaded = true;
      // Kept data (offline) is shown, never handed to the forms that write.
      if (reply.keptAt === undefined) this.setDashboardPageData(outcome.data);
      else this.showOnly(outcome.data);
      kept.showing(this.route, reply.keptAt ?? null);
    } else if (outcome.kind !== 'invalid') {
      this.hasError = true;
      // A reply taken from the splash skipped the load that draws the kept figures: draw them now.
      this.showKept();
    }
    this.notify();
  }

  /** Draws the figures kept from the last good load while the first load of this run is on its way. */
  private showKept(): void {
    if (this.isLoaded) return;
    const held = this.home.keptDashboard();
    if (!held) return;
    const outcome = readQuietly('A', held.reply, Dashboard.fromJson);
    if (outcome.kind !== 'success') return;
    this.isLoaded = true;
    this.showOnly(outcome.data);
    kept.showing(this.route, held.at);
  }

  /** The figures, announcements and charts of kept data: the app-wide shop and wallet wait for a live load. */
  private showOnly(data: Dashboard): void {
    this.overview = data.overview;
    this.announcements = data.announcements;
    this.countChart = data.countChart;
    this.amountChart = data.amountChart;
    this.currentMonthChart = data.currentMonthChart;
    this.lastMonthChart = data.lastMonthChart;
  }

  setDashboardPageData(data: Dashboard): void {
    this.showOnly(data);
    // The dots show what is new since each list was last opened.
    this.global.setLatest(
      data.commentIds,
      data.announcements.map((a) => a.id),
    );
    this.global.shop = data.shop;
    this.global.wallet = data.wallet;
    this.ownShop = this.global.shop;
    this.global.notify();
  }

  /** Whether a figure tile opens the list it counts. */
  opensList(key: string): boolean {
    return key in FIGURE_LISTS;
  }

  /** A figure tile opens its list on the matching status chip, as a tab would. */
  openFigure(key: string): void {
    const list = FIGURE_LISTS[key];
    if (list) navigation.openRoot(list.route, '/dashboard', { status: list.status });
  }

  /** What a new shop still lacks to sell: a product, and its bank data for the payouts. */
  get firstSteps(): readonly FirstStep[] {
    if (!this.isLoaded) return [];
    const steps: FirstStep[] = [];
    if (this.overview.num_available_products === 0) steps.push('product');
    const shop = this.global.shop;
    if (shop && (shop.iban === '' || shop.ibanOwner === '')) steps.push('bank');
    return steps;
  }

  /** A first step's link: the catalogue search over the products tab, or the shop edit form. */
  openFirstStep(step: FirstStep): void {
    if (step === 'bank') {
      navigation.open('/shop/edit');
      return;
    }
    navigation.openRoot('/products', '/dashboard');
    navigation.open('/product/search');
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
