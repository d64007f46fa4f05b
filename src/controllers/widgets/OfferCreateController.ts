import { Observable } from '../../core/controller';
import type { Reply } from '../../core/http';
import { log } from '../../core/log';
import { navigation, type DialogHandle, type DialogName } from '../../core/navigation';
import { QuietWatch } from '../../core/quiet';
import { registry } from '../../core/registry';
import { readReply } from '../../core/reply';
import type { Guarantee, Option, Product, Property } from '../../models/catalogue';
import { CreatedGuarantee, CreatedOption, GuaranteeResults, OptionResults } from '../../models/offers';
import type { RecordReader } from '../../models/read';
import { GuaranteeProvider } from '../../providers/GuaranteeProvider';
import { OptionProvider } from '../../providers/OptionProvider';
import type { PageMark } from '../offerSheets';
import { EMPTY_FIELDS, OfferFormController } from './OfferFormController';
import { PickerList, type ListKey } from './PickerList';

/** The quiet time after the last keystroke before a picker searches. */
export const PICKER_QUIET_MS = 500;

/**
 * The offer creation sheet with its variety and guarantee pickers and their
 * creation forms. One instance serves every sheet while the catalogue routes
 * live; each new sheet resets it.
 */
export class OfferCreateController extends OfferFormController {
  private readonly optionApi = registry.find(OptionProvider);
  private readonly guaranteeApi = registry.find(GuaranteeProvider);

  property: Property | null = null;
  option: Option | null = null;
  /** None stands for the marketplace's default guarantee. */
  guarantee: Guarantee | null = null;

  readonly optionQuery = new Observable('');
  readonly guaranteeQuery = new Observable('');
  newOptionName = '';
  newGuaranteeName = '';

  private readonly optionList = new PickerList<Option>();
  private readonly guaranteeList = new PickerList<Guarantee>();
  private optionWatch: QuietWatch | null = null;
  private guaranteeWatch: QuietWatch | null = null;

  private optionPicker: DialogHandle | null = null;
  private guaranteePicker: DialogHandle | null = null;
  /** A picker's list is loading before the picker opens. */
  private pickerPending = false;
  private form: DialogHandle | null = null;
  private storingOption = false;
  private storingGuarantee = false;

  override onInit(): void {
    this.optionWatch = new QuietWatch(this.optionQuery, PICKER_QUIET_MS, () => void this.getOptions());
    this.guaranteeWatch = new QuietWatch(this.guaranteeQuery, PICKER_QUIET_MS, () => void this.getGuarantees());
  }

  override onClose(): void {
    this.optionWatch?.stop();
    this.guaranteeWatch?.stop();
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
    this.notify();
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
    await this.save('STORE OFFER CALLED', () => this.offers.store(body));
  }

  // ---- pickers ------------------------------------------------------------------------------

  private get optionKey(): ListKey {
    return this.property?.id ?? null;
  }

  private get guaranteeKey(): ListKey {
    return this.product?.id ?? null;
  }

  /** The varieties the picker shows: only those of the sheet's property. */
  get options(): readonly Option[] {
    return this.optionList.recordsFor(this.optionKey);
  }

  get guarantees(): readonly Guarantee[] {
    return this.guaranteeList.recordsFor(this.guaranteeKey);
  }

  /** The variety list could not be fetched for this property; the picker shows its failure box. */
  get optionsFailed(): boolean {
    return this.optionList.hasFailedFor(this.optionKey);
  }

  get guaranteesFailed(): boolean {
    return this.guaranteeList.hasFailedFor(this.guaranteeKey);
  }

  setOptionQuery(text: string): void {
    this.optionQuery.value = text;
  }

  setGuaranteeQuery(text: string): void {
    this.guaranteeQuery.value = text;
  }

  setNewOptionName(text: string): void {
    this.newOptionName = text;
    this.notify();
  }

  setNewGuaranteeName(text: string): void {
    this.newGuaranteeName = text;
    this.notify();
  }

  getOptions(): Promise<void> {
    const key = this.optionKey;
    const q = this.optionQuery.value;
    return this.loadList('OPTIONS CALLED', this.optionList, key, () => this.optionApi.list(key, q), OptionResults);
  }

  getGuarantees(): Promise<void> {
    const key = this.guaranteeKey;
    const q = this.guaranteeQuery.value;
    return this.loadList('GUARANTEES CALLED', this.guaranteeList, key, () => this.guaranteeApi.list(key, q), GuaranteeResults);
  }

