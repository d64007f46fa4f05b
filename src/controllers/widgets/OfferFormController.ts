import { Controller, Observable } from '../../core/controller';
import type { Reply } from '../../core/http';
import { log } from '../../core/log';
import type { DialogHandle } from '../../core/navigation';
import { registry, type Type } from '../../core/registry';
import { ignoreData, readReply } from '../../core/reply';
import { formatNumber, toAsciiDigits } from '../../helpers/format';
import type { Product } from '../../models/catalogue';
import { OfferProvider } from '../../providers/OfferProvider';
import { GlobalController } from '../GlobalController';
import type { PageMark } from '../offerSheets';
import { ProductController } from '../ProductController';
import { ProductsController } from '../ProductsController';
import { DashboardRetry } from './DashboardRetry';

/** The seven number fields of an offer sheet, by the request keys they fill. */
export type OfferField =
  | 'inventory'
  | 'base_price'
  | 'discount'
  | 'near_shipping_price'
  | 'far_shipping_price'
  | 'preparation_duration'
  | 'max_saleable';
type OfferFields = Readonly<Record<OfferField, string>>;

export const EMPTY_FIELDS: OfferFields = Object.freeze({
  inventory: '',
  base_price: '',
  discount: '',
  near_shipping_price: '',
  far_shipping_price: '',
  preparation_duration: '',
  max_saleable: '',
});

/** The entries of the express list ("0" none, "1" express) and of the status list, with their texts. */
export const EXPRESS_CHOICES = [
  { value: '0', label: 'ندارد' },
  { value: '1', label: 'دارد' },
] as const;
export const STATUS_CHOICES = [
  { value: '0', label: 'غیر فعال' },
  { value: '1', label: 'فعال' },
] as const;

const WHOLE = /^[+-]?\d+$/;
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

/** A whole number as the live figures read it (digits, optionally signed), or null; exact at any size. */
export function wholeOf(text: string): bigint | null {
  const ascii = toAsciiDigits(text);
  return WHOLE.test(ascii) ? BigInt(ascii) : null;
}

/** The final price line: grouped, in Persian digits, a negative price keeping its minus. */
function finalPriceText(price: bigint): string {
  return `${formatNumber(price.toString())} تومان`;
}

/**
 * The discount badge for the two texts, or null when it does not show: both
 * must read as whole numbers above 0. The percent is rounded to the nearest
 * whole number, halves away from zero, worked out exactly.
 */
export function discountBadgeText(basePrice: string, discount: string): string | null {
  const base = wholeOf(basePrice) ?? ZERO;
  const off = wholeOf(discount) ?? ZERO;
  if (base <= ZERO || off <= ZERO) return null;
  const scaled = off * HUNDRED;
  let percent = scaled / base;
  if ((scaled % base) * TWO >= base) percent += ONE;
  return `${formatNumber(percent.toString())}٪ تخفیف`;
}

/**
 * What the creation and the editing sheet share: the seven fields with the live
 * price, the express and status lists, the app-wide shop they depend on, and the
 * save that reloads the screen that opened the sheet before the sheet closes.
 */
export abstract class OfferFormController extends Controller {
  protected readonly offers = registry.find(OfferProvider);
  private readonly retry = new DashboardRetry(() => this.notify());
  /** How many calls of the sheet and its pickers are running. */
  private running = 0;
  /** The sheet on screen, closed by this handle only. */
  protected sheet: DialogHandle | null = null;

  product: Product | null = null;
  pageMark: PageMark = 'product-list';
  fields: OfferFields = EMPTY_FIELDS;
  expressValue = '0';
  ownerStatusValue = '0';
  /** The final price in Toman; it keeps its value while either text does not read as a whole number. */
  price = ZERO;
  /** Counts keypresses in the terms fields; their views follow it instead of the whole sheet. */
  readonly typed = new Observable(0);

