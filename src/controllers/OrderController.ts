import { Controller } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import type { Reply } from '../core/http';
import { intParam } from '../core/location';
import { log } from '../core/log';
import { navigation, type DialogHandle } from '../core/navigation';
import { readPage, readReply, type FieldErrors, type Form } from '../core/reply';
import { registry } from '../core/registry';
import { settings } from '../core/settings';
import { toAsciiDigits } from '../helpers/format';
import { snackbar } from '../helpers/snackbar';
import { palette } from '../helpers/theme';
import { DelivererList, OrderList, OrderShareReply, OrderShareStatus, sellerAmountOf, type Deliverer, type OrderShare } from '../models/orders';
import { DelivererProvider } from '../providers/DelivererProvider';
import { OrderProvider } from '../providers/OrderProvider';
import { OrdersController } from './OrdersController';
import { askConfirm } from './widgets/confirm';

export type OrderSheet = 'approve' | 'decline' | 'submit' | 'delivered';

type ActionButton = { readonly sheet: OrderSheet; readonly title: string; readonly color: string };

/** The buttons of the action bar, from the start; empty means no bar. */
export function actionsFor(share: Pick<OrderShare, 'status' | 'parcels'>): readonly ActionButton[] {
  switch (share.status) {
    case OrderShareStatus.awaitingApproval:
      return [
        { sheet: 'approve', title: 'تایید سفارش', color: palette.successInk },
        { sheet: 'decline', title: 'لغو سفارش', color: palette.dangerInk },
      ];
    case OrderShareStatus.awaitingShipment:
      return [
        { sheet: 'submit', title: 'ارسال سفارش', color: palette.primary },
        { sheet: 'decline', title: 'لغو سفارش', color: palette.dangerInk },
      ];
    case OrderShareStatus.shipped:
      return share.parcels.length > 0 && share.parcels[0].deliverer.hasDeliveryCode
        ? [{ sheet: 'delivered', title: 'تحویل سفارش', color: palette.text }]
        : [];
    default:
      return [];
  }
}

type ActionName = 'APPROVE' | 'DECLINE' | 'SUBMIT' | 'DELIVERED';

/** Titles of the success snackbar of each action. */
const ACTION_DONE: Readonly<Record<ActionName, string>> = {
  APPROVE: 'سفارش تایید شد.',
  DECLINE: 'سفارش لغو شد.',
  SUBMIT: 'سفارش ارسال شد.',
  DELIVERED: 'تحویل سفارش ثبت شد.',
};
const ACTION_DONE_MESSAGE = 'عملیات با موفقیت انجام شد.';

/** The reasons sellers give most often; a tap puts one in the description, which stays editable. */
export const DECLINE_REASONS: readonly string[] = [
  'کالا در انبار موجود نیست.',
  'قیمت کالا اشتباه ثبت شده است.',
  'امکان ارسال در زمان تعیین‌شده وجود ندارد.',
  'خریدار درخواست لغو داده است.',
];

/** How the money of a share is split once it is approved, in whole Toman. */
export function approveSplit(share: Pick<OrderShare, 'price' | 'shippingPrice' | 'commission'>): {
  readonly price: number;
  readonly shipping: number;
  readonly commission: number;
  /** What stays with the seller: the price and the shipping, less the marketplace's commission. */
  readonly seller: number;
} {
  // Whole Toman from the server: integer sums are exact while they stay safe integers.
  return {
    price: share.price,
    shipping: share.shippingPrice,
    commission: share.commission,
    seller: sellerAmountOf(share) + share.shippingPrice,
  };
}

/** One order share in detail, and the four actions on it. */
export class OrderController extends Controller {
  share: OrderShare | null = null;
  isLoading = false;
  errors: FieldErrors = {};
  deliverers: readonly Deliverer[] = [];
  selectedDeliverer: Deliverer | null = null;
  description = '';
  trackingCode = '';
  deliveryCode = '';
  /** The cancellation question is showing: another tap asks nothing more. */
  private asking = false;

  private readonly deliverer = registry.find(DelivererProvider);
  private readonly orders = registry.find(OrderProvider);
  private readonly list = registry.find(OrdersController);
  private sheet: DialogHandle | null = null;

