import { ReplyPlace } from '../core/afterReply';
import { Controller, Observable } from '../core/controller';
import { withoutField } from '../core/fieldErrors';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { ERROR_TITLE, readReply, type FieldErrors } from '../core/reply';
import { isAnswered } from '../core/requestKeys';
import { cardHint, cleanCardNumber, cleanIban, ibanHint } from '../helpers/bankCheck';
import { toAsciiDigits } from '../helpers/format';
import { snackbar } from '../helpers/snackbar';
import type { Shop, Wallet } from '../models/account';
import { SettleStored } from '../models/finance';
import { SettleProvider } from '../providers/SettleProvider';
import { FinancialController } from './FinancialController';
import { GlobalController } from './GlobalController';
import { SettlesController } from './SettlesController';
import { DashboardRetry, refreshAppWide } from './widgets/DashboardRetry';
import { DOCUMENT_SUBSETS, ImageController, type DocumentForm, type DocumentSubset } from './widgets/ImageController';

/** How the bank fields stand: editable, locked and shaded (confirmed), or locked. */
type BankLock = 'open' | 'shaded' | 'locked';

export function bankLockOf(financialStatus: number): BankLock {
  if (financialStatus === 0) return 'open';
  return financialStatus === 1 ? 'shaded' : 'locked';
}

interface SettleFields {
  readonly amount: string;
  /** The 24 digits after the fixed "IR". */
  readonly iban: string;
  readonly cardNumber: string;
  readonly ibanOwner: string;
}

const EMPTY_SETTLE_FIELDS: SettleFields = Object.freeze({ amount: '', iban: '', cardNumber: '', ibanOwner: '' });

/** The store call's body: the four fields as typed, as JSON strings, in this order. */
export function settleBody(fields: SettleFields): Readonly<Record<string, string>> {
  return { amount: fields.amount, iban: fields.iban, iban_owner: fields.ibanOwner, card_number: fields.cardNumber };
}

/** The key each input's messages come under in a 422: the body's keys. */
const SETTLE_ERROR_KEYS: Readonly<Record<keyof SettleFields, string>> = {
  amount: 'amount',
  iban: 'iban',
  ibanOwner: 'iban_owner',
  cardNumber: 'card_number',
};

/** The marketplace's smallest payout in Toman (its 422 on `amount` says the same); the form states it up front. */
export const SETTLE_MINIMUM = 100_000;

export const SETTLED_TITLE = 'درخواست تسویه ثبت شد.';
export const SETTLED_MESSAGE = 'درخواست تسویه با موفقیت ثبت شد و در صف بررسی قرار گرفت.';
/** A request that got no answer may have been filed all the same: the lists reloaded now tell. */
const OUTCOME_UNKNOWN = 'وضعیت درخواست مشخص نیست؛ در حال بررسی...';

/** Where a filed request leaves the seller: the overview when they came through it, else the dashboard. */
const AFTER_SETTLED = ['/financial', '/dashboard'] as const;

/**
 * The settlement request form: amount and bank data prefilled from the
 * app-wide shop, the identity documents while the bank data is open, and the
 * request with the steps back that follow it.
 */
export class SettleController extends Controller implements DocumentForm {
  isLoading = false;
  shop: Shop | null = null;
  wallet: Wallet | null = null;
  errors: FieldErrors = {};
  fields: SettleFields = EMPTY_SETTLE_FIELDS;
  /** Counts keypresses in the fields; their views follow it instead of the whole form. */
  readonly typed = new Observable(0);

  private readonly provider = registry.find(SettleProvider);
  private readonly global = registry.find(GlobalController);
  private readonly images = registry.find(ImageController);
  /** The route this form was opened on. */
  private routeId: number | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly retry = new DashboardRetry(() => this.notify());

  override onInit(): void {
    this.routeId = navigation.top?.id ?? null;
    if (!this.adoptGlobal()) {
      // The dashboard has not brought the shop yet: the form fills in when it does.
      this.stopWatching = this.global.subscribe(() => {
        if (this.adoptGlobal()) this.unwatchGlobal();
      });
    }
  }

  override onClose(): void {
    this.unwatchGlobal();
    this.retry.stop();
    super.onClose();
  }

  /** The app-wide shop or wallet is not there (the dashboard never loaded): the form shows the failure box. */
  get shopMissing(): boolean {
    return this.shop === null || this.wallet === null;
  }

  /** The dashboard load that the failure box's retry runs is still going. */
  get isLoadingShop(): boolean {
    return this.retry.isLoading;
  }

  get bankLock(): BankLock {
    return this.shop ? bankLockOf(this.shop.financialStatus) : 'locked';
  }

  /** The documents can be changed while the bank data is open, as can the bank fields. */
  get documentsOpen(): boolean {
    return this.bankLock === 'open';
  }

  get ibanHint(): string | null {
    return ibanHint(this.fields.iban);
  }

  get cardHint(): string | null {
    return cardHint(this.fields.cardNumber);
  }

