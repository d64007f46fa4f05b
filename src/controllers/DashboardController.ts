import * as v from 'valibot';

import { Controller } from '../core/controller';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { readReply } from '../core/reply';
import { settings } from '../core/settings';
import { Redirect } from '../helpers/redirect';
import { Shop, Wallet } from '../models/account';
import { Announcement } from '../models/content';
import { isPlainObject, jsonList, jsonMap, type JsonMap, type JsonValue } from '../models/read';
import { RecordError } from '../models/RecordError';
import { HomeProvider } from '../providers/HomeProvider';
import { GlobalController } from './GlobalController';
import { LineChartController } from './widgets/LineChartController';
import { MultiLineChartController } from './widgets/MultiLineChartController';

export const COUNT_KEY = 'num_order';
export const AMOUNT_KEY = 'total_amount';

/** A successful dashboard reply, read whole before any of it is shown. */
export interface DashboardData {
  readonly overview: JsonMap;
  readonly announcements: readonly Announcement[];
  readonly hasComments: boolean;
  readonly shop: Shop;
  readonly wallet: Wallet;
  readonly countChart: readonly JsonValue[];
  readonly amountChart: readonly JsonValue[];
  readonly currentMonthChart: readonly JsonValue[];
  readonly lastMonthChart: readonly JsonValue[];
}

function field<T>(schema: v.GenericSchema<unknown, T>, value: unknown, path: string): T {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new RecordError('Dashboard', path, result.issues[0].message);
  return result.output;
}

function chartList(data: Record<string, unknown>, key: string): readonly JsonValue[] {
  const chart = data[key];
  if (!isPlainObject(chart)) throw new RecordError('Dashboard', key, 'expected an object');
  return field(jsonList, chart.data, `${key}.data`);
}

/**
 * Reads `data` of the dashboard reply. Anything that does not read (a record, a
 * chart point) throws, so the reply counts as failed and nothing already shown changes.
 */
export function readDashboard(data: unknown): DashboardData {
  if (!isPlainObject(data)) throw new RecordError('Dashboard', '', 'expected an object');
  const result: DashboardData = {
    overview: field(jsonMap, data.overview, 'overview'),
    announcements: Announcement.listFromJson(data.announcements),
    hasComments: field(jsonList, data.comments, 'comments').length > 0,
    shop: Shop.fromJson(data.shop),
    wallet: Wallet.fromJson(data.wallet),
    countChart: chartList(data, 'orders_count_chart'),
    amountChart: chartList(data, 'orders_amount_chart'),
    currentMonthChart: chartList(data, 'current_orders_amount_chart'),
    lastMonthChart: chartList(data, 'last_orders_amount_chart'),
  };
  // The boxes read their points again when drawn; checking them here keeps a bad point from reaching them.
  new LineChartController().generateData(result.countChart, COUNT_KEY);
  new LineChartController().generateData(result.amountChart, AMOUNT_KEY);
  new MultiLineChartController().generateData(result.currentMonthChart, result.lastMonthChart);
  return result;
}

/** The seller's home: figures, latest announcements, sales charts and shortcuts. */
export class DashboardController extends Controller {
  isLoading = false;
  hasError = false;
  /** A load has succeeded at least once; from then on the content stays up. */
  isLoaded = false;
  overview: JsonMap = {};
  announcements: readonly Announcement[] = [];
  countChart: readonly JsonValue[] = [];
  amountChart: readonly JsonValue[] = [];
  currentMonthChart: readonly JsonValue[] = [];
  lastMonthChart: readonly JsonValue[] = [];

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
    const outcome = readReply('A', reply, readDashboard);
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

  setDashboardPageData(data: DashboardData): void {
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
