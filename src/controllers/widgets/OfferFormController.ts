import { Controller, Observable } from '../../core/controller';
import type { Reply } from '../../core/http';
import { log } from '../../core/log';
import type { DialogHandle } from '../../core/navigation';
import { registry, type Type } from '../../core/registry';
import { firstMessage, withoutField } from '../../core/fieldErrors';
import { ignoreData, readReply, type FieldErrors } from '../../core/reply';
import { formatNumber, toAsciiDigits } from '../../helpers/format';
import { snackbar } from '../../helpers/snackbar';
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

/** The fields a save cannot go without, with the names the messages give them. */
const REQUIRED: readonly (readonly [OfferField, string])[] = [
  ['inventory', 'موجودی'],
  ['base_price', 'قیمت پیش از تخفیف'],
  ['discount', 'تخفیف'],
];
const DISCOUNT_TOO_HIGH = 'تخفیف باید کمتر از قیمت پیش از تخفیف باشد.';
/** The title of the snackbar that names the first field to correct. */
const CHECK_FIELDS_TITLE = 'اطلاعات را اصلاح کنید';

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

/** The final price line: grouped, in Persian digits; a dash while the discount is not below the price. */
function finalPriceText(price: bigint, discountTooHigh: boolean): string {
  if (discountTooHigh || price < ZERO) return '—';
  return `${formatNumber(price.toString())} تومان`;
}

/** Whether both price texts read and the discount is not below the price (the server refuses that). */
function discountTooHigh(basePrice: string, discount: string): boolean {
  const base = wholeOf(basePrice);
  const off = wholeOf(discount);
  return base !== null && off !== null && off >= base && off > ZERO;
}

/**
 * The discount badge for the two texts, or null when it does not show: both
 * must read as whole numbers above 0. The percent is rounded to the nearest
 * whole number, halves away from zero, worked out exactly.
 */
export function discountBadgeText(basePrice: string, discount: string): string | null {
  const base = wholeOf(basePrice) ?? ZERO;
  const off = wholeOf(discount) ?? ZERO;
  // Above 100 the badge would say nothing true: the discount field is marked instead.
  if (base <= ZERO || off <= ZERO || off >= base) return null;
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
  /** The field messages of the last refused save (a 422); each goes when its field changes. */
  errors: FieldErrors = {};
  /** A save was tried on this sheet: from then on the empty required fields are marked too. */
  protected triedSave = false;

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
    this.errors = withoutField(this.errors, key);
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
    this.errors = withoutField(this.errors, 'has_express_delivery');
    this.notify();
  }

  setOwnerStatus(value: string): void {
    this.ownerStatusValue = value;
    this.errors = withoutField(this.errors, 'owner_status');
    this.notify();
  }

  /** A new sheet starts without marks. */
  protected resetMarks(): void {
    this.errors = {};
    this.triedSave = false;
  }

  /**
   * What the sheet itself can tell before a save: the discount must stay below
   * the price (marked as soon as both read), and, once a save was tried, the
   * required fields must not be empty. The server's own rules are the same.
   */
  get checks(): FieldErrors {
    const marks: Record<string, readonly string[]> = {};
    if (this.triedSave) {
      for (const [key, name] of REQUIRED) if (this.fields[key].trim() === '') marks[key] = [`${name} الزامی است.`];
      Object.assign(marks, this.choiceChecks);
    }
    if (!marks.discount && discountTooHigh(this.fields.base_price, this.fields.discount)) marks.discount = [DISCOUNT_TOO_HIGH];
    return marks;
  }

  /** The sheet's own checks of its choices (the variety of the creation sheet). */
  protected get choiceChecks(): FieldErrors {
    return {};
  }

  /** The messages shown under a field: the sheet's own check first, else the server's. */
  marksOf(key: string): readonly string[] | undefined {
    return this.checks[key] ?? (Object.prototype.hasOwnProperty.call(this.errors, key) ? this.errors[key] : undefined);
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
    return finalPriceText(this.price, discountTooHigh(this.fields.base_price, this.fields.discount));
  }

  get discountBadgeText(): string | null {
    return discountBadgeText(this.fields.base_price, this.fields.discount);
  }

  /**
   * Sends the sheet's save once at a time. On success the screen that opened
   * the sheet reloads while the sheet is still open, then the sheet closes; the
   * busy state lasts until then, so no tap in between sends a second save.
   */
  protected async save(banner: string, send: () => Promise<Reply>, done: SavedNote): Promise<void> {
    if (this.isLoading) return;
    this.triedSave = true;
    const own = firstMessage(this.checks);
    if (own !== undefined) {
      // Nothing is sent that the server would refuse for the same reason.
      this.notify();
      snackbar.errorSnack(CHECK_FIELDS_TITLE, own);
      return;
    }
    const sheet = this.sheet;
    const mark = this.pageMark;
    this.errors = {};
    this.track(1);
    this.notify();
    try {
      log.banner(banner);
      const reply = await send();
      log.body(reply.body);
      const outcome = readReply('A', reply, ignoreData);
      if (outcome.kind === 'invalid') {
        // Each message under its field, the first also in the snackbar: the field may be out of sight.
        if (sheet === this.sheet) this.errors = outcome.errors;
        snackbar.errorSnack(CHECK_FIELDS_TITLE, firstMessage(outcome.errors));
      }
      // A reply after this controller's route is gone changes no place.
      if (outcome.kind === 'success' && !this.closed) {
        await reloadOpener(mark);
        sheet?.close();
        snackbar.successSnack(done.title, outcome.message ?? done.message);
      }
    } finally {
      this.track(-1);
      this.notify();
    }
  }
}

/** The success snackbar of a save: its title, and its text when the server sends none. */
interface SavedNote {
  readonly title: string;
  readonly message: string;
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
