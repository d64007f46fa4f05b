import { Controller } from '../../core/controller';
import { Latest } from '../../core/latest';
import { log } from '../../core/log';
import { navigation, type DialogHandle } from '../../core/navigation';
import { registry, type Type } from '../../core/registry';
import { readReply } from '../../core/reply';
import { Str } from '../../helpers/str';
import type { City as CityRecord } from '../../models/account';
import { CityList } from '../../models/cities';
import { CityProvider } from '../../providers/CityProvider';

/** Who opened the picker: "register" (registration form) or "shop-edit" (shop edit form). */
type CityPurpose = 'register' | 'shop-edit' | 'new-address';

/** A form that takes the picker's choice: the province first, the city second; either may be none. */
export interface CityReceiver {
  readonly closed: boolean;
  setCityProvince(province: CityRecord | null, city: CityRecord | null): void;
}

/**
 * Provinces, then the cities of the chosen one. The pair goes straight to the
 * form that opened the picker once both are chosen; a picker left before that
 * leaves the form's earlier choice as it was.
 */
export class CitySelectController extends Controller {
  cities: readonly CityRecord[] = [];
  province: CityRecord | null = null;
  city: CityRecord | null = null;
  /** Nobody opens the picker with this one, so a picker left with it hands its choice to nobody. */
  purpose: CityPurpose = 'new-address';
  isLoading = false;

  private receiver: Type<CityReceiver> | null = null;
  private dialog: DialogHandle | null = null;
  private readonly latest = new Latest(this);
  private readonly provider = registry.find(CityProvider);

  /** Whether this picker's dialog is showing. */
  get isOpen(): boolean {
    return this.dialog?.isOpen() ?? false;
  }

  /**
   * Starts at the province list for the form of `receiver` and shows the picker;
   * while one is showing, a second tap on the city box opens nothing.
   */
  open(purpose: CityPurpose, receiver: Type<CityReceiver>): DialogHandle | null {
    if (this.isOpen) return null;
    this.receiver = receiver;
    this.initialize(purpose);
    this.dialog = navigation.openDialog('city-select');
    return this.dialog;
  }

  /** Back to the province list: the choice so far is forgotten here (not in the form). */
  initialize(purpose: CityPurpose): void {
    this.province = null;
    this.city = null;
    this.purpose = purpose;
    void this.getCities();
  }

  /** Form C. Only the reply of the list asked for last is shown. */
  async getCities(): Promise<void> {
    log.banner('CITY CALLED');
    const current = this.latest.start();
    this.isLoading = true;
    this.notify();
    const reply = await this.provider.list(this.province?.id ?? null);
    if (!current()) return;
    const outcome = readReply('C', reply, CityList.fromJson);
    this.isLoading = false;
    if (outcome.kind === 'success') this.cities = outcome.data;
    this.notify();
  }

  /** One tap on a row: an entry with a parent is a city, one without a province. */
  selectCity(record: CityRecord): void {
    if (record.parentId === null) this.province = record;
    else this.city = record;
    if (this.province === null || this.city === null) {
      void this.getCities();
    } else {
      this.handBack();
      this.dialog?.close();
    }
    this.notify();
  }

  private handBack(): void {
    if (this.purpose === 'new-address' || !this.receiver) return;
    const form = registry.isRegistered(this.receiver) ? registry.find(this.receiver) : null;
    if (form && !form.closed) form.setCityProvince(this.province, this.city);
  }
}

/** What a form's city box says once both are chosen, cut to 40 characters; null until then. */
export function cityPairText(province: CityRecord | null, city: CityRecord | null): string | null {
  if (province === null || city === null) return null;
  return Str.truncate(`استان ${province.name}، شهر ${city.name}`, 40);
}