  /** The share is being looked up from the address (a reload or a link), not handed over by a card. */
  isFinding = false;
  /** The address named a share the list call did not bring. */
  notFound = false;

  override onInit(): void {
    if (!this.share) void this.findFromAddress();
  }

  setShare(share: OrderShare): void {
    this.share = share;
    this.notify();
  }

  /**
   * A reload or a link carries the share's id and its order's tracking code:
   * the list call filtered by that code (the keys the list always sends) brings it.
   */
  async findFromAddress(): Promise<void> {
    const id = intParam(navigation.param('/order', 'id'));
    const code = navigation.param('/order', 'code');
    if (this.share || this.isFinding || id === null || !code) {
      this.notFound = !this.share && (id === null || !code);
      this.notify();
      return;
    }
    this.isFinding = true;
    this.notFound = false;
    this.notify();
    log.banner('ORDER CALLED');
    const reply = await this.orders.list(1, code, null);
    log.body(reply.body);
    this.isFinding = false;
    if (this.closed) return;
    const outcome = readReply('C', reply, OrderList.fromJson);
    if (outcome.kind === 'success') {
      const share = outcome.data.items.find((s) => s.id === id) ?? null;
      if (!this.share) this.share = share;
      this.notFound = share === null;
    }
    this.notify();
  }

  /** Forgets the chosen deliverer and empties the three fields; `errors` stays. */
  resetInput(): void {
    this.selectedDeliverer = null;
    this.description = '';
    this.trackingCode = '';
    this.deliveryCode = '';
  }

  setDescription(text: string): void {
    this.description = text;
    this.errors = withoutField(this.errors, 'description');
    this.notify();
  }
  setTrackingCode(text: string): void {
    this.trackingCode = text;
    this.errors = withoutField(this.errors, 'tracking_code');
    this.notify();
  }
  /** A common reason fills the description; the seller may still change it. */
  chooseReason(reason: string): void {
    this.setDescription(reason);
  }

  /** The reason whose text the description holds now, if any. */
  get chosenReason(): string | null {
    return DECLINE_REASONS.find((r) => r === this.description) ?? null;
  }

  setDeliveryCode(text: string): void {
    this.deliveryCode = text;
    this.errors = withoutField(this.errors, 'delivery_code');
    this.notify();
  }
  selectDeliverer(deliverer: Deliverer): void {
    this.selectedDeliverer = deliverer;
    this.errors = withoutField(this.errors, 'deliverer_id');
    this.notify();
  }

  fieldErrors(key: string): readonly string[] | undefined {
    return Object.prototype.hasOwnProperty.call(this.errors, key) ? this.errors[key] : undefined;
  }

  private openSheet(sheet: OrderSheet): void {
    this.notify();
    this.sheet = navigation.openDialog(`order-${sheet}-sheet`);
  }

  showApproveSheet(): void {
    this.resetInput();
    this.openSheet('approve');
  }
  showDeclineSheet(): void {
    this.resetInput();
    this.openSheet('decline');
  }
  showSubmitSheet(): void {
    this.resetInput();
    void this.getAvailableDeliverer();
    this.openSheet('submit');
  }
  showDeliveredSheet(): void {
    this.resetInput();
    this.openSheet('delivered');
  }