  private async loadList<T>(
    banner: string,
    list: PickerList<T>,
    key: ListKey,
    send: () => Promise<Reply>,
    reader: RecordReader<readonly T[]>,
  ): Promise<void> {
    const current = list.start();
    const reply = await this.call(banner, send);
    // A search overtaken by a newer one is dropped, failure and all.
    if (current()) {
      const outcome = readReply('B', reply, reader.fromJson);
      if (outcome.kind === 'success') list.succeeded(key, outcome.data);
      else list.failed(key);
    }
    this.notify();
  }

  /** Whether a picker is open or about to open: a selector opens at most one. */
  private get pickerBusy(): boolean {
    return this.pickerPending || !!this.optionPicker?.isOpen() || !!this.guaranteePicker?.isOpen();
  }

  selectOption(): Promise<void> {
    return this.openPicker(this.optionQuery, this.optionWatch, () => this.getOptions(), 'offer-option-picker', (h) => {
      this.optionPicker = h;
    });
  }

  selectGuarantee(): Promise<void> {
    return this.openPicker(this.guaranteeQuery, this.guaranteeWatch, () => this.getGuarantees(), 'offer-guarantee-picker', (h) => {
      this.guaranteePicker = h;
    });
  }

  /** Empties the search, fetches the list and then opens the picker, also when the list call failed. */
  private async openPicker(
    query: Observable<string>,
    watch: QuietWatch | null,
    load: () => Promise<void>,
    name: DialogName,
    keep: (handle: DialogHandle) => void,
  ): Promise<void> {
    if (this.pickerBusy) return;
    const sheet = this.sheet;
    this.pickerPending = true;
    try {
      query.value = '';
      // Emptying the search is part of opening, not a search of its own.
      watch?.cancel();
      await load();
    } finally {
      this.pickerPending = false;
    }
    // The sheet may have been closed meanwhile: no picker over another screen.
    if (this.closed || !sheet || sheet !== this.sheet || !sheet.isOpen()) return;
    keep(navigation.openDialog(name));
  }

  optionSelected(option: Option): void {
    this.option = option;
    this.notify();
    this.optionPicker?.close();
  }

  guaranteeSelected(guarantee: Guarantee): void {
    this.guarantee = guarantee;
    this.notify();
    this.guaranteePicker?.close();
  }

  /** Closes the variety picker without a choice. */
  cancelOptionPicker(): void {
    this.optionPicker?.close();
  }

  /** Closes the guarantee picker without a choice. */
  cancelGuaranteePicker(): void {
    this.guaranteePicker?.close();
  }

  newOption(): void {
    this.openForm('offer-new-option', this.optionPicker);
  }

  newGuarantee(): void {
    this.openForm('offer-new-guarantee', this.guaranteePicker);
  }

  /** The creation form goes on top of its picker, once. */
  private openForm(name: DialogName, picker: DialogHandle | null): void {
    if (this.form?.isOpen() || !picker?.isOpen()) return;
    this.form = navigation.openDialog(name);
  }

  async storeOptions(): Promise<void> {
    if (this.storingOption) return;
    this.storingOption = true;
    try {
      const created = await this.storeRecord('STORE OPTION CALLED', () => this.optionApi.store(this.optionKey, this.newOptionName), CreatedOption);
      if (created) this.chosen(created.sheet, () => (this.option = created.record), created.form, this.optionPicker);
    } finally {
      this.storingOption = false;
    }
    this.notify();
  }

  async storeGuarantee(): Promise<void> {
    if (this.storingGuarantee) return;
    this.storingGuarantee = true;
    try {
      const created = await this.storeRecord(
        'STORE GUARANTEE CALLED',
        () => this.guaranteeApi.store(this.guaranteeKey, this.newGuaranteeName),
        CreatedGuarantee,
      );
      if (created) this.chosen(created.sheet, () => (this.guarantee = created.record), created.form, this.guaranteePicker);
    } finally {
      this.storingGuarantee = false;
    }
    this.notify();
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

  /** Sends a creation; the new record with the sheet and form it was sent from, or null. */
  private async storeRecord<T>(
    banner: string,
    send: () => Promise<Reply>,
    reader: RecordReader<T>,
  ): Promise<{ record: T; sheet: DialogHandle | null; form: DialogHandle | null } | null> {
    const sheet = this.sheet;
    const form = this.form;
    const reply = await this.call(banner, send);
    const outcome = readReply('B', reply, reader.fromJson);
    return outcome.kind === 'success' ? { record: outcome.data, sheet, form } : null;
  }

  /**
   * A created record becomes the sheet's choice, and exactly its form and picker
   * close, leaving the sheet open; not when the sheet it was created for is gone.
   */
  private chosen(sheet: DialogHandle | null, choose: () => void, form: DialogHandle | null, picker: DialogHandle | null): void {
    if (this.closed || sheet !== this.sheet) return;
    choose();
    form?.close();
    picker?.close();
  }
}