  /** A request of the sheet (or of its pickers) is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  protected track(delta: 1 | -1): void {
    this.running = Math.max(0, this.running + delta);
  }

  override onClose(): void {
    this.retry.stop();
    super.onClose();
  }

  /** The app-wide shop holder (registered by the binding), looked up each time: the one registered may change with the routes. */
  private get global(): GlobalController {
    return registry.find(GlobalController);
  }

  /** The app-wide shop is not there: the sheet shows the failure box instead of its form. */
  get shopMissing(): boolean {
    return this.global.shop === null;
  }

  /** A shop without express delivery cannot switch it on: the list shows its value and stays shut. */
  get expressLocked(): boolean {
    const shop = this.global.shop;
    return shop !== null && shop.hasExpressDelivery === 0;
  }

  /** The retry of the failure box: the dashboard load, which brings the shop. */
  loadShop(): void {
    this.retry.run();
  }

  /** Whether this sheet has already been prepared (a sheet is prepared once per opening). */
  isSheet(handle: DialogHandle): boolean {
    return this.sheet?.id === handle.id;
  }

  setField(key: OfferField, text: string): void {
    const ascii = toAsciiDigits(text);
    this.fields = { ...this.fields, [key]: ascii };
    if (key === 'base_price' || key === 'discount') {
      const base = wholeOf(this.fields.base_price);
      const off = wholeOf(this.fields.discount);
      if (base !== null && off !== null) this.price = base - off;
    }
    // A keypress redraws the fields and the live price, not the whole sheet.
    this.typed.value += 1;
  }

  setExpress(value: string): void {
    if (this.expressLocked) return;
    this.expressValue = value;
    this.notify();
  }

  setOwnerStatus(value: string): void {
    this.ownerStatusValue = value;
    this.notify();
  }

  /** The terms both saves send after their identifiers, in this order: the fields as typed and the two list values. */
  protected get termsBody(): Record<string, unknown> {
    const f = this.fields;
    return {
      base_price: f.base_price,
      discount: f.discount,
      inventory: f.inventory,
      max_saleable: f.max_saleable,
      near_shipping_price: f.near_shipping_price,
      far_shipping_price: f.far_shipping_price,
      preparation_duration: f.preparation_duration,
      has_express_delivery: this.expressValue,
      owner_status: this.ownerStatusValue,
    };
  }

  get finalPriceText(): string {
    return finalPriceText(this.price);
  }

  get discountBadgeText(): string | null {
    return discountBadgeText(this.fields.base_price, this.fields.discount);
  }

  /**
   * Sends the sheet's save once at a time. On success the screen that opened
   * the sheet reloads while the sheet is still open, then the sheet closes; the
   * busy state lasts until then, so no tap in between sends a second save.
   */
  protected async save(banner: string, send: () => Promise<Reply>): Promise<void> {
    if (this.isLoading) return;
    const sheet = this.sheet;
    const mark = this.pageMark;
    this.track(1);
    this.notify();
    try {
      log.banner(banner);
      const reply = await send();
      log.body(reply.body);
      const outcome = readReply('C', reply, ignoreData);
      // A reply after this controller's route is gone changes no place.
      if (outcome.kind === 'success' && !this.closed) {
        await reloadOpener(mark);
        sheet?.close();
      }
    } finally {
      this.track(-1);
      this.notify();
    }
  }
}

/**
 * Reloads the screen that opened a sheet, only while that screen is still there;
 * a product page's save also reloads the product list beneath it, whose card
 * of that product would otherwise show it as before the save.
 */
async function reloadOpener(mark: PageMark): Promise<void> {
  const list = openInstance(ProductsController);
  if (mark === 'product-list') {
    await list?.reload();
    return;
  }
  if (list) void list.reload();
  await openInstance(ProductController)?.reload();
}

function openInstance<T extends { readonly closed: boolean }>(type: Type<T>): T | null {
  if (!registry.isRegistered(type)) return null;
  const instance = registry.find(type);
  return instance.closed ? null : instance;
}
