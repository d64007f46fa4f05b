import { Controller } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import { log } from '../core/log';
import { cleanCardNumber, cleanIban } from '../helpers/bankCheck';
import { registry } from '../core/registry';
import { readQuietly, readReply, type FieldErrors } from '../core/reply';
import { snackbar } from '../helpers/snackbar';
import { ShopReply, type City, type Shop } from '../models/account';
import { ShopProvider } from '../providers/ShopProvider';
import { GlobalController } from './GlobalController';
import { DashboardRetry } from './widgets/DashboardRetry';
import { CitySelectController, type CityReceiver } from './widgets/CitySelectController';
import { DOCUMENT_SUBSETS, ImageController, type DocumentForm, type DocumentSubset } from './widgets/ImageController';

/** The fifteen text inputs of the form. */
export type ShopEditField =
  | 'nameField'
  | 'mobileField'
  | 'phoneField'
  | 'emailField'
  | 'nationalIdField'
  | 'addressField'
  | 'zipCodeField'
  | 'freeShippingField'
  | 'expressTimeLimitField'
  | 'expressDeliveryPriceField'
  | 'ibanField'
  | 'cardNumberField'
  | 'bankNameField'
  | 'ibanOwnerField'
  | 'marketplaceUrlField';

/** The three choice inputs kept as integers. */
export type ShopEditFlag = 'ownerStatus' | 'hasExpressDelivery' | 'expressHolidayDelivery';

/** The key each input's messages come under in a 422 (as the form shows them). */
const SHOP_EDIT_ERROR_KEYS: Readonly<Record<ShopEditField, string>> = {
  nameField: 'name',
  mobileField: 'mobile',
  phoneField: 'phone',
  emailField: 'email',
  nationalIdField: 'national_id',
  addressField: 'address',
  zipCodeField: 'zip_code',
  freeShippingField: 'free_shipping_threshold',
  expressTimeLimitField: 'express_time_limit',
  expressDeliveryPriceField: 'express_delivery_price',
  ibanField: 'iban',
  cardNumberField: 'card_number',
  bankNameField: 'bank_name',
  ibanOwnerField: 'iban_owner',
  marketplaceUrlField: 'marketplace_url',
};
const FLAG_ERROR_KEYS: Readonly<Record<ShopEditFlag, string>> = {
  ownerStatus: 'owner_status',
  hasExpressDelivery: 'has_express_delivery',
  expressHolidayDelivery: 'express_holiday_delivery',
};

/** How a status key of the shop holds its inputs: 0 open, anything else locked, 1 also shaded. */
interface Lock {
  readonly locked: boolean;
  readonly shaded: boolean;
}

function lockOf(status: number): Lock {
  return { locked: status !== 0, shaded: status === 1 };
}

/** Which status key holds which inputs; the name is never editable here. */
export const LOCKED_BY: Readonly<Partial<Record<ShopEditField, 'financial' | 'admin' | 'always'>>> = {
  nameField: 'always',
  nationalIdField: 'financial',
  ibanField: 'financial',
  cardNumberField: 'financial',
  bankNameField: 'financial',
  ibanOwnerField: 'financial',
  addressField: 'admin',
  zipCodeField: 'admin',
};

/** The shop's `marketplace` as the form's choice: "0", "1", "2" by name; anything else as it is. */
function marketplaceChoice(stored: string): string {
  switch (stored) {
    case '0':
      return '';
    case '1':
      return 'digikala';
    case '2':
      return 'custom';
    default:
      return stored;
  }
}

/** What the form holds, as `updateBody` reads it. */
interface ShopEditForm {
  readonly fields: Readonly<Record<ShopEditField, string>>;
  readonly hasExpressDelivery: number;
  readonly expressHolidayDelivery: number;
  readonly ownerStatus: number;
  readonly marketplace: string;
  readonly cityId: number | null;
}

/**
 * The body of the update, keys in the server's order. Every text input goes as
 * it stands, locked and hidden ones too; the name is not sent.
 */
