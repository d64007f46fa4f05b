import type { Observable } from '../../core/controller';
import type { Reply } from '../../core/http';
import { log } from '../../core/log';
import { navigation, type DialogHandle } from '../../core/navigation';
import { registry } from '../../core/registry';
import { withoutField } from '../../core/fieldErrors';
import { readReply, type FieldErrors } from '../../core/reply';
import type { Guarantee, Option, Product, Property } from '../../models/catalogue';
import { CreatedGuarantee, CreatedOption, GuaranteeResults, OptionResults } from '../../models/offers';
import type { RecordReader } from '../../models/read';
import { GuaranteeProvider } from '../../providers/GuaranteeProvider';
import { OptionProvider } from '../../providers/OptionProvider';
import type { PageMark } from '../offerSheets';
import { EMPTY_FIELDS, OfferFormController } from './OfferFormController';
import { OfferPicker, type ListKey } from './OfferPicker';

const VARIETY_REQUIRED = 'انتخاب تنوع الزامی است.';
const OFFER_STORED = { title: 'قیمت ثبت شد.', message: 'قیمت جدید با موفقیت ثبت شد.' } as const;

/**
 * The offer creation sheet: the product, property, variety and guarantee the
 * offer is for, the terms it shares with the editing sheet, and the two pickers
 * (OfferPicker) with their creation forms. One instance serves every sheet
 * while the catalogue routes live; each new sheet resets it.
 */
export class OfferCreateController extends OfferFormController {
  private readonly optionApi = registry.find(OptionProvider);
  private readonly guaranteeApi = registry.find(GuaranteeProvider);

  property: Property | null = null;
  option: Option | null = null;
  /** None stands for the marketplace's default guarantee. */
  guarantee: Guarantee | null = null;

  private readonly optionPicker = new OfferPicker<Option>('offer-option-picker', 'offer-new-option');
  private readonly guaranteePicker = new OfferPicker<Guarantee>('offer-guarantee-picker', 'offer-new-guarantee');
  /** A picker's list is loading before the picker opens. */
  private pickerPending = false;
  /** The creation form on screen (at most one, over its picker). */
  private form: DialogHandle | null = null;

  override onInit(): void {
    this.optionPicker.watchQuery(() => void this.getOptions());
    this.guaranteePicker.watchQuery(() => void this.getGuarantees());
  }

  override onClose(): void {
    this.optionPicker.stop();
    this.guaranteePicker.stop();
    super.onClose();
  }

  /** Prepares the controller for the sheet that has just opened, once per opening. */
  beginSheet(handle: DialogHandle, product: Product, pageMark: PageMark): void {
    if (this.isSheet(handle)) return;
    this.sheet = handle;
    this.pageMark = pageMark;
    this.createOffer(product);
  }

  /** Resets the controller for a new sheet; the searches, lists and form texts stay. */
  createOffer(product: Product): void {
    this.product = product;
    this.property = product.category?.property ?? null;
    this.guarantee = null;
    this.option = null;
    this.price = BigInt(0);
    this.fields = EMPTY_FIELDS;
    this.expressValue = '0';
    this.ownerStatusValue = '1';
    this.resetMarks();
    this.notify();
  }

  /** A product with a variety property takes an offer only with a variety chosen. */
  protected override get choiceChecks(): FieldErrors {
    return this.property && !this.option ? { option_id: [VARIETY_REQUIRED] } : {};
  }

  /** The body of the create call: identifiers as integers or null, the fields as typed. */
  get storeBody(): Record<string, unknown> {
    return {
      product_id: this.product?.id ?? null,
      property_id: this.property?.id ?? null,
      option_id: this.option?.id ?? null,
      guarantee_id: this.guarantee?.id ?? null,
      ...this.termsBody,
    };
  }

  async storeOffer(): Promise<void> {
    if (!this.product) return;
    const body = this.storeBody;
    await this.save('STORE OFFER CALLED', () => this.offers.store(body), OFFER_STORED);
  }

  // ---- pickers ------------------------------------------------------------------------------

  private get optionKey(): ListKey {
    return this.property?.id ?? null;
  }

  private get guaranteeKey(): ListKey {
    return this.product?.id ?? null;
  }

  get optionQuery(): Observable<string> {
    return this.optionPicker.query;
  }

  get guaranteeQuery(): Observable<string> {
    return this.guaranteePicker.query;
  }

  get newOptionName(): string {
    return this.optionPicker.newName;
  }

  get newGuaranteeName(): string {
    return this.guaranteePicker.newName;
  }

  /** The varieties the picker shows: only those of the sheet's property. */
  get options(): readonly Option[] {
    return this.optionPicker.recordsFor(this.optionKey);
  }

  get guarantees(): readonly Guarantee[] {
    return this.guaranteePicker.recordsFor(this.guaranteeKey);
  }

  /** The variety list could not be fetched for this property; the picker shows its failure box. */
  get optionsFailed(): boolean {
    return this.optionPicker.hasFailedFor(this.optionKey);
  }

  get guaranteesFailed(): boolean {
    return this.guaranteePicker.hasFailedFor(this.guaranteeKey);
  }

  setOptionQuery(text: string): void {
    this.optionPicker.query.value = text;
  }

  setGuaranteeQuery(text: string): void {
    this.guaranteePicker.query.value = text;
  }