  setAmount(text: string): void {
    this.setField({ amount: toAsciiDigits(text) });
  }

  /** «کل موجودی»: the whole balance the wallet can pay out, as its plain digits. */
  fillWholeBalance(): void {
    if (this.wallet) this.setAmount(String(this.wallet.balance));
  }

  setIban(text: string): void {
    if (this.documentsOpen) this.setField({ iban: cleanIban(toAsciiDigits(text)) });
  }

  setCardNumber(text: string): void {
    if (this.documentsOpen) this.setField({ cardNumber: cleanCardNumber(toAsciiDigits(text)) });
  }

  setIbanOwner(text: string): void {
    if (this.documentsOpen) this.setField({ ibanOwner: text });
  }

  /** The failure box's retry: the dashboard load, which brings the shop and wallet. */
  loadShop(): void {
    this.retry.run();
    this.notify();
  }

  /** Files the request; a tap while one runs does nothing. */
  async settle(): Promise<void> {
    if (this.isLoading || this.shopMissing) return;
    log.banner('SETTLE CALLED');
    this.errors = {};
    this.isLoading = true;
    this.notify();
    const body = settleBody(this.fields);
    const bankOpen = this.bankLock === 'open';
    // Sent once (core/requestKeys): the same request sent again, from this form or a reopened one, has the same key.
    const reply = await this.provider.store(body);
    log.body(reply.body);
    if (!isAnswered(reply)) {
      this.isLoading = false;
      this.notify();
      this.outcomeUnknown();
      return;
    }
    const outcome = readReply('A', reply, SettleStored.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') this.settled(outcome.data, bankOpen ? body : null);
    else if (outcome.kind === 'invalid') this.errors = outcome.errors;
    this.notify();
  }

  /**
   * No answer: the server may have filed the request all the same. The seller is
   * told so, and the overview and the list, which show whether it went through, reload.
   */
  private outcomeUnknown(): void {
    snackbar.errorSnack(ERROR_TITLE, OUTCOME_UNKNOWN);
    this.reloadFinance();
    refreshAppWide();
  }

  /** The settlement list and the overview that are still open show the server's state. */
  private reloadFinance(): void {
    if (registry.isRegistered(SettlesController)) void registry.find(SettlesController).getSettles(true);
    if (registry.isRegistered(FinancialController)) void registry.find(FinancialController).getFinancial();
  }

  selectNationalCard(): void {
    this.selectDocument(DOCUMENT_SUBSETS.nationalCard);
  }

  selectBirthCertificate(): void {
    this.selectDocument(DOCUMENT_SUBSETS.birthCertificate);
  }

  /** The shop an upload answered with replaces the form's copy. */
  takeShop(shop: Shop): void {
    this.shop = shop;
    this.notify();
  }

  private selectDocument(subset: DocumentSubset): void {
    if (!this.documentsOpen || this.images.isBusy) return;
    this.images.initImageUploader(subset, 'settle-page', this);
    // Straight from the tap: a browser opens its file dialog only inside one.
    void this.images.pickImage();
  }

  /**
   * After a filed request: the lists still open are refreshed and the wallet
   * taken; a form still on top closes and the seller is back on the financial
   * overview (with the new balance) when they came through it, on the dashboard
   * otherwise. A form already left goes nowhere. With open
   * bank data the request's account became the shop's own: the app-wide shop
   * takes it at once and is then read again, so no later save sends the old one.
   */
  private settled(wallet: Wallet, account: Readonly<Record<string, string>> | null): void {
    const left = ReplyPlace.of(this.routeId, this).close();
    this.fields = { ...this.fields, amount: '' };
    this.wallet = wallet;
    this.global.setWallet(wallet);
    const shop = this.global.shop;
    if (account && shop) {
      const own = { ...shop, iban: account.iban, cardNumber: account.card_number, ibanOwner: account.iban_owner };
      this.global.setShop(own);
      if (!this.closed) this.shop = own;
    }
    this.reloadFinance();
    if (account) refreshAppWide();
    if (left) navigation.backTo(AFTER_SETTLED);
    snackbar.successSnack(SETTLED_TITLE, SETTLED_MESSAGE);
  }

  private setField(change: Partial<SettleFields>): void {
    this.fields = { ...this.fields, ...change };
    this.errors = withoutField(this.errors, ...Object.keys(change).map((key) => SETTLE_ERROR_KEYS[key as keyof SettleFields]));
    // A keypress redraws its field and the hint under it, not the whole form.
    this.typed.value += 1;
  }

  /** Takes the app-wide shop and wallet once both are there; returns whether the form is filled. */
  private adoptGlobal(): boolean {
    if (this.shop !== null && this.wallet !== null) return true;
    const { shop, wallet } = this.global;
    if (!shop || !wallet) return false;
    this.shop = shop;
    this.wallet = wallet;
    this.fields = { amount: this.fields.amount, iban: shop.iban, cardNumber: shop.cardNumber, ibanOwner: shop.ibanOwner };
    this.notify();
    return true;
  }

  private unwatchGlobal(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