function updateBody(f: ShopEditForm): Record<string, unknown> {
  const t = f.fields;
  return {
    national_id: t.nationalIdField,
    mobile: t.mobileField,
    phone: t.phoneField,
    email: t.emailField,
    zip_code: t.zipCodeField,
    address: t.addressField,
    free_shipping_delivery: t.freeShippingField,
    has_express_delivery: String(f.hasExpressDelivery),
    express_time_limit: t.expressTimeLimitField,
    express_holiday_delivery: String(f.expressHolidayDelivery),
    express_delivery_price: t.expressDeliveryPriceField,
    iban: t.ibanField,
    card_number: t.cardNumberField,
    iban_owner: t.ibanOwnerField,
    bank_name: t.bankNameField,
    marketplace: f.marketplace,
    marketplace_url: t.marketplaceUrlField,
    city_id: f.cityId,
    owner_status: f.ownerStatus,
  };
}

const EMPTY_FIELDS: Readonly<Record<ShopEditField, string>> = {
  nameField: '',
  mobileField: '',
  phoneField: '',
  emailField: '',
  nationalIdField: '',
  addressField: '',
  zipCodeField: '',
  freeShippingField: '',
  expressTimeLimitField: '',
  expressDeliveryPriceField: '',
  ibanField: '',
  cardNumberField: '',
  bankNameField: '',
  ibanOwnerField: '',
  marketplaceUrlField: '',
};

const numberText = (n: number | null): string => (n === null ? '' : String(n));

/** Bank numbers as pasted ("IR40 0170 …", dashes) become the digits the server takes. */
const BANK_NUMBERS: Partial<Record<ShopEditField, (text: string) => string>> = {
  ibanField: cleanIban,
  cardNumberField: cleanCardNumber,
};

/** The shop edit form: filled once from the app-wide shop, sent whole. */
export class ShopEditController extends Controller implements CityReceiver, DocumentForm {
  /** The form's copy of the shop: it decides the locks and the document tiles. */
  shop: Shop | null = null;
  isLoading = false;
  errors: FieldErrors = {};
  fields: Readonly<Record<ShopEditField, string>> = EMPTY_FIELDS;
  province: City | null = null;
  city: City | null = null;
  cityId: number | null = null;
  ownerStatus = 1;
  hasExpressDelivery = 0;
  expressHolidayDelivery = 0;
  marketplace = '';

  private readonly shops = registry.find(ShopProvider);
  private readonly global = registry.find(GlobalController);
  private unsubscribeGlobal: (() => void) | null = null;
  private readonly retry = new DashboardRetry(() => this.notify());

  override onInit(): void {
    if (this.global.shop) {
      this.fill(this.global.shop);
      return;
    }
    // No app-wide shop yet: the form fills itself once the dashboard load brings it.
    this.unsubscribeGlobal = this.global.subscribe(() => {
      if (this.global.shop && !this.shop) {
        this.stopWaiting();
        this.fill(this.global.shop);
        this.notify();
      }
    });
  }

  override onClose(): void {
    this.stopWaiting();
    this.retry.stop();
    super.onClose();
  }

  /** The dashboard load that the failure box's retry ran is still going. */
  get isLoadingShop(): boolean {
    return this.retry.isLoading;
  }

  private stopWaiting(): void {
    this.unsubscribeGlobal?.();
    this.unsubscribeGlobal = null;
  }

  /** The form's inputs from a shop record. */
  private fill(shop: Shop): void {
    this.shop = shop;
    this.fields = {
      nameField: shop.name,
      mobileField: shop.mobile,
      phoneField: shop.phone,
      emailField: shop.email,
      nationalIdField: shop.nationalId,
      addressField: shop.address,
      zipCodeField: shop.zipCode,
      freeShippingField: shop.freeShippingThreshold,
      expressTimeLimitField: numberText(shop.expressTimeLimit),
      expressDeliveryPriceField: numberText(shop.expressDeliveryPrice),
      ibanField: shop.iban,
      cardNumberField: shop.cardNumber,
      bankNameField: shop.bankName,
      ibanOwnerField: shop.ibanOwner,
      marketplaceUrlField: shop.marketplaceUrl,
    };
    this.hasExpressDelivery = shop.hasExpressDelivery;
    this.expressHolidayDelivery = shop.expressHolidayDelivery ?? 0;
    this.ownerStatus = shop.ownerStatus;
    this.city = shop.city;
    this.cityId = shop.city?.id ?? null;
    this.province = shop.city?.parent ?? null;
    this.marketplace = marketplaceChoice(shop.marketplace);
  }