  setNewOptionName(text: string): void {
    this.optionPicker.setNewName(text);
    this.notify();
  }

  setNewGuaranteeName(text: string): void {
    this.guaranteePicker.setNewName(text);
    this.notify();
  }

  /** The messages under the variety form's name: why the server refused it. */
  get newOptionErrors(): readonly string[] | undefined {
    return this.optionPicker.nameErrors;
  }

  get newGuaranteeErrors(): readonly string[] | undefined {
    return this.guaranteePicker.nameErrors;
  }

  async getOptions(): Promise<void> {
    const key = this.optionKey;
    const q = this.optionPicker.query.value;
    await this.optionPicker.search(key, () => this.call('OPTIONS CALLED', () => this.optionApi.list(key, q)), OptionResults);
    this.notify();
  }

  async getGuarantees(): Promise<void> {
    const key = this.guaranteeKey;
    const q = this.guaranteePicker.query.value;
    await this.guaranteePicker.search(key, () => this.call('GUARANTEES CALLED', () => this.guaranteeApi.list(key, q)), GuaranteeResults);
    this.notify();
  }

  /** Whether a picker is open or about to open: a selector opens at most one. */
  private get pickerBusy(): boolean {
    return this.pickerPending || this.optionPicker.isOpen || this.guaranteePicker.isOpen;
  }

  selectOption(): Promise<void> {
    return this.openPicker(this.optionPicker, () => this.getOptions());
  }

  selectGuarantee(): Promise<void> {
    return this.openPicker(this.guaranteePicker, () => this.getGuarantees());
  }

  /** Empties the search, fetches the list and then opens the picker, also when the list call failed. */
  private async openPicker<T>(picker: OfferPicker<T>, load: () => Promise<void>): Promise<void> {
    if (this.pickerBusy) return;
    const sheet = this.sheet;
    this.pickerPending = true;
    try {
      picker.clearQuery();
      await load();
    } finally {
      this.pickerPending = false;
    }
    // The sheet may have been closed meanwhile: no picker over another screen.
    if (this.closed || !sheet || sheet !== this.sheet || !sheet.isOpen()) return;
    picker.handle = navigation.openDialog(picker.dialog);
  }

  optionSelected(option: Option): void {
    this.option = option;
    this.errors = withoutField(this.errors, 'option_id');
    this.notify();
    this.optionPicker.close();
  }

  guaranteeSelected(guarantee: Guarantee): void {
    this.guarantee = guarantee;
    this.errors = withoutField(this.errors, 'guarantee_id');
    this.notify();
    this.guaranteePicker.close();
  }

  /** Closes the variety picker without a choice. */
  cancelOptionPicker(): void {
    this.optionPicker.close();
  }

  /** Closes the guarantee picker without a choice. */
  cancelGuaranteePicker(): void {
    this.guaranteePicker.close();
  }

  newOption(): void {
    this.openForm(this.optionPicker);
  }

  newGuarantee(): void {
    this.openForm(this.guaranteePicker);
  }

  /** The creation form goes on top of its picker, once. */
  private openForm<T>(picker: OfferPicker<T>): void {
    if (this.form?.isOpen() || !picker.isOpen) return;
    this.form = navigation.openDialog(picker.formDialog);
  }

  storeOptions(): Promise<void> {
    const key = this.optionKey;
    const name = this.optionPicker.newName;
    return this.storeRecord(this.optionPicker, 'STORE OPTION CALLED', () => this.optionApi.store(key, name), CreatedOption, (record) => {
      this.option = record;
      this.errors = withoutField(this.errors, 'option_id');
    });
  }

  storeGuarantee(): Promise<void> {
    const key = this.guaranteeKey;
    const name = this.guaranteePicker.newName;
    return this.storeRecord(this.guaranteePicker, 'STORE GUARANTEE CALLED', () => this.guaranteeApi.store(key, name), CreatedGuarantee, (record) => {
      this.guarantee = record;
      this.errors = withoutField(this.errors, 'guarantee_id');
    });
  }

  /** One call of a picker or creation form, counted as running until its reply is in. */
  private async call(banner: string, send: () => Promise<Reply>): Promise<Reply> {
    this.track(1);
    this.notify();
    log.banner(banner);
    const reply = await send();
    log.body(reply.body);
    this.track(-1);
    return reply;
  }

  /**
   * Sends a creation once at a time. The created record becomes the sheet's
   * choice, and exactly its form and picker close, leaving the sheet open; not
   * when the sheet it was created for is gone.
   */
  private async storeRecord<T>(
    picker: OfferPicker<T>,
    banner: string,
    send: () => Promise<Reply>,
    reader: RecordReader<T>,
    choose: (record: T) => void,
  ): Promise<void> {
    if (picker.storing) return;
    picker.storing = true;
    try {
      const sheet = this.sheet;
      const form = this.form;
      picker.errors = {};
      const reply = await this.call(banner, send);
      // A refused name is said under it (a 422 of form B would show nothing).
      const outcome = readReply('A', reply, reader.fromJson);
      if (outcome.kind === 'invalid' && form === this.form) picker.errors = outcome.errors;
      if (outcome.kind === 'success' && !this.closed && sheet === this.sheet) {
        choose(outcome.data);
        form?.close();
        picker.close();
      }
    } finally {
      picker.storing = false;
    }
    this.notify();
  }
}