  /** Loads the delivery methods once for the life of the controller. */
  async getAvailableDeliverer(): Promise<void> {
    // The load shares the busy guard: a second one, or one during an action, would
    // clear `isLoading` while the other request still runs.
    if (this.deliverers.length > 0 || this.isLoading) return;
    this.isLoading = true;
    this.notify();
    log.banner('DELIVERERS CALLED');
    const reply = await this.deliverer.available();
    log.body(reply.body);
    const outcome = readReply('B', reply, DelivererList.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') this.deliverers = outcome.data;
    this.notify();
  }

  approve(): Promise<void> {
    return this.act('APPROVE', 'B', false, (id) => this.orders.approve(id));
  }
  /** A cancellation cannot be taken back: the seller is asked first, in a question over the sheet. */
  async askDecline(): Promise<void> {
    const share = this.share;
    if (this.isLoading || !share || this.asking) return;
    this.asking = true;
    const yes = await askConfirm({
      question: 'لغو این سفارش قطعی است؟',
      detail: `درخواست لغو سفارش ${share.order.trackingCode} با توضیحی که نوشتید برای پشتیبانی فرستاده می‌شود و پس از ثبت، پس گرفته نمی‌شود.`,
      confirmTitle: 'بله، لغو شود',
      testID: 'order-decline-confirm',
    });
    this.asking = false;
    // A yes sends the order it was asked about, never another one shown meanwhile.
    if (yes && this.share === share) await this.decline();
  }

  decline(): Promise<void> {
    return this.act('DECLINE', 'A', true, (id) => this.orders.decline(id, this.description));
  }
  submit(): Promise<void> {
    const delivererId = this.selectedDeliverer ? String(this.selectedDeliverer.id) : null;
    return this.act('SUBMIT', 'A', true, (id) => this.orders.submit(id, delivererId, toAsciiDigits(this.trackingCode)));
  }
  delivered(): Promise<void> {
    return this.act('DELIVERED', 'A', true, (id) => this.orders.delivered(id, toAsciiDigits(this.deliveryCode)));
  }

  private async act(name: ActionName, form: Form, keepsErrors: boolean, send: (id: number) => Promise<Reply>): Promise<void> {
    const share = this.share;
    if (this.isLoading || !share) return;
    // The sheet this action was sent from; another one may be open when the reply comes.
    const sheet = this.sheet;
    this.isLoading = true;
    this.notify();
    log.banner(`${name} CALLED`);
    const reply = await send(share.id);
    log.body(reply.body);
    // A share that does not read is a failure: the shown one stays.
    const outcome = readReply(form, reply, OrderShareReply.fromJson);
    this.isLoading = false;
    // The seller may have moved on to another order meanwhile: that one stays as it is.
    const stillShown = this.share?.id === share.id;
    if (outcome.kind === 'success') {
      if (stillShown) this.share = outcome.data;
      if (!this.closed) this.updateOrders();
      this.notify();
      if (this.sheet === sheet) this.sheet = null;
      sheet?.close();
      snackbar.successSnack(ACTION_DONE[name], outcome.message ?? ACTION_DONE_MESSAGE);
    } else if (outcome.kind === 'invalid' && keepsErrors && stillShown) {
      this.errors = outcome.errors;
    }
    this.notify();
  }

  /** The list shows the server's new state from page 1. */
  updateOrders(): void {
    void this.list.getOrders(true);
  }

  /** The receipt page itself, for views that cannot send a header (the web). */
  async loadReceipt(): Promise<{ kind: 'page'; html: string; base: string } | { kind: 'failed' }> {
    if (!this.share) return { kind: 'failed' };
    log.banner('RECEIPT CALLED');
    const id = this.share.id;
    const html = readPage(await this.orders.receipt(id));
    return html === null ? { kind: 'failed' } : { kind: 'page', html, base: this.orders.receiptUrl(id) };
  }

  /** Opens the receipt view over the detail. */
  redirectToReceipt(): void {
    if (!this.share || navigation.isDialogOpen('order-receipt')) return;
    navigation.openDialog('order-receipt');
  }
}

/** Whether an address belongs to the API host, where the receipt view may go. */
export function isOnApiHost(address: string): boolean {
  try {
    return new URL(address).origin === new URL(settings().apiRoot).origin;
  } catch {
    return false;
  }
}

/** The card of a share awaiting approval opens the detail's approve sheet over the list. */
export function approveFromCard(share: OrderShare): void {
  const controller = registry.findOrPut(OrderController, () => new OrderController());
  controller.setShare(share);
  controller.showApproveSheet();
}

/** The order card's hand-over: the detail gets this very record, no request. */
export function openOrder(share: OrderShare): void {
  // The hand-over registers the detail on the list's route, so the next card finds it again.
  const controller = registry.findOrPut(OrderController, () => new OrderController());
  controller.setShare(share);
  // The address names the share, so a reload or a shared link finds it again.
  navigation.open('/order', { id: share.id, code: share.order.trackingCode });
}