  /** Runs the dashboard load that brings the app-wide shop (the failure box's retry). */
  loadShop(): void {
    this.retry.run();
    this.notify();
  }

  /** How a status key of the form's shop holds `field` right now. */
  lock(field: ShopEditField): Lock {
    const by = LOCKED_BY[field];
    if (!by || !this.shop) return { locked: by === 'always', shaded: by === 'always' };
    if (by === 'always') return { locked: true, shaded: true };
    return lockOf(by === 'financial' ? this.shop.financialStatus : this.shop.adminStatus);
  }

  /** The document tiles show, and take taps, only while the bank data is open. */
  get documentsOpen(): boolean {
    return this.shop?.financialStatus === 0;
  }

  setField(field: ShopEditField, text: string): void {
    if (this.lock(field).locked) return;
    this.fields = { ...this.fields, [field]: BANK_NUMBERS[field]?.(text) ?? text };
    this.errors = withoutField(this.errors, SHOP_EDIT_ERROR_KEYS[field]);
    this.notify();
  }

  /** A choice of the owner status or an express flag, stored as an integer. */
  setFlag(flag: ShopEditFlag, value: number): void {
    this[flag] = value;
    this.errors = withoutField(this.errors, FLAG_ERROR_KEYS[flag]);
    this.notify();
  }

  setMarketplace(value: string): void {
    this.marketplace = value;
    // The address beside it is judged by the choice.
    this.errors = withoutField(this.errors, 'marketplace', 'marketplace_url');
    this.notify();
  }

  get body(): Record<string, unknown> {
    return updateBody(this);
  }

  /** Opens the province and city picker for this form; a picker already showing is left alone. */
  selectCity(): void {
    registry.find(CitySelectController).open('shop-edit', ShopEditController);
  }

  /** The picker's hand-back after each tap; it also clears every field mark. */
  setCityProvince(province: City | null, city: City | null): void {
    this.province = province;
    this.city = city;
    this.cityId = city?.id ?? null;
    this.errors = {};
    this.notify();
  }

  /**
   * Form A. A tap while a save runs sends nothing. The save is sent once
   * (core/requestKeys): the same form sent again after a save that got no
   * answer goes under that save's key, so the server never applies it twice.
   */
  async updateShop(): Promise<void> {
    if (this.isLoading || !this.shop) return;
    log.banner('UPDATE SHOP CALLED');
    this.isLoading = true;
    this.errors = {};
    this.notify();
    const body = this.body;
    const reply = await this.shops.update(body);
    log.body(reply.body);
    if (this.closed) {
      // The form is gone: only the app-wide shop may still learn the saved record.
      const saved = readQuietly('A', reply, ShopReply.fromJson);
      if (saved.kind === 'success') this.global.setShop(saved.data);
      return;
    }
    const outcome = readReply('A', reply, ShopReply.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') {
      // The inputs keep what was typed; the locks and tiles follow the saved record.
      this.shop = outcome.data;
      this.global.setShop(outcome.data);
      snackbar.successSnack('به‌روزرسانی انجام شد.', 'به‌روزرسانی اطلاعات فروشگاه با موفقیت انجام شد.');
    } else if (outcome.kind === 'invalid') {
      this.errors = outcome.errors;
    }
    this.notify();
  }

  selectNationalCard(): void {
    this.selectDocument(DOCUMENT_SUBSETS.nationalCard);
  }

  selectBirthCertificate(): void {
    this.selectDocument(DOCUMENT_SUBSETS.birthCertificate);
  }

  /** Documents change only while the bank data is open; one picture at a time. */
  private selectDocument(subset: DocumentSubset): void {
    if (!this.documentsOpen) return;
    const images = registry.find(ImageController);
    if (images.isBusy) return;
    images.initImageUploader(subset, 'shop-page', this);
    // Straight from the tap: a browser opens its file dialog only inside one.
    void images.pickImage();
  }

  /** A document upload's shop replaces the form's copy, which the tiles and locks follow. */
  takeShop(shop: Shop): void {
    this.shop = shop;
    this.notify();
  }
}
